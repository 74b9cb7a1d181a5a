/*
 * Checks that the shared templates stay unchanged while callers work on copies of them. Copies are
 * changed and compared with a second copy and with the frozen original. The sample trial, the
 * person maps and the constants are then compared with fixed values, because the trial builder
 * reads them by these exact names.
 */
import { describe, expect, it } from 'vitest';
import { copyTemplate, proposalTemplates } from './templates';

type Rec = Record<string, unknown>;

describe('proposal templates', () => {
  it('hands out independent copies of the product definition', () => {
    const a = copyTemplate('info');
    const b = copyTemplate('info');
    (a.riders as Rec[])[0].productCode = 'R1';
    (a.riders as Rec[]).pop();
    expect((b.riders as Rec[])[0].productCode).toBe('');
    expect(proposalTemplates.info.riders).toHaveLength(2);
    // Module code runs in strict mode, so writing to a frozen object throws a TypeError instead of
    // being ignored.
    expect(() => {
      (proposalTemplates.info as Rec).productCode = 'x';
    }).toThrow(TypeError);
  });

  it('gives the riders {code, show} rows and the main product {text, value}', () => {
    const info = copyTemplate('info');
    expect(info.payTime).toEqual([{ text: '', value: '' }]);
    // Riders and the main product use different row shapes, so a reader of term options has to
    // accept both.
    for (const rider of info.riders as Rec[]) expect(rider.insureTime).toEqual([{ code: '', show: '' }]);
  });

  it('holds a sample trial product with its rider and the fixed members', () => {
    const trial = copyTemplate('producTtrial');
    expect(trial).toMatchObject({ applicantGender: 1, insuredGender: 1, grossPremium: 0, userId: '1', relationCode: '' });
    // The template holds a Date here, and copying through JSON text turns it into an ISO string.
    expect(typeof trial.applicantTime).toBe('string');
    const [product] = trial.productList as Rec[];
    expect(product).toMatchObject({
      productCode: '1070006',
      insureTimeCode: 'full_105',
      payTimeCode: 'term_3',
      sellType: 1,
      quantity: 1,
      socialValue: '0',
      bindList: [''],
      inputs: {},
      addPremiums: [0],
      drawType: [{ text: '', value: '' }],
      productType: '',
      img: '',
    });
    // The empty riders list ends the nesting, since a rider has the same form as a main product.
    expect(product.riders).toEqual([
      expect.objectContaining({ productCode: '1070007', amount: 1000, insureTimeCode: 'parent', payTimeCode: 'term_2', riders: [] }),
    ]);
  });

  it('maps person fields to trial members and keeps the constants', () => {
    expect(proposalTemplates.personModalA.insuredJobCode).toBe('insuredOccupationCode');
    expect(proposalTemplates.personModalB.holderSex).toBe('applicantGender');
    expect(proposalTemplates.constantObject).toMatchObject({ selfRelationCode: '1', longTermValue: '2199-12-31', IDCARD: '01', PREMIUM_RULE: -1 });
    expect(proposalTemplates.proposalProductObjInit[0]).toMatchObject({ fieldCode: 'inputMeta', fieldType: '201100', sort: '3', fieldValue: '' });
  });
});
