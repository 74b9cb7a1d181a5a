/*
 * Checks that each listed member of the kit object is the same value as the module's named export,
 * that the environment flags fit a browser page that is not on a phone, and that importing the
 * module is enough to give dates `Format`.
 */
import { describe, expect, it } from 'vitest';
import * as named from './index';
import { kitUtil } from './index';

const MEMBERS = [
  'warn', 'noop', 'getDpr', 'functionToUrl', 'randomId', 'toCamelCase', 'debounce', 'throttle', 'extend',
  'traverse', 'mergeAll', 'toArray', 'inArray', 'looseEqual', 'isEmptyRecord', 'shallowClone', 'dateFormat',
  'is', 'ui', 'selectOptionList', 'kitDocument', 'inBrowser', 'isAndroid', 'isIOS',
] as const;

describe('kitUtil', () => {
  it.each(MEMBERS)('offers %s on the module and by name', (member) => {
    expect(kitUtil[member]).toBeDefined();
    expect((named as Record<string, unknown>)[member]).toBe(kitUtil[member]);
  });

  it('passes on the environment flags of this page', () => {
    expect(kitUtil.inBrowser).toBe(true);
    expect(kitUtil.isAndroid).toBe(false);
    expect(kitUtil.isIOS).toBe(false);
  });

  it('installs Format on dates when it loads', () => {
    // Months count from 0, so 2 is March; called without a pattern, `Format` writes
    // year-month-day.
    expect(new Date(2021, 2, 5).Format()).toBe('2021-03-05');
  });
});
