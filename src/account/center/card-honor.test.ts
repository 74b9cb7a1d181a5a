/*
 * Checks the pure rules behind the business card and the honours page with plain values: no screen
 * is mounted and no endpoint is called. The card cases follow a link from its raw route value to a
 * link record, then to the request body and the logo's channel. The rest cover how reply records
 * turn into rows, pictures and dates, including replies of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { cardBody, cardChannel, cardHonours, cardLinkOf, cardRows, isAgencyChannel } from './business-card';
import { honorBody, honourDate, honourRows } from './my-honor';

describe('the business card\'s link record', () => {
  // null means there is no usable link, while an empty record is still a link, with both texts
  // empty. The difference matters later: cardChannel takes the channel of a link even when it is
  // ''.
  it.each<[string, unknown, ReturnType<typeof cardLinkOf>]>([
    ['a record', { token: 't1', channeId: '06' }, { token: 't1', channeId: '06' }],
    ['the JSON text of one', '{"token":"t1","channeId":"06"}', { token: 't1', channeId: '06' }],
    ['a text that is no JSON', 'not json', null],
    ['JSON of a list', '[1,2]', null],
    ['nothing', undefined, null],
    ['members missing', {}, { token: '', channeId: '' }],
    ['a number token as text', { token: 42, channeId: 6 }, { token: '42', channeId: '6' }],
  ])('%s', (_what, value, link) => {
    expect(cardLinkOf(value)).toEqual(link);
  });

  it('takes nothing but its two members from a link that carries "__proto__"', () => {
    // Has to be JSON text: JSON.parse makes "__proto__" an ordinary own member, whereas in an
    // object literal it would set the prototype instead.
    const link = cardLinkOf('{"token":"t1","channeId":"02","__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}}}');
    expect(link).toEqual({ token: 't1', channeId: '02' });
    expect(Object.getPrototypeOf(link)).toBe(Object.prototype);
    // A fresh object is asked, since a polluted Object.prototype would show on objects that have
    // nothing to do with the link.
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });

  // The token is what decides: a link with an empty one gives the same empty body as no link, so
  // the signed-in session is used.
  it.each([
    ['a link token goes into this call\'s header', { token: 't1', channeId: '02' }, { header: { tokenCode: 't1' } }],
    ['a link without a token sends an empty body', { token: '', channeId: '02' }, {}],
    ['no link: the session\'s own record', null, {}],
  ])('%s', (_what, link, body) => {
    expect(cardBody(link)).toEqual(body);
  });
});

describe('the card\'s logo', () => {
  it.each([
    ['the link\'s channel wins', { token: 't', channeId: '06' }, { channelId: '01' }, '06'],
    ['without a link, the record\'s channel', null, { channelId: '01' }, '01'],
    ['a record without a channel keeps the first', null, {}, '02'],
  ])('%s', (_what, link, record, channel) => {
    // The third argument is the channel shown so far. It comes back only in the last case, where
    // neither a link nor the record names one.
    expect(cardChannel(link, record, '02')).toBe(channel);
  });

  it.each([
    ['02', true],
    ['06', true],
    ['01', false],
    ['', false],
  ])('channel %j shows the agency logo: %s', (channel, agency) => {
    expect(isAgencyChannel(channel)).toBe(agency);
  });
});

describe('the card\'s rows and honours', () => {
  it('shows the phone unmasked and the organisation followed by a blank', () => {
    // The organisation's value ends in a blank even here, where it has a name; the blank is part
    // of the row's value, not of its layout.
    const rows = cardRows({ secondOrgan: '北京分公司', cusMemberInfo: { mobilePhone: '13800138001', email: 'a@b.invalid' } }, 'www.c.invalid', '400');
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['手机号码', '13800138001'],
      ['邮箱地址', 'a@b.invalid'],
      ['所属机构', '北京分公司 '],
      ['公司官网', 'www.c.invalid'],
      ['客服热线', '400'],
    ]);
  });

  // The entry without a filePath is dropped, so three entries give two pictures. A list that is
  // really a text gives none instead of throwing.
  it.each([
    [{ cusMemberInfoQualificationList: [{ filePath: '/a.png' }, {}, { filePath: '/b.png' }] }, ['/a.png', '/b.png']],
    [{ cusMemberInfoQualificationList: 'x' as never }, []],
    [{}, []],
  ])('honour pictures of %j', (record, pictures) => {
    expect(cardHonours(record)).toEqual(pictures);
  });
});

describe('the honours page', () => {
  it('asks by the agent id for the honour category', () => {
    expect(honorBody({ infoId: 'm1', agentInfo: { infoId: 'ag1' } })).toEqual({ infoId: 'ag1', qualifCategory: 'HONOR_QUA' });
    // Without an agent the id is sent as an empty text rather than left out.
    expect(honorBody({})).toEqual({ infoId: '', qualifCategory: 'HONOR_QUA' });
  });

  // The time of day is cut off, and a text that is no date reads as empty instead of being shown
  // raw.
  it.each([
    ['2025-06-01 10:20:30', '2025年06月01日'],
    ['2025-06-01', '2025年06月01日'],
    ['', ''],
    [undefined, ''],
    ['昨天', ''],
  ])('date %j reads %j', (time, shown) => {
    expect(honourDate(time)).toBe(shown);
  });

  // Entries that are no records are left out one by one, so null and 'x' do not cost the valid row
  // beside them.
  it.each([
    [{ data: [{ qualifName: 'a' }, null, 'x'] }, [{ qualifName: 'a' }]],
    [{ data: 'x' }, []],
    [null, []],
  ])('rows of %j', (data, rows) => {
    expect(honourRows(data)).toEqual(rows);
  });
});
