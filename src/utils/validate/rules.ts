import { isID } from './id-card';
import { benOrder } from './ben-order';

/** One named rule: a pattern the whole value must match, or a check answering true for a valid value. */
export interface ValidatorRule {
  name: string;
  rule: RegExp | ((value: unknown) => unknown);
  /** the message; empty: the field's display name alone */
  errmsg: string;
}

/** Display names of fields, per the dictionary's `attributes`. */
export interface ValidatorDictionary {
  attributes: Record<string, string>;
}

/** The names fields have inside messages. */
export const validatorDisplayNames: Record<string, string> = {
  email: '邮箱',
  password: '密码',
  name: '账号',
  QV7mobile: '手机号',
  QV7telephone: '座机号',
  QV7passport: '护照',
  QV7bankCode: '银行卡号',
  QV7Name: '姓名',
};

// Letters are A–Z and a–z, digits 0–9, Chinese characters U+4E00–U+9FA5.
const POSITIVE_FLOAT = String.raw`\d+\.\d*[1-9]\d*|\d*[1-9]\d*\.\d+|\d*[1-9]\d*`;
const positiveFloat = new RegExp(`^(?:${POSITIVE_FLOAT})$`);

/** The named rules, in the order they are registered. */
export const validatorRuleList: ValidatorRule[] = [
  { name: 'QV7requireSpace', rule: /^[\s\S]+$/, errmsg: '' },
  { name: 'QV7require', rule: /^[\s\S]*\S[\s\S]*$/, errmsg: '' },
  { name: 'QV7positiveZero', rule: /^(?:0|[1-9]\d*)$/, errmsg: '' },
  { name: 'QV7positive', rule: /^\d*[1-9]\d*$/, errmsg: '' },
  { name: 'QV7negativeZero', rule: /^(?:-\d+|0+)$/, errmsg: '' },
  { name: 'QV7negative', rule: /^-\d*[1-9]\d*$/, errmsg: '' },
  { name: 'QV7realNumber', rule: /^-?\d+\.?\d*$/, errmsg: '' },
  { name: 'QV7integer', rule: /^-?\d+$/, errmsg: '需为整数' },
  { name: 'QV7positiveNumber', rule: positiveFloat, errmsg: '需为大于0的数字' },
  { name: 'QV7positiveFloatZero', rule: /^\d+(?:\.\d+)?$/, errmsg: '' },
  { name: 'QV7positiveFloat', rule: positiveFloat, errmsg: '' },
  { name: 'QV7negativeFloatZero', rule: /^(?:-\d+(?:\.\d+)?|0+(?:\.0+)?)$/, errmsg: '' },
  { name: 'QV7negativeFloat', rule: new RegExp(`^-(?:${POSITIVE_FLOAT})$`), errmsg: '' },
  { name: 'QV7letter', rule: /^[A-Za-z]+$/, errmsg: '请输入字母' },
  { name: 'QV7numberLetter', rule: /^[A-Za-z0-9]+$/, errmsg: '请输入数字字母组合' },
  // the registered rule removes white space before testing
  { name: 'QV7mobile', rule: /^1[3-9]\d{9}$/, errmsg: '手机号格式不正确' },
  { name: 'QV7mobileOrEmpty', rule: /^(?:\s*|1[34578]\d{9})$/, errmsg: '手机号格式不正确' },
  // area codes: 0 and two or three more digits (010, 0755); a fourth is still let through
  { name: 'QV7telephone', rule: /^0\d{2,4}-?\d{7,8}$/, errmsg: '座机电话格式不正确' },
  { name: 'QV7chineseLetter', rule: /^[A-Za-z \u4e00-\u9fa5]+$/, errmsg: '请输入汉字字母组合' },
  {
    name: 'QV7nameb',
    rule: /^[\uac00-\ud7af\u4e00-\u9fa5A-Za-z0-9·.-]{2,20}$/,
    errmsg: '只可以输入汉字、字母、数字，长度为2-20位',
  },
  { name: 'QV7numchina', rule: /^[A-Za-z0-9\u4e00-\u9fa5·.]+$/, errmsg: '只允许输入数字、汉字、字母' },
  { name: 'QV7numOrletter', rule: /^[A-Za-z0-9]+$/, errmsg: '只可以输入数字和字母' },
  { name: 'QV7chinese', rule: /^[\u4e00-\u9fa5]+$/, errmsg: '请输入汉字' },
  {
    name: 'QV7email',
    // the quotation mark of the local part is U+2019, not the ASCII apostrophe
    rule: /^[A-Za-z0-9.!#$%&\u2019*+/=?^_`{|}~-]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/,
    errmsg: '邮箱格式不正确',
  },
  { name: 'QV7passport', rule: /^(?:[GE]\d{8}|[SPD]\d{7})$/, errmsg: '护照格式不正确' },
  { name: 'QV7gapassport', rule: /^[A-Za-z0-9\u4e00-\u9fa5]*$/, errmsg: '港澳通行证格式不正确' },
  { name: 'QV7gajzpassport', rule: /^(?:\s*|8[123]\d{8,1000})$/, errmsg: '港澳台居民居住证格式不正确' },
  { name: 'QV7ytwpassport', rule: /^[A-Za-z0-9\u4e00-\u9fa5]*$/, errmsg: '台湾通行证格式不正确' },
  { name: 'QV7bankCode', rule: /^\d+$/, errmsg: '银行卡号格式不正确' },
  { name: 'QV7Idcard', rule: isID, errmsg: '身份证格式不正确' },
  { name: 'QV7OnlyIdCard', rule: /^1+$/, errmsg: '当证件类型为身份证的时候，只能为中国国籍' },
  { name: 'QV7BenOrder', rule: benOrder, errmsg: 'xxxxxxxxxxxxxxxxxxxxxxx' },
  { name: 'QV7securityCode', rule: /^\d{6}$/, errmsg: '验证码格式错误' },
  { name: 'QV7password', rule: /^[A-Za-z0-9]{6,20}$/, errmsg: '密码格式错误' },
];
