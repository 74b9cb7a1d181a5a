/*
 * Checks how a module kind turns into a component id and plan type, how proposal fields are
 * cleared, and the two lower-case text helpers. The cases compare returned values, except for the
 * clearing test, which reads its own array back because that function returns nothing.
 */
import { describe, expect, it } from 'vitest';
import { EmptyFieldValue, getModuleData, lowerFirstChar, lowerText, type ProposalFieldLike } from './insured';

describe('getModuleData', () => {
  // The plan type follows the resolved id, not the kind: "aa" first becomes ProposalCALCULATION
  // and so gives JYS. "myInsuredProposal" holds both words and gives TB, because Insured is tested
  // first.
  it.each([
    ['', '', 'TB'],
    [undefined, '', 'TB'],
    ['a', 'InsuredCALCULATION', 'TB'],
    ['aa', 'ProposalCALCULATION', 'JYS'],
    ['ProposalCALCULATION', 'ProposalCALCULATION', 'JYS'],
    ['myInsuredProposal', 'myInsuredProposal', 'TB'],
    ['other', 'other', 'TB'],
  ])('kind %s -> %s / %s', (kind, componentId, planType) => {
    expect(getModuleData(kind)).toEqual({ componentId, planType });
  });
});

describe('EmptyFieldValue', () => {
  it('clears every field but the kept ones, in place', () => {
    const fields: ProposalFieldLike[] = [
      { fieldCode: 'insuredName', fieldValue: '张三' },
      { fieldCode: 'insuredSex', fieldValue: '1' },
      { fieldCode: 'insuredBirthDate', fieldValue: '1990-01-01' },
    ];
    const result = EmptyFieldValue(fields, ['insuredSex']);
    expect(result).toBeUndefined();
    expect(fields.map((f) => f.fieldValue)).toEqual(['', '1', '']);
  });

  it('accepts no arguments', () => {
    expect(() => EmptyFieldValue()).not.toThrow();
  });
});

describe('text helpers', () => {
  it.each([
    ['HolderName', 'holderName'],
    ['_Name', '_Name'],
    ['9A', '9A'],
    ['-Name', '-Name'],
    ['', ''],
  ])('lowerFirstChar(%s) = %s', (text, expected) => {
    expect(lowerFirstChar(text)).toBe(expected);
  });

  it('lowerText lowers the whole text', () => {
    expect(lowerText('InsuredCALCULATION')).toBe('insuredcalculation');
  });
});
