/*
 * Checks the pure rules behind the message screens by calling them directly with tables of inputs,
 * with no mounting and no mocked calls. Most cases pair a raw value, often a malformed one, with
 * the fallback the rule must give instead of throwing. The notice cases also chain functions,
 * since copying and address encoding only show their effect across a round trip.
 */
import { describe, expect, it } from 'vitest';
import {
  allRead,
  badgeText,
  footerAfter,
  moduleIcon,
  moduleIdOf,
  noticeFromParam,
  noticeFromQuery,
  noticeQuery,
  noticeRows,
  storageBanner,
  topHeight,
} from './messages';

describe('the unread badge', () => {
  // Zero hides the badge as a number or a text, while "99+" passes through untouched because the
  // count is never parsed.
  it.each([
    [0, ''],
    ['0', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [{ n: 3 }, ''],
    [12, '12'],
    ['12', '12'],
    ['99+', '99+'],
  ])('%j shows %j', (unread, shown) => {
    expect(badgeText(unread)).toBe(shown);
  });
});

// "constructor" is a name every plain object inherits, so a lookup without the own-key check would
// return a function instead of the policy icon.
describe('the module icon', () => {
  it.each([
    ['CUSTOMER_NOTICE', 'customer'],
    ['POLICY_NOTICE', 'policy'],
    ['RUZHI_NOTICE', 'onboarding'],
    ['SYSTEM_NOTICE', 'system'],
    ['ACTIVITY_NOTICE', 'policy'],
    ['constructor', 'policy'],
    [undefined, 'policy'],
  ])('%j draws %s', (code, icon) => {
    expect(moduleIcon(code)).toBe(icon);
  });
});

describe('the footer under the message centre', () => {
  it.each([
    ['home', false],
    ['notification', false],
    ['trainHome', true],
    ['trainAll', true],
    ['notificationDetail', true],
    [undefined, true],
  ])('after %j: %s', (from, shown) => {
    expect(footerAfter(from)).toBe(shown);
  });
});

describe('read marks on the phone', () => {
  it('marks every row held read and leaves the reply it came from alone', () => {
    // The text "junk" is no record and is dropped, which is why two marks are expected from three
    // entries.
    const reply = { data: [{ id: 'a', readStatus: '0', messageContent: 'x' }, { id: 'b', readStatus: '1' }, 'junk'] };
    const rows = noticeRows(reply);
    expect(allRead(rows).map((r) => r.readStatus)).toEqual([1, 1]);
    // Writes to a held row directly; were the rows not copies, the reply's "0" would change too.
    rows[0].readStatus = 1;
    expect(reply.data[0]).toMatchObject({ readStatus: '0' });
  });

  it.each([[undefined], [{}], [{ data: 'no list' }], [[{ id: 1 }]]])('a payload %j has no rows', (data) => {
    expect(noticeRows(data)).toEqual([]);
  });
});

describe('a notice in the training area address', () => {
  it.each([
    ['percent, ampersand and hash', { id: 7, messageContent: '满100%返现 & 抽奖 #1', updateTime: '2027-03-01 09:00:00' }],
    ['line breaks and a plus', { id: 'n-2', messageContent: 'a+b\n第二行 =?' }],
  ])('comes back whole: %s', (_name, notice) => {
    // the router encodes the query value once more and hands it back decoded once
    const fromAddress = decodeURIComponent(encodeURIComponent(noticeQuery(notice)));
    // A "%" leaves noticeQuery as "%25"; the router's encoding and decoding cancel out, so
    // noticeFromQuery still has one layer to remove.
    expect(noticeFromQuery(fromAddress)).toEqual(notice);
  });

  // The second value is a broken escape that makes decoding throw, and the fourth decodes to the
  // list [1], which parses but is no record.
  it.each([[''], ['%E0%A4%A'], ['not json'], ['%5B1%5D'], [undefined], [['x']]])('%j gives no notice', (value) => {
    expect(noticeFromQuery(value)).toBeNull();
  });
});

describe('the path parameters of the message centre', () => {
  it.each([
    [{ id: 3 }, { id: 3 }],
    ['a text that was not JSON', null],
    [[1], null],
    [null, null],
  ])('notice %j', (value, notice) => {
    expect(noticeFromParam(value)).toEqual(notice);
  });

  it.each([
    [9001, 9001],
    ['mm-system', 'mm-system'],
    ['', null],
    [Number.NaN, null],
    [{}, null],
    [undefined, null],
  ])('module id %j', (value, id) => {
    expect(moduleIdOf(value)).toEqual(id);
  });
});

describe('where the notice list starts', () => {
  // The shell is checked before the screen shape, so an X-shaped phone on "web" stays at 44.
  it.each([
    [{ xShape: true, iPhone: true, platform: 'native' }, 78],
    [{ xShape: true, iPhone: true, platform: 'phoneWeb' }, 78],
    [{ xShape: false, iPhone: true, platform: 'native' }, 64],
    [{ xShape: true, iPhone: true, platform: 'web' }, 44],
    [{ xShape: false, iPhone: false, platform: 'native' }, 44],
  ])('%j: %i', (input, top) => {
    expect(topHeight(input)).toBe(top);
  });
});

describe('the banner on the object storage', () => {
  // Only the origin survives: port 8720 is kept and "/dev/fileservice" is dropped.
  it.each([
    ['https://files.example.cn/fileservice', 'https://files.example.cn/train/image/message_bg.png'],
    ['http://127.0.0.1:8720/dev/fileservice', 'http://127.0.0.1:8720/train/image/message_bg.png'],
    ['', '/train/image/message_bg.png'],
  ])('file service %j', (fileUrl, address) => {
    expect(storageBanner(fileUrl)).toBe(address);
  });
});
