/*
 * Checks the pieces of the start-up's later work one at a time: running idle tasks in order,
 * deciding when the first screen counts as drawn, moving prefetch hints into the head, and
 * starting a route's lazy loaders. Idle periods and animations are replaced by objects the test
 * moves on by hand, so it can look at the state between two steps. The document's head and body
 * are emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addPrefetchHints, afterFirstScreen, FIRST_SCREEN_MARK, PREFETCH_TEMPLATE_ID, whenFirstScreenDrawn } from './first-screen';
import { PREFETCH_TEMPLATE_ID as BUILD_TEMPLATE_ID } from '../../scripts/vite-prefetch.mjs';

afterEach(() => {
  vi.restoreAllMocks();
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

/** An idle scheduler the test runs by hand. */
function manualIdle() {
  const queue: (() => void)[] = [];
  return {
    // Holds the step instead of running it; runOne() then plays one idle period, and does nothing
    // when the queue is empty.
    schedule: (run: () => void) => queue.push(run),
    runOne: () => queue.shift()?.(),
    get waiting() {
      return queue.length;
    },
  };
}

/**
 * A timer fires after the promise reactions already queued, so chains of resolved promises have
 * run by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('work after the first screen', () => {
  it('starts nothing before the screen is drawn, then one task per idle period, in order', async () => {
    const idle = manualIdle();
    let drawn!: () => void;
    const ran: string[] = [];
    const finished = afterFirstScreen(
      new Promise<void>((done) => (drawn = done)),
      [() => ran.push('hints'), () => ran.push('busy'), () => ran.push('native')],
      idle.schedule,
    );
    await settle();
    expect(idle.waiting).toBe(0);
    drawn();
    await settle();
    idle.runOne();
    expect(ran).toEqual(['hints']);
    idle.runOne();
    idle.runOne();
    // Three tasks need four idle periods: the fourth finds no task left and resolves `finished`.
    idle.runOne();
    await finished;
    expect(ran).toEqual(['hints', 'busy', 'native']);
  });

  it('a task that throws or rejects is logged, and the ones after it still run', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const idle = manualIdle();
    const last = vi.fn();
    const finished = afterFirstScreen(
      Promise.resolve(),
      [
        () => {
          throw new Error('boom');
        },
        () => Promise.reject(new Error('offline')),
        last,
      ],
      idle.schedule,
    );
    await settle();
    // Each step queues the next before it returns, even after a failed task, so the queue is empty
    // just when the closing step has run.
    while (idle.waiting) idle.runOne();
    await finished;
    await settle();
    expect(last).toHaveBeenCalledTimes(1);
    // One warning comes from the caught throw, the other from the rejected promise, which is not
    // awaited before the next task.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('the first screen counts as drawn', () => {
  // Carries just what the wait reads: the computed end time and the `finished` promise, which the
  // test settles through finish().
  function fakeAnimation(endTime: number) {
    let finish!: () => void;
    const finished = new Promise<void>((done) => (finish = done));
    return { animation: { finished, effect: { getComputedTiming: () => ({ endTime }) } } as unknown as Animation, finish };
  }

  it('once its entering transition has ended (an endless animation does not hold it)', async () => {
    // Marks stay in the performance timeline, so an earlier one would spoil the count of exactly
    // one below.
    performance.clearMarks(FIRST_SCREEN_MARK);
    const slide = fakeAnimation(300);
    const spinner = fakeAnimation(Infinity);
    const running = [slide.animation, spinner.animation];
    (document as { getAnimations?: () => Animation[] }).getAnimations = () => running;
    let drawn = false;
    const done = whenFirstScreenDrawn(Promise.resolve()).then(() => (drawn = true));
    // Long enough for a few frames, but far below the second after which a round stops waiting for
    // the slide.
    await new Promise((wait) => setTimeout(wait, 60));
    expect(drawn).toBe(false);
    // The list is read afresh each round. With the slide taken out, the next round finds just the
    // endless spinner, which is filtered out, and the wait ends.
    running.splice(0, 1);
    slide.finish();
    await done;
    expect(performance.getEntriesByName(FIRST_SCREEN_MARK)).toHaveLength(1);
    delete (document as { getAnimations?: unknown }).getAnimations;
  });

  it('after a failed start as well', async () => {
    await expect(whenFirstScreenDrawn(Promise.reject(new Error('no tables')))).resolves.toBeUndefined();
  });
});

describe('the screens’ prefetch hints', () => {
  it('the page and the app agree on the template', () => {
    // The build script and the app each declare this id. If they differed, the app would find no
    // template and add no hints.
    expect(PREFETCH_TEMPLATE_ID).toBe(BUILD_TEMPLATE_ID);
  });

  it('are inert in their template until moved into the head, once', () => {
    document.body.innerHTML =
      `<template id="${PREFETCH_TEMPLATE_ID}"><link rel="prefetch" href="./assets/A.js"><link rel="prefetch" href="./assets/A.css"></template>`;
    // A template's content lives in a fragment of its own, which a query on the document does not
    // enter.
    expect(document.querySelectorAll('link[rel="prefetch"]')).toHaveLength(0);
    expect(addPrefetchHints()).toBe(2);
    expect([...document.head.querySelectorAll('link[rel="prefetch"]')].map((l) => l.getAttribute('href'))).toEqual([
      './assets/A.js',
      './assets/A.css',
    ]);
    // The first call removed the template, so a second one finds nothing to move and cannot double
    // the links.
    expect(addPrefetchHints()).toBe(0);
    expect(document.head.querySelectorAll('link[rel="prefetch"]')).toHaveLength(2);
  });

  it('a page without hints (any build but the bundled one) is left alone', () => {
    expect(addPrefetchHints()).toBe(0);
    expect(document.head.children).toHaveLength(0);
  });
});

describe('preloading the screens of an address', () => {
  it('starts the lazy loaders of every record it matches, and leaves loaded components and other addresses alone', async () => {
    const { createMemoryHistory, createRouter } = await import('vue-router');
    const { preloadRoute } = await import('./first-screen');
    const shell = vi.fn(() => Promise.resolve({ default: { render: () => null } }));
    const home = vi.fn(() => Promise.resolve({ default: { render: () => null } }));
    const other = vi.fn(() => Promise.resolve({ default: { render: () => null } }));
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/shell', component: shell, children: [{ path: 'home', component: home }] },
        { path: '/other', component: other },
        { path: '/plain', component: { render: () => null } },
      ],
    });
    preloadRoute(router, '/shell/home');
    // This component is an object and not a function, so there is no loader to call.
    preloadRoute(router, '/plain');
    // The nested address matches both the parent and the child record, so each of their loaders
    // runs once.
    expect([shell.mock.calls.length, home.mock.calls.length, other.mock.calls.length]).toEqual([1, 1, 0]);
  });
});
