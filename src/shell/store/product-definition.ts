/**
 * The sales framework's product-definition template: the record a proposal's
 * product starts from. It is read-only; every user takes a copy through JSON
 * text (dates become texts, functions are dropped).
 */

export type ProductDefinition = Record<string, unknown>;

const EMPTY_MEMBERS = [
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

function nulls(): Record<string, null> {
  return Object.fromEntries(EMPTY_MEMBERS.map((name) => [name, null]));
}

function texts(): Record<string, string> {
  return Object.fromEntries(TEXT_MEMBERS.map((name) => [name, '']));
}

/** insurance terms, payment terms and payment frequencies: one empty row each */
function optionLists(row: () => Record<string, string>): Record<string, Record<string, string>[]> {
  return { insureTime: [row()], payTime: [row()], payType: [row()] };
}

function rider(own: Record<string, unknown>): ProductDefinition {
  return {
    ...nulls(),
    ...optionLists(() => ({ code: '', show: '' })),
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

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const member of Object.values(value)) deepFreeze(member);
    Object.freeze(value);
  }
  return value;
}

export const productDefinitionTemplate: Readonly<ProductDefinition> = deepFreeze({
  ...nulls(),
  ...optionLists(() => ({ text: '', value: '' })),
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
    rider({ disabled: 'disabled', payTimeCode: 'parent', productType: '' }),
    rider({ payTimeCode: '', productShortName: ' ', productType: null }),
  ],
});

/** A fresh, changeable copy of the template. */
export function copyProductDefinition(): ProductDefinition {
  return JSON.parse(JSON.stringify(productDefinitionTemplate)) as ProductDefinition;
}
