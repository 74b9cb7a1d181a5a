/*
 * Pins the kit's small function helpers: silent warnings, page zoom, worker script addresses, ids,
 * name casing and call limiting. Console methods, Math.random and URL.createObjectURL are mocked
 * where a result depends on them, and viewport declarations are added to the test page's head. The
 * timing tests use fake timers, which also move Date.now, the clock that throttle reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debounce, functionToUrl, getDpr, randomId, throttle, toCamelCase, warn } from './functions';

describe('warn', () => {
  it('prints nothing: the kit always runs in production mode', () => {
    const spies = (['error', 'warn', 'log', 'info'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}));
    warn('touchstart: scroller of column 0 is undefined');
    warn('kit loaded', 'warn');
    warn('kit loaded', 'log');
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});

describe('getDpr', () => {
  afterEach(() => {
    // getDpr reads the first viewport declaration it finds, so one left behind would decide the
    // next case.
    document.head.querySelectorAll('meta[name="viewport"]').forEach((m) => m.remove());
  });

  function setViewport(content: string): void {
    const meta = document.createElement('meta');
    meta.name = 'viewport';
    meta.content = content;
    document.head.appendChild(meta);
  }

  it('is 1 without a viewport declaration', () => {
    expect(getDpr()).toBe(1);
  });

  it.each([
    ['the app page', 'width=device-width,initial-scale=1,maximum-scale=1,minimum-scale=1,user-scalable=no', 1],
    ['a half initial scale', 'width=device-width, initial-scale=0.5, maximum-scale=0.5, minimum-scale=0.5', 2],
    ['keys in any case, missing ones count as 1', 'Initial-Scale=0.25', 4],
    ['the smallest of the three wins', 'initial-scale=1, maximum-scale=2, minimum-scale=0.5', 2],
    ['an unreadable or zero scale counts as 1', 'initial-scale=abc, minimum-scale=0', 1],
  ])('%s', (_, content, expected) => {
    setViewport(content);
    // The result is 1 over the smallest scale: 0.5 gives 2 and 0.25 gives 4. Reading a zero scale
    // as 1 also keeps the division from giving Infinity.
    expect(getDpr()).toBe(expected);
  });
});

describe('functionToUrl', () => {
  it('makes a script that calls the function once with null', async () => {
    let blob: Blob | undefined;
    // The stub keeps the blob, because the returned address alone tells nothing about the script
    // inside.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
      blob = b as Blob;
      return 'blob:worker';
    });
    const body = function work(arg: null) {
      return arg;
    };
    expect(functionToUrl(body)).toBe('blob:worker');
    expect(blob?.type).toBe('application/javascript');
    // The parentheses turn the function's text into an expression, so that it can be called on the
    // spot.
    expect(await blob?.text()).toBe('(' + body.toString() + ')(null)');
  });
});

describe('randomId', () => {
  it('gives the prefix, "-" and up to 8 digits', () => {
    for (let i = 0; i < 20; i++) expect(randomId('tip')).toMatch(/^tip-\d{1,8}$/);
  });

  it.each([
    [['tip'], 0.123456789, 'tip-12345678'],
    [['image-reader', 4], 0.98765, 'image-reader-9876'],
    [[], 0.5, '-50000000'],
    [['x'], 0, 'x-0'],
  ] as [[string?, number?], number, string][])('%j with random %s gives %s', (args, random, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(random);
    // The product is rounded down and not padded: 0.98765 with 4 digits is 9876.5 and gives 9876,
    // while 0 gives a single "0".
    expect(randomId(...args)).toBe(expected);
  });
});

describe('toCamelCase', () => {
  it.each([
    ['-qv7-button', 'Qv7Button'],
    ['qv7-drop-select', 'qv7DropSelect'],
    ['x-9-lives', 'x9Lives'],
    ['a--b', 'a-B'],
    ['trailing-', 'trailing-'],
  ])('%s -> %s', (text, expected) => {
    // A dash goes only together with a letter or digit right after it. In "a--b" the first dash is
    // followed by another dash and stays; a trailing one stays too.
    expect(toCamelCase(text)).toBe(expected);
  });
});

describe('timers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('throttle at 10 ms runs at once and drops calls up to and including 10 ms later', () => {
    const fn = vi.fn();
    const throttled = throttle(fn, 10);
    throttled(1);
    expect(fn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5);
    throttled(2);
    vi.advanceTimersByTime(5);
    // Exactly 10 ms after the first run, and a gap equal to the wait is still dropped; the call at
    // 11 ms is the next to run.
    throttled(3);
    expect(fn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    throttled(4);
    expect(fn.mock.calls).toEqual([[1], [4]]);
    vi.runAllTimers();
    // Dropped calls are not made up for later, so running out the timers adds nothing.
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('throttle passes the receiver and arguments and defaults to 300 ms', () => {
    const seen: unknown[] = [];
    const target = {
      name: 'ruler',
      draw: throttle(function (this: { name: string }, x: number) {
        seen.push([this.name, x]);
      }),
    };
    target.draw(1);
    vi.advanceTimersByTime(300);
    target.draw(2);
    vi.advanceTimersByTime(1);
    target.draw(3);
    // The call at 300 ms is dropped and the one at 301 ms runs. The name shows that the receiver
    // is the object the method was called on.
    expect(seen).toEqual([
      ['ruler', 1],
      ['ruler', 3],
    ]);
  });

  it('debounce runs once, wait ms after the last call, with that call\'s receiver and arguments', () => {
    const seen: unknown[] = [];
    const run = debounce(function (this: string, x: number) {
      seen.push([this, x]);
    }, 50);
    run.call('a', 1);
    vi.advanceTimersByTime(40);
    // The first call was due at 50 ms; this one at 40 ms cancels it and starts the wait again, so
    // the run comes at 90 ms.
    run.call('b', 2);
    vi.advanceTimersByTime(49);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([['b', 2]]);
    vi.runAllTimers();
    expect(seen).toHaveLength(1);
  });

  it('debounce and throttle without a function do nothing harmful', () => {
    expect(() => {
      debounce()();
      throttle()();
      // The debounced default runs only from its timer, so the timers must be run out for the test
      // to reach it.
      vi.runAllTimers();
    }).not.toThrow();
  });
});
