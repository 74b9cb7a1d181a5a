// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { serviceResponse, testGateway } from './test-gateway';
import { isActing, planButtons, type ButtonKind, type PlanType } from '../../src/catalogue/exam-tabs/exam-tabs';
import type { ExamPlanItem } from '../../src/catalogue/types';

/**
 * One gateway serves all the tests below, so whatever a test records stays until the next reset.
 */
const g = testGateway();

let token = '';
// The token is issued after the reset, the order the reset test below follows too, so each test
// signs in to the fresh world.
beforeEach(() => {
  g.reset();
  token = g.issueToken('zhangwei').token;
});

/**
 * The default for "as" is read at call time, so it picks up the token the last beforeEach (or the
 * test itself) stored.
 */
async function call(path: string, request: Record<string, unknown>, as = token) {
  return (await serviceResponse(g, { word: 'train', path, token: as, request })) as { responseCode?: string; responseMsg?: string; responseData?: unknown };
}

const STUDY = '/classCourseStudyRecordManager/insertInfo';

describe('study records', () => {
  // The record key is member, course and material. Opening m3 twice gives one id, while m2, or m3
  // opened by lijing, gets a new one. The second call leaves out infoId and still matches, since
  // the member comes from the session.
  it('answers a record id per member and material, the same one when the material is opened again', async () => {
    const first = await call(STUDY, { sid: 'pub-course-01', materialId: 'public-m3', infoId: 'x' });
    expect(first).toMatchObject({ responseCode: '0', responseData: expect.stringMatching(/^study-/) });
    expect((await call(STUDY, { sid: 'pub-course-01', materialId: 'public-m3' })).responseData).toBe(first.responseData);
    expect((await call(STUDY, { sid: 'pub-course-01', materialId: 'public-m2' })).responseData).not.toBe(first.responseData);
    const other = g.issueToken('lijing').token;
    expect((await call(STUDY, { sid: 'pub-course-01', materialId: 'public-m3' }, other)).responseData).not.toBe(first.responseData);
  });

  // Each row leaves out one of the two fields that make the key; either gap alone must refuse the
  // record.
  it.each([
    ['no material', { sid: 'pub-course-01' }],
    ['no course', { materialId: 'public-m3' }],
  ])('refuses a record with %s', async (_name, request) => {
    expect(await call(STUDY, request)).toMatchObject({ responseCode: '1000', responseMsg: '缺少课程或资料' });
  });

  it('forgets the records on reset', async () => {
    const first = await call(STUDY, { sid: 's', materialId: 'm' });
    g.reset();
    token = g.issueToken('zhangwei').token;
    // Ids come from a counter that a reset sets back to 0, so the first record afterwards is
    // study-1 again. Material x takes that number; m then gets study-2 if it was forgotten, but
    // would answer its old study-1 if it was kept.
    await call(STUDY, { sid: 's', materialId: 'x' });
    expect((await call(STUDY, { sid: 's', materialId: 'm' })).responseData).not.toBe(first.responseData);
  });
});

describe('the sample exam and homework plans', () => {
  it.each<[PlanType, ButtonKind[][]]>([
    [1, [['start'], ['look'], ['look', 'retry'], ['look', 'marking'], ['retry']]],
    [2, [['start'], ['continue'], ['look'], ['look', 'retry'], ['start', 'marking']]],
  ])('of plan type %s show every kind of button to a student', async (planType, expected) => {
    const reply = await call('/classCoursePaperManage/selectListAll', { timeId: 'pub-course-01', planType: String(planType) });
    const plans = (reply.responseData as { right: ExamPlanItem[] }).right;
    const shown = plans.map((p) => planButtons(p, planType, isActing({ classStatus: '4', userRole: '1' })).map((b) => b.kind).join('+'));
    // The button kinds are joined in display order, so "look+retry" does not match "retry+look".
    // Plans with further combinations are allowed.
    for (const kinds of expected) expect(shown).toContain(kinds.join('+'));
    if (planType === 1) expect(plans.some((p) => String(p.typeCode).startsWith('OFFLINE'))).toBe(true);
  });
});

describe('recently studied courses and study time', () => {
  it('answers the sample member\'s own, page by page, and nothing for a member without any', async () => {
    const page = (await call('/classCourseStudyRecordManager/selectListByPage', { infoId: 'x', pageInfo: { pageNum: 1, pageSize: 10 } })).responseData as {
      data: { courseSystem: string; startTime: string }[];
    };
    expect(page.data.map((r) => r.courseSystem)).toContain('3');
    expect(page.data.some((r) => r.courseSystem !== '3' && /^\d{4}-\d{2}-\d{2} /.test(r.startTime))).toBe(true);
    expect((await call('/classCourseStudyRecordManager/selectStatistics', {})).responseData).toEqual({ todayStudyMinute: '35', totalStudyHour: '26.5' });
    const other = g.issueToken('lijing').token;
    expect(((await call('/classCourseStudyRecordManager/selectListByPage', {}, other)).responseData as { data: unknown[] }).data).toEqual([]);
    // A member without sample study gets the handler's zero texts, not an empty reply.
    expect((await call('/classCourseStudyRecordManager/selectStatistics', {}, other)).responseData).toEqual({ todayStudyMinute: '0', totalStudyHour: '0' });
  });
});
