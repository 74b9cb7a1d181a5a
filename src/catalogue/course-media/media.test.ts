/*
 * Drives the media band's state through opened entries, watch reports and their answers. A test
 * makes a band, openEntry writes into it and returns what the screen should do next, and the ids
 * kept under band.playing then name the file in a report and tell whether an answer still applies.
 * The tests that open two entries depend on that order, since the second must not disturb what
 * belongs to the first. The remaining cases map single values: heights, stored positions, icons
 * and decimal texts.
 */
import { describe, expect, it } from 'vitest';
import {
  bandHeight,
  bandState,
  decimalText,
  materialIcon,
  openEntry,
  rememberedIndex,
  takeWatchAnswer,
  watchReportBody,
  type MaterialDetailEvent,
} from './media';
import { FROM_CLASS_COURSE, FROM_PUBLIC_COURSE } from '../records';
import type { CourseMaterial } from '../types';

/**
 * One letter marks all ids and paths, so video('a') yields m-a, f-a and w-a and an assertion can
 * tell which file it got. The extra fields are spread last, so they can blank an address or add
 * watch times.
 */
const video = (id: string, extra: Record<string, string> = {}) => ({
  materialId: `m-${id}`,
  materialType: '2',
  fileList: [{ fileId: `f-${id}`, watchId: `w-${id}`, sourceType: '.mp4', transPath: `/t/${id}.mp4`, remotePath: `/r/${id}.mp4`, ...extra }],
});
/**
 * Takes the first file of the entry; an empty or absent fileList gives an undefined file, which is
 * what the cases without files rely on.
 */
const entryEvent = (material: CourseMaterial, index: number): MaterialDetailEvent => ({
  file: material.fileList?.[0],
  materialId: material.materialId,
  materialType: material.materialType ?? '',
  index,
});

describe('opening a catalogue entry', () => {
  // The source type decides before the address: the ".mov" row has a transPath and still counts as
  // transcoding, whereas an ".mp4" with no address at all is a play with an empty source. Case
  // does not matter, as ".MP4" shows.
  it.each([
    ['a video plays transPath', video('a'), { kind: 'play', studyIndex: 2 }, '/t/a.mp4', ''],
    ['a video without transPath plays remotePath', video('a', { transPath: '' }), { kind: 'play', studyIndex: 2 }, '/r/a.mp4', ''],
    ['a video stored as ".MP4" plays', video('a', { sourceType: '.MP4' }), { kind: 'play', studyIndex: 2 }, '/t/a.mp4', ''],
    [
      'an audio plays filePath',
      { materialId: 'm-au', materialType: '3', fileList: [{ sourceType: '.mp3', filePath: '/f/a.mp3', remotePath: '/r/a.mp3' }] },
      { kind: 'play', studyIndex: 2 },
      '/f/a.mp3',
      '1',
    ],
    [
      'an m4a audio without filePath plays remotePath',
      { materialId: 'm-au', materialType: '3', fileList: [{ sourceType: '.m4a', filePath: '', remotePath: '/r/a.m4a' }] },
      { kind: 'play', studyIndex: 2 },
      '/r/a.m4a',
      '1',
    ],
    [
      'a video still transcoding stays',
      { materialId: 'm-tr', materialType: '2', fileList: [{ sourceType: '.avi', filePath: '/f/a.avi' }] },
      { kind: 'transcoding' },
      '',
      '',
    ],
    ['a ".mov" in a video entry is still transcoding', video('a', { sourceType: '.mov' }), { kind: 'transcoding' }, '', ''],
    ['an entry without files stays when it is a video', { materialId: 'm-x', materialType: '2', fileList: [] }, { kind: 'transcoding' }, '', ''],
    // the player closes and the cover shows: there is nothing to play
    ['a video file with no address at all', video('a', { transPath: '', remotePath: '' }), { kind: 'play', studyIndex: 2 }, '', ''],
  ])('%s', (_name, material, action, src, isMusic) => {
    const band = bandState();
    expect(openEntry(band, entryEvent(material as CourseMaterial, 2), 'sid-1', 'audio.png')).toEqual(action);
    expect(band.videoSrc).toBe(src);
    expect(band.isMusic).toBe(isMusic);
    // The position is recorded for transcoding entries too, not just for those that play.
    expect(band.oldIndex).toBe(2);
  });

  // The address comes from filePath, or from remotePath where the file has no filePath, as in the
  // picture row.
  it.each([
    ['a document', '1', { filePath: '/__gateway/preview?furl=/h.pdf', fileSuffix: '.pdf', sourceType: '.pdf' }, '/__gateway/preview?furl=/h.pdf'],
    ['a picture from remotePath', '4', { remotePath: '/p?furl=/m.png', fileSuffix: '.png', sourceType: '.png' }, '/p?furl=/m.png'],
    ['a file of an unknown type', '9', { filePath: '/__gateway/preview?furl=/x.zip', fileSuffix: '.zip', sourceType: '.zip' }, '/__gateway/preview?furl=/x.zip'],
  ])('%s opens the preview page', (_name, materialType, file, address) => {
    const band = bandState();
    const action = openEntry(band, { file, materialId: 'm-d', materialType, index: 1 }, 'sid-1', '');
    expect(action).toEqual({
      kind: 'preview',
      query: { fileSuffix: file.fileSuffix, dataPreviewUrl: address, sid: 'sid-1', materialId: 'm-d', materialType },
    });
  });

  // Contrast with the video entry without files above: that one stays as transcoding, this one
  // still leaves for the preview page.
  it('an entry of an unknown type without files opens the preview page with no address (which draws no frame)', () => {
    const band = bandState();
    const action = openEntry(band, entryEvent({ materialId: 'm-q', materialType: '9' } as CourseMaterial, 4), 'sid-1', '');
    expect(action).toMatchObject({ kind: 'preview', query: { dataPreviewUrl: '', materialType: '9' } });
    expect(band.videoSrc).toBe('');
  });

  // The file here has watchTime "30" but no maxWatchTime, so the furthest point reads "0" and is
  // not derived from the resume point.
  it('takes the resume and furthest points of the file, "0" for each it lacks', () => {
    const band = bandState();
    openEntry(band, entryEvent(video('a', { watchTime: '30', isFinished: '1' }), 0), 's', '');
    expect([band.watchTime, band.maxWatchTime, band.isFinished, band.materialIdVideo]).toEqual(['30', '0', '1', 'm-a']);
    expect(band.videoPicDplay).toBe('');
  });
});

describe('the file a report names', () => {
  const ids = { infoId: 'member-1', sid: 'sid-1' };
  const report = (position: number) => ({ position, duration: 12.345, viewId: 'V1', studyTime: '20' });

  // Both orders hold the same nine keys; the class course just moves studyTime to the front.
  it.each([
    ['the public course', FROM_PUBLIC_COURSE, ['id', 'fileId', 'infoId', 'totalTime', 'watchTime', 'studyTime', 'sid', 'viewId', 'materialId']],
    ['the class course, the studied seconds first', FROM_CLASS_COURSE, ['studyTime', 'id', 'fileId', 'infoId', 'totalTime', 'watchTime', 'sid', 'viewId', 'materialId']],
  ] as const)('%s sends the body in its order with the shortest decimal texts', (_name, formTo, order) => {
    const body = watchReportBody({ watchId: 'w', fileId: 'f', materialId: 'm' }, report(0.1 + 0.2), ids, formTo);
    const values = { id: 'w', fileId: 'f', infoId: 'member-1', totalTime: '12.345', watchTime: '0.30000000000000004', studyTime: '20', sid: 'sid-1', viewId: 'V1', materialId: 'm' };
    // Compares entries as an array because toEqual on two objects ignores key order. The position
    // 0.1 + 0.2 must come out as 0.30000000000000004, unrounded.
    expect(Object.entries(body)).toEqual(order.map((key) => [key, values[key]]));
  });

  it('a report with no playing file names none', () => {
    expect(watchReportBody(null, report(1), ids, FROM_CLASS_COURSE)).toMatchObject({ id: '', fileId: '', materialId: '', infoId: 'member-1' });
  });

  // A text is read as a number first, so "7.50" loses its trailing zero; NaN becomes "0" rather
  // than reaching a report.
  it.each([
    [20, '20'],
    [-0, '0'],
    [Number.NaN, '0'],
    ['7.50', '7.5'],
  ])('decimal text of %s is %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  // band.materialId follows the latest entry, while playing.video keeps the ids of the running
  // video, so its reports go on naming m-a.
  it('a document opened meanwhile does not move the ids off the playing video', () => {
    const band = bandState();
    openEntry(band, entryEvent(video('a'), 0), 's', '');
    openEntry(band, { file: { sourceType: '.pdf', filePath: '/d.pdf' }, materialId: 'm-doc', materialType: '1', index: 1 }, 's', '');
    expect(band.materialId).toBe('m-doc');
    expect(band.playing.video).toEqual({ watchId: 'w-a', fileId: 'f-a', materialId: 'm-a' });
  });

  // Video and audio have separate places under band.playing. Opening the audio leaves the video's
  // ids there, so the last report of the closing player still carries w-a.
  it('the closing video reports with its own file after an audio became current', () => {
    const band = bandState();
    openEntry(band, entryEvent(video('a'), 0), 's', '');
    const audio = { materialId: 'm-au', materialType: '3', fileList: [{ fileId: 'f-au', watchId: 'w-au', sourceType: '.mp3', filePath: '/a.mp3' }] };
    openEntry(band, entryEvent(audio, 1), 's', '');
    expect(watchReportBody(band.playing.video, report(5), ids, FROM_PUBLIC_COURSE)).toMatchObject({ id: 'w-a', fileId: 'f-a', materialId: 'm-a' });
    expect(watchReportBody(band.playing.audio, report(5), ids, FROM_PUBLIC_COURSE)).toMatchObject({ id: 'w-au', fileId: 'f-au', materialId: 'm-au' });
  });

  it('an answer moves the furthest point only while its file still plays, and never the resume point', () => {
    const band = bandState();
    openEntry(band, entryEvent(video('a', { watchTime: '12' }), 0), 's', '');
    // Kept as a request would keep it: the ids from the moment of sending. Once video b opens they
    // no longer match what plays, so the late answer with "44" is dropped and b's own "3" stays.
    const sentForVideo = band.playing.video;
    takeWatchAnswer(band, sentForVideo, 'video', { watchTime: 20, maxWatchTime: '40' });
    // The answer's watchTime 20 lands in lastwatchTime as text; the resume point stays at the "12"
    // the file was opened with.
    expect([band.lastwatchTime, band.maxWatchTime, band.watchTime]).toEqual(['20', '40', '12']);
    openEntry(band, entryEvent(video('b', { maxWatchTime: '3' }), 1), 's', '');
    takeWatchAnswer(band, sentForVideo, 'video', { watchTime: 22, maxWatchTime: '44' });
    expect(band.maxWatchTime).toBe('3');
  });
});

describe('the band', () => {
  // Audio changes the height in the public course alone, from 232 to 210; the class course keeps
  // 220 in all three states.
  it.each([
    ['the public cover', '', '', FROM_PUBLIC_COURSE, 232],
    ['the public video', 'v.mp4', '', FROM_PUBLIC_COURSE, 232],
    ['the public audio', 'a.mp3', '1', FROM_PUBLIC_COURSE, 210],
    ['the class cover', '', '', FROM_CLASS_COURSE, 220],
    ['the class video', 'v.mp4', '', FROM_CLASS_COURSE, 220],
    ['the class audio', 'a.mp3', '1', FROM_CLASS_COURSE, 220],
  ] as const)('%s is %s high', (_name, videoSrc, isMusic, formTo, height) => {
    expect(bandHeight({ videoSrc, isMusic }, formTo)).toBe(height);
  });

  // Position 0 is a valid answer, so callers have to compare with null instead of testing for
  // truth. The empty text and null must not pass through Number(), which would turn both into 0.
  it.each([
    ['0', 0],
    [3, 3],
    ['3', 3],
    ['', null],
    [null, null],
    ['-1', null],
    ['1.5', null],
    ['x', null],
  ])('the remembered position %j reads as %s', (value, index) => {
    expect(rememberedIndex(value)).toBe(index);
  });

  // The type may arrive as a number or as text: 3 draws the same icon "3" would. A type outside 1
  // to 4 gives null, hence no icon.
  it.each([
    ['1', 'doc'],
    ['2', 'video'],
    [3, 'audio'],
    ['4', 'picture'],
    ['5', null],
    ['', null],
    [undefined, null],
  ])('material type %j draws %s', (materialType, icon) => {
    expect(materialIcon(materialType)).toBe(icon);
  });
});
