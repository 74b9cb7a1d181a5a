// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { serviceResponse, testGateway } from './test-gateway';
import { loadFixtures, localDay, type Row } from './fixtures';
import { MEDIA_DIR, mediaName } from './media';
import type { CallSpec } from './client';

const g = testGateway();

type Reply = { responseCode?: string; responseMsg?: string; responseData?: unknown };
type File = Record<string, string>;
type Entry = { materialId: string; materialType: string; fileList: File[] };
let tokens: Record<string, string> = {};
let infoIds: Record<string, string> = {};

beforeEach(() => {
  g.reset();
  tokens = {};
  infoIds = {};
  for (const who of ['zhangwei', 'lijing', 'chenchen']) {
    const session = g.issueToken(who);
    tokens[who] = session.token;
    infoIds[who] = session.userInfo.infoId;
  }
});

async function call(path: string, request: Record<string, unknown>, who = 'zhangwei', more: Partial<CallSpec> = {}): Promise<Reply> {
  return (await serviceResponse(g, { word: 'train', path, token: tokens[who], request, ...more })) as Reply;
}

const LESSONS = '/classCourseTimeManager/selectListByPage';
const MATERIALS = '/classMaterialManager/selectListByPage';
const WATCH = '/classCourseTimeManager/recordWatchTime';

const detail = async (timeId: unknown, who = 'zhangwei') => ((await call(LESSONS, { timeId }, who)).responseData as { data: Row[] }).data;
const materials = async (sid: string, who = 'zhangwei') => ((await call(MATERIALS, { sid }, who)).responseData as { data: Entry[] }).data;
const fileOf = (entries: Entry[], fileId: string) => entries.flatMap((e) => e.fileList).find((f) => f.fileId === fileId);
const report = (request: Record<string, string>, who = 'zhangwei') => call(WATCH, { studyTime: '20', infoId: 'x', viewId: 'V', ...request }, who);

describe('a lesson\'s detail by its id', () => {
  const today = localDay(new Date());

  it.each<[string, string, Row]>([
    ['the lesson of today, from the lesson collection', 'lesson-004', {
      courseName: '团队经营与辅导技巧', classId: 'class-2027-01', startTime: `${today} 19:00:00`, videoUrl: '/__gateway/media/lesson.mp4',
      lectureHeadPath: expect.stringMatching(/^\/__gateway\/picture\//), evaluateTypes: ['01', '03'], fileId: 'cf-004-1',
    }],
    ['an ended lesson of the catalogue with its own detail', 'class-2027-01-l01', {
      lecturerId: '8a9e0c1f7d3b4a600002', videoUrl: '/__gateway/media/lesson.mp4', drumbeatingRemotePath: '/__gateway/picture/class-2027-01-l01-cover.svg',
    }],
    ['a catalogue row completed to a detail', 'class-2027-01-l02', {
      courseName: '人身保险合同要素（直播）', drumbeatingRemotePath: '/__gateway/picture/class-2027-01-l02-cover.svg', videoUrl: '', videoRemoteUrl: '',
      evaluateTypes: ['01', '03'], watchId: 'class-2027-01-l02-watch', description: expect.stringContaining('人身保险合同要素'),
    }],
    ['a calendar row, by its class-course id', 'lesson-016', { courseName: '季度业绩复盘与目标规划', classId: 'class-2027-01' }],
    ['an audio lesson', 'lesson-005', { videoUrl: '/__gateway/media/lesson-audio.m4a' }],
    ['a lesson with only a remote video and no evaluation types', 'lesson-006', { videoUrl: '', videoRemoteUrl: '/__gateway/media/lesson.mp4', evaluateTypes: [] }],
    ['a lesson without media', 'lesson-003', { videoUrl: '', videoRemoteUrl: '' }],
  ])('%s (%s)', async (_what, timeId, expected) => {
    const rows = await detail(timeId);
    expect(rows).toEqual([expect.objectContaining({ sid: timeId, infoId: infoIds.zhangwei, ...expected })]);
  });

  it.each([['an unknown id', 'lesson-999'], ['an empty id', ''], ['a null id', null]])('answers %s with no rows', async (_what, timeId) => {
    const reply = await call(LESSONS, { timeId });
    expect(reply).toMatchObject({ responseCode: '0', responseData: { data: [], pageInfo: { total: 0 } } });
  });

  it('is the same lesson in the class catalogue (a group in person) and in today\'s calendar', async () => {
    const groups = (await call('/classCourseTimeManager/selectClassCourseSystemList', { classId: 'class-2027-01', roleCode: '1' })).responseData as {
      onlineFlag: string;
      resDataDTO: { data: Row[] };
    }[];
    const group = groups.find((gr) => gr.resDataDTO.data.some((l) => l.sid === 'lesson-004'))!;
    const row = group.resDataDTO.data.find((l) => l.sid === 'lesson-004')!;
    expect(group.onlineFlag).toBe('1');
    const day = (await call('/classMobileManager/selectListAllStudent', { currentDate: new Date().toISOString(), selectList: 'selectListAllStudent' })).responseData as Row[];
    const planned = day.find((l) => l.classCourseId === 'lesson-004')!;
    const [lesson] = await detail('lesson-004');
    for (const other of [row, planned]) {
      expect([other.courseName, other.classId, other.courseId, other.startTime]).toEqual([lesson.courseName, lesson.classId, lesson.courseId, lesson.startTime]);
    }
  });

  it('shows the member\'s watch report on the lesson\'s own media and on the material behind it, to that member only', async () => {
    await report({ id: 'cw-004-1', fileId: 'cf-004-1', sid: 'lesson-004', materialId: 'cm-004-1', watchTime: '7.5', totalTime: '12' });
    expect((await detail('lesson-004'))[0]).toMatchObject({ watchTime: '7.5', maxWatchTime: '7.5', isFinished: '0' });
    expect(fileOf(await materials('lesson-004'), 'cf-004-1')).toMatchObject({ watchTime: '7.5', maxWatchTime: '7.5', isFinished: '0' });
    expect((await detail('lesson-004', 'lijing'))[0]).toMatchObject({ watchTime: '0', infoId: infoIds.lijing });
  });
});

describe('the materials of a lesson', () => {
  it('lists every kind of entry of the lesson of today, with the suffixes the player tells apart', async () => {
    const entries = await materials('lesson-004');
    expect(entries.map((e) => [e.materialType, e.fileList.map((f) => f.sourceType)])).toEqual([
      ['2', ['.mp4']],
      ['1', ['.pdf']],
      ['2', ['.MP4', '.mp4']],
      ['2', ['.mov']],
      ['3', ['.mp3']],
      ['3', ['.m4a']],
      ['4', ['.png']],
      ['9', ['.pdf']],
      ['1', []],
    ]);
    // the ".MP4" video plays its remote address, the ".m4a" audio its remote address
    expect(fileOf(entries, 'cf-004-3a')).toMatchObject({ transPath: '', remotePath: '/__gateway/media/lesson.mp4' });
    expect(fileOf(entries, 'cf-004-6')).toMatchObject({ filePath: '', remotePath: '/__gateway/media/lesson-audio.m4a' });
  });

  it.each<[string, string, string[], string[]]>([
    ['a lesson with a list of its own', 'class-2027-01-l01', ['cm-l01-1', 'cm-l01-2', 'cm-l01-3'], ['cf-l01-1', 'cf-l01-2', 'cf-l01-3']],
    ['a lesson with an empty list', 'lesson-003', [], []],
    [
      'any other lesson: the shared entries under ids of its own',
      'lesson-001',
      ['cm-base-1-lesson-001', 'cm-base-2-lesson-001', 'cm-base-3-lesson-001'],
      ['cf-base-1-lesson-001', 'cf-base-2-lesson-001', 'cf-base-3-lesson-001'],
    ],
    ['an id that is no lesson', 'lesson-999', [], []],
  ])('gives %s (%s)', async (_what, sid, materialIds, fileIds) => {
    const entries = await materials(sid);
    expect(entries.map((e) => e.materialId)).toEqual(materialIds);
    expect(entries.flatMap((e) => e.fileList.map((f) => f.fileId))).toEqual(fileIds);
  });

  it('refuses a request without a lesson', async () => {
    expect(await call(MATERIALS, {})).toMatchObject({ responseCode: '1000', responseMsg: '缺少课程信息' });
  });

  it('points every media address of the lessons and their materials at a file the gateway serves', () => {
    const fixtures = loadFixtures();
    const book = fixtures.data<{ lessons: Record<string, Entry[]>; others: Entry[] }>('class-materials');
    const files = [...Object.values(book.lessons).flat(), ...book.others].flatMap((e) => e.fileList);
    const lessons = [...fixtures.data<{ rows: Row[] }>('lessons').rows, ...fixtures.data<{ rows: Row[] }>('class-catalogue').rows];
    const addresses = [
      ...files.flatMap((f) => [f.transPath, f.filePath, f.remotePath]),
      ...lessons.flatMap((l) => [l.videoUrl, l.videoRemoteUrl]),
    ].filter((a): a is string => typeof a === 'string' && a.includes('/__gateway/media/'));
    expect(addresses.length).toBeGreaterThan(10);
    const missing = addresses.filter((a) => {
      const name = mediaName(a.slice(a.lastIndexOf('/') + 1));
      return name === null || !existsSync(resolve(MEDIA_DIR, name));
    });
    expect(missing).toEqual([]);
  });

  describe('watch state', () => {
    it.each<[string, string, string, Record<string, string> | null]>([
      ['a file never watched has no watch members', 'zhangwei', 'cf-004-5', null],
      ['a file watched before resumes there', 'zhangwei', 'cf-004-3b', { watchTime: '4', maxWatchTime: '6', isFinished: '0' }],
      ['another member\'s earlier viewing is not this one\'s', 'lijing', 'cf-004-3b', null],
    ])('%s', async (_what, who, fileId, expected) => {
      const file = fileOf(await materials('lesson-004', who), fileId)!;
      if (expected) expect(file).toMatchObject(expected);
      else expect(['watchTime', 'maxWatchTime', 'isFinished'].filter((m) => m in file)).toEqual([]);
    });

    it('a report then a reload shows the resume point; the furthest point stays past an earlier viewing', async () => {
      await report({ id: 'cw-004-5', fileId: 'cf-004-5', sid: 'lesson-004', materialId: 'cm-004-5', watchTime: '20', totalTime: '30' });
      expect(fileOf(await materials('lesson-004'), 'cf-004-5')).toMatchObject({ watchTime: '20', maxWatchTime: '20', isFinished: '0' });
      const reply = await report({ id: 'cw-004-3b', fileId: 'cf-004-3b', sid: 'lesson-004', materialId: 'cm-004-3', watchTime: '2', totalTime: '12' });
      expect(reply.responseData).toEqual({ watchTime: '2', maxWatchTime: '6' });
      g.reset();
      tokens.zhangwei = g.issueToken('zhangwei').token;
      expect(fileOf(await materials('lesson-004'), 'cf-004-3b')).toMatchObject({ watchTime: '4', maxWatchTime: '6' });
    });

    it('the lesson whose own video was watched to its end says so', async () => {
      expect((await detail('class-2027-01-l01'))[0]).toMatchObject({ watchTime: '12', maxWatchTime: '12', isFinished: '1' });
    });
  });
});

describe('the check-in', () => {
  const PUNCH = '/punchManage/appPunch';
  const body = (data: Record<string, string>) => ({ data: { functionCode: 'SIGNIN', classId: 'class-2027-01', punchType: '1', timeId: '', ...data }, functionCode: 'SIGNIN', ruleTypeCode: 'RULE_TYPE_TRAIN' });
  const punch = (data: Record<string, string> = {}, who = 'zhangwei', header: Record<string, string> = { latitude: '30.27415', longitude: '120.15515' }) =>
    call(PUNCH, body(data), who, { word: 'act', header });

  it('takes a member\'s first punch of the day in a class and refuses a second', async () => {
    expect(await punch()).toMatchObject({ responseCode: '0', responseMsg: '打卡成功' });
    expect(await punch()).toMatchObject({ responseCode: '1000', responseMsg: '今日已打卡' });
    // another class, another member: punches of their own
    expect((await punch({ classId: 'class-2027-02' })).responseCode).toBe('0');
    expect((await punch({ punchType: '2', timeId: 'lesson-004' }, 'lijing')).responseCode).toBe('0');
    g.reset();
    tokens.zhangwei = g.issueToken('zhangwei').token;
    expect((await punch()).responseCode).toBe('0');
  });

  it.each<[string, Record<string, string>, Record<string, string> | undefined, string]>([
    ['no class', { classId: '' }, undefined, '缺少班级信息'],
    ['a punch type other than "1" and "2"', { punchType: '3' }, undefined, '打卡类型有误'],
    ['a lecturer\'s punch without the lesson', { punchType: '2', timeId: '' }, undefined, '缺少课程信息'],
    ['no coordinates', {}, { latitude: '', longitude: '' }, '未获取到定位信息，请开启定位后重试'],
  ])('refuses a punch with %s, and keeps nothing', async (_what, data, header, message) => {
    expect(await punch(data, 'zhangwei', header)).toMatchObject({ responseCode: '1000', responseMsg: message });
    expect((await punch({ punchType: data.punchType === '2' ? '2' : '1', timeId: data.punchType === '2' ? 'lesson-004' : '' })).responseCode).toBe('0');
  });
});

describe('the learning time', () => {
  const LEARN = '/courseViewanager/insertInfo';
  const post = (courseTimeId: string, viewDuration: unknown, who = 'zhangwei') => call(LEARN, { classId: 'class-2027-01', courseTimeId, viewDuration }, who);

  it('adds up per member and lesson, and answers the sum', async () => {
    expect((await post('lesson-004', 30)).responseData).toEqual({ courseTimeId: 'lesson-004', viewDuration: '30' });
    expect((await post('lesson-004', 12)).responseData).toEqual({ courseTimeId: 'lesson-004', viewDuration: '42' });
    expect((await post('lesson-001', 5)).responseData).toMatchObject({ viewDuration: '5' });
    expect((await post('lesson-004', 6, 'lijing')).responseData).toMatchObject({ viewDuration: '6' });
  });

  it.each<[string, string, unknown, string]>([
    ['without the lesson', '', 30, '缺少课程信息'],
    ['of no seconds', 'lesson-004', 0, '学习时长有误'],
    ['of a negative time', 'lesson-004', -5, '学习时长有误'],
    ['of a time that is no number', 'lesson-004', 'abc', '学习时长有误'],
  ])('refuses a record %s', async (_what, courseTimeId, seconds, message) => {
    expect(await post(courseTimeId, seconds)).toMatchObject({ responseCode: '1000', responseMsg: message });
  });
});
