/*
 * Checks the plain functions behind the course lists: the request bodies they send, how ranking
 * rows and heads look, whether a collection row opens, and which tab a swipe reaches. Each
 * function is called directly with literal input, so no screen or network is involved. Request
 * bodies are compared whole, which makes an added or dropped filter fail the test.
 */
import { describe, expect, it } from 'vitest';
import {
  GRADE_TABS,
  channelCodeOf,
  channelPageBody,
  classPageBody,
  collectionTap,
  firstRankHead,
  placeMark,
  rankEvent,
  rankHead,
  topBody,
} from './course-lists';
import { nextTab } from './grade-tabs';

describe('request bodies', () => {
  it('pages the public class with the counters at 0', () => {
    expect(classPageBody('pc-1', { num: 2, size: 10 })).toEqual({ classId: 'pc-1', pageInfo: { pageNum: 2, pageSize: 10, pageTotal: 0, total: 0 } });
  });

  it('asks the agent channel for course system "3" with every other filter empty', () => {
    expect(channelPageBody('ch-9', { num: 1, size: 10 }, 'GJFRM')).toEqual({
      channelCode: 'ch-9',
      courseSystem: '3',
      selectedOptionsFlag: '1',
      systemDetail: 'GJFRM',
      courseName: '',
      courseOrgs: '',
      courseStatus: '',
      isLive: '',
      isShare: '',
      lecturerName: '',
      pageInfo: { pageNum: 1, pageSize: 10, pageTotal: 0, total: 0 },
    });
    // Without a third argument the rank is sent as an empty text, not left out of the body.
    expect(channelPageBody('ch-9', { num: 1, size: 10 }).systemDetail).toBe('');
  });

  it('asks the rankings for their first 20 without counters', () => {
    // `toEqual` would reject extra counters even at 0, so this body must stay apart from the paged
    // ones.
    expect(topBody('pc-1')).toEqual({ classId: 'pc-1', pageInfo: { pageNum: 1, pageSize: 20 } });
  });

  // The tabs are found by label, so their order is not pinned. "ZSFRM1" and "ZSFRM" differ by one
  // character and belong to different tabs; swapping them would ask for the wrong rank.
  it.each([
    ['专属FRM', 'ZSFRM1'],
    ['高级FRM', 'GJFRM'],
    ['资深FRM', 'ZSFRM'],
    ['卓越FRM', 'ZYFRM'],
  ])('the rank tab %s sends %s', (label, keyValue) => {
    expect(GRADE_TABS.find((tab) => tab.label === label)?.keyValue).toBe(keyValue);
  });

  // `null` has the type "object" in JavaScript, so it needs its own test before the member is
  // read. A bare text is not taken as the channel itself, and a numeric id comes back as text.
  it.each([
    [{ channelId: 'ch-1' }, 'ch-1'],
    [{ channelId: 77 }, '77'],
    [{}, ''],
    [null, ''],
    ['ch-1', ''],
  ])('reads the channel of %j as "%s"', (userInfo, code) => {
    expect(channelCodeOf(userInfo)).toBe(code);
  });
});

describe('rankings', () => {
  // The index counts from 0 and the shown place from 1, so index 3 is the first text mark, "NO.4",
  // and index 19 closes a list of 20.
  it.each([
    [0, { kind: 'picture', place: 0 }],
    [2, { kind: 'picture', place: 2 }],
    [3, { kind: 'text', text: 'NO.4' }],
    [19, { kind: 'text', text: 'NO.20' }],
  ])('row %i is marked %j', (index, mark) => {
    expect(placeMark(index)).toEqual(mark);
  });

  // The title appears together with the white background; at offset 0 both lists have an empty
  // title and a transparent head.
  it.each([
    ['excellentCourse', 1, '专属于您Top20', '#ffffff'],
    ['hotCourse', 12, '热门课程Top20', '#ffffff'],
    ['excellentCourse', 0, '', 'transparent'],
    ['hotCourse', 0, '', 'transparent'],
  ] as const)('%s scrolled to %i shows "%s" on %s', (member, top, title, background) => {
    const head = rankHead(member, top);
    expect(head.title).toBe(title);
    expect(head.opacityStyle.backgroundColor).toBe(background);
  });

  // The hot list's first head differs from its head at offset 0: it starts with an empty style,
  // but scrolling down and back to the top gives the transparent one.
  it('starts the recommended head transparent and the hot head without a look', () => {
    expect(firstRankHead('excellentCourse').opacityStyle).toEqual({ backgroundColor: 'transparent', textColor: '#ffffff' });
    expect(firstRankHead('hotCourse').opacityStyle).toEqual({});
  });

  // The prefix tells the two rankings apart in the event, since the same course can appear in
  // both.
  it.each([
    ['excellentCourse', '精品课程_核心产品解读'],
    ['hotCourse', '热门课程_核心产品解读'],
  ] as const)('%s reports the opened row as %s', (member, courseName) => {
    expect(rankEvent(member, { sid: 's-1', courseName: '核心产品解读' })).toEqual({ sid: 's-1', courseName });
  });
});

describe('collection rows', () => {
  // The state may be a number or a text. "5" has its own message, while "3", an empty state and a
  // missing one share the other. The cast lets the numeric state past the row's type.
  it.each([
    ['4', { open: true }],
    [4, { open: true }],
    ['5', { open: false, text: '课程已下架' }],
    ['3', { open: false, text: '课程暂未上架' }],
    ['', { open: false, text: '课程暂未上架' }],
    [undefined, { open: false, text: '课程暂未上架' }],
  ])('shelf state %j gives %j', (userDefine5, verdict) => {
    expect(collectionTap({ sid: 's', userDefine5 } as never)).toEqual(verdict);
  });
});

describe('rank tab swipes', () => {
  // A negative distance moves to the next tab and a positive one to the previous. The ends hold:
  // with four tabs, index 3 stays at 3 and 0 stays at 0. A swipe of 30px is too short to change
  // the tab, one of 80px is enough.
  it.each([
    [0, -80, 1],
    [1, 80, 0],
    [3, -80, 3],
    [0, 80, 0],
    [1, -30, 1],
  ])('from tab %i a swipe of %ipx leads to %i', (current, dx, next) => {
    expect(nextTab(current, dx, 4)).toBe(next);
  });
});
