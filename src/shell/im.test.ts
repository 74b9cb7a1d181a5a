/*
 * Tests the messaging wrapper with a fake kit and a fake store. `installImKit` supplies the kit,
 * `getInstance` then starts a client with a set of options, and the operations on `im` go to that
 * client. The fake kit keeps those options, so a test can call the registered callbacks as the
 * service would and look at what arrives in `messageCache`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cache } from '@/utils/cache';
import { getInstance, im, installImKit, sessionKeyOf, type ImClient, type ImKit, type ImOptions } from './im';

function fakeKit(answer: (name: string, options: ImOptions) => [unknown, unknown]) {
  const started: Record<string, unknown>[] = [];
  // The proxy answers every property name with a function, so no client method has to be listed.
  // Each one completes at once through `options.done` with the error and result that `answer`
  // chooses.
  const client = new Proxy({} as ImClient, {
    get: (_t, name: string) => (options: ImOptions) => {
      const [error, result] = answer(name, options);
      options.done?.(error as never, result);
    },
  });
  const kit: ImKit = {
    getInstance: (options) => {
      started.push(options);
      return client;
    },
    // Simply appends, without merging entries that share an id.
    mergeObjArray: (list, added) => [...list, ...(added as unknown[])],
    cutObjArray: (list) => list,
  };
  return { kit, started };
}

function fakeStore() {
  const state = { common: { messageCache: {} as Record<string, unknown> } };
  return {
    state,
    commit: vi.fn((_t: string, payload?: unknown) => {
      // Ignores the mutation name and replaces the whole cache, so the payload has to be the
      // complete new state, not a change to it.
      state.common.messageCache = payload as Record<string, unknown>;
    }),
  };
}

afterEach(() => {
  // The kit is held by the module, so it has to be taken out again for a test that expects none.
  installImKit(null);
  localStorage.clear();
});

describe('messaging wrapper', () => {
  it('without a kit nothing starts and the operations fail', async () => {
    expect(getInstance(fakeStore())).toBeNull();
    await expect(im.getFriends()).rejects.toThrow('not started');
  });

  it('starts with the account in its cache record and read marks off; operations settle by their completion', async () => {
    // Except for `deleteFriend`, the result is the name of the client method called, so the
    // resolved value shows where an operation went: `getUser` with an array arrives at `getUsers`.
    const { kit, started } = fakeKit((name) => (name === 'deleteFriend' ? [{ message: 'no such friend' }, null] : [null, name]));
    installImKit(kit);
    getInstance(fakeStore());
    expect(started[0]).toMatchObject({ autoMarkRead: false });
    expect(cache.get('imAccount')).toMatchObject({ account: expect.any(String), token: expect.any(String) });
    await expect(im.getUser('a')).resolves.toBe('getUser');
    await expect(im.getUser(['a', 'b'])).resolves.toBe('getUsers');
    await expect(im.deleteFriend('x')).rejects.toThrow('no such friend');
    // The client answers `sendMsgReceipt` here, yet the caller gets this fixed text.
    await expect(im.sendMsgReceipt({})).resolves.toBe('成功');
  });

  it('sendText fails with the result record, not the message', async () => {
    installImKit(fakeKit(() => [{ message: 'm' }, { status: 'fail' }]).kit);
    getInstance(fakeStore());
    // Elsewhere, as with `deleteFriend`, the rejection carries the error's message; here it is the
    // second value of the completion.
    await expect(im.sendText('p2p', 'b', 'hi')).rejects.toEqual({ status: 'fail' });
  });

  it('new messages land in their session list in the store', () => {
    const { kit, started } = fakeKit(() => [null, null]);
    installImKit(kit);
    const store = fakeStore();
    getInstance(store);
    // A single message is accepted as well as an array. It has no `sessionId`, so the key is
    // formed from scene and team: `team` and `T1` give `team-T1`.
    (started[0].onmsg as (m: unknown) => void)({ scene: 'team', teamId: 'T1', text: 'x' });
    expect(store.commit).toHaveBeenCalledWith('MESSAGE_CACHE', { msgs: { 'team-T1': [{ scene: 'team', teamId: 'T1', text: 'x' }] } });
    expect(sessionKeyOf({ sessionId: 'p2p-a', scene: 'p2p' })).toBe('p2p-a');
  });

  describe('ids from the service that would reach a prototype', () => {
    function started() {
      const { kit, started: options } = fakeKit(() => [null, null]);
      installImKit(kit);
      const store = fakeStore();
      getInstance(store);
      return { store, callbacks: options[0] as Record<string, (arg: unknown, more?: unknown) => void> };
    }

    it.each(['__proto__', 'constructor', 'prototype'])('a message of session "%s" is dropped, the others kept', (id) => {
      const { store, callbacks } = started();
      // The unusable id comes first in the batch, which shows that dropping it does not end the
      // handling of the rest.
      callbacks.onmsg([{ sessionId: id, text: 'bad' }, { sessionId: 'p2p-a', text: 'ok' }]);
      const { msgs } = store.state.common.messageCache as { msgs: Record<string, unknown[]> };
      // Assigning to `msgs['__proto__']` would exchange the prototype rather than add a key, so
      // the key list alone would not reveal it.
      expect(Object.getPrototypeOf(msgs)).toBe(Object.prototype);
      expect(Object.keys(msgs)).toEqual(['p2p-a']);
      expect(Object.hasOwn(msgs, id)).toBe(false);
    });

    it.each(['__proto__', 'constructor'])('members of team "%s" are not recorded', (id) => {
      const { store, callbacks } = started();
      callbacks.onteammembers({ teamId: id, members: [{ account: 'x' }] });
      // The two callbacks deliver the team id in different places, directly and under `team`, so
      // both are tried.
      callbacks.onAddTeamMembers({ team: { teamId: id }, members: [{ account: 'y' }] });
      // The record may not exist when nothing was stored, hence the empty default.
      const teamMembers = (store.state.common.messageCache as { teamMembers?: Record<string, unknown> }).teamMembers ?? {};
      expect(Object.getPrototypeOf(teamMembers)).toBe(Object.prototype);
      expect(Object.hasOwn(teamMembers, id)).toBe(false);
    });

    it('the own profile skips prototype keys', () => {
      const { store, callbacks } = started();
      // `JSON.parse` creates `__proto__` as an ordinary own member, whereas in an object literal
      // it would set the prototype.
      callbacks.onmyinfo(JSON.parse('{"nick":"张伟","__proto__":{"polluted":true},"constructor":{"x":1}}'));
      const { myInfo } = store.state.common.messageCache as { myInfo: Record<string, unknown> };
      expect(Object.keys(myInfo)).toEqual(['nick']);
      expect(Object.keys(cache.get('imAccount') ?? {})).not.toContain('__proto__');
      // A fresh object would show the member if it had been written to `Object.prototype`.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    });
  });
});
