import type { ProposalFieldLike } from './insured';

/**
 * Identity-document and form checks of a proposal. They come with the
 * proposal checks; until then they check nothing and answer nothing, so no
 * caller can take a missing check for a passed one.
 */

/** What a form check answers: the first failure message, and the field at fault or the empty text. */
export interface FormCheckResult {
  totalTestList: string[];
  obj: ProposalFieldLike | string;
}

/** Groups of one form part; each group's `childFileIdList` holds the fields. */
export type FieldGroups = ProposalFieldLike[];

function certificate(
  _number: string,
  _type: string,
  _occupationPath: string,
  _birthday: string,
  _sex: string,
  _person: string,
  _mobile: string,
  _endMark: string,
): void {}

export const testReg = { certificate };

export function insuredTestForm(_groups: FieldGroups, _expiryCheck?: string): void {}
export function holderTestForm(_groups: FieldGroups, _flag?: string): void {}
export function benefitTestForm(_groups: FieldGroups): void {}
export function productTestForm(_groups: FieldGroups): void {}
export function payTestForm(_groups: FieldGroups): void {}

export type TestReg = typeof testReg;
