import { readShareLink } from '@/utils/share-codec';

/** What the shared-link landing does with the code of its address. */
export type Landing =
  /** the screen the link names, handed the link's own parameter as its `id` */
  | { kind: 'open'; name: string; id?: string }
  /** a name this app has no route for: the not-found page */
  | { kind: 'not-found'; name: string }
  /** a code that does not read: the landing stays empty */
  | { kind: 'stay' };

export const NOT_FOUND_PATH = '/404';

export function landingOf(code: unknown, replaceStr: string, hasRoute: (name: string) => boolean): Landing {
  if (typeof code !== 'string' || code === '') return { kind: 'stay' };
  const target = readShareLink(code, replaceStr);
  if (!target) return { kind: 'stay' };
  if (!hasRoute(target.redirectUrl)) return { kind: 'not-found', name: target.redirectUrl };
  return target.customParam === undefined
    ? { kind: 'open', name: target.redirectUrl }
    : { kind: 'open', name: target.redirectUrl, id: target.customParam };
}
