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
    cyclic.self = cyclic;
    expect(redact(cyclic)).toEqual({ text: 'key=***', self: '[circular]' });
  });

  it('prints redacted values outside "prd"', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    log('reply', { token: 'abc' });
    expect(spy).toHaveBeenCalledWith('reply', { token: '***' });
  });
});
