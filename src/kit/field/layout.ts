import type { KitEnv } from '@/kit/env';

/** Title and addon together longer than this get the narrow label widths. */
export const LONG_LABEL_LIMIT = 20;

/** The text a drop select shows before anything is chosen. */
export const SELECT_PROMPT = '请选择';

/** Counted by characters, so a character outside the basic plane counts once. */
export function isLongLabel(title: unknown, addon: unknown): boolean {
  const joined = `${title ?? ''}${addon ?? ''}`;
  return joined !== '' && Array.from(joined).length > LONG_LABEL_LIMIT;
}

/** The placeholder of a field item is only the drop select's: it shows while the addon asks for a choice. */
export function showsPlaceholder(placeholder: string, addon: string): boolean {
  return placeholder !== '' && addon === SELECT_PROMPT;
}

export type PlatformClass = 'is-ios' | 'is-android' | 'is-browser';

export function platformClass(env: Pick<KitEnv, 'isIOS' | 'isAndroid'>): PlatformClass {
  if (env.isIOS) return 'is-ios';
  if (env.isAndroid) return 'is-android';
  return 'is-browser';
}
