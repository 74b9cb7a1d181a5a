/*
 * Checks the path of a class share: the keys become a record, the record a link code, the code a
 * link, and the link a chat message. The code is read back with the same replacement text it was
 * written with, because the reader needs it to restore each "/". The class keys sit as JSON inside
 * JSON, so reading them takes two parses.
 */
import { describe, expect, it } from 'vitest';
import { encode, readLinkCode } from '@/utils/share-codec';
import { shareLink, shareLinkCode, shareLinkRecord, shareRequest } from './share';

const STUDENT = '0123456789abcdef0123456789abcdef';

describe('the class share link', () => {
  it('carries the class keys as a JSON text, members in their order, and reads back to the class', () => {
    const code = shareLinkCode(shareLinkRecord('class-2027-01', '2', STUDENT, 1700000000000), 'qv7');
    const text = readLinkCode(code, 'qv7');
    // Comparing the whole text pins the member order, which comparing parsed objects would not
    // notice.
    expect(text).toBe(
      '{"params":{"timestamp":1700000000000,"redirectUrl":"detailPage1","customParam":"{\\"classId\\":\\"class-2027-01\\",\\"examineStatus\\":\\"2\\",\\"studentId\\":\\"' +
        STUDENT +
        '\\"}"}}',
    );
    const record = JSON.parse(text) as { params: { customParam: string } };
    expect(JSON.parse(record.params.customParam)).toEqual({ classId: 'class-2027-01', examineStatus: '2', studentId: STUDENT });
  });

  it('differs between two shares of one class, and both read back to it', () => {
    // Only the timestamp differs, 1 against 2, and that alone must change the code.
    const a = shareLinkCode(shareLinkRecord('k', '1', STUDENT, 1), 'qv7');
    const b = shareLinkCode(shareLinkRecord('k', '1', STUDENT, 2), 'qv7');
    expect(a).not.toBe(b);
    for (const code of [a, b]) expect(JSON.parse(JSON.parse(readLinkCode(code, 'qv7')).params.customParam).classId).toBe('k');
  });

  it('carries null for keys the screen does not hold, and no "/" in the code', () => {
    const code = shareLinkCode(shareLinkRecord(null, null, STUDENT, 3), 'qv7');
    // The code is one segment of the route `/#/access/…`, so a "/" inside it would split the path.
    expect(code).not.toContain('/');
    expect(JSON.parse(JSON.parse(readLinkCode(code, 'qv7')).params.customParam)).toEqual({ classId: null, examineStatus: null, studentId: STUDENT });
  });

  it('reads back keys outside ASCII that come out with "+", "/" and "=" in Base64', () => {
    // found by trying: this id's code holds all three
    const classId = '~ÿ班';
    // Encoding the same record without the replacement proves that this id really produces all
    // three characters; otherwise the next check could pass without testing anything.
    const plain = encode(JSON.stringify(shareLinkRecord(classId, '5', STUDENT, 4)));
    expect([plain.includes('+'), plain.includes('/'), plain.includes('=')]).toEqual([true, true, true]);
    const code = shareLinkCode(shareLinkRecord(classId, '5', STUDENT, 4), 'qv7');
    expect([code.includes('+'), code.includes('/'), code.endsWith('=')]).toEqual([true, false, true]);
    expect(JSON.parse(JSON.parse(readLinkCode(code, 'qv7')).params.customParam).classId).toBe(classId);
  });

  it('sends a web page to a chat, the class name in title and description and not in the code', () => {
    const link = shareLink('https://share.invalid', 'CODE');
    expect(link).toBe('https://share.invalid/#/access/CODE');
    expect(shareRequest('新人班', link, 'https://share.invalid', { session: 0, webpage: 7 })).toEqual({
      message: {
        title: '新人班报名',
        description: '点此进行新人班报名，期待您的加入！',
        thumb: 'https://share.invalid/static/images/shareLogo.png',
        mediaTagName: 'TEST-TAG-001',
        messageExt: '1',
        messageAction: '<action>dotalist</action>',
        media: { type: 7, webpageUrl: link },
      },
      scene: 0,
    });
    // With no class name the fixed words remain, so the title is just "报名".
    expect(shareRequest('', link, '', { session: 0, webpage: 7 }).message).toMatchObject({ title: '报名', description: '点此进行报名，期待您的加入！' });
  });
});
