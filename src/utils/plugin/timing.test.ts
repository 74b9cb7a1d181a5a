/*
 * Checks the timing helpers by moving a fake clock by hand, so that the moments just before and at
 * a deadline can be told apart without real waiting. Fake timers are installed before each test
 * and removed after it. One test swaps in its own timer table to see which ids get cancelled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearAllTimeInterval, debounce, koala } from './timing';

beforeEach(() => {
  // Date is faked along with the timers; debounce needs both to advance together, as it compares
  // Date.now() with the time of the last call.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('debounce', () => {
  // Calls come at 0, 30 and 60 ms. The timer set at 0 fires at 100, finds 40 ms elapsed and waits
  // 60 more, so the run falls at 160.
  it('runs once, wait ms after the last call of a burst, with that call\'s arguments', () => {
    const fn = vi.fn((x: number) => x * 2);
    const wrapped = debounce(fn, 100);
    wrapped(1);
    vi.advanceTimersByTime(30);
    wrapped(2);
    vi.advanceTimersByTime(30);
    wrapped(3);
    vi.advanceTimersByTime(99);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith(3);
    expect(wrapped(4)).toBe(6); // the latest run's result
  });

  it('keeps the receiver of the last call', () => {
    let seen: unknown;
    const wrapped = debounce(function (this: { id: number }) {
      seen = this.id;
    }, 50);
    wrapped.call({ id: 1 });
    wrapped.call({ id: 2 });
    vi.advanceTimersByTime(50);
    expect(seen).toBe(2);
  });

  // The call at 50 ms finds a timer pending and gets the stored result. The burst ends at 150 ms
  // without a trailing run, which lets the next call run at once.
  it('with immediate runs at the first call of a burst only', () => {
    const fn = vi.fn((x: string) => x);
    const wrapped = debounce(fn, 100, true);
    expect(wrapped('a')).toBe('a');
    vi.advanceTimersByTime(50);
    expect(wrapped('b')).toBe('a');
    vi.advanceTimersByTime(200);
    expect(fn.mock.calls).toEqual([['a']]);
    expect(wrapped('c')).toBe('c');
  });
});

describe('koala', () => {
  function key(el: EventTarget, type: string, code: string): void {
    el.dispatchEvent(new KeyboardEvent(type, { key: code }));
  }

  it('delays the handler and restarts the delay on every key event of the input', () => {
    const input = document.createElement('input');
    const keyup = vi.fn();
    koala(input, { keyup });
    key(input, 'keyup', 'a');
    vi.advanceTimersByTime(150);
    key(input, 'keyup', 'b');
    vi.advanceTimersByTime(199);
    expect(keyup).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(keyup).toHaveBeenCalledTimes(1);
    expect((keyup.mock.calls[0][0] as KeyboardEvent).key).toBe('b');
  });

  // Each input has its own pending timer, so the key on the second does not cancel the handler due
  // for the first.
  it('takes the input of a component, a list of inputs and its own delay', () => {
    const a = document.createElement('input');
    const b = document.createElement('input');
    const keydown = vi.fn();
    koala([{ $refs: { input: a } }, b], { delay: 50, keydown });
    key(a, 'keydown', 'x');
    key(b, 'keydown', 'y');
    vi.advanceTimersByTime(50);
    expect(keydown).toHaveBeenCalledTimes(2);
  });

  it('attaches nothing for an empty argument and releases its listeners', () => {
    expect(() => koala(null, { keyup: vi.fn() })).not.toThrow();
    const input = document.createElement('input');
    const keypress = vi.fn();
    const release = koala(input, { keypress });
    key(input, 'keypress', 'a');
    // Releasing clears the call already scheduled by the first key as well as the listener.
    release();
    key(input, 'keypress', 'b');
    vi.advanceTimersByTime(500);
    expect(keypress).not.toHaveBeenCalled();
  });
});

describe('clearAllTimeInterval', () => {
  it('cancels every pending timer and interval of the page', () => {
    // The fake timers must go before the globals are stubbed. The stubs give ids 1 to 3,
    // clearAllTimeInterval draws 4 for itself and counts down from there.
    vi.useRealTimers();
    // a page timer table: browsers hand out increasing whole-number ids
    const pending = new Map<number, () => void>();
    let nextId = 0;
    vi.stubGlobal('setTimeout', (fn: () => void) => {
      pending.set(++nextId, fn);
      return nextId;
    });
    vi.stubGlobal('setInterval', (fn: () => void) => {
      pending.set(++nextId, fn);
      return nextId;
    });
    const clear = (id: number) => pending.delete(id);
    vi.stubGlobal('clearTimeout', clear);
    vi.stubGlobal('clearInterval', clear);

    setTimeout(() => {}, 1000);
    setInterval(() => {}, 100);
    setTimeout(() => {}, 10);
    expect(pending.size).toBe(3);
    clearAllTimeInterval();
    expect(pending.size).toBe(0);
  });

  it('does not throw where timers are objects', () => {
    expect(() => clearAllTimeInterval()).not.toThrow();
  });
});
