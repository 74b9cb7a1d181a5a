// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { serviceResponse, testGateway } from './test-gateway';
import { starSummary } from './evaluations';

const g = testGateway();
const ZHANG = '8a9e0c1f7d3b4a600001';
const LI = '8a9e0c1f7d3b4a600002';

type Reply = { responseCode?: string; responseMsg?: string; responseData?: unknown };
type EvalRow = Record<string, unknown> & { valueId: string };

/**
 * Keyed by login name, which is what the helpers take as `who`; a name without a token issued here
 * would send `undefined`.
 */
const tokens: Record<string, string> = {};
beforeEach(() => {
  g.reset();
  tokens.zhangwei = g.issueToken('zhangwei').token;
  tokens.lijing = g.issueToken('lijing').token;
});

/**
 * The member is chosen by the token alone, so the same request body can be sent as different
 * people.
 */
async function call(path: string, request: Record<string, unknown>, who = 'zhangwei'): Promise<Reply> {
  return (await serviceResponse(g, { word: 'train', path, token: tokens[who], request })) as Reply;
}

/**
 * No `pageInfo` is sent, and that matters: in this form an `infoId` narrows the list to that
 * member's own rows, while an empty one asks for everybody's. `page` further down sends `pageInfo`
 * and gets the whole list either way.
 */
const list = async (infoId: string, who = 'zhangwei', sourceId = 'course-01') =>
  ((await call('/classEvaluateValueManager/courseEvaluateValueList', { sourceId, infoId }, who)).responseData as { data: EvalRow[] }).data;

async function definition(types: string[]) {
  return ((await call('/classEvaluateManager/selectInfo', { classId: 'pc', evaluateTypes: types })).responseData as { values: Record<string, unknown>[] }).values;
}

/**
 * The stars are dealt out to the criteria in turn and start again when they run out, so [5] gives
 * every criterion 5 and [5, 4, 3] gives the fourth, if there is one, 5 again. An undefined `desc`
 * leaves the field out of the request instead of sending it empty.
 */
async function save(stars: number[], desc: string | undefined, who = 'zhangwei') {
  // Taking the groups by position relies on the definition answering in the order asked: "01" is
  // the lecturer, "03" the course.
  const [lecturer, course] = await definition(['01', '03']);
  const fill = (group: Record<string, unknown>, sourceId: string) => ({
    ...group,
    sourceId,
    ...(desc === undefined ? {} : { evaluateDesc: desc }),
    details: (group.details as Record<string, unknown>[]).map((d, i) => ({ ...d, indexStarNum: stars[i % stars.length] })),
  });
  return call('/classEvaluateValueManager/saveEvaluate', { values: [fill(lecturer, 'lect-01'), fill(course, 'course-01')] }, who);
}

describe('the evaluation definition', () => {
  it('answers the asked types in order, each with criteria of 5 stars and none chosen', async () => {
    const values = await definition(['01', '03']);
    expect(values.map((v) => [v.evaluateType, v.evaluateTypeName])).toEqual([['01', '讲师评价'], ['03', '课程评价']]);
    for (const v of values) {
      const details = v.details as { starNum: number; indexStarNum: number }[];
      expect(details.length).toBeGreaterThanOrEqual(2);
      // `indexStarNum` is the member's choice and `starNum` the scale, so a fresh form must come
      // with 0 chosen out of 5.
      expect(details.every((d) => d.starNum === 5 && d.indexStarNum === 0)).toBe(true);
    }
    expect((await definition(['05'])).map((v) => v.evaluateType)).toEqual(['05']);
  });

  it('refuses a request without types', async () => {
    expect((await call('/classEvaluateManager/selectInfo', { classId: 'pc', evaluateTypes: [] })).responseCode).toBe('1000');
  });
});

describe('course evaluations', () => {
  it('lists every sample row with the average and the star shares on the first row only', async () => {
    const rows = await list('');
    expect(rows.length).toBeGreaterThan(5);
    const [first, ...rest] = rows;
    expect(first).toMatchObject({ avgStar: expect.stringMatching(/^\d\.\d$/), fiveStarNumRate: expect.any(Number) });
    // The keys must be absent from the later rows, not merely empty, so a reader of the summary
    // has to take it from row 0.
    expect(rest.every((r) => !('fiveStarNumRate' in r) && !('avgStar' in r))).toBe(true);
    // The sample data has to keep a text with markup and one of over 100 characters; tidying those
    // rows away fails here.
    expect(rows.some((r) => String(r.evaluateDesc).includes('<img'))).toBe(true);
    expect(rows.some((r) => String(r.evaluateDesc).length > 100)).toBe(true);
  });

  it('keeps a saved evaluation as the member\'s own row and puts it first in the full list', async () => {
    expect(await list(ZHANG)).toEqual([]);
    expect((await save([5, 4, 3], '讲得透彻')).responseCode).toBe('0');
    const own = await list(ZHANG);
    expect(own).toHaveLength(1);
    // Stars 5, 4 and 3 average to 4, written with one decimal as "4.0". The thumbs-up state and
    // count are strings as well, so a numeric 0 would not match.
    expect(own[0]).toMatchObject({ personName: '张伟', evaluateDesc: '讲得透彻', avgStar: '4.0', isThumbsup: '0', thumbsupNum: '0' });
    expect(await list(LI, 'lijing')).toEqual([]);
    // Same member, other course: an evaluation belongs to the pair of member and course, and the
    // line before checks the member half.
    expect(await list(ZHANG, 'zhangwei', 'course-02')).toEqual([]);
    const all = await list('');
    expect(all[0]).toMatchObject({ valueId: own[0].valueId, evaluateDesc: '讲得透彻' });
    expect(Number(all[0].fourStarNumRate)).toBeGreaterThan(0);
  });

  it('a second save of the same course replaces the member\'s evaluation', async () => {
    await save([5], '第一次');
    await save([2], '第二次');
    const own = await list(ZHANG);
    // Comparing the whole list shows that the first text is gone, not just pushed down by the
    // second.
    expect(own.map((r) => r.evaluateDesc)).toEqual(['第二次']);
  });

  it.each([
    ['no groups', { values: [] }],
    ['no values at all', {}],
  ])('refuses a save with %s', async (_case, body) => {
    expect((await call('/classEvaluateValueManager/saveEvaluate', body)).responseCode).toBe('1000');
  });

  it('forgets everything on a reset', async () => {
    await save([5], '好');
    g.reset();
    // The reset comes in the middle of the test, so a token is issued again as `beforeEach` does,
    // and the empty list is then read with a session from after the reset.
    tokens.zhangwei = g.issueToken('zhangwei').token;
    expect(await list(ZHANG)).toEqual([]);
  });
});

describe('thumbs-up', () => {
  // Each call fetches the list anew, so the row shows the state after the latest thumbs-up. An id
  // that is not listed gives undefined despite the `!`, and the matcher then fails.
  const row = async (valueId: string, who = 'zhangwei') => (await list('', who)).find((r) => r.valueId === valueId)!;
  // `infoId` is left blank, yet the state is kept per member, so the member must come from the
  // session's token.
  const thumbs = (valueId: string, isThumbsup: string, who = 'zhangwei') =>
    call('/classEvaluateValueManager/evaluateThumbsup', { infoId: '', valueId, isThumbsup }, who);

  it('toggles the member\'s state and the count, and another member sees the count but not the state', async () => {
    expect(await row('evaluation-3')).toMatchObject({ isThumbsup: '0', thumbsupNum: '0' });
    expect((await thumbs('evaluation-3', '1')).responseCode).toBe('0');
    expect(await row('evaluation-3')).toMatchObject({ isThumbsup: '1', thumbsupNum: '1' });
    expect(await row('evaluation-3', 'lijing')).toMatchObject({ isThumbsup: '0', thumbsupNum: '1' });
    await thumbs('evaluation-3', '0');
    expect(await row('evaluation-3')).toMatchObject({ isThumbsup: '0', thumbsupNum: '0' });
  });

  it('taking back a sample thumbs-up lowers its count', async () => {
    const before = await row('evaluation-1');
    // The sample data already holds this member's thumbs-up on the row, which is what makes taking
    // it back possible without giving one first.
    expect(before.isThumbsup).toBe('1');
    await thumbs('evaluation-1', '0');
    // The count is compared with the one read before, not with a fixed number, so the sample count
    // may change; it travels as a string and is converted both ways.
    expect(await row('evaluation-1')).toMatchObject({ isThumbsup: '0', thumbsupNum: String(Number(before.thumbsupNum) - 1) });
  });

  it.each([
    ['an unknown evaluation', 'evaluation-x', '1'],
    ['a state other than "0" and "1"', 'evaluation-1', '2'],
  ])('refuses %s', async (_case, valueId, state) => {
    expect((await thumbs(valueId, state)).responseCode).toBe('1000');
  });
});

describe('star summary', () => {
  // The first case averages 17 / 4 = 4.25, shown as "4.3", and its shares are percentages of four
  // ratings: two fives make 50. An empty list gives zeros instead of dividing by nothing. In the
  // last case 0 and NaN are not counted as ratings: the single 1 makes the average "1.0" and the
  // one-star share 100, where counting the 0 would halve the average.
  it.each([
    [[5, 5, 4, 3], { avgStar: '4.3', fiveStarNumRate: 50, fourStarNumRate: 25, threeStarNumRate: 25, twoStarNumRate: 0, oneStarNumRate: 0 }],
    [[], { avgStar: '0.0', fiveStarNumRate: 0, fourStarNumRate: 0, threeStarNumRate: 0, twoStarNumRate: 0, oneStarNumRate: 0 }],
    [[1, 0, NaN], { avgStar: '1.0', oneStarNumRate: 100 }],
  ])('of %j', (stars, expected) => {
    // `toMatchObject` lets a case name only the fields it cares about, as the last one does.
    expect(starSummary(stars)).toMatchObject(expected);
  });
});

describe('evaluations of class lessons', () => {
  const COURSE = 'course-class-2027-01-01';
  // The same id as `LI` above: in these lessons that member is the lecturer being rated.
  const LECTURER = '8a9e0c1f7d3b4a600002';
  const page = async (sourceId: string, pageNum: number, who = 'zhangwei', infoId = '') =>
    ((await call('/classEvaluateValueManager/courseEvaluateValueList', { infoId, sourceId, pageInfo: { pageNum, pageSize: 10, pageTotal: 0, total: 0 } }, who))
      .responseData as { data: EvalRow[]; pageInfo: { total: number } });

  it('a paged list is the whole list even when it names the member, as the lesson detail asks for it', async () => {
    const named = await page(COURSE, 1, 'zhangwei', ZHANG);
    const anonymous = await page(COURSE, 1);
    expect(named.data.map((r) => r.valueId)).toEqual(anonymous.data.map((r) => r.valueId));
    // Without this, two empty lists would pass the comparison above.
    expect(named.data.length).toBeGreaterThan(0);
  });

  /** the form as the class-course detail fills it for a lesson: the lecturer and the course, in that lesson */
  async function program(sourceTimeId: string, courseId = COURSE): Promise<{ values: Record<string, unknown>[] }> {
    // The definition is fetched for each form, so the groups carry the gateway's own criteria with
    // no stars chosen. Only `sourceId` differs between them: the lecturer's id for "01", the
    // course's for "03". Both carry the same course and lesson.
    const values = await definition(['01', '03']);
    return {
      values: values.map((v) => ({ ...v, sourceId: v.evaluateType === '01' ? LECTURER : courseId, courseId, sourceTimeId })),
    };
  }
  // The check posts the same form as a save, still unfilled; what comes back is the member's
  // earlier answers for that lesson, not the form.
  const check = async (sourceTimeId: string, who = 'zhangwei', courseId = COURSE) =>
    call('/classEvaluateValueManager/checkEvaluate', await program(sourceTimeId, courseId), who);

  // Runs after the outer `beforeEach`, so these two tokens are also issued after the reset.
  beforeEach(() => {
    tokens.chenchen = g.issueToken('chenchen').token;
    tokens.liuyang = g.issueToken('liuyang').token;
  });

  it('pages a course\'s evaluations ten at a time: seven, the earlier answers first; a course without any has none', async () => {
    const first = await page(COURSE, 1);
    expect(first.data.map((r) => r.personName)).toEqual(['陈晨', '刘洋', '赵子涵', '钱浩然', '孙雨桐', '吴承恩', '欧阳明轩']);
    expect(first.pageInfo.total).toBe(7);
    expect(first.data[0]).toMatchObject({ avgStar: expect.stringMatching(/^\d\.\d$/), fiveStarNumRate: expect.any(Number), evaluateDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /) });
    // A page past the end is an empty list, not a refusal.
    expect((await page(COURSE, 2)).data).toEqual([]);
    expect((await page('lesson-course-004', 1)).data).toEqual([]);
  });

  it.each<[string, string, string[], string]>([
    ['a member who gave none', 'zhangwei', [], '查询成功'],
    ['a member who rated the course', 'liuyang', ['03'], '查询成功'],
    ['a member who rated the lecturer and the course', 'chenchen', ['01', '03'], '您已评价过该课程和讲师'],
  ])('answers the check of %s with those earlier answers', async (_what, who, types, message) => {
    const reply = await check('class-2027-01-l01', who);
    expect(reply.responseCode).toBe('0');
    // Sorted because the order of the answers is not part of what is checked. A member without any
    // gets an empty list and still code "0".
    expect((reply.responseData as Record<string, unknown>[]).map((a) => a.evaluateType).sort()).toEqual(types);
    // The message alone tells a finished evaluation from a partial one: rating just the course
    // keeps the plain query message, and it changes once both "01" and "03" are answered.
    expect(reply.responseMsg).toBe(message);
  });

  it('gives an earlier answer back with its text, id and stars, for that lesson only', async () => {
    const [answer] = (await check('class-2027-01-l01', 'liuyang')).responseData as { valueId: string; evaluateDesc: string; details: { indexStarNum: number }[] }[];
    expect(answer).toMatchObject({ valueId: 'evaluation-s3', evaluateDesc: expect.stringMatching(/./) });
    expect(answer.details.map((d) => d.indexStarNum)).toEqual([5, 4, 4]);
    // The same member and course in another lesson has no answer, so the lesson's id is part of
    // what an answer is found by.
    expect((await check('lesson-005', 'liuyang')).responseData).toEqual([]);
  });

  it.each([
    ['a lesson still to come', 'lesson-003'],
    ['a lesson of the calendar still to come', 'lesson-016'],
  ])('refuses to check or take an evaluation in %s', async (_what, sid) => {
    expect(await check(sid)).toMatchObject({ responseCode: '1000', responseMsg: '课程结束后才可评价' });
    // The form goes out with no stars chosen, and the reply must still be the one about the lesson
    // not having ended.
    const save = await call('/classEvaluateValueManager/saveEvaluate', await program(sid));
    expect(save).toMatchObject({ responseCode: '1000', responseMsg: '课程结束后才可评价' });
  });

  it('keeps what a member writes in a lesson: listed first, then answered back by the check', async () => {
    const form = await program('class-2027-01-l01');
    // Each group gets its own text so that the two can be told apart below; the spreads build new
    // objects and leave `form` as it was.
    const values = form.values.map((v) => ({ ...v, evaluateDesc: v.evaluateType === '03' ? '内容扎实' : '讲得好', details: (v.details as object[]).map((d) => ({ ...d, indexStarNum: 4 })) }));
    expect((await call('/classEvaluateValueManager/saveEvaluate', { values })).responseCode).toBe('0');
    const first = await page(COURSE, 1);
    // The course's text is the one listed; the lecturer's half of the save does not show up here.
    expect(first.data[0]).toMatchObject({ personName: '张伟', evaluateDesc: '内容扎实' });
    // Two groups were saved but the total goes from 7 to 8, since only the course evaluation joins
    // this course's list.
    expect(first.pageInfo.total).toBe(8);
    const again = await check('class-2027-01-l01');
    expect((again.responseData as { evaluateDesc: string }[]).map((a) => a.evaluateDesc).sort()).toEqual(['内容扎实', '讲得好']);
    expect(again.responseMsg).toBe('您已评价过该课程和讲师');
  });

  it('counts a thumbs-up on an earlier answer once per member', async () => {
    const row = async (who = 'zhangwei') => (await page(COURSE, 1, who)).data.find((r) => r.valueId === 'evaluation-s2');
    const thumbsUp = () => call('/classEvaluateValueManager/evaluateThumbsup', { infoId: ZHANG, valueId: 'evaluation-s2', isThumbsup: '1' });
    expect(await row()).toMatchObject({ isThumbsup: '0', thumbsupNum: '2' });
    expect((await thumbsUp()).responseCode).toBe('0');
    // Repeating the same state is accepted, not refused, but adds nothing: the count goes from 2
    // to 3, not to 4.
    expect((await thumbsUp()).responseCode).toBe('0');
    expect(await row()).toMatchObject({ isThumbsup: '1', thumbsupNum: '3' });
    expect(await row('lijing')).toMatchObject({ isThumbsup: '0', thumbsupNum: '3' });
  });
});
