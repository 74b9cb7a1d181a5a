import { describe, expect, it } from 'vitest';
import type { EvaluationGroup, ProgramData } from '@/channel/records';
import { applyEarlier, fillSources, formatName, noEarlierAnswers, takeEarlier } from './class-evaluation';

describe('masked names', () => {
  it.each([
    ['敏', '敏'],
    ['孙悦', '孙*'],
    ['欧阳明轩', '欧**轩'],
    ['司马相如子', '司***子'],
    ['', ''],
    [undefined, ''],
    [12, '1*'],
    ['😀😀😀', '😀*😀'],
  ])('%j shows as %j', (name, shown) => {
    expect(formatName(name)).toBe(shown);
  });
});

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
    expect((p.values ?? []).map((g) => g.sourceId)).toEqual(['lect', 'hm-1', 'class-1']);
    expect(groupOf(p, '02').extra).toBe('kept');
  });

  it('takes an earlier answer\'s text, id and stars; an empty text keeps the criteria but still sets the id', () => {
    const kept = noEarlierAnswers();
    const answers: EvaluationGroup[] = [
      { evaluateType: '02', evaluateDesc: '负责', valueId: 'v2', details: [{ indexCodeName: 'b', starNum: 5, indexStarNum: 4 }] },
      { evaluateType: '04', evaluateDesc: '', valueId: 'v4', details: [{ indexCodeName: 'c', starNum: 5, indexStarNum: 3 }] },
      { evaluateType: '05', evaluateDesc: 'ignored', valueId: 'v5' },
    ];
    takeEarlier(kept, answers);
    const p = program();
    applyEarlier(p, kept);
    expect(groupOf(p, '02')).toMatchObject({ evaluateDesc: '负责', valueId: 'v2', details: [{ indexStarNum: 4 }] });
    expect(groupOf(p, '04')).toMatchObject({ evaluateDesc: '', valueId: 'v4', details: [{ indexStarNum: 0 }] });
    expect(groupOf(p, '01')).not.toHaveProperty('evaluateDesc');
    // the form edits the programme's stars, never the kept answer's
    groupOf(p, '02').details![0].indexStarNum = 1;
    expect(kept.headTeacher.details![0].indexStarNum).toBe(4);
  });

  it('keeps the values of a type the next reply does not answer', () => {
    const kept = noEarlierAnswers();
    takeEarlier(kept, [{ evaluateType: '02', evaluateDesc: '早先', valueId: 'v2' }]);
    takeEarlier(kept, [{ evaluateType: '04', evaluateDesc: '班级', valueId: 'v4' }]);
    expect(kept.headTeacher).toMatchObject({ desc: '早先', valueId: 'v2' });
    expect(kept.class).toMatchObject({ desc: '班级', valueId: 'v4' });
  });
});
