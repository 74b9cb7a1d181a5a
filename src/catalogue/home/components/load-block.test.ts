/*
 * Drives `useBlock` with faked endpoint calls and checks which rows a block ends up showing, what
 * the call was sent, and which toasts or log lines follow. The toast spy and the silenced
 * `log.warn` are set up again before each test, so the helper `block` must be called inside a
 * test. Each test awaits `load` before reading `rows`, because the rows change only once the reply
 * has been handled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { log } from '@/config/log';
import { spyToasts, type ToastSpy } from '@/test-utils/toasts';
import type { ServiceReply } from '@/channel';
import { useBlock, type BlockOptions } from './load-block';

type Row = { n: number };
/**
 * Takes `unknown` and casts, so the tests can also send malformed answers that the reply type
 * would refuse.
 */
const answer = (response: unknown) => () => Promise.resolve({ header: {}, response } as unknown as ServiceReply<{ data: Row[] }>);
const rows = [{ n: 1 }, { n: 2 }, { n: 3 }];

let toasts: ToastSpy;
beforeEach(() => {
  toasts = spyToasts();
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
});

/**
 * `call` stands after the spread so that the spied function, not the raw one, reaches `useBlock`.
 * The effect scope stands in for a component's setup.
 */
function block(options: Partial<BlockOptions<Row, Record<string, unknown>>> & Pick<BlockOptions<Row, Record<string, unknown>>, 'call'>) {
  const call = vi.fn(options.call);
  return { call, block: effectScope().run(() => useBlock<Row, Record<string, unknown>>({ label: 'b', ...options, call }))! };
}

describe('a block load', () => {
  it('shows the rows of a "0" answer, cut to the block\'s limit, and asks for the busy overlay when told', async () => {
    const { call, block: b } = block({ call: answer({ responseCode: '0', responseData: { data: rows } }), limit: 2, busy: true });
    await b.load({ day: 'x' });
    expect(b.rows.value).toEqual(rows.slice(0, 2));
    // The caller's body is merged with the busy request, so both must arrive in one argument, with
    // the keys spelt exactly like this.
    expect(call).toHaveBeenCalledWith({ day: 'x', RequestOptions: { resquestLoadding: true, resquestLoaddingText: '加载中...' } });
    expect(toasts.shown).toEqual([]);
  });

  it.each([
    ['no data member', { responseCode: '0', responseData: {} }],
    ['a record in place of the list', { responseCode: '0', responseData: { data: { n: 1 } } }],
    ['no payload', { responseCode: '0' }],
  ])('reads %s as no rows', async (_name, response) => {
    const { block: b } = block({ call: answer(response) });
    await b.load({});
    expect(b.rows.value).toEqual([]);
  });

  it('another code shows its text at the bottom for 2 s and the block keeps what it shows', async () => {
    // Both answers go to the same block: the first fills it, so the second can show that rows
    // survive a refusal.
    const call = vi
      .fn()
      .mockImplementationOnce(answer({ responseCode: '0', responseData: { data: rows } }))
      .mockImplementationOnce(answer({ responseCode: '1000', responseMsg: '<b>稍后再试</b>' }));
    const { block: b } = block({ call });
    await b.load({});
    await b.load({});
    expect(b.rows.value).toEqual(rows);
    expect(toasts.shown).toEqual([{ text: '<b>稍后再试</b>', position: 'bottom', duration: 2000 }]);
  });

  it('leaves a failed call to the channel: no toast of its own, nothing changes', async () => {
    const { block: b } = block({ call: () => Promise.reject({ message: 'timeout' }) });
    await b.load({});
    expect(b.rows.value).toEqual([]);
    expect(toasts.shown).toEqual([]);
    // The logged name is the label "b" followed by " failed", and the second argument is the
    // rejection's `message`.
    expect(log.warn).toHaveBeenCalledWith('b failed', 'timeout');
  });
});
