/*
 * Drives the course-system loader through injected calls, with no screen or network. Each case
 * builds a fresh loader with `world`, replaces the answers it cares about, runs a load and reads
 * the refs and spies afterwards. A load goes from systems to sections to courses, so a refusal or
 * an empty table early on must leave the later calls unused. The overlay's close count shows which
 * load ended it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Outcome } from '@/channel';
import { log } from '@/config/log';
import { createSystemCourse, systemTabs, type SystemCourseDeps, type SystemSection } from './system-course';

const ok = (data: unknown): Outcome<unknown> => ({ ok: true, data });
/**
 * The kind decides what the user sees: a refusal's message is toasted, while a failure is only
 * logged.
 */
const refused = (message: string): Outcome<unknown> => ({ ok: false, kind: 'refused', code: '1000', message });
const failed: Outcome<unknown> = { ok: false, kind: 'failed', code: '', message: '网络异常' };
/**
 * The codes sit in the first entry of the batch, the only entry the tabs are read from.
 */
const batch = (...codes: [string, string][]) => ok([{ codeType: 'COURSE_SYSTEM', baseCodeList: codes.map(([code, name]) => ({ code, name })) }]);
const sections = (parent: string, ...codes: string[]) => ok({ data: codes.map((code) => ({ code, name: `节-${code}`, parentCode: parent })) });
const course = (sid: string) => ({ sid, courseName: sid, liveFlag: '0' });

/** A gateway whose answers wait until `release` lets them through. */
function deferred<T>() {
  // The executor runs synchronously, so `resolve` is set before the pair is returned; the `!`
  // tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Overrides are spread last and replace single calls. A call replaced by a plain function is no
 * spy, so only untouched ones can be asserted on. Every overlay shares the one `close`, which
 * therefore counts across loads.
 */
function world(over: Partial<SystemCourseDeps> = {}) {
  const close = vi.fn();
  const deps: SystemCourseDeps = {
    courseSystem: vi.fn(async () => batch(['a', '基础'], ['3', '公开'], ['b', '技能'])),
    courseSystemDetail: vi.fn(async (parent: string) => sections(parent, `${parent}1`, `${parent}2`)),
    systemCourseList: vi.fn(async (s: SystemSection) => ok({ data: [course(`${s.systemDetail}-x`)] })),
    toast: vi.fn(),
    busy: vi.fn(() => ({ close })),
    ...over,
  };
  return { deps, close, screen: createSystemCourse(deps) };
}

describe('course-system tabs', () => {
  it.each([
    ['the code "3" never becomes a tab', batch(['a', '基础'], ['3', '公开']), ['a']],
    ['a table of only "3" gives no tab', batch(['3', '公开']), []],
    ['a batch that is no list gives no tab', ok({ nope: 1 }), []],
  ])('%s', (_name, answer, codes) => {
    expect(systemTabs(answer.ok ? answer.data : null).map((t) => t.code)).toEqual(codes);
  });
});

describe('loading the course systems', () => {
  it('asks for the first system\'s sections, then all their courses at once, and closes the overlay', async () => {
    const { deps, close, screen } = world();
    await screen.serviceTrunk();
    expect(deps.busy).toHaveBeenCalledWith('加载中');
    expect(deps.courseSystemDetail).toHaveBeenCalledWith('a');
    expect(screen.tabs.value.map((t) => t.label)).toEqual(['基础', '技能']);
    expect(screen.systemCourseList.value.map((s) => [s.type, s.courseSystem, s.systemDetail, s.children.map((c) => c.sid)])).toEqual([
      ['节-a1', 'a', 'a1', ['a1-x']],
      ['节-a2', 'a', 'a2', ['a2-x']],
    ]);
    // True means that the first section holds a course; later sections do not count.
    expect(screen.ifListEmpty.value).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Both refusals return before the courses are requested, and the overlay still closes because
  // that happens in `finally`.
  it.each([
    ['the systems', { courseSystem: async () => refused('体系查询失败') }],
    ['the sections', { courseSystemDetail: async () => refused('体系查询失败') }],
  ])('a refusal of %s is toasted at the bottom, stops, and closes the overlay', async (_name, over) => {
    const { deps, close, screen } = world(over);
    await screen.serviceTrunk();
    expect(deps.toast).toHaveBeenCalledWith({ message: '体系查询失败', position: 'bottom', duration: 2000 });
    expect(deps.systemCourseList).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalled();
  });

  // Section a1 ends with no course and a2 with one; the flag follows a1 alone and is false. A
  // refused section does not stop the others, unlike a failed one.
  it('a section whose courses are refused is empty; with the first empty the empty notice shows', async () => {
    const { screen } = world({ systemCourseList: async (s) => (s.systemDetail === 'a1' ? refused('x') : ok({ data: [course('y')] })) });
    await screen.serviceTrunk();
    expect(screen.systemCourseList.value.map((s) => s.children.length)).toEqual([0, 1]);
    expect(screen.ifListEmpty.value).toBe(false);
  });

  it('a course request that fails keeps the sections shown before', async () => {
    // The counter lets the first load's two requests through (0 and 1) and fails the second load's
    // (2 and 3). The list is written only after the check for failures, so the earlier sections
    // stay.
    const calls = { n: 0 };
    const { screen, close } = world({ systemCourseList: async () => (calls.n++ < 2 ? ok({ data: [course('z')] }) : failed) });
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    await screen.serviceTrunk();
    await screen.serviceTrunk();
    expect(screen.systemCourseList.value.map((s) => s.children.length)).toEqual([1, 1]);
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('a table of only "3" shows the empty notice and asks for nothing more', async () => {
    const { deps, screen } = world({ courseSystem: async () => batch(['3', '公开']) });
    await screen.serviceTrunk();
    expect(deps.courseSystemDetail).not.toHaveBeenCalled();
    expect(screen.ifListEmpty.value).toBe(false);
  });

  it('after a quick tab change the earlier choice\'s answers are dropped and the overlay closes once the last is in', async () => {
    // Holds back the sections of system a, so that its load is still waiting when the second tab
    // is chosen.
    const slow = deferred<Outcome<unknown>>();
    const { close, screen } = world({
      courseSystemDetail: (parent) => (parent === 'a' ? slow.promise : Promise.resolve(sections(parent, 'b1'))),
    });
    const first = screen.serviceTrunk();
    // Gives the first load a turn to bring its tabs in; the literal tab after `??` serves if they
    // are not there yet.
    await Promise.resolve();
    await screen.onTabChange(screen.tabs.value[1] ?? { name: 1, label: '技能', code: 'b', currentTabComponent: 'system-course-detail' });
    // The first load carries number 1 while the current one is 2, so its late sections are dropped
    // and it leaves the overlay alone; the single close belongs to the second load.
    slow.resolve(sections('a', 'a1'));
    await first;
    expect(screen.curIndex.value).toBe(1);
    expect(screen.systemCourseList.value.map((s) => s.systemDetail)).toEqual(['b1']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a reload after a reminder asks for the courses of the sections shown only', async () => {
    const { deps, screen } = world();
    await screen.serviceTrunk();
    // Clears the recorded calls but keeps the answers, so the list below holds the reload's
    // requests alone. The systems spy is not cleared: its count of 1 is the first load's.
    vi.mocked(deps.systemCourseList).mockClear();
    await screen.getTargetList();
    expect(deps.courseSystem).toHaveBeenCalledTimes(1);
    expect(vi.mocked(deps.systemCourseList).mock.calls.map(([s]) => s.systemDetail)).toEqual(['a1', 'a2']);
  });
});
