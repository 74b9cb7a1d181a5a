/*
 * Checks the pure rules behind a field item's look: when its label counts as long, when its
 * placeholder appears, and which platform class it gets.
 */
import { describe, expect, it } from 'vitest';
import { isLongLabel, platformClass, showsPlaceholder } from './layout';

describe('field item layout rules', () => {
  // The limit itself still counts as short: 10 + 10 characters make 20 and give false, one more
  // makes 21 and gives true. Missing texts join as empty strings.
  it.each([
    ['title and addon of 20 characters', '一二三四五六七八九十', '一二三四五六七八九十', false],
    ['title and addon of 21 characters', '一二三四五六七八九十', '一二三四五六七八九十一', true],
    ['a title of 21 characters alone', 'abcdefghijklmnopqrstu', '', true],
    ['nothing at all', '', '', false],
    ['missing texts', undefined, null, false],
  ])('%s: long %s', (_case, title, addon, expected) => {
    expect(isLongLabel(title, addon)).toBe(expected);
  });

  it.each([
    ['请选择您的职业', '请选择', true],
    ['请选择您的职业', '已选择', false],
    ['请选择您的职业', '', false],
    ['', '请选择', false],
  ])('placeholder %j with addon %j shown: %s', (placeholder, addon, expected) => {
    expect(showsPlaceholder(placeholder, addon)).toBe(expected);
  });

  it.each([
    [{ isIOS: true, isAndroid: false }, 'is-ios'],
    [{ isIOS: false, isAndroid: true }, 'is-android'],
    [{ isIOS: false, isAndroid: false }, 'is-browser'],
  ])('platform %j draws class %s', (env, expected) => {
    expect(platformClass(env)).toBe(expected);
  });
});
