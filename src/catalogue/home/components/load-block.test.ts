import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServiceReply } from '@/channel';

const toast = vi.fn();
vi.mock('@/utils/ui', () => ({ ui: { toast: (request: unknown) => toast(request) } }));

const { loadBlock } = await import('./load-block');

const answer = (response: unknown) => () => Promise.resolve({ header: {}, response } as unknown as ServiceReply<unknown>);

describe('a block load', () => {
  beforeEach(() => toast.mockClear());

  it('hands over the rows of a "0" answer, cut to the block\'s limit', async () => {
    const rows = [{ n: 1 }, { n: 2 }, { n: 3 }];
    await expect(loadBlock('b', answer({ responseCode: '0', responseData: { data: rows } }), 2)).resolves.toEqual(rows.slice(0, 2));
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['no data member', { responseCode: '0', responseData: {} }],
    ['a record in place of the list', { responseCode: '0', responseData: { data: { n: 1 } } }],
    ['no payload', { responseCode: '0' }],
  ])('reads %s as no rows', async (_name, response) => {
    await expect(loadBlock('b', answer(response))).resolves.toEqual([]);
  });

  it('shows the text of another code at the bottom for 2 s and keeps the block as it was', async () => {
    await expect(loadBlock('b', answer({ responseCode: '1000', responseMsg: '<b>稍后再试</b>' }))).resolves.toBeNull();
    expect(toast).toHaveBeenCalledWith({ message: '<b>稍后再试</b>', position: 'bottom', duration: 2000 });
  });

  it('leaves a failed call to the channel: no toast of its own, nothing changes', async () => {
    await expect(loadBlock('b', () => Promise.reject({ message: 'timeout' }))).resolves.toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });
});
