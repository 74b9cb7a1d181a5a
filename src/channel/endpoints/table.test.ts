import { beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import type { RequestBody, ServiceReply } from '@/channel/types';

const channel = vi.hoisted(() => ({ post: vi.fn(), get: vi.fn(), initContext: vi.fn() }));
vi.mock('@/channel/service-http', () => ({ serviceHttp: channel }));

import { secretMembersOf } from '@/channel/secrets';
import { makeCalls, makeChooser, readSwitch, reply, type EndpointTable } from './table';

interface Lesson {
  sid: string;
}

const rows = {
  plain: { path: '/a/plain', word: 'act', mock: 'actDebug' },
  quiet: { path: '/a/quiet', word: 'exam', mock: null },
  kept: { path: '/a/kept', word: 'manage', mock: null, cancelPrevious: false },
  chosen: { path: '/a/chosen', word: 'exam', mock: 'examDebug', call: 'chooser' },
  dataOnly: { path: '/a/data', call: 'none' },
  file: { path: '/a/file', call: 'upload' },
  typed: { path: '/a/typed', word: 'train', mock: null, reply: reply<Lesson[]>(), secrets: ['random'] },
} as const satisfies EndpointTable;

beforeEach(() => {
  localStorage.clear();
  channel.post.mockReset().mockResolvedValue({ header: {}, response: { responseCode: '0' } });
});

describe('makeCalls', () => {
  const calls = makeCalls(rows);

  it('makes functions only for rows that post under their own key', () => {
    expect(Object.keys(calls)).toEqual(['plain', 'quiet', 'kept', 'typed']);
  });

  it('types each reply by its row, unknown where the row names none', () => {
    expectTypeOf(calls.typed).returns.toEqualTypeOf<Promise<ServiceReply<Lesson[]>>>();
    expectTypeOf(calls.plain).returns.toEqualTypeOf<Promise<ServiceReply<unknown>>>();
    expectTypeOf(makeChooser<typeof rows, 'typed'>(rows, 'pick', 'train', null)).returns.toEqualTypeOf<Promise<ServiceReply<Lesson[]>>>();
  });

  it('sends neither the reply type nor the secret members, and tells the log the secrets of the path', async () => {
    await calls.typed({ random: '604718' });
    expect(channel.post).toHaveBeenCalledWith('/a/typed', { random: '604718' }, false, 'train', true, false);
    expect(secretMembersOf('/a/typed')).toEqual(['random']);
  });

  it('cancels earlier calls unless the row keeps them, and never flags an expired sign-in', async () => {
    await calls.plain({});
    await calls.kept({});
    expect(channel.post.mock.calls.map((c) => [c[0], c[4], c[5]])).toEqual([
      ['/a/plain', true, false],
      ['/a/kept', false, false],
    ]);
  });

  it('reads the switch at each call, not when the table is made', async () => {
    await calls.plain({});
    localStorage.setItem('actDebug', 'true');
    await calls.plain({});
    localStorage.setItem('actDebug', 'false'); // any text is on; the channel decides
    await calls.plain({});
    localStorage.removeItem('actDebug');
    await calls.plain({});
    expect(channel.post.mock.calls.map((c) => c[2])).toEqual([false, 'true', 'false', false]);
  });

  it('hands the caller\'s body to the channel as it is, options and header included', async () => {
    const body: RequestBody = { a: 1, header: { latitude: '1' }, RequestOptions: { resquestLoadding: true } };
    await calls.quiet(body);
    expect(channel.post.mock.calls[0][1]).toBe(body);
    expect(body).toEqual({ a: 1, header: { latitude: '1' }, RequestOptions: { resquestLoadding: true } });
  });

  it('passes on a failure of the channel', async () => {
    channel.post.mockRejectedValueOnce({ message: '网络超时' });
    await expect(calls.plain({})).rejects.toEqual({ message: '网络超时' });
  });
});

describe('makeChooser', () => {
  it('uses its own word and switch, not the named row\'s', async () => {
    localStorage.setItem('examDebug', 'on');
    localStorage.setItem('trainDebug', 'T');
    await makeChooser(rows, 'pick', 'train', 'trainDebug')({ pick: 'chosen' });
    expect(channel.post).toHaveBeenCalledWith('/a/chosen', { pick: 'chosen' }, 'T', 'train', true, false);
  });
});

describe('readSwitch', () => {
  it('gives false for no switch and for an absent item, else the stored text', () => {
    localStorage.setItem('trainDebug', '0');
    expect([readSwitch(null), readSwitch('examDebug'), readSwitch('trainDebug')]).toEqual([false, false, '0']);
  });
});

describe('in a production build', () => {
  it('never reads a mock switch', async () => {
    vi.resetModules();
    vi.doMock('@/config/settings', async (importOriginal) => ({
      ...(await importOriginal<typeof import('@/config/settings')>()),
      isProductionBuild: true,
    }));
    const prod = await import('./table');
    const { trainApi } = await import('./train');
    localStorage.setItem('actDebug', 'on');
    localStorage.setItem('trainDebug', 'on');
    await prod.makeCalls(rows).plain({});
    await trainApi.getHorizontalList({ getHorizontalList: 'getHorizontalList' });
    await trainApi.homePage({});
    expect(channel.post.mock.calls.map((c) => c[2])).toEqual([false, false, false]);
    expect(prod.readSwitch('actDebug')).toBe(false);
    vi.doUnmock('@/config/settings');
  });
});
