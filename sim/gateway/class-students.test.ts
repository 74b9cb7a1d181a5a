// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { serviceResponse, testGateway } from './test-gateway';
import { localDay } from './fixtures';

/**
 * One gateway serves the whole suite, so state left by one test would reach the next without the
 * reset below.
 */
const g = testGateway();
let token = '';
beforeEach(() => {
  // The reset comes first because it also ends the sessions; a token issued before it would no
  // longer be valid.
  g.reset();
  token = g.issueToken('wangfang').token;
});

type Reply = { responseCode?: string; responseMsg?: string; responseData?: unknown };
/**
 * `token` is read when the call is made, not when this helper is defined, so a test may replace it
 * midway.
 */
const call = async (path: string, request: Record<string, unknown>) => (await serviceResponse(g, { word: 'train', path, token, request })) as Reply;
const rows = (reply: Reply) => reply.responseData as Record<string, unknown>[];
/**
 * Takes the list out of the reply's `data` member and wraps it again so that `rows` can cast it; a
 * null or absent `data` counts as no students.
 */
const students = async (classId: string, name = '') =>
  (rows({ responseData: ((await call('/classStudentManager/selectListByPage', { name, classId, belong: '0' })).responseData as { data: unknown }).data }) ?? []).map(
    (r) => r.name,
  );

describe('the students of a class', () => {
  it.each<[string, string, string, number]>([
    ['a whole class', 'class-2027-01', '', 9],
    ['a name searched in the class', 'class-2027-01', '赵', 1],
    ['a part of a mobile number', 'class-2027-02', '13911110002', 1],
    ['a name of another class', 'class-2027-02', '赵子涵', 0],
    ['a class without students', 'class-2027-03', '', 0],
  ])('%s', async (_what, classId, name, count) => {
    expect(await students(classId, name)).toHaveLength(count);
  });

  it('each student has an own training id', async () => {
    const list = ((await call('/classStudentManager/selectListByPage', { name: '', classId: '', belong: '0' })).responseData as { data: { masterId: string }[] }).data;
    expect(new Set(list.map((s) => s.masterId)).size).toBe(list.length);
  });

  it('the person of a student by its person id, none for an unknown one', async () => {
    expect((await call('/trainPersonManager/selectInfo', { personId: 'student-1' })).responseData).toMatchObject({ name: '赵子涵', serialNo: '8611020001', status: '2' });
    // An absent `responseData` and a null one both pass as "no such person".
    expect((await call('/trainPersonManager/selectInfo', { personId: 'nobody' })).responseData ?? null).toBeNull();
  });
});

describe('one address, two questions', () => {
  it('with a training id: that student\'s lessons with attendance, dated from today', async () => {
    const lessons = rows(await call('/classMobileManager/selectListAllStudent', { masterId: 'master-1' }));
    expect(lessons.map((l) => l.attendanceFlag)).toEqual(['1', '1', '0', '1', '2', '2']);
    // `masterId` serves only to select the rows; the handler strips it from each one before
    // replying.
    expect(lessons.every((l) => l.classId === 'class-2027-01' && !('masterId' in l))).toBe(true);
    const yesterday = new Date();
    // On the first of a month this sets day 0, which Date turns into the last day of the month
    // before.
    yesterday.setDate(yesterday.getDate() - 1);
    expect(lessons[3].startTime).toBe(`${localDay(yesterday)} 09:00:00`);
  });

  it('a student without lessons gets an empty list', async () => {
    expect(await call('/classMobileManager/selectListAllStudent', { masterId: 'master-9' })).toMatchObject({ responseCode: '0', responseData: [] });
  });

  it('without one: the role\'s lessons of the day asked for, as the calendar sends it', async () => {
    // The ISO text is in UTC while the check below uses the local day: at 07:00 in UTC+8 it still
    // carries yesterday's date, so the gateway has to convert the instant, not cut the text.
    const day = rows(await call('/classMobileManager/selectListAllStudent', { currentDate: new Date().toISOString(), selectList: 'selectListAllStudent' }));
    // `every` is true for an empty list, so the next check proves something only once this one
    // holds.
    expect(day.length).toBeGreaterThan(0);
    expect(day.every((l) => String(l.startTime).startsWith(localDay(new Date())))).toBe(true);
  });
});

describe('an evaluation of a student', () => {
  it('is kept for the student\'s training id until a reset', async () => {
    const form = (await call('/classEvaluateManager/selectInfo', { classId: 'class-2027-01', evaluateTypes: ['05'] })).responseData as { values: Record<string, unknown>[] };
    expect(form.values.map((v) => v.evaluateType)).toEqual(['05']);
    // The overrides follow the spread, so they win over what the blank form holds.
    const group = { ...form.values[0], sourceId: 'master-1', evaluateDesc: '学习认真' };
    expect(await call('/classEvaluateValueManager/saveEvaluate', { values: [group] })).toMatchObject({ responseCode: '0' });
    // A function, so that the same question can be put again after the reset.
    const earlier = async () => rows(await call('/classEvaluateValueManager/checkEvaluate', { values: [{ evaluateType: '05', sourceId: 'master-1' }] }));
    expect((await earlier()).map((a) => [a.sourceId, a.evaluateDesc])).toEqual([['master-1', '学习认真']]);
    g.reset();
    // The same member signs in again, so the empty answer comes from the reset and not from a
    // change of member.
    token = g.issueToken('wangfang').token;
    expect(await earlier()).toEqual([]);
  });
});
