/**
 * Fixed templates of the sales framework's proposal records: the product
 * definition, the premium-trial request, the flat proposal lists, the product
 * input field, the maps from person fields to trial members and a few
 * constants. All read-only; every user takes a copy through JSON text
 * (`copyTemplate`), so dates become texts and functions are dropped.
 */
import type { ProductDefinition, ProposalField } from './types';
import { CARRIED_MEMBERS, PLAN_MEMBERS, deepFreeze, emptyOption, jsonCopy, productDefinitionTemplate, termLists, texts } from './definition';
/** A sample product in the trial's own form; the builder always replaces it. */
function trialProduct(own: Record<string, unknown>): ProductDefinition {
  // Start values for the carried members, chosen by name. A name that none of the branches knows
  // gets the empty text, so a new member needing a list or an object must get a branch of its own.
  const carried: Record<string, unknown> = {};
  for (const name of CARRIED_MEMBERS) {
    if (PLAN_MEMBERS.has(name)) carried[name] = [0];
    else if (name === 'bindList') carried[name] = [''];
    else if (name === 'inputs') carried[name] = {};
    else if (name === 'drawAge' || name === 'drawType') carried[name] = [emptyOption()];
    else if (name === 'socialValue') carried[name] = '0';
    else carried[name] = '';
  }
  // The order of the spreads decides which value wins. The carried values come first, the term
  // lists, texts and fixed members replace them where names meet, and the caller's own members
  // come last. A product code passed in therefore replaces an empty one set earlier.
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

/**
 * Members of the request that start as the empty text. The builder's fallback for a missing
 * relation needs relationCode to start blank: it sends "99" only when nothing has filled it.
 */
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

/**
 * Runs once, when the module loads, so the Date in it is the load time and not the time of a
 * request.
 */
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

/**
 * Builds the one field of the product input list. Its flags, sort and type are texts, not numbers
 * or booleans, so compare them as texts.
 */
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


export interface ProposalTemplates {
  info: ProductDefinition;
  producTtrial: Record<string, unknown>;
  /**
   * The array members also steer the flattener: its mode 3 reads the form list of the same name
   * for each array here. Adding an array adds a list to that result, while obj is skipped because
   * it is not an array.
   */
  processModal: Record<string, unknown>;
  proposalProductObjInit: ProposalField[];
  /**
   * Both relation codes lead to relationCode, here and in the holder map, so when a form has both
   * the field walked last decides.
   */
  personModalA: Readonly<Record<string, string>>;
  personModalB: Readonly<Record<string, string>>;
  constantObject: {
    /**
     * The trial builder compares a holderRelation field with this code to find an insured who is
     * also the holder.
     */
    selfRelationCode: string;
    longTermValue: string;
    IDCARD: string;
    IDCARDimgbj1: string;
    IDCARDimgbj2: string;
    HTTPMARK: string;
    PREMIUM_RULE: number;
  };
}

/**
 * Frozen at every depth, so assigning to a nested list or record throws as well. Code that has to
 * fill a template must start from copyTemplate.
 */
export const proposalTemplates: Readonly<ProposalTemplates> = deepFreeze({
  info: productDefinitionTemplate,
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
  // The declared type is that of the template, but a Date inside it comes back as text.
  return jsonCopy<ProposalTemplates[K]>(proposalTemplates[name]);
}
