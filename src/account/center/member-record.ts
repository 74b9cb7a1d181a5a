import { textOf } from '@/channel/records/read';
import type { MemberInfoDetail, UserInfo } from '@/account/types';
import { maskDocumentNumber, maskPhone } from './masking';

/**
 * Reading the member record (`memberInfo`) for the centre's screens: the body that asks for it, the avatar, the
 * birthday and the rows of the personal data screen. Records come with members missing or of the wrong kind.
 */

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The reply's record; anything but a record reads as an empty one, and so do its parts. */
export function memberRecordOf(data: unknown): MemberInfoDetail {
  if (!isRecord(data)) return {};
  const record: MemberInfoDetail = { ...data };
  for (const part of ['cusMemberInfo', 'agentInfo', 'profile'] as const) {
    if (part in record && !isRecord(record[part])) delete record[part];
  }
  return record;
}

/** The home and the personal data ask by the stored login code; a member without one sends an empty body. */
export function memberInfoBody(user: UserInfo | null | undefined): { loginCode?: string } {
  const loginCode = textOf(user?.loginCode);
  return loginCode === '' ? {} : { loginCode };
}

/** The avatar after a reply: the record's `headPath` when it has `cusMemberInfo`, else the one shown before. */
export function avatarAfter(record: MemberInfoDetail, shown: string): string {
  return record.cusMemberInfo ? textOf(record.cusMemberInfo.headPath) : shown;
}

const ID_CARD = '身份证';

/**
 * The birthday shown: the record's own (its first ten characters; an empty text stays empty), else for an identity
 * card the date in characters 7 to 14 of its number, written yyyy-MM-dd.
 */
export function birthdayOf(record: MemberInfoDetail): string {
  const info = record.cusMemberInfo;
  if (!info) return '';
  const own = info.birthday;
  if (own !== undefined && own !== null) return textOf(own).slice(0, 10);
  if (textOf(info.certificateType) !== ID_CARD) return '';
  const digits = textOf(info.certificateNo).slice(6, 14);
  // a short number gives only the dashes its characters reach
  return digits.slice(0, 4) + (digits.length > 4 ? '-' + digits.slice(4, 6) : '') + (digits.length > 6 ? '-' + digits.slice(6) : '');
}

/** "男" for 0, "女" for 1 (also as texts, as some gateways send them); null hides the row. */
export function sexText(value: unknown): string | null {
  const code = textOf(value);
  return code === '0' ? '男' : code === '1' ? '女' : null;
}

export interface DataRow {
  key: string;
  title: string;
  value: string;
}

/** The group "基本信息": the stored user name, unmasked, and the record's data; a row without a sex is left out. */
export function basicRows(record: MemberInfoDetail, userName: unknown): DataRow[] {
  const info = record.cusMemberInfo ?? {};
  const agent = record.agentInfo ?? {};
  const sex = sexText(info.sex);
  const rows: (DataRow | null)[] = [
    { key: 'name', title: '姓名', value: textOf(userName) },
    { key: 'certificateType', title: '证件类型', value: textOf(info.certificateType) },
    { key: 'certificateNo', title: '证件号码', value: maskDocumentNumber(info.certificateNo) },
    sex === null ? null : { key: 'sex', title: '性别', value: sex },
    { key: 'birthday', title: '出生日期', value: birthdayOf(record) },
    { key: 'gradeName', title: '职级', value: textOf(agent.gradeName) },
    { key: 'orgName', title: '所属机构', value: textOf(agent.orgName) },
    { key: 'channelName', title: '所属渠道', value: textOf(agent.channelName) },
    { key: 'personCode', title: '工号', value: textOf(agent.personCode) },
  ];
  return rows.filter((row): row is DataRow => row !== null);
}

/** The group "联系方式": the phone masked, the e-mail as it is. */
export function contactRows(record: MemberInfoDetail): DataRow[] {
  const info = record.cusMemberInfo ?? {};
  return [
    { key: 'mobilePhone', title: '手机号', value: maskPhone(info.mobilePhone) },
    { key: 'email', title: '个人邮箱', value: textOf(info.email) },
  ];
}
