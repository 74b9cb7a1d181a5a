import { describe, expect, it, vi } from 'vitest';
import { dataRows, handPage } from './page-reply';
import type { ServiceReply } from '@/channel/types';

// each case makes its call when it runs, so a rejection is never left unhandled
const reply = (responseCode: string, responseData?: unknown, responseMsg?: string) => () =>
  Promise.resolve({ header: {}, response: { responseCode, responseData, responseMsg } } as ServiceReply);

describe('a page handed to the list loader', () => {
  it.each([
    ['the rows of a "0" reply', reply('0', { data: [{ sid: 'a' }] }), [[{ sid: 'a' }]], [] as unknown[][]],
    ['no rows when the data has no list', reply('0', { data: 'x' }), [[]], []],
    ['no rows without data', reply('0'), [[]], []],
    ['the message of another code', reply('1000', null, '没有权限'), [], [['没有权限']]],
    ['a bare failure when the call fails', () => Promise.reject({ message: 'down' }), [], [[]]],
    ['a bare failure for a reply without its result', () => Promise.resolve({ header: {} } as ServiceReply), [], [[]]],
  ])('%s', async (_case, call, successes, failures) => {
    const success = vi.fn();
    const fail = vi.fn();
    await handPage(call(), success, fail, 'test list');
    expect(success.mock.calls).toEqual(successes.map((rows) => [rows]));
    expect(fail.mock.calls).toEqual(failures);
  });

  it('takes the rows where a reply keeps them elsewhere', async () => {
    const success = vi.fn();
    await handPage(reply('0', { list: [1, 2] })(), success, vi.fn(), 'test list', (data) => (data as { list: number[] }).list);
    expect(success).toHaveBeenCalledWith([1, 2]);
  });

  it.each([[null], [[]], [{ data: {} }]])('reads no rows from %j', (data) => expect(dataRows(data)).toEqual([]));
});
