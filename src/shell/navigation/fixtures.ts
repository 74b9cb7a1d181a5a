// Test fixtures of the navigation stack: a small store with the same contract
// as the app's, a memory-history router and a fresh stack module per test.
import { reactive } from 'vue';
import { createMemoryHistory, createRouter, type RouteRecordRaw, type Router } from 'vue-router';
import { vi } from 'vitest';
import type { NavigationState, NavigationStore } from './stack';

export interface TestStore extends NavigationStore {
  state: Record<string, NavigationState | undefined>;
  commits: { type: string; payload: unknown }[];
}

/** Registers modules and runs named mutations the way the app's store does (no name spaces). */
export function createTestStore(): TestStore {
  const state = reactive<Record<string, NavigationState | undefined>>({});
  const mutations = new Map<string, (payload?: unknown) => void>();
  const commits: { type: string; payload: unknown }[] = [];
  return {
    state,
    commits,
    registerModule(path, module) {
      state[path] = module.state;
      for (const [type, mutate] of Object.entries(module.mutations)) {
        mutations.set(type, (payload) => mutate(state[path] as NavigationState, payload));
      }
    },
    hasModule: (path) => path in state,
    commit(type, payload) {
      const mutate = mutations.get(type);
      if (!mutate) throw new Error(`unknown mutation ${type}`);
      commits.push({ type, payload });
      mutate(payload);
    },
  };
}

export function createTestRouter(routes: RouteRecordRaw[]): Router {
  return createRouter({ history: createMemoryHistory(), routes });
}

type Log = typeof import('@/config/log').log;

/**
 * The stack module as a page load sees it: the list is restored from session
 * storage on import. `prepare` gets the log the fresh module will use.
 */
export async function loadNavigation(prepare?: (log: Log) => void): Promise<typeof import('./index') & { log: Log }> {
  vi.resetModules();
  const { log } = await import('@/config/log');
  prepare?.(log);
  return { ...(await import('./index')), log };
}

/** Lets started navigations, history moves and renders finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
