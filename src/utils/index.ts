import { cache } from '@/utils/cache';
import { qv7des3 } from '@/utils/cipher';
import { native } from '@/utils/native';
import { ui } from '@/utils/ui';
import { wechat } from '@/utils/wechat';
import { errorCode } from '@/config/error-code';
import { lazyModule } from '@/utils/lazy-port';
import type { LaterMembers } from './later';

/**
 * The one utility object of the run; start-up makes it the global `utils`.
 * The members the start-up and the first screen's drawing use are here from
 * the start; the others (the general utilities, formats, checks, code
 * lookups, the proposal functions, …) come with `completeUtils`, which the start-up calls right
 * after the first screen, and every later page change waits for it. Their
 * places in the object are there from the start, so its member order never
 * changes.
 */
const startMembers = { cache, qv7des3, native, ui, wechat, errorCode };

export type Utils = typeof startMembers & LaterMembers;

const ORDER: readonly (keyof Utils)[] = [
  'cache', 'qv7des3', 'utilsPlugin', 'format', 'validate', 'native', 'ui', 'image', 'wechat', 'change', 'event',
  'data', 'code', 'errorCode', 'insured', 'testReg', 'insuredReg', 'insuredTestForm', 'holderTestForm',
  'benefitTestForm', 'productTestForm', 'payTestForm',
];

function inOrder(): Utils {
  const members: Partial<Record<keyof Utils, unknown>> = {};
  for (const key of ORDER) members[key] = key in startMembers ? startMembers[key as keyof typeof startMembers] : undefined;
  return members as Utils;
}

export const utils: Utils = inOrder();

const later = lazyModule('utility members', () => import('./later'));

/** Loads the members that come after the first screen into `utils` (once; later calls give the same). */
export function completeUtils(): Promise<Utils> {
  return later.load().then((loaded) => {
    Object.assign(utils, loaded.laterMembers);
    return utils;
  });
}

/** Whether every member is in. */
export function utilsComplete(): boolean {
  return later.current !== null;
}

/** Makes the utility object the global `utils` (once; later calls keep the same object). */
export function installUtilsGlobal(): Utils {
  if (window.utils !== utils) window.utils = utils;
  return utils;
}
