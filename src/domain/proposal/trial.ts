/**
 * Premium-trial parameters: the request built from a proposal form and the
 * product definitions, the copy-back of the computed amounts and premiums,
 * the flattener of a form into field-code records, the waiver-term rule and
 * the value reader.
 */
import { proposalAge } from './age';
import { proposalServices } from './services';
import { copyTemplate, proposalTemplates } from './templates';
import { childrenOf, isRecord, listOf, textOf, type ProductDefinition, type ProposalField, type ProposalForm } from './types';

/** Product field codes to the definition members they fill. */
const PRODUCT_MEMBERS: Readonly<Record<string, string>> = {
  amount: 'amount',
  premium: 'premium',
  coveragePeriod: 'insureTimeCode',
  chargePeriod: 'payTimeCode',
  chargeWay: 'payTypeCode',
};

/**
 * Messages by field code. A required field whose code is not listed here or in the holder table
 * gives no message and so cannot stop the build.
 */
const INSURED_REQUIRED: Readonly<Record<string, string>> = {
  insuredBirthDate: '被保人出生日期不能为空',
  insuredSex: '被保人性别不能为空',
  insuredJobCode: '被保人职业不能为空',
  social: '被保人社保不能为空',
};

const HOLDER_REQUIRED: Readonly<Record<string, string>> = {
  holderBirthDate: '投保人出生日期不能为空',
  holderSex: '投保人性别不能为空',
  holderJobCode: '投保人职业不能为空',
};

/**
 * Required fields are checked only when the caller passes this module id.
 */
const INSURED_MODULE = 'InsuredCALCULATION';

type Direction = 1 | 2;

function value(field: ProposalField): string {
  return textOf(field.fieldValue);
}

/**
 * A blank is caught first, then anything numerically zero, such as 0 or "0.00". Text that is no
 * number is neither.
 */
function isEmptyOrZero(member: unknown): boolean {
  return textOf(member).trim() === '' || Number(member) === 0;
}

/** A member that reads as a number of at least 0 (the number 0 included). */
function isAmount(member: unknown): boolean {
  // Number of a blank text is 0, so without this line a missing figure would pass as the amount 0.
  if (textOf(member).trim() === '') return false;
  const n = Number(member);
  return Number.isFinite(n) && n >= 0;
}

/**
 * An empty text or 0 counts as present; null and undefined do not. The builder uses this to fill
 * only members the definition already has.
 */
function holds(record: Record<string, unknown>, member: string): boolean {
  return Object.hasOwn(record, member) && record[member] !== null && record[member] !== undefined;
}

/**
 * The array is new but the riders in it are the definition's own objects, so callers that change a
 * rider change the definition.
 */
function ridersOf(definition: ProductDefinition): ProductDefinition[] {
  return Array.isArray(definition.riders) ? (definition.riders.filter(isRecord) as ProductDefinition[]) : [];
}

/**
 * The sell-type rule: 0 and 2 are led by the amount, 4 by the premium, 1 and 3
 * by neither; every type but 1 buys one unit. Direction 1 reads the form into
 * the definition, 2 writes the definition's figures back into the form.
 */
function sellTypeRule(definition: ProductDefinition, field: ProposalField, direction: Direction): string | undefined {
  const sellType = textOf(definition.sellType).trim();
  // Comes before the test of the field code, so a field of any code sets the quantity, in both
  // directions.
  if (sellType !== '1') definition.quantity = 1;
  const code = textOf(field.fieldCode);
  const name = textOf(definition.productName);
  const led = sellType === '4' ? 'premium' : sellType === '0' || sellType === '2' ? 'amount' : undefined;
  if (led === undefined) return undefined;
  if (direction === 1) {
    if (code !== led) return undefined;
    // A filled field wins. With a blank one the definition's own figure stands, and types 2 and 4
    // give a message only if that is blank or zero too.
    if (value(field) !== '') {
      definition[led] = field.fieldValue;
      return undefined;
    }
    if (sellType === '2' && isEmptyOrZero(definition.amount)) return '<' + name + '>:请输入基本保险金额！';
    if (sellType === '4' && isEmptyOrZero(definition.premium)) return '<' + name + '>:请输入保费！';
    return undefined;
  }
  // On the way back both figures are handled whichever one leads. A type 2 product with a premium
  // of 120 also writes 120 into its premium field. Where the definition has no usable figure, it
  // takes over the field's value instead.
  if (code === 'premium' || code === 'amount') {
    if (isAmount(definition[code])) field.fieldValue = textOf(definition[code]);
    else definition[code] = field.fieldValue;
  }
  return undefined;
}

/**
 * Goes two levels down: the plan field holds rows, and each row holds its cells as fields.
 */
function fieldsOfGroups(field: ProposalField): ProposalField[] {
  return childrenOf(field).flatMap(childrenOf);
}

/** The additional-premium plan of a product entry's `isAdd` field. */
function readAdditions(definition: ProductDefinition, field: ProposalField): void {
  const begins: string[] = [];
  const ends: string[] = [];
  const premiums: string[] = [];
  for (const child of fieldsOfGroups(field)) {
    // A blank cell becomes 0 instead of being skipped. The three lists are matched by position, so
    // a skipped cell would shift the later values to the wrong row.
    const text = value(child) === '' ? '0' : value(child);
    if (child.fieldCode === 'addYear') begins.push(text);
    else if (child.fieldCode === 'addYearEnd') ends.push(text);
    else if (child.fieldCode === 'addPrm') premiums.push(text);
  }
  // Replaces inputs as a whole, including what a reduction plan read earlier has put there.
  definition.inputs = {
    addPremiumBeginYears: begins.join(','),
    addPremiumEndYears: ends.join(','),
    addPremiums: premiums.join(','),
  };
}

/** The reduction plan of a product entry's `isJian` field; a chosen plan with a blank leaves all unchanged. */
function readReductions(definition: ProductDefinition, field: ProposalField): void {
  const children = fieldsOfGroups(field);
  // Tested over the cells of all rows before anything is written, so a half-filled plan never
  // leaves partial lists.
  if (value(field) === '1' && children.some((child) => value(child) === '')) return;
  const begins: string[] = [];
  const ends: string[] = [];
  const amounts: string[] = [];
  for (const child of children) {
    const text = value(child) === '' ? '0' : value(child);
    if (child.fieldCode === 'sub_age_begin') begins.push(text);
    else if (child.fieldCode === 'sub_age_end') ends.push(text);
    else if (child.fieldCode === 'sub_draw_money') amounts.push(text);
  }
  definition.inputs = {
    subPremiumBeginYears: begins.join(','),
    subPremiumEndYears: ends.join(','),
    subPremiums: amounts.join(','),
  };
  definition.reduceCode = field.fieldValue;
}

/** The text of the main product's payment-term option with that code ({text, value} or {show, code} rows). */
function optionText(options: unknown, code: string): string {
  for (const option of Array.isArray(options) ? options : []) {
    if (!isRecord(option)) continue;
    // The code and the text must come from the same row shape. A matching row without a text
    // member is passed over and the search goes on.
    if (textOf(option.value) === code && Object.hasOwn(option, 'text')) return textOf(option.text);
    if (textOf(option.code) === code && Object.hasOwn(option, 'show')) return textOf(option.show);
  }
  return '';
}

/**
 * A premium-waiver rider's terms: it insures for the main product's payment
 * term (for a payment up to an age, the years the insured has left until
 * then) and is paid one year less. Changes the rider in place.
 */
export function dealHuomian(waiver: ProductDefinition, main: ProductDefinition, birthday?: unknown): ProductDefinition {
  const mainPay = textOf(main.payTimeCode);
  if (mainPay === 'single') {
    waiver.insureTimeCode = '';
    waiver.payTimeCode = '';
    return waiver;
  }
  let insureCode = '';
  let insureText = '';
  if (mainPay.includes('to_')) {
    // Needs digits after to_. A code such as to_full has none, so both terms end up blank.
    const age = /to_(\d+)/.exec(mainPay);
    if (age && textOf(birthday) !== '') {
      // For to_60 and an insured aged 30 this gives 30, hence term_30. If the limit is reached or
      // passed, the result is 0 or less and the codes stay blank.
      const years = Number(age[1]) - proposalAge(textOf(birthday));
      if (years > 0) {
        insureCode = 'term_' + years;
        insureText = years + '年';
      }
    }
  } else {
    insureCode = mainPay;
    insureText = optionText(main.payTime, mainPay);
  }
  // The option lists are replaced by a single row holding the computed term, so the options no
  // longer offer a choice that differs from the code.
  waiver.insureTime = [{ text: insureText, value: insureCode }];
  waiver.insureTimeCode = insureCode;

  let payCode = '';
  let payText = '';
  // Splits at the first underscore and keeps the prefix: term_30 becomes term_29. For term_1, or a
  // code without a number behind the underscore, the payment term stays blank.
  const cut = insureCode.indexOf('_');
  const years = cut >= 0 ? insureCode.slice(cut + 1) : '';
  // only a term counted in whole years can be paid one year less
  if (/^\d+$/.test(years) && Number(years) > 1) {
    payCode = insureCode.slice(0, cut) + '_' + (Number(years) - 1);
    payText = proposalServices().termText(payCode);
  }
  waiver.payTime = [{ text: payText, value: payCode }];
  waiver.payTimeCode = payCode;
  return waiver;
}

/**
 * Gives a message only for a blank field whose rule text contains required.
 */
function requiredMessage(field: ProposalField, messages: Readonly<Record<string, string>>): string | undefined {
  if (!textOf(field.checkJsRule).includes('required') || value(field) !== '') return undefined;
  return messages[textOf(field.fieldCode)];
}

/** An entry's value, taken from its `productCode` field when it has none. */
function entryCode(entry: ProposalField): string {
  if (value(entry) === '') {
    const code = childrenOf(entry).find((field) => field.fieldCode === 'productCode');
    // Writes the code into the form's entry itself, so later steps and later calls can compare the
    // entry's own value.
    if (code && value(code) !== '') entry.fieldValue = code.fieldValue;
  }
  return value(entry);
}

/**
 * The product code of the main product that a rider's entry belongs to, or the empty text if the
 * entry names none.
 */
function mainCodeOf(entry: ProposalField): string {
  const field = childrenOf(entry).find((child) => child.fieldCode === 'mainRiskCode');
  return field ? value(field) : '';
}

/**
 * Takes the third part of a path: 00|0001|000101 gives 000101, and a path with only two parts
 * gives the empty text. A value without a bar is returned as it came.
 */
function occupationCode(path: unknown): unknown {
  const text = textOf(path);
  return text.includes('|') ? (text.split('|')[2] ?? '') : path;
}

/**
 * Builds the premium-trial request from a form and the product definitions
 * (which receive the form's values, the chosen riders and the waiver terms).
 * Answers the empty text after showing the first fault in a toast.
 */
export function dealCalculationParamsFun(
  form: ProposalForm | null | undefined,
  definitions: unknown,
  mode: number = 2,
  relationMode: string = '1',
  moduleId?: string,
): Record<string, unknown> | '' {
  // Without a usable form the build goes on with no persons and no products.
  const source: ProposalForm = isRecord(form) ? form : {};
  const request = copyTemplate('producTtrial');
  const toInsured = copyTemplate('personModalA');
  const toHolder = copyTemplate('personModalB');
  const self = proposalTemplates.constantObject.selfRelationCode;
  const checking = moduleId === INSURED_MODULE;
  let message: string | undefined;
  let relation = relationMode;

  // Only the first entry of each group is read for the insured; groups without entries drop out.
  const insuredEntries = listOf(source.insureList).map((group) => childrenOf(group)[0]).filter(Boolean);
  // An insured who is the holder overrides the relation mode the caller passed. Mode 2 then skips
  // the insured list and lets the holder's fields fill both persons.
  if (insuredEntries.some((entry) => childrenOf(entry).some((f) => f.fieldCode === 'holderRelation' && value(f) === self))) {
    relation = '2';
  }

  // The persons are read before the products, because the waiver terms below need
  // request.insuredBirthday.
  if (relation !== '2' && Array.isArray(source.insureList)) {
    for (const field of insuredEntries.flatMap(childrenOf)) {
      const code = textOf(field.fieldCode);
      if (code === '') continue;
      // Only the first message is kept, and the build goes on. It is shown at the end.
      if (checking && message === undefined) message = requiredMessage(field, INSURED_REQUIRED);
      if (relation === '1') {
        if (toInsured[code]) request[toInsured[code]] = field.fieldValue;
      } else if (relation === '3') {
        // Set again for each field, so a relation field's own value survives only if no other
        // coded field follows it.
        request.relationCode = '1';
        if (toInsured[code]) request[toInsured[code]] = field.fieldValue;
        if (toHolder[code]) request[toHolder[code]] = field.fieldValue;
        // insuredName becomes holderName here, which the holder map leads to applicantName.
        const asHolder = code.replace('insured', 'holder');
        if (code.includes('insured') && toHolder[asHolder]) request[toHolder[asHolder]] = field.fieldValue;
      }
    }
  }

  if (relation !== '3' && Array.isArray(source.holderList)) {
    for (const field of listOf(source.holderList).flatMap(childrenOf)) {
      const code = textOf(field.fieldCode);
      if (code === '') continue;
      if (checking && message === undefined) message = requiredMessage(field, HOLDER_REQUIRED);
      if (relation === '1') {
        if (toHolder[code]) request[toHolder[code]] = field.fieldValue;
      } else if (relation === '2') {
        request.relationCode = '1';
        if (toHolder[code]) request[toHolder[code]] = field.fieldValue;
        // The reverse of the insured case: holderName becomes insuredName. It is used only when
        // the insured map does not know the code itself.
        const asInsured = code.replace('holder', 'insured');
        if (toInsured[code]) request[toInsured[code]] = field.fieldValue;
        else if (code.includes('holder') && toInsured[asInsured]) request[toInsured[asInsured]] = field.fieldValue;
      }
    }
  }

  const products: ProductDefinition[] = [];
  // Takes the place of the template's sample product, so a form without products sends an empty
  // list.
  request.productList = products;
  if (Array.isArray(source.productList)) {
    const groups = listOf(source.productList);
    if (mode === 1 && (groups.length === 0 || groups.some((group) => childrenOf(group).length === 0))) {
      proposalServices().toast('请选择产品信息');
      return '';
    }
    const entries = groups.flatMap(childrenOf);
    // Must run before the loops below, which compare entries by their own value.
    for (const entry of entries) entryCode(entry);
    const list = Array.isArray(definitions) ? (definitions.filter(isRecord) as ProductDefinition[]) : [];
    // The outer loop runs over the definitions, so the request follows their order and not the
    // form's, and a product chosen by several entries is sent once.
    for (const definition of list) {
      const productCode = textOf(definition.productCode);
      if (productCode === '') continue;
      let chosen = false;
      for (const entry of entries) {
        const code = value(entry);
        if (code === productCode) {
          chosen = true;
          for (const field of childrenOf(entry)) {
            const fieldCode = textOf(field.fieldCode);
            if (fieldCode === 'isAdd') readAdditions(definition, field);
            else if (fieldCode === 'isJian') readReductions(definition, field);
            else if (value(field) !== '') {
              // A code outside the table falls through to a member named after it plus Code:
              // drawType fills drawTypeCode, provided the definition already has a value there.
              const member = PRODUCT_MEMBERS[fieldCode];
              if (member && holds(definition, member)) definition[member] = field.fieldValue;
              else if (holds(definition, fieldCode + 'Code')) definition[fieldCode + 'Code'] = field.fieldValue;
            }
            // Once a message is set the rule is not called again, for this product or later ones.
            message ??= sellTypeRule(definition, field, 1);
          }
        }
        const riders = ridersOf(definition);
        if (productCode === mainCodeOf(entry) && riders.length > 0) {
          // A list left by an earlier build is continued. Codes are added once and none are taken
          // out here.
          const picked = Array.isArray(definition.radioSelectr) ? (definition.radioSelectr as unknown[]) : [];
          definition.radioSelectr = picked;
          if (!picked.includes(code)) picked.push(code);
          const own = riders.filter((rider) => textOf(rider.productCode) === code);
          // Has to come before the field loop, which copies the computed terms into the form.
          for (const rider of own) if (textOf(rider.isHuomian) === '1') dealHuomian(rider, definition, request.insuredBirthday);
          for (const field of childrenOf(entry)) {
            for (const rider of own) {
              if (textOf(rider.isHuomian) === '1') {
                // For a waiver the computed term replaces the form's. The copy into the rider a
                // few lines below then carries this same term, not the old one.
                if (field.fieldCode === 'coveragePeriod') field.fieldValue = rider.insureTimeCode;
                if (field.fieldCode === 'chargePeriod') field.fieldValue = rider.payTimeCode;
              }
              const member = PRODUCT_MEMBERS[textOf(field.fieldCode)];
              if (value(field) !== '' && member && holds(rider, member)) rider[member] = field.fieldValue;
              message ??= sellTypeRule(rider, field, 1);
            }
          }
        }
      }
      if (chosen) {
        // The riders are filtered on this copy, so the definition keeps its full list for the next
        // build.
        const copy = JSON.parse(JSON.stringify(definition)) as ProductDefinition;
        const picked = Array.isArray(definition.radioSelectr) ? (definition.radioSelectr as unknown[]) : [];
        if (Array.isArray(copy.riders)) {
          copy.riders = copy.riders.filter((rider: unknown) => {
            const riderCode = isRecord(rider) ? textOf(rider.productCode) : '';
            // A rider stays only if it was picked for this product and has an entry in each
            // product group. With two groups, one listed in the first alone is dropped.
            return picked.includes(riderCode) && groups.every((group) => childrenOf(group).some((e) => value(e) === riderCode));
          });
        }
        products.push(copy);
      }
    }
  }

  const now = new Date().toISOString();
  // Comes last, so it overrules what the form put into the occupation levels. The occupation codes
  // and the relation are read from the request before it is changed.
  Object.assign(request, {
    applicantOccupationLevel: '',
    insuredOccupationLevel: '',
    applicantTime: now,
    applicantTimeEnd: now,
    createTime: now,
    createTimeEnd: now,
    updateTime: now,
    mainProductName: '',
    products: '',
    proposalId: '',
    relationCode: textOf(request.relationCode) === '' ? '99' : request.relationCode,
    userId: '1',
    channel: proposalServices().channel(),
    subChannel: proposalServices().subChannel(),
    applicantOccupationCode: occupationCode(request.applicantOccupationCode),
    insuredOccupationCode: occupationCode(request.insuredOccupationCode),
  });

  // By now the definitions and the form's entries have received their values, so a refused build
  // leaves those changes behind.
  if (message !== undefined) {
    proposalServices().toast(message);
    return '';
  }
  return request;
}

/** Copies a trial's computed amounts and premiums (in the definitions) back into the form's product fields. */
export function dealParamsCalculationFun(form: ProposalForm | null | undefined, definitions: unknown): ProposalForm | null | undefined {
  const list = Array.isArray(definitions) ? (definitions.filter(isRecord) as ProductDefinition[]) : [];
  const entries = listOf(isRecord(form) ? form.productList : undefined).flatMap(childrenOf);
  for (const entry of entries) {
    const code = value(entry);
    for (const definition of list) {
      for (const field of childrenOf(entry)) {
        // Direction 2 writes into the form. An entry that is not the main product is looked up
        // among its riders.
        if (code === textOf(definition.productCode)) sellTypeRule(definition, field, 2);
        else for (const rider of ridersOf(definition)) if (textOf(rider.productCode) === code) sellTypeRule(rider, field, 2);
      }
    }
  }
  return form;
}

/**
 * Fields without a code are left out, and of two fields with the same code the later one wins.
 */
function recordOf(fields: ProposalField[]): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const field of fields) if (textOf(field.fieldCode) !== '') record[textOf(field.fieldCode)] = field.fieldValue;
  return record;
}

/**
 * These lists have one more level, and only their first group is flattened.
 */
const FIRST_GROUP_MEMBERS = new Set(['insureList', 'benList', 'productList']);

/**
 * Flattens a form into records of field codes and values: mode 1 the persons
 * (one list or all), mode 2 a list of fields into `obj`, mode 3 every list.
 */
export function dealParamsFun(source: unknown, listName?: string | null, mode?: number): Record<string, unknown> {
  // Starts from the template's empty lists, so unknown modes and lists not asked for still give
  // the full set of members.
  const out = copyTemplate('processModal') as Record<string, unknown>;
  const form = isRecord(source) ? source : {};
  const wanted = (name: string) => !listName || listName === name;
  if (mode === 1) {
    if (wanted('holderList')) out.holderList = listOf(form.holderList).map((group) => recordOf(childrenOf(group)));
    if (wanted('insureList')) {
      out.insureList = childrenOf(listOf(form.insureList)[0]).map((entry) => recordOf(childrenOf(entry)));
    }
    if (wanted('benList')) out.benList = childrenOf(listOf(form.benList)[0]).map((entry) => recordOf(childrenOf(entry)));
  } else if (mode === 2) {
    out.obj = recordOf(listOf(source));
  } else if (mode === 3) {
    for (const member of Object.keys(out)) {
      // Skips obj, which only mode 2 fills.
      if (!Array.isArray(out[member])) continue;
      const elements = FIRST_GROUP_MEMBERS.has(member) ? childrenOf(listOf(form[member])[0]) : listOf(form[member]);
      out[member] = elements.map((element) => {
        const children = childrenOf(element);
        // An element without children is itself a field, such as an image, and becomes a record
        // with one member.
        return children.length > 0 ? recordOf(children) : recordOf([element]);
      });
    }
  }
  return out;
}

/**
 * A field's value: its `fieldValueDes1` when set (mode "isMaster"); from a list
 * of fields (list flag) the first whose code contains the code; otherwise the
 * first child whose code equals it; the empty text when nothing matches.
 */
export function getValByKey(item: unknown, code: string, mode: string = 'isMaster', isList?: boolean): string {
  // This value wins before any child is looked at, whatever code was asked for.
  if (mode === 'isMaster' && isRecord(item) && textOf(item.fieldValueDes1) !== '') return textOf(item.fieldValueDes1);
  const found = isList
    ? listOf(item).find((field) => textOf(field.fieldCode).includes(code))
    : childrenOf(item).find((field) => field.fieldCode === code);
  return found ? value(found) : '';
}
