/*
 * Checks the decisions of the my-exams list: the tabs, the request body, the reading of a reply,
 * the card's lines and buttons, and the routes they open. Rows are built loosely, with codes and
 * counts sent sometimes as numbers and sometimes as text, and both forms must give the same
 * result. The start route depends on the rule for whether a plan may start, so the routing cases
 * give a positive `retakes` unless they test the refusal.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ExamListPlan } from '../types';
import { badgeOf, canStart, covers, examPage, examTabs, pageBody, scoreTarget, showsLook, startTarget, timeLine } from './my-test-success';

// Rows as the gateway sends them: numbers where texts are expected, members missing.
const plan = (fields: Partial<Record<keyof ExamListPlan, unknown>>): ExamListPlan => ({ planId: 'p1', ...fields }) as ExamListPlan;

describe('the my-exams tabs', () => {
  it('asks the not-passed plans first and the passed ones second, each tab paging, its empty view refreshing', () => {
    const refresh = vi.fn();
    const tabs = examTabs(refresh);
    // The order matters as well as the content: the not-passed tab is at index 0, and each event
    // name must stay with its own label.
    expect(tabs.map((t) => [t.label, t.upCallbackFun, t.isMescrollUp, t.tag])).toEqual([
      ['未通过', 'selectListByPageUn', true, ''],
      ['已通过', 'selectListByPage', true, ''],
    ]);
    tabs[1].emptyProp?.btnClick?.();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(tabs[0].emptyProp).toMatchObject({ tip: '暂无相关数据~', btntext: '刷新' });
  });

  it('sends the page asked for with the plan type as a number', () => {
    // The plan type is the number 1 in this body, while the start routes further down carry it as
    // the text '1'.
    expect(pageBody(2, 10)).toEqual({ pageInfo: { pageNum: 2, pageSize: 10, pageTotal: 0, total: 0 }, planType: 1 });
  });

  // A total counts only as a finite number above 0: '3' becomes 3, 'many' becomes NaN and then 0.
  // Rows and total are read apart, so a missing paging record does not cost the rows.
  it.each([
    ['rows and a total', { data: [{ planId: 'a' }, { planId: 'b' }], pageInfo: { total: 12 } }, ['a', 'b'], 12],
    ['a total as text', { data: [], pageInfo: { total: '3' } }, [], 3],
    ['no paging record', { data: [{ planId: 'a' }] }, ['a'], 0],
    ['entries that are no records', { data: [null, 'x', { planId: 'a' }], pageInfo: { total: 1 } }, ['a'], 1],
    ['a list that is no list', { data: { planId: 'a' }, pageInfo: { total: 'many' } }, [], 0],
    ['no payload at all', undefined, [], 0],
  ])('a page with %s', (_case, data, ids, total) => {
    const page = examPage(data);
    expect(page.rows.map((r) => r.planId)).toEqual(ids);
    expect(page.total).toBe(total);
  });
});

describe('a my-exams card', () => {
  // A finished row drops the first ten characters of `exaTime`, the length of the date.
  // '2027-03-01 00:42:10' leaves ' 00:42:10', whose leading space stays in the expected value.
  // With no time at all only the unit remains.
  it.each([
    [{ status: 0, planDuration: 45 }, '考试时长：', '45 分钟'],
    [{ status: '0', planDuration: '30' }, '考试时长：', '30 分钟'],
    [{ status: 1, exaTime: '2027-03-01 00:42:10' }, '答卷用时：', ' 00:42:10 分钟'],
    [{ status: 2, exaTime: '' }, '答卷用时：', ' 分钟'],
    [{ status: '3' }, '答卷用时：', ' 分钟'],
  ])('%j reads its third line as %s%s', (fields, label, value) => {
    expect(timeLine(plan(fields))).toEqual({ label, value });
  });

  // Two conditions must hold together. '-1' passes the whole-number pattern but is not above 0,
  // while '1.5' and 'abc' fail the pattern and become NaN, which is never above 0. A
  // `courseViewDuration` of 0 blocks even two attempts, but a missing one does not block.
  it.each([
    [{ retakes: 2 }, true],
    [{ retakes: '1' }, true],
    [{ retakes: 0 }, false],
    [{ retakes: '-1' }, false],
    [{ retakes: 2, courseViewDuration: '0' }, false],
    [{ retakes: 2, courseViewDuration: 0 }, false],
    [{ retakes: 2, courseViewDuration: '12' }, true],
    // not a whole number: drawn grey, so it does not start either
    [{ retakes: '1.5' }, false],
    [{ retakes: 'abc' }, false],
    [{}, false],
  ])('%j may start: %s', (fields, startable) => {
    expect(canStart(plan(fields))).toBe(startable);
  });

  // The result id matters for an open row only; status 1 shows the button even with an empty id.
  it.each([
    [{ status: 0, resultId: '' }, false],
    [{ status: 0 }, false],
    [{ status: 0, resultId: 'r1' }, true],
    [{ status: 1, resultId: '' }, true],
    [{ status: 2, resultId: 'r2' }, true],
  ])('%j shows "查 看": %s', (fields, shown) => {
    expect(showsLook(plan(fields))).toBe(shown);
  });

  it.each([
    [1, 'first'],
    ['1', 'first'],
    [2, 'second'],
    ['3', 'second'],
  ])('a finished row of status %j wears the %s badge', (status, badge) => {
    expect(badgeOf(plan({ status }))).toBe(badge);
  });

  it('draws one cover per file with an address', () => {
    // Four entries give two covers: the null entry is dropped as no record, and the empty object
    // yields an empty address that is filtered out.
    expect(covers(plan({ file: [{ remotePath: 'https://f/1.png' }, {}, null, { remotePath: 'https://f/2.png' }] }))).toEqual([
      'https://f/1.png',
      'https://f/2.png',
    ]);
    expect(covers(plan({}))).toEqual([]);
  });
});

describe('where a card leads', () => {
  // `classCourseId` is filled in although the online route leaves it out, so the exact comparison
  // below would notice it leaking into that query.
  const row = {
    planId: 'p9',
    classId: 'c1',
    classCourseId: 'cc1',
    timeId: 't1',
    planDuration: 60,
    retakes: 1,
  };

  it('starts an online plan on the exam paper, without the course id, the origin or the look-detail flag', () => {
    expect(startTarget(plan({ ...row, typeCode: 'ONLINE_EXAM' }))).toEqual({
      name: 'myTesting',
      query: { planId: 'p9', classId: 'c1', timeId: 't1', planDuration: '60', planType: '1' },
    });
  });

  it.each([['OFFLINE_EXAM'], ['OFFLINE']])('starts a %s plan on the photo answers', (typeCode) => {
    // The misspelt key `classCouresId` is the name the photo screen reads, so correcting it on
    // this side alone would lose the id. The duration is not sent here, unlike on the exam paper's
    // route.
    expect(startTarget(plan({ ...row, typeCode }))).toEqual({
      name: 'uploadImage',
      query: { planId: 'p9', classCouresId: 'cc1', classId: 'c1', timeId: 't1', planType: '1', typeCode },
    });
  });

  // 'online_OFFLINE' contains the word but does not begin with it, so it goes to the exam paper,
  // as does a plan without any kind.
  it.each([[undefined], ['online_OFFLINE']])('a plan of kind %j is not a photo plan', (typeCode) => {
    expect(startTarget(plan({ ...row, typeCode }))).toMatchObject({ name: 'myTesting' });
  });

  it('missing ids go as empty texts', () => {
    // `retakes: 1` is needed for a target at all, since without attempts the result is null. 'p1'
    // comes from the row builder's default.
    expect(startTarget(plan({ retakes: 1 }))).toEqual({
      name: 'myTesting',
      query: { planId: 'p1', classId: '', timeId: '', planDuration: '', planType: '1' },
    });
  });

  it('a plan that may not start leads nowhere', () => {
    expect(startTarget(plan({ ...row, retakes: 0 }))).toBeNull();
  });

  it('opens the score overview with the result id only', () => {
    // The offline kind is given to show that it has no influence: the result button leads to the
    // same screen for either kind.
    expect(scoreTarget(plan({ resultId: 'r7', typeCode: 'OFFLINE_EXAM' }))).toEqual({ name: 'trainScores', query: { resultId: 'r7' } });
    expect(scoreTarget(plan({}))).toEqual({ name: 'trainScores', query: { resultId: '' } });
  });
});
