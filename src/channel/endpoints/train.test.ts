/*
 * Checks which address, mock flag, word and cancel flag the training calls hand to the channel,
 * with `serviceHttp` replaced by spies so that no request leaves the test. The real row table and
 * the real choosing functions run, so a changed row or a changed chooser argument shows up here.
 * One group covers the calls that read their address from the body, including keys that must fail,
 * and the last one compares reply types only.
 */
import { beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import type { ListData, RequestBody, ServiceReply } from '@/channel/types';
import type { ClassCatalogueLesson, ClassInfo, CourseTimeItem, StarLecturer } from '@/channel/records';

/**
 * `vi.mock` is moved above the imports, so its factory can only use a variable that `vi.hoisted`
 * creates just as early.
 */
const channel = vi.hoisted(() => ({ post: vi.fn(), get: vi.fn(), initContext: vi.fn() }));
vi.mock('@/channel/service-http', () => ({ serviceHttp: channel }));

import { log } from '@/config/log';
import { trainApi } from './train';

type Chooser = 'selectList' | 'selectListCalendar' | 'getHorizontalList';

beforeEach(() => {
  localStorage.clear();
  // The reset drops the default reply along with the recorded calls, so the reply has to be set
  // again for each test.
  channel.post.mockReset().mockResolvedValue({ header: {}, response: { responseCode: '0' } });
});

describe('functions that take their address from the body', () => {
  it.each([
    ['selectList', 'selectListAllStudent', '/classMobileManager/selectListAllStudent', false],
    ['selectList', 'selectListAllLecturer', '/classMobileManager/selectListAllLecturer', false],
    ['selectList', 'selectListAllHeadmaster', '/classMobileManager/selectListAllHeadmaster', false],
    ['selectListCalendar', 'classStudentCalendar', '/classCourseTimeManager/classStudentCalendar', false],
    ['selectListCalendar', 'classlecturerCalendar', '/classCourseTimeManager/classlecturerCalendar', false],
    ['selectListCalendar', 'classHeadmasterCalendar', '/classCourseTimeManager/classHeadmasterCalendar', false],
    ['getHorizontalList', 'getHorizontalList', '/train/getHorizontalList', 'on'],
    ['getHorizontalList', 'getHorizontalList2', '/train/getHorizontalList2', 'on'],
  ] as const)('%s naming "%s" posts %s on "train", mock flag %s while every switch is set', async (fn, key, path, mock) => {
    // With every switch on, a false flag can only come from the chooser's own null. The row
    // selectListAllStudent names "trainDebug", yet selectList still sends false.
    for (const s of ['trainDebug', 'examDebug', 'actDebug', 'manageDebug']) localStorage.setItem(s, 'on');
    const body: RequestBody = { [fn]: key, classId: 'c1' };
    await trainApi[fn as Chooser](body);
    expect(channel.post).toHaveBeenCalledWith(path, body, mock, 'train', true, false);
    // the naming member travels in the request
    expect(body).toEqual({ [fn]: key, classId: 'c1' });
  });

  it('gives getHorizontalList no mock mode while "trainDebug" is unset', async () => {
    await trainApi.getHorizontalList({ getHorizontalList: 'getHorizontalList2' });
    expect(channel.post.mock.calls[0][2]).toBe(false);
  });

  it('lets selectListAllStudent called directly follow "trainDebug", unlike the same row through selectList', async () => {
    localStorage.setItem('trainDebug', 'x');
    await trainApi.selectListAllStudent({});
    await trainApi.selectList({ selectList: 'selectListAllStudent' });
    expect(channel.post.mock.calls.map((c) => [c[0], c[2]])).toEqual([
      ['/classMobileManager/selectListAllStudent', 'x'],
      ['/classMobileManager/selectListAllStudent', false],
    ]);
  });

  it('reaches any row of the table, always on "train"', async () => {
    // This row's own word is "exam" and recordDocument below is marked `call: 'none'`. The chooser
    // uses neither setting, only the path.
    await trainApi.selectList({ selectList: 'planLookResult' });
    await trainApi.selectListCalendar({ selectListCalendar: 'recordDocument' });
    expect(channel.post.mock.calls.map((c) => [c[0], c[3]])).toEqual([
      ['/examMobilManager/planResultDetailSelect', 'train'],
      ['/courseViewanager/recordDocument', 'train'],
    ]);
  });

  // "toString" and "__proto__" are inherited by every plain object, so a lookup that ignored
  // ownership would find something. `Object.hasOwn` turns them down.
  it.each<[Chooser, unknown]>([
    ['selectList', ''], // the manager role
    ['selectList', 'selectListAllManager'],
    ['selectListCalendar', undefined],
    ['selectListCalendar', 'toString'],
    ['getHorizontalList', '__proto__'],
    ['getHorizontalList', 3],
  ])('%s naming %j fails without a call', async (fn, key) => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    // For undefined the member is left out altogether, as when a caller forgets it.
    const body: RequestBody = key === undefined ? {} : { [fn]: key };
    await expect(trainApi[fn](body)).rejects.toEqual({ message: expect.stringContaining(fn) });
    expect(channel.post).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });
});

describe('reply types', () => {
  it('follow the row, and for a chooser the rows it chooses among', () => {
    // These comparisons are made by the type checker, so a wrong reply type fails type checking
    // and not the run itself.
    expectTypeOf(trainApi.classDetail).returns.resolves.toEqualTypeOf<ServiceReply<{ data?: ClassInfo }>>();
    expectTypeOf(trainApi.classCatalog).returns.resolves.toEqualTypeOf<ServiceReply<ListData<ClassCatalogueLesson>>>();
    expectTypeOf(trainApi.selectList).returns.resolves.toEqualTypeOf<ServiceReply<CourseTimeItem[]>>();
    expectTypeOf(trainApi.selectListCalendar).returns.resolves.toEqualTypeOf<ServiceReply<string[]>>();
    expectTypeOf(trainApi.getHorizontalList).returns.resolves.toEqualTypeOf<ServiceReply<CourseTimeItem[] | StarLecturer[]>>();
  });
});
