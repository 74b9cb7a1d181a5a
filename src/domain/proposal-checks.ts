// The proposal checks as the utility object hands them out.
export { testReg, type TestReg } from './proposal/certificate';
export {
  insuredTestForm,
  holderTestForm,
  benefitTestForm,
  productTestForm,
  payTestForm,
} from './proposal/form-checks';
export type { FormCheckResult, ProposalField } from './proposal/types';

/** Groups of one form part; each group's `childFileIdList` holds the fields. */
export type FieldGroups = import('./proposal/types').ProposalField[];
