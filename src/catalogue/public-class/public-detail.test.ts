/*
 * Checks the functions behind the public course's detail screen, which turn the course record into
 * tabs, a join bar, an off-shelf view, media and catalogue rows. The stateful ones get a fresh
 * state object, change it in place and are judged by what it holds afterwards. Order matters
 * throughout: the first record settles shelf and media, a join lets a later record add plan tabs,
 * and a catalogue entry may be opened before the course record arrives. The remaining functions
 * are plain conversions, tested with tables of inputs and results.
 */
import { describe, expect, it } from 'vitest';
import {
  activationLoad,
  detailRecord,
  detailState,
  detailTabs,
  joined,
  liveLine,
  rowIcon,
  rowTap,
  mediaState,
  openEntry,
  roundedRating,
  setUpMedia,
  shareRequest,
  startTab,
  swiperTop,
  tabLoad,
  takeDetail,
  takeRemembered,
  type DetailTab,
} from './public-detail';
import { playerKind, type MaterialDetailEvent } from '../course-media';
import type { CourseMaterial, PublicCourseDetail } from '../types';

const pictures = { videoPoster: 'poster.png', audioCover: 'audio.png', defaultCover: 'cover.png' };
const labels = (tabs: DetailTab[]) => tabs.map((t) => t.label);

describe('the detail record', () => {
  // The last two columns are the join bar and the space under the lists. Plan tabs need study flag
  // '1' as well as their own flag. With '0' the bar shows and 65 is kept free; with '2' the bar is
  // hidden but the 65 remain.
  it.each([
    ['joined with exams and homework', { studyFlag: '1', setExam: '1', setWork: '1' }, ['详情', '目录', '评价', '考试', '作业'], false, 0],
    ['joined with homework only: 作业 is the fourth tab', { studyFlag: '1', setExam: '0', setWork: '1' }, ['详情', '目录', '评价', '作业'], false, 0],
    ['not joined: the bar shows, no plan tabs', { studyFlag: '0', setExam: '1', setWork: '1' }, ['详情', '目录', '评价'], true, 65],
    ['an unknown join state hides the bar and keeps the space', { studyFlag: '2', setExam: '1' }, ['详情', '目录', '评价'], false, 65],
    ['numbers count as codes', { studyFlag: 1, setExam: 1 } as unknown as PublicCourseDetail, ['详情', '目录', '评价', '考试'], false, 0],
  ])('%s', (_name, record, tabs, showJoin, bottom) => {
    const state = detailState();
    takeDetail(state, { sid: 's1', userDefine5: '4', ...record });
    expect(labels(state.tabs)).toEqual(tabs);
    expect(state.showJoin).toBe(showJoin);
    // There are five entries even when only three tabs exist, so a tab added later already has its
    // value.
    expect(state.swiperBottom).toEqual([bottom, bottom, bottom, bottom, bottom]);
  });

  // Only code 4, as text or as number, counts as on the shelf. A missing value is treated like any
  // other code and gives the off-shelf view.
  it.each([
    ['4', false],
    [4, false],
    ['5', true],
    ['3', true],
    [undefined, true],
  ])('shelf state %s: off-shelf view %s', (userDefine5, offShelf) => {
    const state = detailState();
    takeDetail(state, { sid: 's1', userDefine5 } as PublicCourseDetail);
    expect(state.offShelf).toBe(offShelf);
  });

  it('tests the shelf and sets up the media on the first record only, whichever request it answers', () => {
    const state = detailState();
    const calls: string[] = [];
    // the record of a 详情 tap comes in first: the request it superseded never answers
    takeDetail(state, { sid: 's1', userDefine5: '5', studyFlag: '1', setExam: '1' }, () => calls.push('first'));
    // This record says '4', yet the off-shelf view from the first record stays. It also lacks the
    // study flag, and the exam tab is still kept.
    takeDetail(state, { sid: 's1', userDefine5: '4' }, () => calls.push('later'));
    expect(calls).toEqual(['first']);
    expect(state.offShelf).toBe(true);
    expect(labels(state.tabs)).toEqual(['详情', '目录', '评价', '考试']);
  });

  it('the media is set up after the shelf test and before the favourites', () => {
    const state = detailState();
    const seen: unknown[] = [];
    takeDetail(state, { sid: 's1', userDefine5: '5', keepFlag: '1' }, () => seen.push(state.offShelf, state.collectStatus));
    // The callback sees the shelf result already set while the favourite state still has its
    // starting value '0'. Only after it has run does the keep flag of the record count.
    expect(seen).toEqual([true, '0']);
    expect(state.collectStatus).toBe('1');
  });

  it('after a join the next record appends the plan tabs once; a 详情 reload appends none; tabs are never removed', () => {
    const state = detailState();
    takeDetail(state, { sid: 's1', userDefine5: '4', studyFlag: '0', setExam: '1', setWork: '1' });
    expect(state.showJoin).toBe(true);
    const joinedCourse = { sid: 's1', studyFlag: '1', setExam: '1', setWork: '1', keepFlag: '1' };
    // The record already says joined, but it is not the first one and no join was reported on this
    // screen, so it adds no tabs.
    takeDetail(state, joinedCourse);
    expect(labels(state.tabs)).toEqual(['详情', '目录', '评价']);
    // Hides the bar at once and lets the next record append the plan tabs. The permission is used
    // up by that record, so the second of the two identical records below adds nothing.
    joined(state);
    expect(state.showJoin).toBe(false);
    takeDetail(state, joinedCourse);
    takeDetail(state, joinedCourse);
    expect(labels(state.tabs)).toEqual(['详情', '目录', '评价', '考试', '作业']);
    joined(state);
    // Even a record that says not joined, taken right after another join, leaves all five tabs. It
    // has no keep flag, so the favourite state goes back to '0'.
    takeDetail(state, { sid: 's1', studyFlag: '0' });
    expect(labels(state.tabs)).toHaveLength(5);
    expect(state.collectStatus).toBe('0');
  });

  // Only an object that is the record itself is accepted. A list, or a page that wraps one, gives
  // null even when it holds a record.
  it.each([
    ['a course record', { sid: 's1' }, true],
    ['a page of the list', { data: [{ sid: 's1' }] }, false],
    ['a list', [{ sid: 's1' }], false],
    ['nothing', undefined, false],
  ])('the detail answer holds %s: a record %s', (_name, data, record) => {
    expect(detailRecord(data) !== null).toBe(record);
  });
});

describe('rounded rating', () => {
  // This is not plain rounding up to halves, which would turn 4.1 into 4.5. A tenth of 1 stays,
  // 4.2 goes to 4.5 and 4.6 goes to 5. '4.05' gives 4.5 although the larger '4.10' gives 4.1, so
  // the result does not simply grow with the input.
  it.each([
    ['4.1', 4.1],
    ['4.2', 4.5],
    ['4.5', 4.5],
    ['4.6', 5],
    ['4.9', 5],
    ['4.0', 4],
    ['4.05', 4.5],
    ['4.10', 4.1],
    ['3', 3],
    ['0.7', 1],
    [4.3, 4.5],
  ])('%s → %s', (avgStar, rating) => {
    expect(roundedRating(avgStar)).toBe(rating);
  });
});

describe('tabs by their component', () => {
  it('plans follow the tab kind, also when 作业 is the fourth tab', () => {
    const tabs = detailTabs();
    const state = detailState();
    takeDetail(state, { sid: 's', userDefine5: '4', studyFlag: '1', setWork: '1' });
    // Without the exam flag homework moves up to index 3. Its plan type is still '2', because the
    // load is chosen by the tab's component and not by its position.
    expect(tabLoad(state.tabs[3])).toEqual({ kind: 'plans', planType: '2' });
    expect(tabs.map((t) => tabLoad(t).kind)).toEqual(['detail', 'catalog', 'evaluations']);
  });

  // Null means that nothing is reloaded on return: the details and the evaluations keep what they
  // show, while the catalogue and the plans are fetched again.
  it.each([
    ['course-detail', null],
    ['course-catalog', { kind: 'catalog' }],
    ['course-evaluation', null],
    ['detail-page-exam', { kind: 'plans', planType: '1' }],
    ['detail-page-joblist', { kind: 'plans', planType: '2' }],
  ] as const)('coming back on %s reloads %j', (component, load) => {
    expect(activationLoad({ component })).toEqual(load);
  });

  // Positions 0 to 4 are accepted as text or number. Anything else, such as '5', '-1' or a word,
  // opens the first tab.
  it.each([
    [undefined, 0],
    ['1', 1],
    [4, 4],
    ['5', 0],
    ['x', 0],
    ['-1', 0],
  ])('tabIndex %s opens tab %s', (tabIndex, index) => {
    expect(startTab(tabIndex)).toBe(index);
  });
});

describe('share request', () => {
  const where = { wechatUrl: 'https://share.invalid/index.html', defaultThumb: 'https://share.invalid/thumb.png' };
  it.each([
    ['with its own cover', 'cover.png', 'cover.png'],
    ['without a cover: the default thumbnail', '', 'https://share.invalid/thumb.png'],
  ])('%s', (_name, courseCoverSmall, thumb) => {
    // The space in the sid shows that it is encoded in the link, where it becomes %20. The markup
    // in the course name is passed on unchanged as plain text.
    const request = shareRequest(
      { shareTarget: '1', shareType: '4' },
      { sid: 's 1', courseName: '课程<b>', courseNotes: '介绍', courseCoverSmall },
      's 1',
      where,
    );
    expect(request).toEqual({
      shareType: '4',
      shareTarget: '1',
      shareUrl: 'https://share.invalid/index.html#/publicClass/publicDetail?sid=s%201',
      shareTitle: '课程<b>',
      shareDesc: '介绍',
      shareThumb: thumb,
    });
  });
});

describe('media from the first reply', () => {
  // The columns are the media address, the music flag, the poster and the fallback picture. The
  // m4a case has a query string after the ending and must still be recognised as audio. The
  // default cover is used only when there is nothing to play.
  it.each([
    ['a video', 'v.mp4', '', 'poster.png', ''],
    ['an m4a audio', 'a.m4a?x=1', '1', 'audio.png', ''],
    ['an mp3 audio', 'a.mp3', '1', 'audio.png', ''],
    ['no media, no cover: the default cover', '', '', '', 'cover.png'],
  ])('%s', (_name, videoUrl, isMusic, pic, defaultImg) => {
    const media = mediaState();
    setUpMedia(media, { sid: 's', videoUrl, watchId: 'w', materialId: 'm', fileId: 'f' }, pictures);
    expect(media).toMatchObject({ videoSrc: videoUrl, isMusic, videoPicDplay: pic, defaultImg });
    expect([media.watchTime, media.maxWatchTime, media.isFinished]).toEqual(['0', '0', '0']);
    const kind = playerKind(media);
    // The playing file is kept separately for video and audio, and the slot is picked by the kind
    // of player. Without a media address the slot stays null.
    expect(media.playing[kind]).toEqual(videoUrl ? { watchId: 'w', fileId: 'f', materialId: 'm' } : null);
  });

  it.each([
    ['a cover', '', '', 276],
    ['a video', 'v.mp4', '', 276],
    ['an audio', 'a.mp3', '1', 254],
  ] as const)('the list begins under the media area and the tab bar: %s', (_name, videoSrc, isMusic, top) => {
    // The audio area is 22 lower than the video or cover area, hence 254 instead of 276. All five
    // lists get the same offset.
    expect(swiperTop({ videoSrc, isMusic })).toEqual([top, top, top, top, top]);
  });

  it('an audio the user chose before the record came plays on, its row highlighted and its file current', () => {
    const media = mediaState();
    const audio = { materialId: 'm-a', materialType: '3', fileList: [{ fileId: 'f-a', watchId: 'w-a', sourceType: '.mp3', filePath: '/a.mp3', watchTime: '7' }] };
    openEntry(media, entryEvent(audio, 2), 's', 'audio.png');
    // The record brings its own video and a watch time of '30', and neither may replace the audio
    // that is already open with '7'.
    setUpMedia(media, { sid: 's', videoUrl: 'v.mp4', watchId: 'w', materialId: 'm', fileId: 'f', watchTime: '30' }, pictures);
    expect(media).toMatchObject({ videoSrc: '/a.mp3', isMusic: '1', oldIndex: 2, watchTime: '7', materialId: 'm-a', watchId: 'w-a' });
    // Identity is checked here, not equality: the current file has to be the very object from the
    // catalogue.
    expect(media.cataData).toBe(audio.fileList[0]);
    expect(media.playing).toEqual({ video: null, audio: { watchId: 'w-a', fileId: 'f-a', materialId: 'm-a' } });
  });

  // A document needs no player, so the two halves of the state part ways: highlight and current
  // file belong to the document, while the video slot is filled from the course record.
  it('a document opened before the record came stays highlighted and current; the course video still plays', () => {
    const media = mediaState();
    const doc = { materialId: 'm-d', materialType: '1', fileList: [{ fileId: 'f-d', sourceType: '.pdf', filePath: '/d.pdf' }] };
    openEntry(media, entryEvent(doc, 3), 's', 'audio.png');
    setUpMedia(media, { sid: 's', videoUrl: 'v.mp4', watchId: 'w', materialId: 'm', fileId: 'f' }, pictures);
    expect(media).toMatchObject({ videoSrc: 'v.mp4', isMusic: '', oldIndex: 3, materialId: 'm-d' });
    expect(media.cataData).toBe(doc.fileList[0]);
    expect(media.playing.video).toEqual({ watchId: 'w', fileId: 'f', materialId: 'm' });
  });

  it('a course with a cover and no media shows its cover', () => {
    const media = mediaState();
    // Because the course has a cover of its own, the fallback picture stays empty. The watch time
    // keeps its fraction and its text form.
    setUpMedia(media, { sid: 's', coursePublicImg: 'c.png', watchTime: '12.5' }, pictures);
    expect(media.defaultImg).toBe('');
    expect(media.watchTime).toBe('12.5');
  });
});

/**
 * The ids follow from the letter: 'a' gives material m-a, file f-a and watch id w-a, so a check
 * can tell which entry was taken.
 */
const video = (id: string, extra: Record<string, string> = {}) => ({
  materialId: `m-${id}`,
  materialType: '2',
  fileList: [{ fileId: `f-${id}`, watchId: `w-${id}`, sourceType: '.mp4', transPath: `/t/${id}.mp4`, remotePath: `/r/${id}.mp4`, ...extra }],
});
/**
 * Hands over the material's first file itself and not a copy, which the identity checks above
 * depend on. A material without files gives an undefined file.
 */
const entryEvent = (material: CourseMaterial, index: number): MaterialDetailEvent => ({
  file: material.fileList?.[0],
  materialId: material.materialId,
  materialType: material.materialType ?? '',
  index,
});

describe('the remembered entry', () => {
  it('the course record stays the playing file when the remembered entry answers after it', () => {
    const media = mediaState();
    setUpMedia(media, { sid: 's', videoUrl: '/own.mp4', watchId: 'w-own', materialId: 'm-own' }, pictures);
    // The remembered position is a text counted from zero, so '1' picks the second entry, 'b'.
    takeRemembered(media, [video('a'), video('b')], '1');
    expect(media.cataData).toMatchObject({ fileId: 'f-b' });
    expect(media.materialId).toBe('m-b');
    // Being current and playing are different things: the remembered entry becomes current, but
    // the player still holds the course's own file. Its file id is empty because the record had
    // none.
    expect(media.playing.video).toEqual({ watchId: 'w-own', fileId: '', materialId: 'm-own' });
  });

  it.each([
    ['a position past the end', '5'],
    ['nothing remembered in an empty catalogue', null],
  ])('%s leaves the current record', (_name, remembered) => {
    const media = mediaState();
    setUpMedia(media, { sid: 's', videoUrl: '/own.mp4', materialId: 'm-own' }, pictures);
    // The null case gets an empty catalogue, since with entries present the first one would become
    // current. The other case asks for position 5 in a catalogue of one.
    takeRemembered(media, remembered === null ? [] : [video('a')], remembered);
    expect(media.materialId).toBe('m-own');
    expect(media.cataData).toMatchObject({ videoUrl: '/own.mp4' });
  });

  it('nothing remembered makes the first entry current', () => {
    const media = mediaState();
    takeRemembered(media, [video('a'), video('b')], null);
    // The first entry is made current without being remembered as opened, so the open index stays
    // null.
    expect([media.openIndex, media.materialId]).toEqual([null, 'm-a']);
  });
});

describe('catalogue rows', () => {
  // Builds a live row whose channel times can be replaced through the second argument, which is
  // spread last.
  const live = (status: string, extra: Record<string, string> = {}) => ({
    materialType: '5',
    liveChannel: { status, liveStartTime: '2027-03-05 09:05:00', liveEndTime: '2027-03-05 10:30:00', ...extra },
  });

  // Month, day and hour lose their leading zero and minutes keep theirs: 09:05 becomes 9:05 and
  // 00:07 becomes 0:07. On air, the space stands before the times; in the other states it follows
  // the mark. Missing times leave only the dash.
  it.each([
    ['not started', live('0'), { mark: '[未开始直播] ', onAir: false, times: '3月5日 9:05-10:30' }],
    ['on air', live('1'), { mark: '[直播中]', onAir: true, times: ' 3月5日 9:05-10:30' }],
    ['replay', live('2'), { mark: '[回放] ', onAir: false, times: '3月5日 9:05-10:30' }],
    ['midnight is hour 0', live('2', { liveStartTime: '2027-12-25 00:07:00', liveEndTime: '2027-12-25 23:59:00' }), { mark: '[回放] ', onAir: false, times: '12月25日 0:07-23:59' }],
    ['times missing', live('0', { liveStartTime: '', liveEndTime: '' }), { mark: '[未开始直播] ', onAir: false, times: '-' }],
  ])('%s', (_name, material, line) => {
    expect(liveLine(material.liveChannel)).toEqual(line);
  });

  // The last three columns are the icon, whether the row can be highlighted and what a tap does. A
  // live that has not started allows neither. A live row without a channel has the live icon but
  // no tap action, and an unknown type has no icon yet still opens as material.
  it.each([
    [{ materialType: '1' }, 'doc', true, 'material'],
    [{ materialType: '2' }, 'video', true, 'material'],
    [{ materialType: 3 } as unknown as { materialType: string }, 'audio', true, 'material'],
    [{ materialType: '4' }, 'picture', true, 'material'],
    [live('0'), 'live-wait', false, 'none'],
    [live('1'), 'live', true, 'live'],
    [live('2'), 'live', true, 'replay'],
    [{ materialType: '5' }, 'live', true, 'none'],
    [{ materialType: '9' }, null, false, 'material'],
  ])('%j draws %s and a tap is %s', (material, icon, highlights, tap) => {
    expect(rowIcon(material)).toEqual({ icon, highlights });
    expect(rowTap(material).kind).toBe(tap);
  });
});
