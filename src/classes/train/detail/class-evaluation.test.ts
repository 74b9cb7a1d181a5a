/*
 * Checks that filling a programme's sources touches only the two group types the class page
 * answers for.
 */
import { describe, expect, it } from 'vitest';
import type { ProgramData } from '@/channel/records';
import { fillSources } from './class-evaluation';

/**
 * Built anew on each call, because `fillSources` writes into the groups it receives.
 */
const program = (): ProgramData => ({
  values: [
    { evaluateType: '01', sourceId: 'lect', details: [{ indexCodeName: 'a', starNum: 5, indexStarNum: 0 }] },
    { evaluateType: '02', sourceId: '', details: [{ indexCodeName: 'b', starNum: 5, indexStarNum: 0 }], extra: 'kept' },
    { evaluateType: '04', sourceId: '', details: [{ indexCodeName: 'c', starNum: 5, indexStarNum: 0 }] },
  ],
});
const groupOf = (p: ProgramData, type: string) => (p.values ?? []).find((g) => g.evaluateType === type)!;

describe('the programme of a class', () => {
  it('is about the head teacher ("02") and the class ("04"); other types stay as sent', () => {
    const p = fillSources(program(), 'hm-1', 'class-1');
    // Type "01" keeps "lect", while the empty sources of "02" and "04" are filled.
    expect((p.values ?? []).map((g) => g.sourceId)).toEqual(['lect', 'hm-1', 'class-1']);
    expect(groupOf(p, '02').extra).toBe('kept');
  });
});
