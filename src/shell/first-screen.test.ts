import { afterEach, describe, expect, it, vi } from 'vitest';
import { addPrefetchHints, afterFirstScreen, PREFETCH_TEMPLATE_ID } from './first-screen';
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
    schedule: (run: () => void) => queue.push(run),
    runOne: () => queue.shift()?.(),
    get waiting() {
      return queue.length;
    },
  };
}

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
    while (idle.waiting) idle.runOne();
    await finished;
    await settle();
    expect(last).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('the screens’ prefetch hints', () => {
  it('the page and the app agree on the template', () => {
    expect(PREFETCH_TEMPLATE_ID).toBe(BUILD_TEMPLATE_ID);
  });

  it('are inert in their template until moved into the head, once', () => {
    document.body.innerHTML =
      `<template id="${PREFETCH_TEMPLATE_ID}"><link rel="prefetch" href="./assets/A.js"><link rel="prefetch" href="./assets/A.css"></template>`;
    expect(document.querySelectorAll('link[rel="prefetch"]')).toHaveLength(0);
    expect(addPrefetchHints()).toBe(2);
    expect([...document.head.querySelectorAll('link[rel="prefetch"]')].map((l) => l.getAttribute('href'))).toEqual([
      './assets/A.js',
      './assets/A.css',
    ]);
    expect(addPrefetchHints()).toBe(0);
    expect(document.head.querySelectorAll('link[rel="prefetch"]')).toHaveLength(2);
  });

  it('a page without hints (any build but the bundled one) is left alone', () => {
    expect(addPrefetchHints()).toBe(0);
    expect(document.head.children).toHaveLength(0);
  });
});
