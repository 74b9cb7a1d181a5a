/*
 * Checks the row helpers a picker wheel relies on: the text shown, the default choice, stepping
 * over rows that cannot be chosen, and turning a scroll offset into a row. The functions work on
 * plain data, so the tests need no mounted component.
 */
import { describe, expect, it } from 'vitest';
import { findDefaultRows, isInvalidRow, nearestValidRow, rowAtOffset, rowText } from './rows';

/**
 * Collects the reported column and row pairs; a column without a match leaves no pair, which is
 * how the tests see it as unchosen.
 */
const hits = (columns: unknown, index: Array<number | undefined>, value: unknown[]) => {
  const found: Array<[number, number]> = [];
  findDefaultRows(columns, index, value, (c, r) => found.push([c, r]));
  return found;
};

describe('rowText', () => {
  it.each([
    [{ text: '北京', label: 'x' }, '北京'],
    [{ label: '上海', show: 'y' }, '上海'],
    [{ show: '广州' }, '广州'],
    [{ value: 1 }, ''],
    [null, ''],
  ])('%j shows %j', (row, text) => expect(rowText(row)).toBe(text));
});

describe('default rows', () => {
  const cities = [
    [{ text: '北京', value: 'bj' }, { text: '上海', value: 'sh' }, { label: '广州', code: 'gz' }],
    [{ text: 'A' }, { text: 'B' }],
  ];

  // Rows are scanned from the top and the first hit by index or value ends the column. With index
  // 2 and value 'sh', row 1 matches before row 2 is reached.
  it.each([
    ['index and value missing: row 0', [], [], [[0, 0], [1, 0]]],
    ['by index', [2, 1], [], [[0, 2], [1, 1]]],
    ['by value on any key', [], ['sh', 'B'], [[0, 1], [1, 1]]],
    ['by code', [], ['gz'], [[0, 2], [1, 0]]],
    ['index and value: the first matching row wins', [2], ['sh'], [[0, 1], [1, 0]]],
    ['a value no row carries leaves the column unchosen', [], ['nowhere'], [[1, 0]]],
    ['an index past the end leaves the column unchosen', [9], [], [[1, 0]]],
  ])('%s', (_name, index, value, expected) => {
    expect(hits(cities, index as number[], value)).toEqual(expected);
  });

  it('matches values exactly, not loosely', () => {
    expect(hits([[{ value: 1 }, { value: '1' }]], [], ['1'])).toEqual([[0, 1]]);
  });

  it.each([[null], ['rows'], [{ 0: [] }]])('ignores columns that are not a list: %j', (columns) => {
    expect(hits(columns, [], [])).toEqual([]);
  });
});

describe('rows that cannot be chosen', () => {
  const invalid = [3, [0, 1, 4], undefined];

  it.each([
    [0, 3, true],
    [0, 2, false],
    [1, 4, true],
    [1, 2, false],
    [2, 0, false],
  ])('column %i row %i invalid: %s', (c, r, expected) => expect(isInvalidRow(invalid, c, r)).toBe(expected));

  // When the walk runs off an end, it starts again from the given row the other way. In column 1,
  // row 1 going up meets 1 and 0, both invalid, then turns and stops at 2.
  it.each([
    ['down onto a valid row', 0, 3, 1, 4, 1],
    ['up onto a valid row', 0, 3, -1, 2, -1],
    ['past the top turns downwards', 1, 1, -1, 2, 1],
    ['past the bottom turns upwards', 1, 4, 1, 3, -1],
    ['a valid row stays', 0, 2, 1, 2, 1],
  ])('%s', (_name, column, row, direction, expectedRow, expectedDirection) => {
    expect(nearestValidRow(5, invalid, column, row, direction as 1 | -1)).toEqual({ row: expectedRow, direction: expectedDirection });
  });

  it('keeps the row when nothing in the column can be chosen', () => {
    expect(nearestValidRow(2, [[0, 1]], 0, 1, 1)).toEqual({ row: 1, direction: 1 });
  });
});

// 22 / 45 is about 0.49 and rounds to 0, 23 / 45 is about 0.51 and rounds to 1; 400 is first cut
// to 180, which gives row 4.
describe('rowAtOffset', () => {
  it.each([
    [0, 0],
    [22, 0],
    [23, 1],
    [90, 2],
    [-40, 0],
    [400, 4],
  ])('offset %i rests on row %i (45 px rows, 4 rows past the first)', (offset, row) => {
    expect(rowAtOffset(offset, 45, 180)).toBe(row);
  });
});
