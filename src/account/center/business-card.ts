import { textOf } from '@/channel/records/read';
import type { MemberInfoDetail } from '@/account/types';

/** The business card: its link record, the body that asks for the owner's record, the logo and the info rows. */

export interface CardLink {
  /** a session token of the card's owner */
  token: string;
  /** the owner's channel code */
  channeId: string;
}

/**
 * The link record of the route's `id`: a record, or the JSON text of one (as shared links carry their parameter).
 * Only its two members are taken, as texts, so nothing else a link holds reaches the screen.
 */
export function cardLinkOf(value: unknown): CardLink | null {
  let record = value;
  if (typeof record === 'string') {
    try {
      record = JSON.parse(record);
    } catch {
      return null;
    }
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return null;
  const { token, channeId } = record as { token?: unknown; channeId?: unknown };
  return { token: textOf(token), channeId: textOf(channeId) };
}

/** Without a link token the call carries the signed-in session; with one, the token speaks for this call only. */
export function cardBody(link: CardLink | null): { header?: { tokenCode: string } } {
  return link && link.token !== '' ? { header: { tokenCode: link.token } } : {};
}

/** The card's channel before any reply. */
export const FIRST_CHANNEL = '02';

/** The channel the card shows after a reply: the link's when it came with one, else the record's. */
export function cardChannel(link: CardLink | null, record: MemberInfoDetail, shown: string): string {
  if (link) return link.channeId;
  return record.channelId === undefined ? shown : textOf(record.channelId);
}

/** Channels "02" and "06" show the agency logo; every other channel the other one. */
export const isAgencyChannel = (channel: string): boolean => channel === '02' || channel === '06';

export interface CardRow {
  key: string;
  label: string;
  value: string;
}

/** "我的信息": the phone unmasked, the e-mail, the organisation followed by a blank, the company's site and hotline. */
export function cardRows(record: MemberInfoDetail, site: string, hotline: string): CardRow[] {
  const info = record.cusMemberInfo ?? {};
  return [
    { key: 'phone', label: '手机号码', value: textOf(info.mobilePhone) },
    { key: 'email', label: '邮箱地址', value: textOf(info.email) },
    { key: 'organ', label: '所属机构', value: `${textOf(record.secondOrgan)} ` },
    { key: 'site', label: '公司官网', value: site },
    { key: 'hotline', label: '客服热线', value: hotline },
  ];
}

/** The honour pictures of the card: the `filePath` of each entry that has one. */
export function cardHonours(record: MemberInfoDetail): string[] {
  const list = record.cusMemberInfoQualificationList;
  if (!Array.isArray(list)) return [];
  return list.map((entry) => textOf(entry?.filePath)).filter((path) => path !== '');
}
