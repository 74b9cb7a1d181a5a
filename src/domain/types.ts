// Record forms of the sales framework's code tables. Codes are texts and are
// compared as texts ("01" is not "1"); list order is display order.

/** One row of an option list. */
export interface CodeOption {
  value: string;
  text: string;
  /** a badge some demo rows carry */
  tag?: string;
}

/** One column of a cascading choice (province, then city, then county). */
export interface CascadeColumn {
  label: string;
  name: string;
  options: CascadeOption[];
}

/** One option of a cascade column; the last level has no children. */
export interface CascadeOption {
  label: string;
  value: string;
  children?: CascadeColumn;
}

/** "拒保": the occupation is refused. */
export type RefusedLevel = '拒保';

/** Third level of the occupation classification. */
export interface OccupationRow extends CodeOption {
  textAlias: string;
  LifeInsuranceLevel: 0 | 25 | 50 | RefusedLevel;
  AccidentRiskLevel: 1 | 2 | 3 | 4 | 5 | 6 | RefusedLevel;
}

export interface NationalityRow extends CodeOption {
  /** absent in a few rows; nothing reads it */
  id?: number;
}

/** Code-to-text maps of product terms, by group. */
export interface ProductTermTable {
  drawType: Record<string, string>;
  payFreq: Record<string, string>;
}

/** One entry of the catalogue of native actions. */
export interface NativeAction {
  code: string;
  url: string;
  modal: unknown;
  desc: string;
  channel: number;
  version: string;
}

/** The three levels of the occupation picker, in level order. */
export type WorkLevels = [CodeOption[], CodeOption[], OccupationRow[]];

/** The tables that arrive after start as a lazily loaded chunk. */
export interface LargeCodeTables {
  address: CascadeColumn;
  twoLevelWork: CodeOption[];
  occupation: OccupationRow[];
  nationality: NationalityRow[];
  /** reference data; the tables of the forms come without it */
  nativeModal?: NativeAction[];
}

/** Anything the registry may hold under a name. */
export type CodeTable =
  | CodeOption[]
  | CascadeColumn
  | OccupationRow[]
  | NationalityRow[]
  | WorkLevels
  | ProductTermTable
  | NativeAction[];

/** A field code's entry in the field mapping: members of the product data, by lookup key. */
export interface CodeMappingPair {
  options?: string;
  /** a member name; the birth-date entries hold a date, which names no member */
  defaultValue?: string | Date;
}

export type CodeMappingEntry = string | CodeMappingPair;

/** A proposal form field as far as the code lookups read it. */
export interface CodeField {
  fieldCode?: string;
  fieldType?: string;
  fieldValue?: unknown;
  optionList?: unknown;
  defaultVal?: unknown;
  [member: string]: unknown;
}
