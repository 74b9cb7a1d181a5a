import { afterEach, describe, expect, it, vi } from 'vitest';
import { event } from './event';

const NAME = 'msgs-receive-event';

describe('event bus', () => {
  const added: [string, (this: unknown, a?: unknown) => void, unknown][] = [];
  const on = (name: string, fn: (this: unknown, a?: unknown) => void, target?: unknown) => {
    added.push([name, fn, target]);
    event.$on(name, fn, target);
  };
  afterEach(() => {
    for (const [name, fn, target] of added.splice(0)) event.$off(name, fn, target);
  });

  it('calls the newest listener first, with its target and the argument', () => {
    const calls: [string, unknown, unknown][] = [];
    const target = { id: 'root' };
    on(NAME, function (this: unknown, a) {
      calls.push(['first', this, a]);
    });
    on(
      NAME,
      function (this: unknown, a) {
        calls.push(['second', this, a]);
      },
      target,
    );
    event.$fire(NAME, 42);
    expect(calls).toEqual([
      ['second', target, 42],
      ['first', undefined, 42],
    ]);
  });

  it('$stro fires like $fire, and a listener added twice runs twice', () => {
    const fn = vi.fn();
    on(NAME, fn);
    on(NAME, fn);
    event.$stro(NAME, 'x');
    expect(fn).toHaveBeenCalledTimes(2);
    expect(fn).toHaveBeenCalledWith('x');
  });

  it('$off removes only the entries of that listener and target', () => {
    const fn = vi.fn();
    const target = {};
    on(NAME, fn, target);
    event.$off(NAME, fn, {});
    event.$off(NAME, fn);
    event.$fire(NAME);
    expect(fn).toHaveBeenCalledTimes(1);
    event.$off(NAME, fn, target);
    event.$fire(NAME);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('$off without target removes the entries added without one', () => {
    const fn = vi.fn();
    on(NAME, fn);
    on(NAME, fn);
    event.$off(NAME, fn);
    event.$fire(NAME);
    expect(fn).not.toHaveBeenCalled();
  });

  it('keeps the round fixed when a listener removes another', () => {
    const older = vi.fn();
    on(NAME, older);
    on(NAME, () => event.$off(NAME, older));
    event.$fire(NAME);
    expect(older).toHaveBeenCalledTimes(1);
    event.$fire(NAME);
    expect(older).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a name without entries', () => {
    expect(() => event.$fire('nobody-listens')).not.toThrow();
    expect(() => event.$off('nobody-listens', () => {})).not.toThrow();
  });
});
