/*
 * Checks the two pure steps behind the more menu: reading a server answer into titled groups, and
 * turning a tap on an entry into event id, label and route. One shared entry feeds both halves.
 */
import { describe, expect, it } from 'vitest';
import { entryTap, menuGroups } from './more-menu';

const entry = { menuName: '微课程', icon: '/i.svg', router: 'home.MicroCourse' };

describe('more menu groups', () => {
  it('keeps the groups in the server order; a group without entries keeps its title', () => {
    expect(menuGroups({ data: [{ menuName: '学习', menuTwos: [entry] }, { menuName: '空组' }, { menuName: '坏组', menuTwos: 'x' }] })).toEqual([
      { title: '学习', entries: [entry] },
      { title: '空组', entries: [] },
      { title: '坏组', entries: [] },
    ]);
  });

  // The first four inputs fail the list check; `[null, 3]` passes it and loses both members to the
  // object filter.
  it.each([undefined, null, {}, { data: 'x' }, { data: [null, 3] }])('reads %j as no groups worth drawing', (data) => {
    expect(menuGroups(data)).toEqual([]);
  });
});

describe('a tap on an entry', () => {
  it('labels the same entry by the group it sits in and opens the same screen', () => {
    expect(entryTap({ title: '学习' }, entry)).toEqual({ eventId: 'home.MicroCourse', label: '学习-微课程', route: 'MicroCourse' });
    expect(entryTap({ title: '推荐' }, entry)).toEqual({ eventId: 'home.MicroCourse', label: '推荐-微课程', route: 'MicroCourse' });
  });

  // A router without a dot is expected back whole, an empty one as an empty route.
  it.each([
    ['moreMenu', 'moreMenu'],
    ['a.b.grade', 'grade'],
    ['', ''],
  ])('router %j opens %j', (router, route) => {
    expect(entryTap({ title: 'g' }, { ...entry, router }).route).toBe(route);
  });
});
