/*
 * Pins how raw gateway records are read into the values the screens use: codes, watch state, shelf
 * verdicts, media addresses, star shares, plans and lesson rows. The tables mix texts, numbers,
 * null and missing members, because the readers have to give one settled result for each form.
 * Expected values are literals, so a changed fallback or order of preference shows up as a failing
 * row. The fixtures are only read, and no case depends on another having run.
 */
import { describe, expect, it } from 'vitest';
import {
  addressKind,
  evaluationDay,
  evaluationRows,
  ownStarRating,
  fileAddress,
  fileKind,
  hasOpenDraft,
  isCode,
  isPhotoPlan,
  lessonCover,
  lessonDetailParams,
  lessonLive,
  materialTitle,
  previewPicture,
  scoreBackRoute,
  shelfVerdict,
  showsRating,
  starShares,
  studyLine,
  watchStateOf,
} from './records';
import type { CourseTimeItem, EvaluationItem, MaterialFile, PublicCourseDetail } from './types';

// Records as the gateway sends them: members missing, numbers where texts are expected.
const detailWithoutWatch = { sid: 'pc-01', courseName: '健康险销售话术' } as PublicCourseDetail;
/**
 * The cast through `unknown` lets numbers stand where the type declares other values, so the
 * conversion to text is really exercised.
 */
const detailWithNumbers = { sid: 'pc-02', watchTime: 35.5, maxWatchTime: 120, isFinished: 1 } as unknown as PublicCourseDetail;

describe('codes and watch state', () => {
  // Codes are compared as texts, not as numbers: 1 matches '1' but '01' does not. A missing code
  // is not taken for '0', while null reads as the empty text.
  it.each([
    [1, '1', true],
    ['1', '1', true],
    [0, '0', true],
    [undefined, '0', false],
    [null, '', true],
    ['01', '1', false],
  ])('%j counts as %j: %s', (value, code, expected) => {
    expect(isCode(value, code)).toBe(expected);
  });

  it('gives "0" for each watch member the detail leaves out', () => {
    // Absent members become '0' rather than undefined, so `setUpMedia` can assign the whole result
    // onto the media state.
    expect(watchStateOf(detailWithoutWatch)).toEqual({ watchTime: '0', maxWatchTime: '0', isFinished: '0' });
    expect(watchStateOf(undefined)).toEqual({ watchTime: '0', maxWatchTime: '0', isFinished: '0' });
  });

  it('writes numbers out as decimal texts, fractions kept', () => {
    expect(watchStateOf(detailWithNumbers)).toEqual({ watchTime: '35.5', maxWatchTime: '120', isFinished: '1' });
  });
});

describe('shelf state and list rows', () => {
  // Only 4 opens the course. 5 has its own message, and any other state in the table, the missing
  // one included, falls to the "not yet on the shelf" text.
  it.each([
    ['4', { open: true }],
    [4, { open: true }],
    ['5', { open: false, text: '课程已下架' }],
    [5, { open: false, text: '课程已下架' }],
    ['3', { open: false, text: '课程暂未上架' }],
    ['', { open: false, text: '课程暂未上架' }],
    [undefined, { open: false, text: '课程暂未上架' }],
  ])('shelf state %j', (state, verdict) => {
    expect(shelfVerdict(state)).toEqual(verdict);
  });

  it('writes the study line with a count that came as a number', () => {
    expect(studyLine({ lecturerName: '王丽', studyNumStr: 1280 as unknown as string })).toBe('王丽 | 1280次学习');
    // Missing members leave the separator and the suffix standing, and no "undefined" gets into
    // the line.
    expect(studyLine({})).toBe(' | 次学习');
  });

  // The rating is judged by its value: '0.0' is hidden just like 0, though it is a non-empty text.
  it.each([
    ['4.5', true],
    ['0', false],
    ['0.0', false],
    [0, false],
    ['', false],
    [undefined, false],
    [3, true],
  ])('rating %j shows: %s', (avgStar, shown) => {
    expect(showsRating(avgStar)).toBe(shown);
  });
});

describe('media of catalogue files', () => {
  // Capitals are accepted for '.MP4' but not for '.M4A', which goes to the preview. Lowercasing
  // the suffix for all kinds would change that row.
  it.each([
    ['.mp4', 'video'],
    ['.MP4', 'video'],
    ['.mp3', 'audio'],
    ['.m4a', 'audio'],
    ['.M4A', 'preview'],
    ['.pdf', 'preview'],
    [undefined, 'preview'],
  ])('%j opens as %s', (sourceType, kind) => {
    expect(fileKind({ sourceType } as MaterialFile)).toBe(kind);
  });

  // The order of preference depends on the kind. A video with no transcoded file skips a filled
  // `filePath` and takes `remotePath`; audio takes `filePath` even when a transcoded file exists.
  // The document row has only a remote address, so that one is used.
  it.each([
    ['video prefers the transcoded file', { sourceType: '.mp4', transPath: '/t.mp4', filePath: '/f.mp4', remotePath: '/r.mp4' }, '/t.mp4'],
    ['video falls back to the remote file', { sourceType: '.mp4', transPath: '', filePath: '/f.mp4', remotePath: '/r.mp4' }, '/r.mp4'],
    ['audio prefers the stored file', { sourceType: '.mp3', transPath: '/t.mp3', filePath: '/f.mp3', remotePath: '/r.mp3' }, '/f.mp3'],
    ['a document shows the stored file', { sourceType: '.pdf', remotePath: '/r.pdf' }, '/r.pdf'],
  ])('%s', (_case, file, address) => {
    expect(fileAddress(file as MaterialFile)).toBe(address);
  });

  // The query after the suffix does not hide the kind. Null stands for no media of its own, which
  // makes `setUpMedia` leave the source unset and look at the cover instead.
  it.each([
    ['/media/lesson.mp3?x=1', 'audio'],
    ['/media/lesson.m4a', 'audio'],
    ['/media/lesson.m3u8', 'video'],
    ['', null],
    [undefined, null],
  ])('own media %j is %s', (address, kind) => {
    expect(addressKind(address)).toBe(kind);
  });

  it('reads the picture of a preview page after "furl="', () => {
    expect(previewPicture('https://view.example.invalid/show?furl=https://files.example.invalid/a.png')).toBe(
      'https://files.example.invalid/a.png',
    );
    // Without the mark the result is '', which is why `pictureAddress` looks for "furl=" before
    // calling this.
    expect(previewPicture('https://view.example.invalid/show?f=a.png')).toBe('');
    expect(previewPicture('https://view.example.invalid/show?furl=https://f.invalid/a.png&furl=https://f.invalid/b.png')).toBe(
      'https://f.invalid/a.png&',
    );
  });

  it('numbers catalogue entries from 1 and titles a live entry by its channel', () => {
    expect(materialTitle({ materialId: 'm1', materialName: '条款解读' }, 0)).toBe('1.条款解读');
    // Index 4 gives the number 5, and type 5 sent as a number still counts as live, so the channel
    // name replaces `materialName`.
    expect(
      materialTitle({ materialId: 'm5', materialType: 5 as unknown as string, materialName: '直播', liveChannel: { channelName: '晚间答疑' } }, 4),
    ).toBe('5.晚间答疑');
  });
});

describe('evaluations', () => {
  it('shows the day of the evaluation time', () => {
    expect(evaluationDay({ createTime: '2026-11-02 08:15:00' } as EvaluationItem)).toBe('2026-11-02');
    // A row without a time gives an empty day.
    expect(evaluationDay({} as EvaluationItem)).toBe('');
  });

  it('reads the star shares of the first row, numbers or texts, and zeros when they are missing', () => {
    const first = { valueId: 'v1', avgStar: '4.6', fiveStarNumRate: 70, fourStarNumRate: '20', threeStarNumRate: '10' } as EvaluationItem;
    // Shares run from five stars down to one. The text '20' becomes the number 20, the two missing
    // rates become 0, and the average stays a text.
    expect(starShares(first)).toEqual({ avgStar: '4.6', shares: [70, 20, 10, 0, 0] });
    expect(starShares(undefined)).toEqual({ avgStar: '0.0', shares: [0, 0, 0, 0, 0] });
  });

  // Entries that are not records are dropped and the rest keep their order; a reply without a list
  // gives no rows, so callers can map the result at once.
  it.each([
    [{ data: [{ valueId: 'v1' }, null, 'x', { valueId: 'v2' }] }, ['v1', 'v2']],
    [{ data: 'rows' }, []],
    [{}, []],
    [null, []],
  ])('reads the rows of the list reply %j', (data, ids) => {
    expect(evaluationRows(data).map((row) => row.valueId)).toEqual(ids);
  });

  // A text that is no number gives 0, so NaN never reaches the stars.
  it.each([
    ['4', 4],
    [3.5, 3.5],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
  ])('own rating from avgStar %j is %j', (avgStar, rating) => {
    expect(ownStarRating({ valueId: 'v1', avgStar } as EvaluationItem)).toBe(rating);
  });
});

describe('exam and homework plans', () => {
  // 'ONLINE_OFFLINE' contains 'OFFLINE' and still is not a photo plan, so a plain substring test
  // would break this row.
  it.each([
    ['OFFLINE_EXAM', true],
    ['OFFLINE', true],
    ['ONLINE_OFFLINE', false],
    [undefined, false],
  ])('paper kind %j is answered with photos: %s', (typeCode, photos) => {
    expect(isPhotoPlan({ typeCode })).toBe(photos);
  });

  // Both conditions are needed: a draft id that is not empty and status 1, as text or number.
  it.each([
    [{ draftId: 'd1', draftStatus: '1' }, true],
    [{ draftId: 'd1', draftStatus: 1 }, true],
    [{ draftId: 'd1', draftStatus: '0' }, false],
    [{ draftId: '', draftStatus: '1' }, false],
  ])('draft %j is open: %s', (plan, open) => {
    expect(hasOpenDraft(plan as { draftId: string; draftStatus: string })).toBe(open);
  });
});

describe('lesson rows of the home lists', () => {
  // The outer `status` and `remindStatu` differ on purpose from those in `liveRes`, so reading the
  // wrong level gives '2' and '0' instead of '0' and '1'.
  const liveLesson = {
    sid: 'ct-301',
    courseId: 'c-30',
    classId: 'cls-3',
    startTime: '2027-01-01 19:00:00',
    liveFlag: 1,
    liveRes: { liveId: 'live-9', chatRoomId: 'room-9', status: 0, remindStatu: '1' },
    // the row's own members say nothing about the live lesson
    remindStatu: '0',
    status: '2',
  } as unknown as CourseTimeItem;

  it('reads the live and reminder states from liveRes only', () => {
    expect(lessonLive(liveLesson)).toEqual({ isLive: true, liveId: 'live-9', chatRoomId: 'room-9', status: '0', remindStatu: '1' });
  });

  it('reads a lesson without liveRes as no live lesson state at all', () => {
    // The states are '' and not '0', which keeps a lesson without live data apart from one whose
    // live status is 0.
    expect(lessonLive({ sid: 'ct-1', liveFlag: '0' })).toEqual({ isLive: false, liveId: '', chatRoomId: '', status: '', remindStatu: '' });
  });

  it.each([
    ['its own picture', { titlePic: 'plan.png', courseCoverSmall: 'small.png' }, 'plan.png'],
    // the small course cover belongs to the search's course rows: the plan draws the default cover
    ['no picture but a small course cover', { titlePic: '', courseCoverSmall: 'small.png' }, ''],
    ['a number in place of the address', { titlePic: 7 }, '7'],
  ])('a lesson with %s shows cover "%s"', (_case, row, cover) => {
    expect(lessonCover({ sid: 'ct-1', ...row } as unknown as CourseTimeItem)).toBe(cover);
  });

  it('opens the class-course detail with the lesson id twice and the second tab', () => {
    // `sid` fills both id members, and `tabIndex` counts from 0, so 1 is the second tab. The
    // comparison covers the whole object, so an extra member with a value would fail it too.
    expect(lessonDetailParams(liveLesson)).toEqual({
      sid: 'ct-301',
      classCourseId: 'ct-301',
      courseId: 'c-30',
      classId: 'cls-3',
      startTime: '2027-01-01 19:00:00',
      tabIndex: 1,
    });
  });
});

describe('where a player or a score screen was opened from', () => {
  // Only 1, as number or text, leads to 'detailPage2'; a missing or empty value takes the same
  // route as 2.
  it.each([
    [1, 'detailPage2'],
    ['1', 'detailPage2'],
    [2, 'publicDetail'],
    ['2', 'publicDetail'],
    [undefined, 'publicDetail'],
    ['', 'publicDetail'],
  ])('the score screen opened with formTo %j goes back to %s', (formTo, route) => {
    expect(scoreBackRoute(formTo)).toBe(route);
  });
});
