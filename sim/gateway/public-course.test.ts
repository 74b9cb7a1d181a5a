// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { serviceResponse, testGateway, TEST_SETTINGS } from './test-gateway';
import { signedCall } from './client';
import type { ScenarioSpec } from './scenario';

const g = testGateway();

type Reply = { responseCode?: string; responseMsg?: string; responseData?: unknown };
let tokens: Record<string, string> = {};

beforeEach(() => {
  g.reset();
  // Tokens are issued anew after each reset; "other" is a second account that shows whether marks
  // stay with one member.
  tokens = { zhangwei: g.issueToken('zhangwei').token, other: g.issueToken(g.accounts()[1].loginCode).token };
});

async function call(path: string, request: Record<string, unknown>, who = 'zhangwei'): Promise<Reply> {
  return (await serviceResponse(g, { word: 'train', path, token: tokens[who], request })) as Reply;
}

/**
 * With a sid the path answers one course record in responseData; without one, and with pageInfo,
 * it answers the list.
 */
const detail = async (sid: string, who = 'zhangwei') =>
  (await call('/publicClassCourseManager/selectListByPage', { classId: 'c', sid }, who)).responseData as Record<string, string>;
/**
 * Type "2" joins and "1" keeps as a favourite; status "1" puts the course in and "0" takes it out.
 */
const keep = (type: string, sid: string, status: string, who = 'zhangwei') =>
  call('/classCourseKeepManager/keep', { type, sid, status }, who);
const report = (request: Record<string, string>) => call('/classCourseTimeManager/recordWatchTime', request);
const catalogue = async () =>
  ((await call('/publicClassCourseManager/selectPublicCourseCatalog', { sid: 'pub-course-01' })).responseData as {
    data: { materialId: string; fileList: Record<string, string>[] }[];
  }).data;

describe('joining and keeping a public course', () => {
  // Columns after the name: type, flag, course and the flag's value before the call. Course 04
  // starts out and 01 starts joined, so both directions are covered.
  it.each([
    ['a join', '2', 'studyFlag', 'pub-course-04', '0'],
    ['a favourite', '1', 'keepFlag', 'pub-course-04', '0'],
    ['leaving my learning', '2', 'studyFlag', 'pub-course-01', '1'],
  ])('%s shows in the detail and the course list, for that member only', async (_name, type, flag, sid, before) => {
    // Pins the starting value, so that the later match shows a real change.
    expect((await detail(sid))[flag]).toBe(before);
    const after = before === '0' ? '1' : '0';
    expect((await keep(type, sid, after)).responseCode).toBe('0');
    expect((await detail(sid))[flag]).toBe(after);
    const list = (await call('/publicClassCourseManager/selectListByPage', { classId: 'c', pageInfo: { pageNum: 1, pageSize: 10 } }))
      .responseData as { data: Record<string, string>[] };
    expect(list.data.find((c) => c.sid === sid)?.[flag]).toBe(after);
    // Marks are keyed by member, type and sid, so the other member must still see the value from
    // before.
    expect((await detail(sid, 'other'))[flag]).toBe(before);
  });

  // The two types have separate keys, so one mark can't set the other flag; reset drops the
  // session's marks and loads the seeds again.
  it('a favourite does not join, and a reset forgets both', async () => {
    await keep('1', 'pub-course-04', '1');
    expect(await detail('pub-course-04')).toMatchObject({ keepFlag: '1', studyFlag: '0' });
    g.reset();
    tokens.zhangwei = g.issueToken('zhangwei').token;
    expect(await detail('pub-course-04')).toMatchObject({ keepFlag: '0', studyFlag: '0' });
  });

  it.each([
    [{ type: '2', status: '1' }, '缺少课程'],
    [{ type: '3', sid: 'pub-course-04', status: '1' }, '操作类型有误'],
    [{ type: '1', sid: 'pub-course-04', status: 'x' }, '操作类型有误'],
  ])('refuses %j', async (request, message) => {
    expect(await call('/classCourseKeepManager/keep', request)).toMatchObject({ responseCode: '1000', responseMsg: message });
  });
});

describe('the kept-course lists', () => {
  const LIST = '/classCourseKeepManager/selectListByPage';
  const sids = async (request: Record<string, unknown>, who = 'zhangwei') =>
    ((await call(LIST, { infoId: 'x', ...request }, who)).responseData as { data: { sid: string }[] }).data.map((r) => r.sid);

  // The expected lists mirror the seeds in kept-courses.json. Sorting by last study compares texts
  // downwards, so an empty one lands last; 07 and 05 are both empty and fall back to the join
  // time, where 07 is later. Seven courses are joined: page 2 of 5 holds the last two, page 2 of
  // 10 none.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['joined, latest joined first', { userDefine1: '2' }, ['pub-course-07', 'pub-course-01', 'pub-course-05', 'pub-course-02', 'pub-course-03', 'pub-course-06', 'pub-course-08']],
    ['joined, latest studied first, never studied last', { userDefine1: '2', orderByType: '5' }, ['pub-course-01', 'pub-course-03', 'pub-course-02', 'pub-course-06', 'pub-course-08', 'pub-course-07', 'pub-course-05']],
    ['joined, not started', { userDefine1: '2', orderByType: '4', studyProgress: '1' }, ['pub-course-07', 'pub-course-05']],
    ['joined, in progress, latest studied', { userDefine1: '2', orderByType: '5', studyProgress: '2' }, ['pub-course-01', 'pub-course-02', 'pub-course-06', 'pub-course-08']],
    ['joined, second page of 5', { userDefine1: '2', pageInfo: { pageNum: 2, pageSize: 5 } }, ['pub-course-06', 'pub-course-08']],
    ['joined, a page past the end', { userDefine1: '2', pageInfo: { pageNum: 2, pageSize: 10 } }, []],
    ['favourites', { userDefine1: '1' }, ['pub-course-09', 'pub-course-02', 'pub-course-12']],
  ])('%s', async (_name, request, expected) => {
    expect(await sids(request)).toEqual(expected);
  });

  it('a join or a favourite made here comes first; leaving takes it out; another member keeps none of it', async () => {
    await keep('2', 'pub-course-04', '1');
    await keep('1', 'pub-course-04', '1');
    // A new mark takes the current time, which puts it ahead of the seeds.
    expect((await sids({ userDefine1: '2' }))[0]).toBe('pub-course-04');
    // A fresh join starts at progress "1", so the filter for not started finds it.
    expect(await sids({ userDefine1: '2', studyProgress: '1' })).toContain('pub-course-04');
    expect((await sids({ userDefine1: '1' }))[0]).toBe('pub-course-04');
    // Leaving stores status "0" instead of deleting the mark: kept skips it, and course still
    // overrides the row's own studyFlag with it.
    await keep('2', 'pub-course-01', '0');
    expect(await sids({ userDefine1: '2' })).not.toContain('pub-course-01');
    expect(await sids({ userDefine1: '2' }, 'other')).toEqual([]);
  });

  it('rows carry the course as the detail shows it, and a type it does not know is refused', async () => {
    const rows = ((await call(LIST, { userDefine1: '1' })).responseData as { data: Record<string, string>[] }).data;
    expect(rows[0]).toMatchObject({ sid: 'pub-course-09', keepFlag: '1', courseCoverBig: expect.any(String), studyNumStr: expect.any(String) });
    expect(JSON.stringify(rows)).not.toContain('{{d');
    expect(await call(LIST, { userDefine1: '3' })).toMatchObject({ responseCode: '1000' });
  });
});

describe('watch reports', () => {
  // Names the first file of the first catalogue entry, where the loop below reads the result back.
  const file = { id: 'public-w1', fileId: 'public-f1', sid: 'pub-course-01', materialId: 'public-m1', infoId: 'x', viewId: 'V' };

  it('keeps the last position and the furthest one, and marks the end', async () => {
    // Columns: watchTime, totalTime, then the expected last position, furthest position and end
    // mark. Going back from 20 to 4.25 lowers the last position and leaves the furthest at 20;
    // 30.5 reaches the total and sets the mark, which going back to 3 does not clear. The steps
    // build on each other, so their order counts.
    const steps: [string, string, string, string, string][] = [
      ['20', '30.5', '20', '20', '0'],
      ['4.25', '30.5', '4.25', '20', '0'],
      ['30.5', '30.5', '30.5', '30.5', '1'],
      ['3', '30.5', '3', '30.5', '1'],
    ];
    for (const [watchTime, totalTime, last, max, finished] of steps) {
      const r = await report({ ...file, watchTime, totalTime, studyTime: '20' });
      expect(r.responseData).toEqual({ watchTime: last, maxWatchTime: max });
      const first = (await catalogue())[0].fileList[0];
      expect([first.watchTime, first.maxWatchTime, first.isFinished]).toEqual([last, max, finished]);
    }
    // the other files are untouched
    expect((await catalogue())[1].fileList[0]).toMatchObject({ watchTime: '0', maxWatchTime: '0', isFinished: '0' });
  });

  it('the course\'s own media is known by its watch record when it has no file id', async () => {
    // With an empty fileId, the id watch-01 finds the record. 7.5 of 12 is not the end, and course
    // 02 must stay at 0.
    await report({ id: 'watch-01', fileId: '', sid: 'pub-course-01', watchTime: '7.5', totalTime: '12', studyTime: '20' });
    expect(await detail('pub-course-01')).toMatchObject({ videoUrl: '/__gateway/media/lesson.mp4', watchTime: '7.5', maxWatchTime: '7.5', isFinished: '0' });
    expect(await detail('pub-course-02')).toMatchObject({ watchTime: '0' });
  });

  it('a position that is not a number counts as 0', async () => {
    expect((await report({ ...file, watchTime: 'abc', totalTime: '12' })).responseData).toEqual({ watchTime: '0', maxWatchTime: '0' });
  });
});

describe('a watch report under a scenario', () => {
  const WATCH = '/classCourseTimeManager/recordWatchTime';
  const request = { id: 'public-w1', fileId: 'public-f1', sid: 'pub-course-01', watchTime: '20', totalTime: '30.5', studyTime: '20' };
  // The scenario is set for the report's path alone, so this read is answered normally: "20" means
  // the report was written, "0" that it was not.
  const resumePoint = async () => (await catalogue())[0].fileList[0].watchTime;

  /** sends the report as the app does; a call the scenario holds gets a moment, not an answer */
  async function sendReport(): Promise<void> {
    // The answer is left undecoded, since some scenarios give a body that can't be decoded.
    const answer = g.handle(signedCall(TEST_SETTINGS, { word: 'train', path: WATCH, token: tokens.zhangwei, request }));
    // A held call never settles, so the 30 ms timer ends the wait; the 5 ms delays fit inside it.
    await Promise.race([answer, new Promise((done) => setTimeout(done, 30))]);
  }

  const failing: [string, Omit<ScenarioSpec, 'path'>][] = [
    ['a 502', { status: 502 }],
    ['a body that does not decode', { broken: true }],
    ['a delay, then a 503', { delayMs: 5, status: 503 }],
    ['a refusal in the response', { response: { responseCode: '2001', responseMsg: '学习记录保存失败' } }],
    ['a refusal in the header', { code: '1000', message: '系统维护中' }],
    ['an empty body', { body: '' }],
    ['no answer', { hang: true }],
  ];

  // Doubles the seven failures to 14 cases: without write the resume point stays "0", with it the
  // failing call still records "20".
  it.each(failing.flatMap(([what, spec]) => [[what, spec, false, '0'] as const, [what, spec, true, '20'] as const]))(
    '%s with write %s leaves the resume point at %s',
    async (_what, spec, write, expected) => {
      // The false column leaves write out of the spec, which tests the default for a failure, not
      // an explicit false.
      g.scenario({ path: WATCH, once: true, ...spec, ...(write ? { write } : {}) });
      await sendReport();
      expect(await resumePoint()).toBe(expected);
      expect(g.log({ path: WATCH })[0].writeSkipped ?? false).toBe(!write);
    },
  );

  // A success writes by default, even with a delay or its own message; an explicit false for write
  // holds the record back although the answer reports success.
  it.each<[string, Omit<ScenarioSpec, 'path'>, string]>([
    ['a delayed success', { delayMs: 5 }, '20'],
    ['a success with its own message', { response: { responseMsg: '已记录' } }, '20'],
    ['a success that says it wrote nothing', { write: false }, '0'],
  ])('%s leaves the resume point at %s', async (_what, spec, expected) => {
    g.scenario({ path: WATCH, once: true, ...spec });
    await sendReport();
    expect(await resumePoint()).toBe(expected);
  });
});
