/** One field of a beneficiary as the proposal form holds it. */
export interface BeneficiaryField {
  fieldCode: string;
  fieldValue: unknown;
}

/** One beneficiary of a proposal: its fields. */
export interface Beneficiary {
  childFileIdList: BeneficiaryField[];
}

const MAX_ORDER = 9;

function fieldsOf(beneficiary: unknown): Map<string, unknown> {
  const fields = new Map<string, unknown>();
  const list = (beneficiary as Partial<Beneficiary> | null)?.childFileIdList;
  if (!Array.isArray(list)) return fields;
  for (const field of list) {
    if (field && typeof field === 'object' && typeof (field as BeneficiaryField).fieldCode === 'string') {
      fields.set((field as BeneficiaryField).fieldCode, (field as BeneficiaryField).fieldValue);
    }
  }
  return fields;
}

/** The order 0..9 of a beneficiary, or null when it is missing or no such order. */
function orderOf(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const order = Number(value);
  return Number.isInteger(order) && order >= 0 && order <= MAX_ORDER ? order : null;
}

/** The whole-number part of a share; a share that cannot be read counts 0. */
function wholeShare(value: unknown): number {
  const share = parseInt(String(value ?? '').trim(), 10);
  return Number.isNaN(share) ? 0 : share;
}

/**
 * Checks the orders and shares of a proposal's beneficiaries: orders start at
 * 1 and have no gaps, and the shares of one order add up to 100. Answers true
 * or the first failing message. Order 0 is accepted but takes part in no check.
 */
export function benOrder(beneficiaries: unknown): true | string {
  const list: unknown[] = Array.isArray(beneficiaries) ? beneficiaries : [];
  const byOrder: Map<string, unknown>[][] = Array.from({ length: MAX_ORDER + 1 }, () => []);
  let name: unknown = undefined;

  for (const beneficiary of list) {
    const fields = fieldsOf(beneficiary);
    const order = orderOf(fields.get('benefitOrder'));
    if (order === null) return '受益顺序必须从1开始且受益顺序必须连续';
    byOrder[order].push(fields);
    name = fields.get('benefitName');
  }

  if (byOrder[1].length === 0) return '受益顺序必须从1开始';

  let highest = 1;
  for (let order = 2; order <= MAX_ORDER; order++) if (byOrder[order].length > 0) highest = order;
  for (let order = 2; order < highest; order++) if (byOrder[order].length === 0) return '受益顺序必须连续';

  for (let order = 1; order <= MAX_ORDER; order++) {
    if (byOrder[order].length === 0) continue;
    const sum = byOrder[order].reduce((total, fields) => total + wholeShare(fields.get('benefitRatio')), 0);
    if (sum !== 100) {
      return `同一受益顺序的受益比例之和必须为100%！当前${String(name ?? '')}第${order}受益顺序受益比例之和为${sum}%`;
    }
  }
  return true;
}
