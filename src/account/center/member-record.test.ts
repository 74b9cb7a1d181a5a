/*
 * Follows the member record from the raw reply to what the personal data screen shows: reading it,
 * choosing birthday and avatar, and building the rows. Much of it concerns incomplete data, where
 * a part that is missing and a part that is present but empty lead to different results. The
 * masking of numbers is checked here only as it appears in finished rows.
 */
import { describe, expect, it } from 'vitest';
import type { MemberInfoDetail } from '@/account/types';
import { avatarAfter, basicRows, birthdayOf, contactRows, memberInfoBody, memberRecordOf, sexText } from './member-record';

/**
 * Characters 7 to 14 are 19900101, a date unlike the birthday in the first case, so the result
 * shows which source was used.
 */
const ID_1990 = '110105199001011234';
const person = (info: NonNullable<MemberInfoDetail['cusMemberInfo']>): MemberInfoDetail => ({ cusMemberInfo: info });

describe('the birthday shown', () => {
  // Only undefined or null falls through to the identity number; an empty text counts as an
  // answer. The short number leaves just "1990" after the slice, and a dash is added only when
  // characters follow it.
  it.each<[string, MemberInfoDetail, string]>([
    ['the record\'s own date wins over the identity number', person({ birthday: '1992-04-18 00:00:00', certificateType: '身份证', certificateNo: ID_1990 }), '1992-04-18'],
    ['no birthday, an identity card: its characters 7 to 14', person({ certificateType: '身份证', certificateNo: ID_1990 }), '1990-01-01'],
    ['a null birthday reads as none', person({ birthday: null, certificateType: '身份证', certificateNo: ID_1990 }), '1990-01-01'],
    ['another document type gives none', person({ certificateType: '护照', certificateNo: ID_1990 }), ''],
    ['an empty birthday stays empty, identity card or not', person({ birthday: '', certificateType: '身份证', certificateNo: ID_1990 }), ''],
    ['an identity card without a number', person({ certificateType: '身份证' }), ''],
    ['a number too short for a whole date', person({ certificateType: '身份证', certificateNo: '1101051990' }), '1990'],
    ['no personal data at all', {}, ''],
  ])('%s', (_what, record, shown) => {
    expect(birthdayOf(record)).toBe(shown);
  });
});

describe('the sex row', () => {
  // Codes are compared as text, so 0 and "0" agree. Null and the empty text must not be taken for
  // 0, which would show a sex nobody gave.
  it.each([
    [0, '男'],
    [1, '女'],
    ['0', '男'],
    ['1', '女'],
    [null, null],
    ['', null],
    [2, null],
    [undefined, null],
  ])('%j shows %j', (value, shown) => {
    expect(sexText(value)).toBe(shown);
  });
});

describe('the rows of the personal data', () => {
  const record: MemberInfoDetail = {
    cusMemberInfo: { sex: 1, birthday: '1986-09-02', certificateType: '身份证', certificateNo: '11010519860902107X', mobilePhone: '13800138002', email: 'lijing@agent.invalid' },
    agentInfo: { gradeName: '二级', orgName: '培训部', channelName: '个人营销', personCode: '8611010002' },
  };

  // The name comes from the second argument, not from the record. Comparing whole lists fixes the
  // order of the rows as well as their values.
  it('shows the stored name unmasked, the numbers masked, in the screen\'s order', () => {
    expect(basicRows(record, '欧阳娜娜娜娜娜').map((r) => [r.title, r.value])).toEqual([
      ['姓名', '欧阳娜娜娜娜娜'],
      ['证件类型', '身份证'],
      ['证件号码', '1****************X'],
      ['性别', '女'],
      ['出生日期', '1986-09-02'],
      ['职级', '二级'],
      ['所属机构', '培训部'],
      ['所属渠道', '个人营销'],
      ['工号', '8611010002'],
    ]);
    expect(contactRows(record).map((r) => [r.title, r.value])).toEqual([
      ['手机号', '138****8002'],
      ['个人邮箱', 'lijing@agent.invalid'],
    ]);
  });

  // Only the sex row disappears when its value is unknown; the others stay with an empty value, so
  // the screen keeps its shape.
  it('a record without personal or agent data shows those rows empty and no sex row', () => {
    const rows = basicRows(memberRecordOf({ infoId: 'm1' }), undefined);
    expect(rows.map((r) => r.key)).not.toContain('sex');
    expect(rows.every((r) => r.value === '')).toBe(true);
    expect(contactRows({}).map((r) => r.value)).toEqual(['', '']);
  });
});

describe('reading the record', () => {
  // A malformed part is deleted, not replaced by an empty object, because the birthday and avatar
  // helpers test whether personal data is there. An array counts as no record although its typeof
  // is "object".
  it.each<[string, unknown, MemberInfoDetail]>([
    ['no record', null, {}],
    ['a text', 'oops', {}],
    ['a list', [{ infoId: 'x' }], {}],
    ['parts that are no records are dropped', { infoId: 'm1', cusMemberInfo: 'x', agentInfo: null, profile: [] }, { infoId: 'm1' }],
  ])('%s', (_what, data, record) => {
    expect(memberRecordOf(data)).toEqual(record);
  });

  // An empty login code leaves the key out of the body altogether instead of sending it blank.
  it.each([
    [{ loginCode: 'zhangwei' }, { loginCode: 'zhangwei' }],
    [{ loginCode: '' }, {}],
    [{}, {}],
    [null, {}],
  ])('asks with %j as %j', (user, body) => {
    expect(memberInfoBody(user)).toEqual(body);
  });

  // The presence of personal data decides, not the presence of a picture: an empty object clears
  // the avatar, a missing one keeps the old.
  it.each<[string, MemberInfoDetail, string]>([
    ['the record\'s avatar', { cusMemberInfo: { headPath: '/new.png' } }, '/new.png'],
    ['personal data without an avatar empties it', { cusMemberInfo: {} }, ''],
    ['no personal data keeps the one shown', { infoId: 'm1' }, '/old.png'],
  ])('%s', (_what, record, avatar) => {
    expect(avatarAfter(record, '/old.png')).toBe(avatar);
  });
});
