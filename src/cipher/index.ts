/**
 * The cipher core: UTF-8, Base64, triple DES, HMAC-MD5 (the envelope) and the
 * AES storage cipher. The byte layers are plain code and load with the app;
 * the parts on node-forge are a sizeable library, so they are loaded on
 * demand: the channel awaits them on its first call, and the synchronous
 * utility members get them at idle after the first screen.
 */
export * from './bytes';

export type EnvelopeCipher = typeof import('./envelope');
export type StorageCipher = typeof import('./aes');
export type DigestCipher = typeof import('./digest');

export interface LazyModule<T> {
  /** the module, loading it on the first call; a failed load is tried again on the next call */
  load(): Promise<T>;
  /** the module when it has loaded, else null */
  current(): T | null;
  /** settles when a load (whoever started it) has succeeded */
  readonly loaded: Promise<T>;
}

export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let pending: Promise<T> | null = null;
  let module: T | null = null;
  let announce: (value: T) => void = () => {};
  const loaded = new Promise<T>((resolve) => (announce = resolve));
  return {
    load() {
      pending ??= importer().then(
        (value) => {
          module = value;
          announce(value);
          return value;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    current: () => module,
    loaded,
  };
}

export const envelopeCipher: LazyModule<EnvelopeCipher> = lazyModule(() => import('./envelope'));
export const storageCipher: LazyModule<StorageCipher> = lazyModule(() => import('./aes'));
export const digestCipher: LazyModule<DigestCipher> = lazyModule(() => import('./digest'));

/** Runs the task once the page has loaded and the main thread is idle (a timer where idle callbacks are missing). */
export function whenIdle(task: () => void): void {
  if (typeof window === 'undefined') return;
  const schedule = () => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => task(), { timeout: 4000 });
    else setTimeout(task, 200);
  };
  if (document.readyState === 'complete') schedule();
  else window.addEventListener('load', schedule, { once: true });
}

/**
 * Starts loading the module at idle and gives the promise that it is there.
 * A failed load (a lost connection) is left to the next use, which loads anew.
 */
export function loadAtIdle<T>(module: LazyModule<T>): Promise<void> {
  whenIdle(() => {
    module.load().catch(() => {});
  });
  return module.loaded.then(() => undefined);
}
