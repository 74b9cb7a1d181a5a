import { isID } from './id-card';

export { isID };

/** One named rule: a pattern the whole value must match, or a check answering true for a valid value. */
export interface ValidatorRule {
  name: string;
  rule: RegExp | ((value: unknown) => unknown);
  errmsg: string;
}

/** Display names of fields, per the dictionary's `attributes`. */
export interface ValidatorDictionary {
  attributes: Record<string, string>;
}

export interface ValidatorFun {
  isID: (value: unknown) => boolean;
  /** orders and shares of beneficiaries: true, or the first failing message */
  benOrder?: (beneficiaries: unknown) => true | string;
}

const validatorFun: ValidatorFun = { isID };

// The rule registry, its rules and the dictionary are set up with the form
// validators; until then these register nothing.
const validatorRuleList: ValidatorRule[] = [];

function validatorExtend(_rule: ValidatorRule): void {}

function updateDictionary(_dictionary: ValidatorDictionary): void {}

export const validate = { validatorFun, validatorRuleList, validatorExtend, updateDictionary };

export type Validate = typeof validate;
