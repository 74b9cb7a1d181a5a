// Records of a proposal form as the server describes it. Values are texts;
// the empty text means unanswered.

/** One field (or group, or entry) of a proposal form. */
export interface ProposalField {
  checkJsRule?: string;
  childFileIdList?: ProposalField[];
  defaultVal?: unknown;
  fieldCode?: string;
  fieldId?: string;
  fieldType?: string;
  fieldValue?: unknown;
  fieldValueDes1?: unknown;
  fieldValueDes2?: unknown;
  fieldValueDes3?: unknown;
  fieldValueId?: string;
  fieldname?: string;
  functionFlag?: string;
  id?: string;
  isDisplay?: string;
  isEdit?: string;
  page?: string;
  parentId?: string;
  placeholder?: string;
  route?: string;
  sort?: string;
  userDefine2?: string;
  userDefine3?: string;
  /** set once the user has accepted an expiring document */
  isConfirmGo?: boolean;
  [member: string]: unknown;
}

/** The state of one proposal form: each member a list of groups. */
export interface ProposalForm {
  holderList?: ProposalField[];
  insureList?: ProposalField[];
  benList?: ProposalField[];
  productList?: ProposalField[];
  [member: string]: unknown;
}

/** What a form check answers: its messages and the field at fault (or a marker text). */
export interface FormCheckResult {
  totalTestList: string[];
  obj: ProposalField | string;
}

/** Field type codes. */
export const FIELD_TYPE = Object.freeze({
  text: '200100',
  select: '200200',
  region: '200202',
  occupation: '200203',
  checkboxes: '200300',
  optionButtons: '200400',
  date: '200500',
  image: '200700',
  productFactor: '201100',
  switch: '201300',
  signature: '201400',
  text2: '210001',
});

/** A product definition, or one of its riders; loose by nature (the product service's format). */
export type ProductDefinition = Record<string, unknown>;

/** The value of a member as a text: missing and null give the empty text. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The children of a field, or none when it has no list. */
export function childrenOf(item: unknown): ProposalField[] {
  if (!isRecord(item) || !Array.isArray(item.childFileIdList)) return [];
  return item.childFileIdList.filter(isRecord) as ProposalField[];
}

export function listOf(value: unknown): ProposalField[] {
  return Array.isArray(value) ? (value.filter(isRecord) as ProposalField[]) : [];
}
