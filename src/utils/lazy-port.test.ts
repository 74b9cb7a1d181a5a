/*
 * Checks that a lazily loaded module is imported once for simultaneous callers, is imported again
 * after a failure, and that deferred functions reach its members before and after the load. The
 * fake module has one member that answers through a callback and one that returns a promise, so
 * both ways of answering are covered. Failed imports are logged through console.warn, so the
 * failing tests silence it, and the mocks are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, deferredMembers, lazyModule } from './lazy-port';

interface Fake {
  greet(name: string, done: (text: string) => void): void;
  ask(): Promise<number>;
}

function fakeModule(): Fake {
  return {
    greet: (name, done) => done('hi ' + name),
    ask: () => Promise.resolve(42),
  };
}

afterEach(() => vi.restoreAllMocks());

describe('lazyModule', () => {
  it('imports once however many callers ask at the same time', async () => {
    const importer = vi.fn(() => Promise.resolve(fakeModule()));
    const module = lazyModule('fake', importer);
    expect(module.current).toBeNull();
    const [a, b] = await Promise.all([module.load(), module.load()]);
    // Identity matters: fakeModule builds a new object per call, so a second import would give a
    // different one.
    expect(a).toBe(b);
    expect(module.current).toBe(a);
    await module.load();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('logs a failed import, and the next use imports again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first call rejects, so the second load can succeed only if the failed promise was
    // not kept.
    const importer = vi.fn<() => Promise<Fake>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(fakeModule());
    const module = lazyModule('fake', importer);
    await expect(module.load()).rejects.toThrow('offline');
    expect(warn).toHaveBeenCalled();
    await expect(module.load()).resolves.toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('preload never rejects', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const module = lazyModule<Fake>('fake', () => Promise.reject(new Error('offline')));
    await expect(module.preload()).resolves.toBeUndefined();
  });
});

describe('deferred members', () => {
  it('a call made before the load waits for it and reaches the real member with its arguments', async () => {
    // Assigned when the importer runs, which the first deferred call below sets off; calling
    // finish before members.greet would find it undefined.
    let finish!: (m: Fake) => void;
    const module = lazyModule<Fake>('fake', () => new Promise((resolve) => (finish = resolve)));
    const members = deferredMembers(module, (m: Fake) => m, ['greet', 'ask'] as const);
    const heard: string[] = [];
    members.greet('ann', (text) => heard.push(text));
    const answer = members.ask();
    expect(heard).toEqual([]);
    finish(fakeModule());
    await expect(answer).resolves.toBe(42);
    expect(heard).toEqual(['hi ann']);
  });

  it('once loaded, a call runs at once and gives the member’s own result', () => {
    const module = lazyModule('fake', () => Promise.resolve(fakeModule()));
    return module.load().then(() => {
      const heard: string[] = [];
      const greet = deferred(module, (m) => m.greet);
      greet('bo', (text: string) => heard.push(text));
      expect(heard).toEqual(['hi bo']);
    });
  });

  it('a failed load rejects the promise of a call made before it, and no rejection goes unhandled', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const module = lazyModule<Fake>('fake', () => Promise.reject(new Error('offline')));
    const members = deferredMembers(module, (m: Fake) => m, ['greet', 'ask'] as const);
    // The returned promise is dropped here, so the catch inside deferred is what keeps its
    // rejection from going unhandled.
    members.greet('cy', () => undefined);
    await expect(members.ask()).rejects.toThrow('offline');
  });
});
