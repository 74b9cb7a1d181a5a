/*
 * Pins what `redact` hides and what it leaves, then that `log` passes its arguments through it.
 * Records are judged by member name, texts by a name before "=" or a quoted name before ":", and
 * the signing key is cut out wherever it stands. The cases also fix the limits: empty and null
 * values and plain prose come out unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { log, redact } from './log';
import { buildSettings } from './settings';

describe('log redaction', () => {
  it('masks secret members at any depth and keeps the rest', () => {
    const record = {
      userName: 'zhang',
      pasWord: 'digest',
      password: 'p',
      tokenCode: 't',
      header: { signKey: 'k', verifyCode: '1234', deviceNo: 'd' },
      vhallUser: { userId: 'u', outUserPassword: 'x' },
      list: [{ mivu_user_password: 'm', vhall_password: 'v', room_id: 'r' }],
      empty: { token: '' },
    };
    // `vhallUser` matches by its own name, so the whole object becomes the mask, `userId`
    // included; `header` and `list` do not match and are walked member by member.
    expect(redact(record)).toEqual({
      userName: 'zhang',
      pasWord: '***',
      password: '***',
      tokenCode: '***',
      header: { signKey: '***', verifyCode: '***', deviceNo: 'd' },
      vhallUser: '***',
      list: [{ mivu_user_password: '***', vhall_password: '***', room_id: 'r' }],
      empty: { token: '' },
    });
  });

  it('masks the signing key inside texts and copes with cycles', () => {
    const cyclic: Record<string, unknown> = { text: 'key=' + buildSettings.signKey };
    // `redact` notes an object as seen before walking its members, so this link ends in a marker
    // instead of endless recursion.
    cyclic.self = cyclic;
    expect(redact(cyclic)).toEqual({ text: 'key=***', self: '[circular]' });
  });

  // A whole JSON text is parsed and masked like a record, so `vhallUser` goes as one. A cut-off
  // one is matched by pattern, which skips a value opening with "{", so only `outUserPassword`
  // inside it is hidden.
  it.each([
    ['a token in an address', '/broken?token=tk-1&XW=ab12', '/broken?token=***&XW=ab12'],
    ['a password in a query, before a fragment', '/live?roomId=9&vhall_password=vp-2#x', '/live?roomId=9&vhall_password=***#x'],
    ['a form body', 'loginCode=13800000000&loginPwd=pw-1', 'loginCode=13800000000&loginPwd=***'],
    [
      'a stored record as JSON text: masked as the record would be',
      '{"infoId":"m-1","token":"tk-1","vhallUser":{"userId":"u-1","outUserPassword":"vh-pw"}}',
      '{"infoId":"m-1","token":"***","vhallUser":"***"}',
    ],
    [
      'a cut-off record inside a line',
      'error in get cache key:userInfo, value:{"infoId":"m-1","token":"tk-1","vhallUser":{"outUserPassword":"vh-pw"}',
      'error in get cache key:userInfo, value:{"infoId":"m-1","token":"***","vhallUser":{"outUserPassword":"***"}',
    ],
    ['a JSON text inside a JSON text', '{"a":"{\\"tokenCode\\":\\"tk-3\\",\\"n\\":1}"}', '{"a":"{\\"tokenCode\\":\\"***\\",\\"n\\":1}"}'],
    ['a quoted value with an escaped quote', 'sent {"pasWord":"a\\"b","n":1', 'sent {"pasWord":"***","n":1'],
    ['a number value and a single-quoted one', "{'pwd': 123456, \"loginPwd\": 'p w'", "{'pwd': ***, \"loginPwd\": '***'"],
    ['empty and null values stay', 'token="" and {"tokenCode":null}', 'token="" and {"tokenCode":null}'],
    ['prose with a colon stays', 'error in get cache key:userInfo, time 12:30, ratio=3', 'error in get cache key:userInfo, time 12:30, ratio=3'],
  ])('masks inside texts: %s', (_case, text, shown) => {
    expect(redact(text)).toBe(shown);
    // `line` is no secret name, so the member must come out exactly as the bare text does.
    expect(redact({ line: text })).toEqual({ line: shown });
  });

  it('masks inside the message of an error', () => {
    expect(redact(new Error('GET /x?token=tk-9 failed'))).toBe('Error: GET /x?token=*** failed');
  });

  it('prints redacted values outside "prd"', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    // `print` returns early in "prd", so this case needs another build environment.
    log('reply', { token: 'abc' });
    expect(spy).toHaveBeenCalledWith('reply', { token: '***' });
  });
});
