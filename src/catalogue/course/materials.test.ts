import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { busy } from '@/channel';
import { cache } from '@/utils/cache';
import type { LearnLog } from '@/shell/store/train';
import { failedReply, mountInApp, okReply, refusedReply, spyToasts } from '@/test-utils';
import { audioCover, bandState } from '../course-media';
import { lessonBand, takeLessonRow, takeRememberedEntry, useLessonMaterials, type LessonMaterials } from './materials';
import type { ClassLessonDetail, CourseMaterial } from '../types';

const api = vi.hoisted(() => ({ courseCatalog: vi.fn(), classrecordWatchTime: vi.fn() }));
vi.mock('@/channel/endpoints', async (original) => {
  const actual = await original<typeof import('@/channel/endpoints')>();
  return { ...actual, trainApi: { ...actual.trainApi, ...api } };
});

const LESSON = 'time-1';
const CLASS_COURSE = 'cc-1';

const lesson = (extra: Partial<ClassLessonDetail> = {}): ClassLessonDetail => ({
  sid: LESSON,
  watchId: 'w-own',
  fileId: 'f-own',
  infoId: 'lesson-info',
  materialId: 'm-own',
  drumbeatingRemotePath: '/cover.png',
  ...extra,
});

// the catalogue of a lesson: a video, an audio, a document, a picture, an entry of no known type, an empty entry
const catalogue: CourseMaterial[] = [
  { materialId: 'm-v', materialName: '视频', materialType: '2', fileList: [{ fileId: 'f-v', watchId: 'w-v', fileName: '第一讲.mp4', sourceType: '.mp4', transPath: '/t/v.mp4', remotePath: '/r/v.mp4' }] },
  { materialId: 'm-a', materialName: '音频', materialType: '3', fileList: [{ fileId: 'f-a', watchId: 'w-a', fileName: '导读.m4a', sourceType: '.m4a', filePath: '', remotePath: '/r/a.m4a' }] },
  { materialId: 'm-d', materialName: '讲义', materialType: '1', fileList: [{ fileId: 'f-d', fileName: '讲义.pdf', sourceType: '.pdf', fileSuffix: '.pdf', filePath: '/p?furl=/d.pdf' }] },
  { materialId: 'm-p', materialName: '导图', materialType: '4', fileList: [{ fileId: 'f-p', fileName: '导图.png', sourceType: '.png', fileSuffix: '.png', remotePath: '/p?furl=/m.png' }] },
  { materialId: 'm-x', materialName: '其他', materialType: '7', fileList: [{ fileId: 'f-x', fileName: 'x.mp4', sourceType: '.MP4', transPath: '/t/x.mp4' }] },
  { materialId: 'm-e', materialName: '空', materialType: '2', fileList: [] },
];

describe('the band at opening', () => {
  it.each([
    ['a video lesson plays its own video', { videoUrl: '/own.mp4' }, '', { videoSrc: '/own.mp4', isMusic: '', videoPicDplay: '' }, 'video'],
    ['a lesson whose address holds ".m4a" opens the audio player with the audio cover', { videoUrl: '/own.m4a?v=2' }, '', { videoSrc: '/own.m4a?v=2', isMusic: '1', videoPicDplay: audioCover }, 'audio'],
    ['an ".mp3" lesson is audio too', { videoUrl: '/own.mp3' }, '', { videoSrc: '/own.mp3', isMusic: '1' }, 'audio'],
    ['a lesson without videoUrl plays videoRemoteUrl', { videoUrl: '', videoRemoteUrl: '/remote.mp4' }, '', { videoSrc: '/remote.mp4', isMusic: '' }, 'video'],
    // only the first address tells audio apart
    ['an audio videoRemoteUrl still goes to the video player', { videoRemoteUrl: '/remote.mp3' }, '', { videoSrc: '/remote.mp3', isMusic: '' }, 'video'],
    ['a lesson with neither shows the cover', {}, '', { videoSrc: '', isMusic: '' }, null],
    ['the log naming an ".mp4" keeps the cover until a file is tapped', { videoUrl: '/own.mp4' }, '.mp4', { videoSrc: '', oldIndex: 3 }, null],
    ['the log naming an ".MP4" does not', { videoUrl: '/own.mp4' }, '.MP4', { videoSrc: '/own.mp4', oldIndex: 0 }, 'video'],
    ['the log naming a document does not', { videoUrl: '/own.mp4' }, '.pdf', { videoSrc: '/own.mp4', oldIndex: 0 }, 'video'],
  ] as const)('%s', (_name, row, learnDocType, shown, playing) => {
    const band = lessonBand();
    band.oldIndex = 3;
    takeLessonRow(band, lesson(row), learnDocType, audioCover);
    expect(band).toMatchObject({ ...shown, videoPic: '/cover.png', infoId: 'lesson-info', watchId: 'w-own', fileId: 'f-own', materialId: 'm-own' });
    const own = { watchId: 'w-own', fileId: 'f-own', materialId: 'm-own' };
    expect(band.playing).toEqual({ video: playing === 'video' ? own : null, audio: playing === 'audio' ? own : null });
  });

  it.each([
    ['missing points read "0"', {}, ['0', '0', '0']],
    ['the row\'s points are kept', { watchTime: '12.5', maxWatchTime: '40', isFinished: '1' }, ['12.5', '40', '1']],
  ])('%s, also when the band stays on the cover', (_name, points, expected) => {
    const band = lessonBand();
    takeLessonRow(band, lesson(points), '.mp4', audioCover);
    expect([band.watchTime, band.maxWatchTime, band.isFinished]).toEqual(expected);
  });
});

describe('the remembered entry', () => {
  it.each([
    ['nothing remembered: the first entry', null, 0, ['f-v', 'm-v']],
    ['a remembered position', '1', 1, ['f-a', 'm-a']],
    ['a position without an entry selects nothing', '9', 9, ['f-own', 'm-own']],
    ['an entry without files selects nothing', '5', 5, ['f-own', 'm-own']],
    ['a position that is no number selects nothing', 'x', null, ['f-own', 'm-own']],
  ])('%s', (_name, remembered, openIndex, ids) => {
    const band = { ...bandState(), fileId: 'f-own', materialId: 'm-own', videoSrc: '/own.mp4', oldIndex: 2 };
    takeRememberedEntry(band, catalogue, remembered);
    expect([band.fileId, band.materialId]).toEqual(ids);
    expect([band.openIndex, band.videoSrc, band.oldIndex]).toEqual([openIndex, '/own.mp4', 2]);
  });
});

// ---- the composable inside the app ----

interface Harness {
  materials: LessonMaterials;
  log: Partial<LearnLog>;
  onEmpty: ReturnType<typeof vi.fn>;
  push: ReturnType<typeof vi.fn>;
}

async function harness(): Promise<Harness> {
  const log: Partial<LearnLog> = { courseId: 'c-1', learnDocHistory: '', learnDocType: '', learnDocName: '' };
  const onEmpty = vi.fn();
  let materials: LessonMaterials | undefined;
  const Host = defineComponent({
    setup() {
      materials = useLessonMaterials({ lessonId: () => LESSON, classCourseId: () => CLASS_COURSE, learnLog: () => log, onEmpty });
      return () => h('div');
    },
  });
  const { router } = await mountInApp(Host, { member: { infoId: 'member-1' } });
  const push = vi.spyOn(router, 'push').mockResolvedValue(undefined);
  return { materials: materials!, log, onEmpty, push: push as unknown as ReturnType<typeof vi.fn> };
}

const catalogBodies = () => api.courseCatalog.mock.calls.map(([body]) => body.sid);
const tapFile = (materials: LessonMaterials, index: number) =>
  materials.dataPreview({ file: catalogue[index].fileList?.[0], materialId: catalogue[index].materialId, materialType: catalogue[index].materialType ?? '', index });

beforeEach(() => {
  api.courseCatalog.mockReset().mockResolvedValue(okReply({ data: catalogue }));
  api.classrecordWatchTime.mockReset();
});

describe('the material list', () => {
  it('a tab change loads the class course\'s list with the busy text; an empty list sets the empty mark', async () => {
    const { materials, onEmpty } = await harness();
    api.courseCatalog.mockResolvedValueOnce(okReply({ data: catalogue })).mockResolvedValueOnce(okReply({ data: [] }));
    await materials.loadOnTab();
    expect(materials.listData.value).toHaveLength(catalogue.length);
    expect(onEmpty).not.toHaveBeenCalled();
    await materials.loadOnTab();
    expect(onEmpty).toHaveBeenCalledOnce();
    expect(api.courseCatalog.mock.calls.map(([body]) => body)).toEqual([
      { sid: CLASS_COURSE, ...busy('加载中...') },
      { sid: CLASS_COURSE, ...busy('加载中...') },
    ]);
  });

  it.each([
    ['a tab change', 'loadOnTab', CLASS_COURSE, 'middle'],
    ['an activation', 'loadOnActivation', LESSON, 'bottom'],
  ] as const)('%s refused: its text for 2000 ms (%s, %s), the old list stays, the failure flag is up', async (_name, loader, sid, position) => {
    const toasts = spyToasts();
    const { materials, onEmpty } = await harness();
    await materials.loadOnTab();
    api.courseCatalog.mockResolvedValueOnce(refusedReply('资料<b>不存在</b>'));
    await materials[loader]();
    expect(toasts.shown).toEqual([{ text: '资料<b>不存在</b>', position, duration: 2000 }]);
    expect(catalogBodies().at(-1)).toBe(sid);
    expect(materials.listData.value).toHaveLength(catalogue.length);
    expect(materials.failed.value).toBe(true);
    expect(onEmpty).not.toHaveBeenCalled();
  });

  it('a lost list shows nothing and raises the failure flag; the next answer lowers it', async () => {
    const toasts = spyToasts();
    const { materials } = await harness();
    api.courseCatalog.mockRejectedValueOnce(failedReply());
    await materials.loadOnTab();
    expect([toasts.shown, materials.failed.value, materials.listData.value]).toEqual([[], true, []]);
    await materials.loadOnTab();
    expect(materials.failed.value).toBe(false);
  });

  it('the latest load wins: an older answer coming last changes nothing', async () => {
    const { materials } = await harness();
    let older: (value: unknown) => void = () => {};
    api.courseCatalog.mockImplementationOnce(() => new Promise((resolve) => (older = resolve))).mockResolvedValueOnce(okReply({ data: catalogue.slice(0, 1) }));
    const first = materials.loadOnActivation();
    await materials.loadOnTab();
    older(okReply({ data: catalogue }));
    await first;
    expect(materials.listData.value.map((m) => m.materialId)).toEqual(['m-v']);
  });

  it('an activation loads the lesson\'s list and takes the entry the cache remembers; the band stays', async () => {
    const { materials } = await harness();
    materials.takeLesson(lesson({ videoUrl: '/own.mp4' }));
    cache.set('studyIndex', 3);
    await materials.loadOnActivation();
    expect(catalogBodies()).toEqual([LESSON]);
    expect(materials.band).toMatchObject({ fileId: 'f-p', materialId: 'm-p', openIndex: 3, videoSrc: '/own.mp4' });
    expect(materials.oldIndex.value).toBe(0);
  });
});

describe('opening a file', () => {
  it.each([
    [
      'a video plays its transcoded file; without a resume point it starts at 0 and nothing reloads',
      0,
      { videoSrc: '/t/v.mp4', isMusic: '', videoPicDplay: '', watchTime: '0', materialIdVideo: 'm-v', fileId: 'f-v', watchId: 'w-v' },
      { learnDocHistory: '/t/v.mp4', learnDocType: '.mp4', learnDocName: '第一讲.mp4' },
      '0',
    ],
    [
      'an audio without filePath plays remotePath with the audio cover',
      1,
      { videoSrc: '/r/a.m4a', isMusic: '1', videoPicDplay: audioCover, fileId: 'f-a' },
      { learnDocHistory: '/r/a.m4a', learnDocType: '.m4a', learnDocName: '导读.m4a' },
      '1',
    ],
    [
      'an entry of no known type plays its ".MP4"',
      4,
      { videoSrc: '/t/x.mp4', isMusic: '' },
      { learnDocHistory: '/t/x.mp4', learnDocType: '.MP4', learnDocName: 'x.mp4' },
      '4',
    ],
  ])('%s', async (_name, index, band, log, remembered) => {
    const toasts = spyToasts();
    const harnessed = await harness();
    tapFile(harnessed.materials, index);
    await flushPromises();
    expect(harnessed.materials.band).toMatchObject(band);
    expect(harnessed.log).toMatchObject(log);
    expect(harnessed.materials.oldIndex.value).toBe(index);
    expect(cache.get('studyIndex')).toBe(remembered);
    expect([catalogBodies(), harnessed.push.mock.calls, toasts.shown]).toEqual([[], [], []]);
  });

  it.each([
    ['a document opens its filePath', 2, { fileSuffix: '.pdf', dataPreviewUrl: '/p?furl=/d.pdf', sid: LESSON, materialId: 'm-d', materialType: '1' }, 'f-d'],
    ['a picture without filePath opens remotePath', 3, { fileSuffix: '.png', dataPreviewUrl: '/p?furl=/m.png', sid: LESSON, materialId: 'm-p', materialType: '4' }, 'f-p'],
  ])('%s on the preview page; the log names it; the playing video keeps its ids', async (_name, index, query, fileId) => {
    const { materials, log, push } = await harness();
    materials.takeLesson(lesson({ videoUrl: '/own.mp4' }));
    tapFile(materials, index);
    await flushPromises();
    expect(push.mock.calls).toEqual([[{ name: 'wordIframe', query }]]);
    expect(log).toMatchObject({ learnDocHistory: query.dataPreviewUrl, learnDocType: query.fileSuffix });
    expect(materials.band).toMatchObject({ fileId, materialId: query.materialId, videoSrc: '/own.mp4' });
    expect(materials.band.playing.video).toEqual({ watchId: 'w-own', fileId: 'f-own', materialId: 'm-own' });
    expect(cache.get('studyIndex')).toBeNull();
  });

  it('a ".mov" in a video entry says it is being transcoded and does nothing more; its entry is highlighted', async () => {
    const toasts = spyToasts();
    const { materials, log, push } = await harness();
    const mov = { materialId: 'm-mov', materialType: '2', fileList: [{ fileId: 'f-mov', sourceType: '.mov', filePath: '/f/a.mov' }] };
    materials.dataPreview({ file: mov.fileList[0], materialId: mov.materialId, materialType: '2', index: 4 });
    await flushPromises();
    expect(toasts.shown).toEqual([{ text: '文件正在转码，请稍后再试。', position: 'middle', duration: 2000 }]);
    expect([push.mock.calls, catalogBodies(), log.learnDocHistory, log.learnDocType, materials.band.videoSrc]).toEqual([[], [], '', '', '']);
    expect(materials.oldIndex.value).toBe(4);
    expect(cache.get('studyIndex')).toBeNull();
  });

  // a resume point of "0" is a resume point all the same
  it.each(['35.5', '0'])('a media file with the resume point %s resumes there and reloads the class course\'s list', async (watchTime) => {
    const { materials } = await harness();
    const resumed = { ...catalogue[0].fileList![0], watchTime };
    materials.dataPreview({ file: resumed, materialId: 'm-v', materialType: '2', index: 0 });
    await flushPromises();
    expect(materials.band.watchTime).toBe(watchTime);
    expect(catalogBodies()).toEqual([CLASS_COURSE]);
  });

  it('a file without furthest point or finished mark gives "0", whatever the file before had', async () => {
    const { materials } = await harness();
    const watched = { ...catalogue[0].fileList![0], maxWatchTime: '80', isFinished: '1' };
    materials.dataPreview({ file: watched, materialId: 'm-v', materialType: '2', index: 0 });
    tapFile(materials, 1);
    expect([materials.band.maxWatchTime, materials.band.isFinished]).toEqual(['0', '0']);
  });
});

describe('watch reports', () => {
  it('go in the class course\'s order with the lesson\'s infoId and decimal texts, without busy text; the answer moves only the points it names', async () => {
    const { materials } = await harness();
    materials.takeLesson(lesson({ videoUrl: '/own.mp4', watchTime: '12' }));
    api.classrecordWatchTime.mockResolvedValueOnce(okReply({ watchTime: 30.25, maxWatchTime: '61.5' }));
    await materials.reportWatch('video', 30.25, 600.5, 'VIEW-1', '20');
    const [body] = api.classrecordWatchTime.mock.calls[0];
    expect(Object.entries(body)).toEqual([
      ['studyTime', '20'],
      ['id', 'w-own'],
      ['fileId', 'f-own'],
      ['infoId', 'lesson-info'],
      ['totalTime', '600.5'],
      ['watchTime', '30.25'],
      ['sid', LESSON],
      ['viewId', 'VIEW-1'],
      ['materialId', 'm-own'],
    ]);
    expect(materials.band).toMatchObject({ lastwatchTime: '30.25', maxWatchTime: '61.5', watchTime: '12' });
  });

  it.each([
    ['refused', () => api.classrecordWatchTime.mockResolvedValueOnce(refusedReply('记录失败'))],
    ['lost', () => api.classrecordWatchTime.mockRejectedValueOnce(failedReply())],
  ])('a report %s shows nothing and changes nothing', async (_name, answer) => {
    const toasts = spyToasts();
    const { materials } = await harness();
    materials.takeLesson(lesson({ videoUrl: '/own.mp4', maxWatchTime: '40' }));
    answer();
    await materials.reportWatch('video', 5, 60, 'VIEW-1', '0');
    expect(toasts.shown).toEqual([]);
    expect([materials.band.maxWatchTime, materials.band.lastwatchTime]).toEqual(['40', '']);
  });

  it('after the remembered entry came, the playing file is still the one reported', async () => {
    const { materials } = await harness();
    materials.takeLesson(lesson({ videoUrl: '/own.mp4' }));
    await materials.loadOnActivation();
    api.classrecordWatchTime.mockResolvedValue(okReply({ watchTime: 1, maxWatchTime: 1 }));
    await materials.reportWatch('video', 1, 60, 'VIEW-1', '20');
    tapFile(materials, 1);
    await materials.reportWatch('audio', 2, 60, 'VIEW-2', '20');
    expect(api.classrecordWatchTime.mock.calls.map(([b]) => [b.id, b.fileId, b.materialId])).toEqual([
      ['w-own', 'f-own', 'm-own'],
      ['w-a', 'f-a', 'm-a'],
    ]);
  });
});
