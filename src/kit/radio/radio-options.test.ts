/*
 * Checks the option helpers as plain functions, without mounting a component: the starting value,
 * the fallback to named fields, the loose match with an option, and the list after a check box
 * tap.
 */
import { describe, expect, it } from 'vitest';
import { isOptionChecked, optionText, optionValue, startingValue, toggledChoices, type RadioItemStart } from './radio-options';

/**
 * `over` is spread last, so a case names only the fields it is about. The rest describe a radio
 * with no value, an empty default and no options.
 */
const start = (over: Partial<RadioItemStart>): RadioItemStart => ({
  value: undefined,
  defaultValue: '',
  type: 'radio',
  itemObject: undefined,
  options: [],
  isDefaultSelect: false,
  ...over,
});

describe('the value a radio item starts with', () => {
  // The type decides the shape: a text for radio, a list for checkbox, and an empty list for an
  // entry type even with a value. A checkbox list is joined before it is wrapped, so ['1', '2']
  // gives the one element '1,2', while further choices become elements of their own.
  it.each([
    ['a radio value as text', { value: 2 }, '2'],
    ['a radio list joined', { value: ['a', 'b'] }, 'a,b'],
    ['the default when the value is empty', { value: '', defaultValue: 'd' }, 'd'],
    ['the value over the default', { value: 'v', defaultValue: 'd' }, 'v'],
    ['a flag value as text', { value: false }, 'false'],
    ['nothing for radio', {}, ''],
    ['nothing for checkbox', { type: 'checkbox' }, []],
    [
      'a checkbox text with the record\'s further choices',
      { type: 'checkbox', value: '1', itemObject: { fieldValueDes1: '3' } },
      ['1', '3'],
    ],
    [
      'only the further choices that are present',
      { type: 'checkbox', value: '1', itemObject: { fieldValueDes1: '', fieldValueDes2: '5', fieldValueDes3: null } },
      ['1', '5'],
    ],
    ['a checkbox list as one joined element', { type: 'checkbox', value: ['1', '2'] }, ['1,2']],
    ['a checkbox with a record that is a list', { type: 'checkbox', value: 'x', itemObject: ['fieldValueDes1'] }, ['x']],
    ['an entry type with a value', { type: 'text', value: 'abc' }, []],
    ['an empty list for radio takes the default', { value: [], defaultValue: 'd' }, 'd'],
  ])('%s', (_case, over, expected) => {
    expect(startingValue(start(over))).toEqual(expected);
  });

  it.each([
    ['radio', 'v1'],
    ['checkbox', ['v1']],
  ])('isDefaultSelect on %s takes the first option\'s value field, even with another valueKey', (type, expected) => {
    const options = [
      { value: 'v1', id: 'i1', text: '甲' },
      { value: 'v2', id: 'i2', text: '乙' },
    ];
    expect(startingValue(start({ type, options, isDefaultSelect: true }))).toEqual(expected);
    expect(optionValue(options[0], 'id')).toBe('v1');
  });

  it('isDefaultSelect without options, or with a value, changes nothing', () => {
    // Without options the result falls through to the empty text of a radio. A given value returns
    // before the options are looked at.
    expect(startingValue(start({ isDefaultSelect: true }))).toBe('');
    expect(startingValue(start({ isDefaultSelect: true, value: 'x', options: [{ value: 'v' }] }))).toBe('x');
  });

  it('an option without value or text falls back to the named fields', () => {
    expect(optionValue({ id: 7 }, 'id')).toBe(7);
    expect(optionText({ name: '丙' }, 'name')).toBe('丙');
    expect(optionText({ text: '丁', name: '丙' }, 'name')).toBe('丁');
  });
});

describe('checked options and check box taps', () => {
  // '' and 0 differ because their texts are '' and '0'. An undefined or true current value chooses
  // nothing even against an equal option, since only lists, texts and numbers are compared.
  it.each([
    ['1', 1, true],
    [1, '1', true],
    ['2', 1, false],
    [['1', '3'], 3, true],
    [['1', '3'], 2, false],
    ['', 0, false],
    [undefined, undefined, false],
    [true, true, false],
  ])('current %j against option %j: %s', (current, value, checked) => {
    expect(isOptionChecked(current, value)).toBe(checked);
  });

  // Removal is loose too, so a tap with 1 takes out '1'. A single value is made a list first: 'x'
  // becomes ['x'], and '' becomes an empty list.
  it.each([
    [[], 'a', ['a']],
    [['a', 'b'], 'a', ['b']],
    [['1'], 1, []],
    ['x', 'y', ['x', 'y']],
    ['', 'y', ['y']],
  ])('a tap on %j with %j gives %j', (current, value, next) => {
    expect(toggledChoices(current, value)).toEqual(next);
  });
});
