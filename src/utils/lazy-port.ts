import { lazyModule as loadOnDemand } from '@/cipher';
import { log } from '@/config/log';

/**
 * A module that is not on the first screen: it loads on first use, or
 * earlier through `preload` (at idle). A failed load is logged and the next
 * use tries again (the loader of the cipher core's on-demand parts, with a
 * name for the log).
 */
export interface LazyModule<M> {
  load(): Promise<M>;
  /** the module once it has loaded, else null */
  readonly current: M | null;
  /** starts the load without waiting for it; never rejects */
  preload(): Promise<void>;
}

export function lazyModule<M>(name: string, importer: () => Promise<M>): LazyModule<M> {
  const module = loadOnDemand(() =>
    importer().catch((error: unknown) => {
      log.warn(`${name} could not load`, error);
      throw error;
    }),
  );
  return {
    load: () => module.load(),
    get current() {
      return module.current();
    },
    preload: () => module.load().then(
      () => undefined,
      () => undefined,
    ),
  };
}

type AnyFunction = (...args: never[]) => unknown;

/** The member names of `T` whose values are functions. */
export type FunctionKeys<T> = { [K in keyof T]: T[K] extends AnyFunction ? K : never }[keyof T];

/**
 * A function that calls a member of the module once the module is there
 * (`member` picks it from the loaded module). Meant for members that answer
 * through callbacks or a promise, never by their return value: called before
 * the load, the call waits for it, and a failed load rejects its promise.
 */
export function deferred<M>(module: LazyModule<M>, member: (loaded: M) => unknown): (...args: unknown[]) => unknown {
  const invoke = (loaded: M, args: unknown[]) => (member(loaded) as (...a: unknown[]) => unknown)(...args);
  return (...args) => {
    const loaded = module.current;
    if (loaded) return invoke(loaded, args);
    const result = module.load().then((m) => invoke(m, args));
    // a member without a promise of its own has nobody to hear of the failure but the log
    result.catch(() => undefined);
    return result;
  };
}

/** The deferred members of a module's object, by name. */
export function deferredMembers<M, T, K extends FunctionKeys<T>>(
  module: LazyModule<M>,
  pick: (loaded: M) => T,
  keys: readonly K[],
): Pick<T, K> {
  const members: Partial<Record<K, unknown>> = {};
  for (const key of keys) members[key] = deferred(module, (m) => pick(m)[key]);
  return members as Pick<T, K>;
}
