/*
 * Defines the built-in validation rules, each a check paired with a Chinese message, and registers
 * them by name. The checks get the raw value and the rule's parameters as texts; `textOf`,
 * `lengthOf` and `count` bring these into a form that can be compared. Nothing is registered until
 * `installBuiltinRules` runs.
 */
import { defineRule, type RuleDefinition } from './facility';

/** Text of a value for the text rules; missing values are the empty text. */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * A list counts its entries, anything else the code points of its text. Spreading the text makes
 * an emoji stored as two UTF-16 units count 1, where `length` would say 2.
 */
function lengthOf(value: unknown): number {
  return Array.isArray(value) ? value.length : [...textOf(value)].length;
}

/**
 * A missing or unreadable parameter gives NaN. Comparisons with NaN are false, so `min`, `max` and
 * `length` then fail the value.
 */
function count(params: string[], at = 0): number {
  return Number(params[at]);
}

/**
 * The domain needs at least one dot and an ending of two or more letters, so `li.si@example`
 * fails. Its parts may hold hyphens, but not at either end.
 */
const EMAIL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*\.[A-Za-z]{2,}$/;

/** The facility's own rules with their Chinese messages. */
export const builtinRules: Record<string, RuleDefinition> = {
  required: {
    validate: (value) => {
      // `false` counts as missing, as for an unticked box, while the number 0 passes.
      if (value === undefined || value === null || value === false) return false;
      if (Array.isArray(value)) return value.length > 0;
      return String(value).trim() !== '';
    },
    message: (field) => `${field}是必须的`,
  },
  digits: {
    validate: (value, params) => {
      const n = count(params);
      // The count is checked before it goes into the pattern: `digits:6` gives `^\d{6}$`, and a
      // parameter that is no positive whole number fails the value.
      return Number.isInteger(n) && n > 0 && new RegExp(`^\\d{${n}}$`).test(textOf(value));
    },
    message: (field, params) => `${field}必须是${params[0] ?? ''}位数字`,
  },
  numeric: {
    validate: (value) => /^\d+$/.test(textOf(value)),
    message: (field) => `${field}只能包含数字`,
  },
  alpha: {
    validate: (value) => /^[A-Za-z]+$/.test(textOf(value)),
    message: (field) => `${field}只能包含字母`,
  },
  alpha_num: {
    validate: (value) => /^[A-Za-z0-9]+$/.test(textOf(value)),
    message: (field) => `${field}只能包含字母和数字`,
  },
  // length:n an exact length, length:n,m a range
  length: {
    validate: (value, params) => {
      const length = lengthOf(value);
      const min = count(params);
      // `length:3` takes exactly 3; `length:2,4` takes 2, 3 and 4, both ends included.
      if (params.length < 2) return length === min;
      return length >= min && length <= count(params, 1);
    },
    message: (field, params) =>
      params.length < 2 ? `${field}的长度必须为${params[0] ?? ''}` : `${field}的长度必须在${params[0]}到${params[1]}之间`,
  },
  min: {
    validate: (value, params) => lengthOf(value) >= count(params),
    message: (field, params) => `${field}的长度不能少于${params[0] ?? ''}个字符`,
  },
  max: {
    validate: (value, params) => lengthOf(value) <= count(params),
    message: (field, params) => `${field}的长度不能超过${params[0] ?? ''}个字符`,
  },
  email: {
    validate: (value) => EMAIL.test(textOf(value)),
    message: (field) => `${field}不是有效的邮箱地址`,
  },
};

/** Registers the facility's own rules (again: the same definitions). */
export function installBuiltinRules(): void {
  for (const [name, definition] of Object.entries(builtinRules)) defineRule(name, definition);
}
