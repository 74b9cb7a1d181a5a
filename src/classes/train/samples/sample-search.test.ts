import { describe, expect, it } from 'vitest';
import { priceLine, sampleResults } from './sample-search';

const text = (row: Parameters<typeof priceLine>[0]) => priceLine(row).map((p) => p.text).join('');

describe('the sample search rows', () => {
  const [joinedPriced, joinedFree, open] = sampleResults('cover.svg');

  it.each([
    ['joined and priced', joinedPriced, '已学习 20 节课￥888', ['plain', 'plain', 'bold', 'plain', 'plain', 'price']],
    ['free: the price alone, highlighted', joinedFree, '免费', ['price']],
    ['not joined: blanks, then the price', open, '  ￥888', ['plain', 'plain', 'bold', 'plain', 'plain', 'price']],
  ])('%s', (_name, row, line, kinds) => {
    expect(text(row)).toBe(line);
    expect(priceLine(row).map((p) => p.kind)).toEqual(kinds);
  });

  it('marks only the joined rows and shares title, lecturer and lesson count', () => {
    const rows = sampleResults('cover.svg');
    expect(rows.map((r) => r.isstudyed)).toEqual([true, true, false]);
    expect(new Set(rows.map((r) => `${r.title}|${r.teacher}|${r.classcount}`)).size).toBe(1);
    expect(rows[0].classcount).toBe('88节课');
  });
});
