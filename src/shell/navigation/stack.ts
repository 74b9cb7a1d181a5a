import { reactive } from 'vue';
import type { RouteLocationNormalized } from 'vue-router';
import { log } from '@/config/log';

/** Session-storage key of the stack's entry keys. */
export const STACK_STORAGE_KEY = 'qv7_navigation_routes';

/** One side of a move, as events and mutations pass it. */
export interface NavigationEntry {
  /** the router's route of that side */
  route: RouteLocationNormalized;
  /** its entry key; for the side left, the newest entry before the change (none on an empty stack) */
  name: string | undefined;
}

export interface MovePayload {
  to: NavigationEntry;
  from: NavigationEntry;
}
export interface NamedMovePayload extends MovePayload {
  name: string;
}
export interface BackPayload extends MovePayload {
  count: number;
}

/** State of the store module. */
export interface NavigationState {
  routes: string[];
}

function sessionStore(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

/** The stored list; anything that is not a JSON list of texts gives a clean start. */
export function readStoredRoutes(): string[] {
  const storage = sessionStore();
  let text: string | null = null;
  try {
    text = storage ? storage.getItem(STACK_STORAGE_KEY) : null;
  } catch (e) {
    log.warn('navigation: the stored stack cannot be read', e);
    return [];
  }
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string');
  } catch {
    // falls through to a clean start
  }
  log.warn('navigation: the stored stack is not a list, starting empty');
  return [];
}

/**
 * The entry keys of this page load, oldest first: restored when the module
 * loads, shared by the store module and the keep-alive host.
 */
export const routes: string[] = reactive(readStoredRoutes());

export function writeStoredRoutes(): void {
  const storage = sessionStore();
  if (!storage) return;
  try {
    storage.setItem(STACK_STORAGE_KEY, JSON.stringify(routes));
  } catch (e) {
    // a full or blocked storage costs only the restore after a reload
    log.warn('navigation: the stack cannot be stored', e);
  }
}

/** A copy of the entry keys, oldest first. */
export function getRoutes(): string[] {
  return routes.slice();
}

/** What each move does to the list; the store module and the store-less stack both apply these. */
export const moves = {
  FORWARD(list: string[], payload: NamedMovePayload): void {
    list.push(payload.name);
  },
  BACK(list: string[], payload: BackPayload): void {
    list.splice(Math.max(0, list.length - payload.count));
  },
  REPLACE(list: string[], payload: NamedMovePayload): void {
    if (list.length) list.splice(list.length - 1, 1, payload.name);
    else list.push(payload.name);
  },
  REFRESH(): void {},
  RESET(list: string[]): void {
    list.splice(0);
  },
};

export type MoveType = keyof typeof moves;
export const MOVE_TYPES = Object.keys(moves) as MoveType[];

type Mutation = (state: NavigationState, payload?: unknown) => void;

/** The parts of a store the stack uses (a Vuex 4 store has them). */
export interface NavigationStore {
  registerModule(path: string, module: { state: NavigationState; mutations: Record<string, Mutation> }): void;
  hasModule?(path: string): boolean;
  commit(type: string, payload?: unknown): void;
}

/** Mutation names carry the module name literally: the module has no name space. */
export function mutationName(moduleName: string, type: MoveType): string {
  return `${moduleName}/${type}`;
}

export function navigationModule(moduleName: string): { state: NavigationState; mutations: Record<string, Mutation> } {
  const mutations: Record<string, Mutation> = {};
  for (const type of MOVE_TYPES) {
    const move = moves[type] as (list: string[], payload?: unknown) => void;
    mutations[mutationName(moduleName, type)] = (state, payload) => move(state.routes, payload);
  }
  return { state: { routes }, mutations };
}
