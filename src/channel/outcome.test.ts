/*
 * Pins down how replies and rejected calls become one outcome record: `ok` with data, `refused`
 * when the gateway answered with another code, or `failed` when there was no usable answer. The
 * last group checks the request member that `busy` makes for a call's loading text.
 */
import { describe, expect, it } from 'vitest';
import { busy, failureOutcome, outcomeOf } from './outcome';
import type { ServiceReply } from './types';

/**
 * The cast lets a test pass malformed responses, such as a bare text, that the type would forbid.
 */
const replyWith = (response: unknown, header = {}): ServiceReply<unknown> => ({ header, response }) as ServiceReply<unknown>;

describe('the outcome of a reply', () => {
  it.each([
    ['"0" with a payload', { responseCode: '0', responseData: { sid: 'c1' } }, { ok: true, data: { sid: 'c1' } }],
    ['the number 0', { responseCode: 0, responseData: [1] }, { ok: true, data: [1] }],
    ['"0" without a payload', { responseCode: '0' }, { ok: true, data: undefined }],
    ['another code with its text', { responseCode: '1000', responseMsg: '课程已下架' }, { ok: false, kind: 'refused', code: '1000', message: '课程已下架' }],
    ['another code without a text', { responseCode: '2' }, { ok: false, kind: 'refused', code: '2', message: '' }],
    ['a numeric code', { responseCode: 3, responseMsg: 7 }, { ok: false, kind: 'refused', code: '3', message: '7' }],
    ['"00", which is not "0"', { responseCode: '00' }, { ok: false, kind: 'refused', code: '00', message: '' }],
    ['an empty code', { responseCode: '' }, { ok: false, kind: 'refused', code: '', message: '' }],
    ['no code at all', { responseData: {} }, { ok: false, kind: 'refused', code: '', message: '', data: {} }],
    ['a refusal with rows keeps them for the lists that show them', { responseCode: '1000', responseMsg: '部分数据', responseData: { data: [1] } }, { ok: false, kind: 'refused', code: '1000', message: '部分数据', data: { data: [1] } }],
  ])('%s', (_name, response, expected) => {
    // `toEqual` ignores members that are undefined, so the row without a payload passes whether
    // `data` is present or left out. Codes and messages are expected as text: 3 becomes "3" and 7
    // becomes "7".
    expect(outcomeOf(replyWith(response))).toEqual(expected);
  });

  it.each([
    ['no response', replyWith(undefined, { errorMessage: '会话失效' }), '会话失效'],
    ['a response that is no record', replyWith('0'), '其他未知错误'],
    ['no reply', undefined, '其他未知错误'],
  ])('fails on %s, with the failure text', (_name, reply, message) => {
    // A bare "0" is not taken for a success code, and `errorMessage` in the header supplies the
    // message when there is one.
    expect(outcomeOf(reply)).toEqual({ ok: false, kind: 'failed', code: '', message });
  });
});

describe('the outcome of a rejected call', () => {
  it.each([
    ['a transport failure', { message: '系统网络连接异常，请稍后重试！' }, '', '系统网络连接异常，请稍后重试！'],
    ['a refused header', { responseCode: '1000', errorMessage: '参数错误', message: '参数错误' }, '1000', '参数错误'],
    ['an expired session', { responseCode: 1900, errorMessage: '登录超时' }, '1900', '登录超时'],
    ['a thrown error', new Error('boom'), '', 'boom'],
    ['nothing', undefined, '', '其他未知错误'],
  ])('%s fails', (_name, error, code, message) => {
    // The numeric 1900 comes out as "1900"; a failure without a code gives an empty text, not
    // undefined.
    expect(failureOutcome(error)).toEqual({ ok: false, kind: 'failed', code, message });
  });
});

describe('the busy member', () => {
  it.each([
    [undefined, { RequestOptions: { resquestLoadding: true } }],
    ['加载中...', { RequestOptions: { resquestLoadding: true, resquestLoaddingText: '加载中...' } }],
  ])('with the text %j', (text, expected) => {
    // The member names must keep this exact spelling, because they are compared as keys.
    expect(busy(text)).toEqual(expected);
  });
});
