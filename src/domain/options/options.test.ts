/*
 * Pins the contents of the short option lists and the product term maps, so that an edited, lost
 * or moved row shows up as a failure. A shared table gives each list with its row count for the
 * shape checks, and a second table fixes the display order of codes where it can be written as a
 * range or a short list. The remaining tests hold single rows and differences between lists that
 * look alike, where a code from one list would read wrongly in another.
 */
import { describe, expect, it } from 'vitest';
import type { CodeOption } from '../types';
import {
  bank,
  bankNameYBRZ,
  benefitRelation,
  certificateType,
  customerRelation,
  education,
  holderRelation,
  insuranceStaus,
  insuredBankType,
  level,
  nation,
  oneLevelWork,
  product,
} from './index';

const codes = (list: CodeOption[]) => list.map((r) => r.value);
/**
 * Both ends are included, and a width pads with zeros: range(1, 12, 2) runs from "01" to "12",
 * while without a width range(1, 12) starts at "1".
 */
const range = (from: number, to: number, width = 0) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i).padStart(width, '0'));

/**
 * The number is the exact row count, so adding or removing a row in a list means changing it here
 * too.
 */
const lists: [string, CodeOption[], number][] = [
  ['oneLevelWork', oneLevelWork, 22],
  ['holderRelation', holderRelation, 14],
  ['benefitRelation', benefitRelation, 11],
  ['customerRelation', customerRelation, 12],
  ['certificateType', certificateType, 16],
  ['education', education, 9],
  ['nation', nation, 58],
  ['level', level, 13],
  ['bank', bank, 17],
  ['bankNameYBRZ', bankNameYBRZ, 30],
  ['insuranceStaus', insuranceStaus, 40],
  ['insuredBankType', insuredBankType, 3],
];

describe('short option lists', () => {
  it.each(lists)('%s holds its rows as texts, no empty or repeated code', (_name, list, count) => {
    expect(list).toHaveLength(count);
    for (const row of list) {
      expect(typeof row.value).toBe('string');
      expect(typeof row.text).toBe('string');
      expect(row.value).not.toBe('');
      expect(row.text).not.toBe('');
      // Stray spaces around a text would show up in the display, so the text must equal its
      // trimmed form.
      expect(row.text).toBe(row.text.trim());
      expect(Object.keys(row).sort()).toEqual(['text', 'value']);
    }
    // A set drops repeats, so its size falls below the row count as soon as two rows share a code.
    expect(new Set(codes(list)).size).toBe(count);
  });

  it.each<[string, CodeOption[], string[]]>([
    ['oneLevelWork', oneLevelWork, [...range(0, 20, 2), '99']],
    ['holderRelation', holderRelation, range(1, 14)],
    ['benefitRelation', benefitRelation, range(2, 12)],
    ['customerRelation', customerRelation, range(1, 12)],
    ['certificateType', certificateType, [...range(1, 12, 2), '51', '52', '53', '99']],
    ['education', education, ['0', '8', '1', '2', '3', '4', '5', '6', '7']],
    ['nation', nation, range(1, 58, 2)],
    ['level', level, ['12', ...range(0, 11)]],
    ['insuredBankType', insuredBankType, ['01', '02', '03']],
  ])('%s lists its codes in display order', (_name, list, expected) => {
    // The comparison covers order as well as content, so swapping two rows fails even though no
    // code is lost.
    expect(codes(list)).toEqual(expected);
  });

  it('keeps the first-level occupation category of the military at "18"', () => {
    expect(oneLevelWork.find((r) => r.value === '18')?.text).toBe('军人');
  });

  it('numbers relations of beneficiaries apart from those to the holder', () => {
    expect(holderRelation[0]).toEqual({ value: '1', text: '本人' });
    expect(benefitRelation.some((r) => r.value === '1' || r.text === '本人')).toBe(false);
    // The same text has different codes in the two lists, "7" for the holder and "6" for a
    // beneficiary, so a stored code must be read with the list it was chosen from.
    expect(holderRelation.find((r) => r.text === '其他')?.value).toBe('7');
    expect(benefitRelation.find((r) => r.text === '其他')?.value).toBe('6');
    // customer relations read like the beneficiary ones plus self
    expect(customerRelation.slice(1).map((r) => r.text)).toEqual(benefitRelation.map((r) => r.text));
  });

  it('numbers ethnic groups by the table itself', () => {
    expect(nation.find((r) => r.value === '02')?.text).toBe('满族');
    expect(nation.find((r) => r.value === '11')?.text).toBe('蒙古族');
    expect(nation.at(-1)).toEqual({ text: '入籍族', value: '58' });
  });

  it('holds the prompt row of card levels under the code "12"', () => {
    expect(level[0]).toEqual({ text: '请选择', value: '12' });
  });

  it('keeps bank codes of four digits from "9001" to "9106"', () => {
    for (const row of bank) expect(row.value).toMatch(/^90\d\d$/);
    // The pattern on the next line would let "9000" through; this bound excludes it.
    for (const row of bankNameYBRZ) expect(Number(row.value)).toBeGreaterThanOrEqual(9001);
    for (const row of bankNameYBRZ) expect(row.value).toMatch(/^9[01]\d\d$/);
    expect(bankNameYBRZ[0].value).toBe('9006');
    expect(bankNameYBRZ.at(-1)?.value).toBe('9106');
  });

  it('keeps the 9099 collection row between 9098 and 9100', () => {
    const at = codes(bankNameYBRZ).indexOf('9099');
    // Takes the row found and one neighbour on each side, which ties the row to its place and not
    // just to its presence.
    expect(codes(bankNameYBRZ).slice(at - 1, at + 2)).toEqual(['9098', '9099', '9100']);
  });

  it('lets the two bank tables differ in texts for shared codes', () => {
    const textIn = (list: CodeOption[], code: string) => list.find((r) => r.value === code)?.text;
    expect([textIn(bank, '9001'), textIn(bankNameYBRZ, '9001')]).toEqual(['工商银行', '中国工商银行']);
    expect([textIn(bank, '9012'), textIn(bankNameYBRZ, '9012')]).toEqual(['平安银行', '深发银行']);
  });

  it('runs the proposal and policy states from "0" to "70" in code order', () => {
    const numbers = codes(insuranceStaus).map(Number);
    // The codes are compared as numbers, since as texts "10" would sort before "2". The copy
    // matters: sort works in place, so sorting the array itself would compare it with itself and
    // pass whatever the order.
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    expect([numbers[0], numbers.at(-1)]).toEqual([0, 70]);
    // Two states share this text, so a lookup from text to code is not unique here.
    expect(insuranceStaus.filter((r) => r.text === '待确认支付').map((r) => r.value)).toEqual(['21', '25']);
  });

  it('gives the product term maps their codes in order', () => {
    expect(product.drawType).toEqual({ year: '年领', month: '月领' });
    // Object.keys gives names like these in the order they were written, so this fixes the order
    // of the entries in the source.
    expect(Object.keys(product.payFreq)).toEqual([
      'single', 'year', 'month', 'season', 'half_year', 'none', 'period', 'parent', 'insure', 'exempt',
      'exempt1', 'draw', 'period_1', 'period_3', 'period_6', 'to_full', 'to_101', 'full_105', 'full_106', 'full_110',
    ]);
    expect(product.payFreq.exempt).toBe(product.payFreq.exempt1);
    // Collects the codes by their text, so a further code worded as lifelong would also fail here
    // until it is added below.
    const lifelong = Object.entries(product.payFreq).filter(([, t]) => t === '终身').map(([c]) => c);
    expect(lifelong).toEqual(['to_full', 'to_101', 'full_105', 'full_106', 'full_110']);
  });
});
