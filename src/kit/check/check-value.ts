import { listOptionTitle, type ListOption } from '@/kit/field/list-option';
import type { InjectionKey } from 'vue';
import { appSpriteSources } from '@/kit/icon/sprite';

/**
 * A check's value comes as a flag or as a JSON text ("true", "1", "\"a\"").
 * An empty value and false are taken as they are; a text that is not JSON is
 * the text itself.
 */
export function readCheckValue(value: unknown): unknown {
  if (value === '' || value === false || value === undefined || value === null) return value;
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return value;
  }
}

/**
 * Whether a check's own value stands for its name. The text as it came counts
 * too, so a text name that also reads as JSON ("1") marks itself after a tap.
 */
export function valueMatchesName(value: unknown, name: unknown): boolean {
  return value === name || readCheckValue(value) === name;
}

/** The value a flag check sends on a tap: the opposite of what it holds. */
export function negatedFlag(value: unknown): boolean {
  return !readCheckValue(value);
}

/** What a check group offers to the checks inside it. */
export interface CheckGroupContext {
  /** the checked names */
  readonly value: readonly unknown[];
  check(name: unknown, items?: readonly unknown[]): void;
  uncheck(name: unknown, items?: readonly unknown[]): void;
  toggle(name: unknown): void;
}

export const ROOT_GROUP: InjectionKey<CheckGroupContext> = Symbol('rootGroup');

/** The list after checking a name, or null when nothing would change. */
export function listWithName(list: readonly unknown[], name: unknown, max: number): unknown[] | null {
  if (list.includes(name)) return null;
  if (max >= 1 && list.length >= max) return null;
  return [...list, name];
}

/** The list after unchecking a name, or null when it was not checked. */
export function listWithoutName(list: readonly unknown[], name: unknown): unknown[] | null {
  if (!list.includes(name)) return null;
  return list.filter((item) => item !== name);
}

const spriteNames = new Set(appSpriteSources.map((source) => source.name));

/**
 * Sprite icons are asked for by name; a name the app's sprite does not hold is
 * drawn from the kit's own set instead, so the mark never goes blank.
 */
export function fromSprite(wanted: boolean, name: string): boolean {
  return wanted && spriteNames.has(name);
}

/** One row of a check list. */
export type CheckListOption = ListOption;

/** A row's title: its `text`, else its `label`. */
export const optionTitle = listOptionTitle;
