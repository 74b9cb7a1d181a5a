/**
 * Proposal helpers of the sales framework (the `insured` member of the
 * utility object). The premium-trial builders live in ./proposal/trial, the
 * table and option helpers beside the code tables.
 */
import { dealCalculationParamsFun, dealHuomian, dealParamsCalculationFun, dealParamsFun, getValByKey } from './proposal/trial';
import {
  dealFieldType,
  dealSamePersonFun,
  dealTableDZG,
  deleteOptions,
  getOptions,
  getTableData,
  selectCustomer,
} from './codes/table-helpers';

/** The members of a proposal form field that these helpers read and write. */
export interface ProposalFieldLike {
  fieldCode?: string;
  fieldType?: string;
  fieldValue?: unknown;
  fieldname?: string;
  childFileIdList?: ProposalFieldLike[];
  [member: string]: unknown;
}

export type ProposalRecord = Record<string, unknown>;

export interface ModuleData {
  componentId: string;
  planType: 'TB' | 'JYS';
}

/** Module id and plan type of a proposal module kind ("a" insured trial, "aa" proposal trial). */
export function getModuleData(kind?: string | null): ModuleData {
  let componentId = '';
  if (kind === 'a') componentId = 'InsuredCALCULATION';
  else if (kind === 'aa') componentId = 'ProposalCALCULATION';
  else if (kind) componentId = kind;
  let planType: ModuleData['planType'] = 'TB';
  if (componentId.includes('Insured')) planType = 'TB';
  else if (componentId.includes('Proposal')) planType = 'JYS';
  return { componentId, planType };
}

/** Clears, in place, the value of every field whose code is not kept. */
export function EmptyFieldValue(fields: ProposalFieldLike[] = [], keepCodes: readonly string[] = []): void {
  for (const field of fields) {
    if (!field || typeof field !== 'object') continue;
    if (!keepCodes.includes(field.fieldCode as string)) field.fieldValue = '';
  }
}

/** The text with its first character in lower case when that is a letter, digit or underscore. */
export function lowerFirstChar(text: string): string {
  return text.replace(/^\w/, (c) => c.toLowerCase());
}

/** The whole text in lower case. */
export function lowerText(text: string): string {
  return text.toLowerCase();
}

export const insured = {
  dealHuomian,
  dealCalculationParamsFun,
  dealParamsCalculationFun,
  dealParamsFun,
  getValByKey,
  getTableData,
  dealSamePersonFun,
  selectCustomer,
  getModuleData,
  EmptyFieldValue,
  getOptions,
  dealFieldType,
  deleteOptions,
  dealTableDZG,
};

export type Insured = typeof insured;
