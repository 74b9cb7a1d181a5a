import { isID } from './id-card';
import { benOrder } from './ben-order';
import { validatorRuleList, type ValidatorDictionary, type ValidatorRule } from './rules';
import { setupValidators, updateDictionary, validatorExtend } from './setup';

export * from './facility';
export { isID, benOrder, validatorRuleList, validatorExtend, updateDictionary, setupValidators };
export { validatorDisplayNames } from './rules';
export { builtinRules, installBuiltinRules } from './builtin';
export type { ValidatorRule, ValidatorDictionary };
export type { Beneficiary, BeneficiaryField } from './ben-order';

export interface ValidatorFun {
  isID: (value: unknown) => boolean;
  /** orders and shares of beneficiaries: true, or the first failing message */
  benOrder: (beneficiaries: unknown) => true | string;
}

// Whoever reaches the validators finds the named rules registered.
setupValidators();

const validatorFun: ValidatorFun = { isID, benOrder };

export const validate = { validatorRuleList, validatorFun, validatorExtend, updateDictionary };

export type Validate = typeof validate;
