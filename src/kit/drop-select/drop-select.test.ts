/*
 * Checks the pure functions behind the drop select, without mounting anything. The fixtures cover
 * the shapes options arrive in: flat rows, a region tree and one list per occupation level. The
 * cases follow a value both ways, from storage to shown text and from picked rows to what is
 * stored.
 */
import { describe, expect, it } from 'vitest';
import { dateToShow, displayText, pickedRows, pickerColumns } from './drop-select';

/**
 * Four shapes on purpose: two plain rows, one with an empty value, and one whose value sits under
 * `code`.
 */
const sexes = [
  { value: '1', text: '男' },
  { value: '2', text: '女' },
  { value: '', label: '未知' },
  { code: '9', label: '其他' },
];

const regions = {
  name: 'province',
  label: '请选择',
  options: [
    {
      value: '11',
      label: '北京市',
      children: [{ value: '1101', label: '市辖区', children: [{ value: '110101', label: '东城区' }] }],
    },
  ],
};

const work = [
  [{ value: '00', text: '一般职业' }],
  [{ value: '0001', text: '机关团体' }],
  [
    { value: '000101', text: '机关内勤人员', textAlias: '内勤' },
    { value: '000102', text: '机关外勤人员', textAlias: '外勤' },
  ],
];

describe('pickerColumns', () => {
  // Only the first element decides: `sexes[0]` is a record, so the list is wrapped, while
  // `work[0]` is a list and passes through.
  it.each([
    ['a list of lists stays as given', work, work],
    ['a list of rows becomes one column', sexes, [sexes]],
    ['a region root becomes one column', regions, [regions]],
  ])('%s', (_name, options, columns) => expect(pickerColumns(options)).toEqual(columns));
});

describe('displayText of a stored value', () => {
  // Single texts keep a blank after each match; address labels are joined and have none. For
  // `11|9999|110101` the walk stops at `9999`, leaving the first label.
  it.each([
    ['single: the matching row and a blank', 'single', '2', [sexes], '女 '],
    ['single: no matching row', 'single', '7', [sexes], ''],
    ['date: the value itself', 'date', '1990-05-17', [], '1990-05-17'],
    ['address: the three labels', 'address', '11|1101|110101', [regions], '北京市 市辖区 东城区'],
    ['address: up to the first code not found', 'address', '11|9999|110101', [regions], '北京市'],
    ['address: first code not found', 'address', '99|1101', [regions], ''],
    ['work: a bare occupation code', 'work', '000102', work, '000102/外勤'],
    ['work: three parts, read by the third', 'work', '00|0001|000101', work, '000101/内勤'],
    ['work: a code in no row', 'work', '999999', work, ''],
    ['empty value', 'single', '', [sexes], ''],
  ])('%s', (_name, type, value, columns, text) => expect(displayText(type, value, columns)).toBe(text));

  it('workOne reads an occupation tree', () => {
    const tree = { options: [{ value: '00', label: '一般', children: [{ value: '0001', label: '机关', children: [{ value: '000101', label: '内勤' }] }] }] };
    expect(displayText('workOne', '00|0001|000101', [tree])).toBe('000101/内勤');
  });

  it('single reads the value key when a row has no value', () => {
    // The key `code` is used only where `value` is empty, so the first two rows still answer to
    // their own values.
    expect(displayText('single', '9', [sexes], 'code')).toBe('其他 ');
  });
});

describe('pickedRows', () => {
  // Text grows with each row while the value is overwritten, so three levels leave `000101`.
  // `textAlias` wins over `text` where present.
  it.each([
    ['single: text and value of the row', 'single', [sexes[1]], '女 ', '2'],
    ['rows without a value are skipped', 'single', [sexes[2], undefined], '', ''],
    ['work: code, short name; the last level is stored', 'work', [work[0][0], work[1][0], work[2][0]], '00/一般职业 0001/机关团体 000101/内勤 ', '000101'],
  ])('%s', (_name, type, rows, text, value) => expect(pickedRows(rows, type)).toEqual({ text, value }));
});

describe('dateToShow', () => {
  const fallback = new Date(2000, 0, 1);
  // Month 4 is May, counted from zero. Anything not starting like a date returns the fallback.
  it.each([
    ['1990-05-17', new Date(1990, 4, 17)],
    ['请选择', fallback],
    ['', fallback],
    [undefined, fallback],
  ])('%j opens at %s', (value, date) => expect(dateToShow(value, fallback)).toEqual(date));
});
