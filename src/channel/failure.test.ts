/*
 * Feeds `failureText` a table of failure values, from channel records and a thrown error to a bare
 * text and nothing at all, and compares the text it reads out.
 */
import { describe, expect, it } from 'vitest';
import { failureText } from './failure';
import { CHANNEL_TEXTS } from './service-http';

describe('failureText', () => {
  it.each([
    ['a transport failure', { message: '系统网络连接异常，请稍后重试！' }, '系统网络连接异常，请稍后重试！'],
    ['a "1000" header: the message the channel showed', { responseCode: '1000', errorMessage: '参数错误', message: '参数错误' }, '参数错误'],
    ['another code: "连接错误" with the code', { responseCode: 5001, message: '连接错误5001' }, '连接错误5001'],
    ['an expired session: the header only', { responseCode: 1900, errorMessage: '登录信息已失效，请重新登录' }, '登录信息已失效，请重新登录'],
    ['an empty message gives way to the error message', { message: '', errorMessage: '服务繁忙' }, '服务繁忙'],
    ['a thrown error', new Error('the envelope cipher is not loaded'), 'the envelope cipher is not loaded'],
    ['a bare text', '微信分享,请在App内调用', '微信分享,请在App内调用'],
    ['a message that is not a text', { message: { code: 1 } }, CHANNEL_TEXTS.unknownFailure],
    ['nothing', undefined, CHANNEL_TEXTS.unknownFailure],
    ['an empty record', {}, CHANNEL_TEXTS.unknownFailure],
  ])('%s', (_case, error, text) => {
    // A member counts only as a non-empty string: `''` gives way to `errorMessage`, while `{ code:
    // 1 }` with no `errorMessage` beside it ends at the unknown text.
    expect(failureText(error)).toBe(text);
  });
});
