/**
 * The product definition a proposal's product starts from, and the member lists
 * the proposal templates share with it. Read-only; users take copies through
 * JSON text. Kept apart from the other templates: the store keeps copies of it
 * from the start, the rest load with the proposal helpers.
 */
import type { ProductDefinition } from './types';

/** Members whose meaning belongs to the product service; carried through unchanged. */
export const CARRIED_MEMBERS = [
  'bindList',
  'inputs',
  'subPremiumBeginYears',
  'paymentName',
  'drawAge',
  'mortPremiumEndYears',
  'drawAgeCode',
  'ensure',
  'drawType',
  'drawTypeName',
  'subPremiums',
  'longTime',
  'addPremiumBeginYears',
  'sawPremiumEndYears',
  'addPremiums',
  'mortPremiumBeginYears',
  'relieveAmountValue',
  'img',
  'drawTypeCode',
  'sawPremiums',
  'sawPremiumBeginYears',
  'socialName',
  'paymentValue',
  'drawAgeName',
  'subPremiumEndYears',
  'socialValue',
  'relieveAmountName',
  'addPremiumEndYears',
  'mortPremiums',
] as const;

const TEXT_MEMBERS = [
  'insureTimeName',
  'productName',
  'payTimeCode',
  'productShortName',
  'payTypeName',
  'productCode',
  'insureTimeCode',
  'payTimeName',
] as const;

/** The premium plans of a trial product: lists of years and amounts. */
export const PLAN_MEMBERS = new Set([
  'addPremiumBeginYears',
  'addPremiumEndYears',
  'addPremiums',
  'mortPremiumBeginYears',
  'mortPremiumEndYears',
  'mortPremiums',
  'sawPremiumBeginYears',
  'sawPremiumEndYears',
  'sawPremiums',
  'subPremiumBeginYears',
  'subPremiumEndYears',
  'subPremiums',
]);

function nulls(): Record<string, null> {
  return Object.fromEntries(CARRIED_MEMBERS.map((name) => [name, null]));
}

export function texts(): Record<string, string> {
  return Object.fromEntries(TEXT_MEMBERS.map((name) => [name, '']));
}

/** insurance terms, payment terms and payment frequencies: one empty row each */
export function termLists(row: () => Record<string, string>): Record<string, Record<string, string>[]> {
  return { insureTime: [row()], payTime: [row()], payType: [row()] };
}

export const emptyOption = () => ({ text: '', value: '' });

function definitionRider(own: Record<string, unknown>): ProductDefinition {
  return {
    ...nulls(),
    // the sample riders' rows are {code, show}, not {text, value}
    ...termLists(() => ({ code: '', show: '' })),
    ...texts(),
    main: false,
    mainRiderFlag: 0,
    model: 0,
    premium: 0,
    amount: 0,
    quantity: 0,
    payTypeCode: 'year',
    sellType: 0,
    productType: 'thunder',
    riders: null,
    ...own,
  };
}

function productDefinition(): ProductDefinition {
  return {
    ...nulls(),
    ...termLists(emptyOption),
    ...texts(),
    main: true,
    mainRiderFlag: 1,
    model: 0,
    premium: 0,
    amount: 0,
    quantity: 0,
    payTypeCode: 'year',
    sellType: 2,
    productType: 'thunder',
    riders: [
      definitionRider({ disabled: 'disabled', payTimeCode: 'parent', productType: '' }),
      definitionRider({ payTimeCode: '', productShortName: ' ', productType: null }),
    ],
  };
}

export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !(value instanceof Date)) {
    for (const member of Object.values(value)) deepFreeze(member);
    Object.freeze(value);
  }
  return value;
}

/** The product definition, frozen. */
export const productDefinitionTemplate: Readonly<ProductDefinition> = deepFreeze(productDefinition());

/** A fresh, changeable copy of a template, through JSON text: dates become texts, functions are dropped. */
export function jsonCopy<T>(value: Readonly<T>): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** A fresh, changeable copy of the product definition. */
export function copyProductDefinition(): ProductDefinition {
  return jsonCopy(productDefinitionTemplate);
}
