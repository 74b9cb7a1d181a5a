/**
 * Fixed templates of the sales framework's proposal records: the product
 * definition, the premium-trial request, the flat proposal lists, the product
 * input field, the maps from person fields to trial members and a few
 * constants. All read-only; every user takes a copy through JSON text
 * (`copyTemplate`), so dates become texts and functions are dropped.
 */
import type { ProductDefinition, ProposalField } from './types';

/** Members whose meaning belongs to the product service; carried through unchanged. */
const CARRIED_MEMBERS = [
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
const PLAN_MEMBERS = new Set([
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

function texts(): Record<string, string> {
  return Object.fromEntries(TEXT_MEMBERS.map((name) => [name, '']));
}

/** insurance terms, payment terms and payment frequencies: one empty row each */
function termLists(row: () => Record<string, string>): Record<string, Record<string, string>[]> {
  return { insureTime: [row()], payTime: [row()], payType: [row()] };
}

const emptyOption = () => ({ text: '', value: '' });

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

/** A sample product in the trial's own form; the builder always replaces it. */
function trialProduct(own: Record<string, unknown>): ProductDefinition {
  const carried: Record<string, unknown> = {};
  for (const name of CARRIED_MEMBERS) {
    if (PLAN_MEMBERS.has(name)) carried[name] = [0];
    else if (name === 'bindList') carried[name] = [''];
    else if (name === 'inputs') carried[name] = {};
    else if (name === 'drawAge' || name === 'drawType') carried[name] = [emptyOption()];
    else if (name === 'socialValue') carried[name] = '0';
    else carried[name] = '';
  }
  return {
    ...carried,
    ...termLists(emptyOption),
    ...texts(),
    main: true,
    mainRiderFlag: 1,
    model: 0,
    premium: 0,
    amount: 0,
    quantity: 1,
    payTypeCode: 'year',
    sellType: 1,
    productType: '',
    ...own,
  };
}

const TRIAL_TEXTS = [
  'applicantBirthday',
  'applicantName',
  'applicantOccupationCode',
  'applicantOccupationLevel',
  'applicantTimeEnd',
  'createTime',
  'createTimeEnd',
  'insuredBirthday',
  'insuredName',
  'insuredOccupationCode',
  'insuredOccupationLevel',
  'insuredSocial',
  'mainProductName',
  'products',
  'proposalId',
  'relationCode',
  'updateTime',
] as const;

function premiumTrial(): Record<string, unknown> {
  return {
    ...Object.fromEntries(TRIAL_TEXTS.map((name) => [name, ''])),
    applicantGender: 1,
    insuredGender: 1,
    grossPremium: 0,
    userId: '1',
    // overwritten by the builder at each use
    applicantTime: new Date(),
    productList: [
      trialProduct({
        productCode: '1070006',
        insureTimeCode: 'full_105',
        payTimeCode: 'term_3',
        riders: [
          trialProduct({
            productCode: '1070007',
            amount: 1000,
            insureTimeCode: 'parent',
            payTimeCode: 'term_2',
            riders: [],
          }),
        ],
      }),
    ],
    ruleDetailList: [{ desc: '', productCode: '', productName: '', ruleLevel: 0 }],
  };
}

function productInputField(): ProposalField {
  return {
    checkJsRule: '',
    childFileIdList: [],
    defaultVal: '',
    fieldCode: 'inputMeta',
    fieldId: '',
    fieldType: '201100',
    fieldValue: '',
    fieldValueDes1: '',
    fieldValueDes2: '',
    fieldValueDes3: '',
    fieldValueId: '',
    fieldname: '产品输入因子元素',
    functionFlag: '',
    id: '',
    isDisplay: '1',
    isEdit: '1',
    page: '',
    parentId: '',
    placeholder: '',
    route: '',
    sort: '3',
    userDefine2: '',
    userDefine3: '',
  };
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !(value instanceof Date)) {
    for (const member of Object.values(value)) deepFreeze(member);
    Object.freeze(value);
  }
  return value;
}

export interface ProposalTemplates {
  info: ProductDefinition;
  producTtrial: Record<string, unknown>;
  processModal: Record<string, unknown>;
  proposalProductObjInit: ProposalField[];
  personModalA: Readonly<Record<string, string>>;
  personModalB: Readonly<Record<string, string>>;
  constantObject: {
    selfRelationCode: string;
    longTermValue: string;
    IDCARD: string;
    IDCARDimgbj1: string;
    IDCARDimgbj2: string;
    HTTPMARK: string;
    PREMIUM_RULE: number;
  };
}

export const proposalTemplates: Readonly<ProposalTemplates> = deepFreeze({
  info: productDefinition(),
  producTtrial: premiumTrial(),
  processModal: {
    otherImage: [],
    holderImage: [],
    insuredImage: [],
    benefitImage: [],
    benList: [],
    insureList: [],
    holderList: [],
    paymentObject: [],
    productList: [],
    totalPremium: [],
    obj: {},
  },
  proposalProductObjInit: [productInputField()],
  // insured field codes to trial members
  personModalA: {
    insuredBirthDate: 'insuredBirthday',
    insuredSex: 'insuredGender',
    insuredName: 'insuredName',
    insuredJobCode: 'insuredOccupationCode',
    social: 'insuredSocial',
    xxx: 'insuredOccupationLevel',
    holderRelation: 'relationCode',
    insuredRelation: 'relationCode',
  },
  // holder field codes to trial members
  personModalB: {
    holderBirthDate: 'applicantBirthday',
    holderSex: 'applicantGender',
    holderName: 'applicantName',
    holderJobCode: 'applicantOccupationCode',
    xxxxx: 'applicantOccupationLevel',
    holderRelation: 'relationCode',
    insuredRelation: 'relationCode',
  },
  constantObject: {
    selfRelationCode: '1',
    longTermValue: '2199-12-31',
    IDCARD: '01',
    IDCARDimgbj1: '/static/images/insured/id1.png',
    IDCARDimgbj2: '/static/images/insured/id2.png',
    HTTPMARK: 'http',
    PREMIUM_RULE: -1,
  },
});

/** A fresh, changeable copy of a template member. */
export function copyTemplate<K extends keyof ProposalTemplates>(name: K): ProposalTemplates[K] {
  return JSON.parse(JSON.stringify(proposalTemplates[name])) as ProposalTemplates[K];
}
