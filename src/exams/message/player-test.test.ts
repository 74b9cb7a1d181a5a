/*
 * Runs dp against a recording fake instead of a real player and checks which address reaches it,
 * and when. Each case builds options, lets dp create the fake and raises "play" by hand, since the
 * FLV handler acts only inside that event. The recorded order is the evidence: the address given
 * at creation comes first, a later setSource follows.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PlayerPort } from '@/kit/player';
import { dp, playerTestOptions, CUSTOM_FLV, type CreateVideo } from './player-test';

function fakeCreate() {
  const sources: string[] = [];
  const setups: unknown[] = [];
  const starts: string[] = [];
  const handlers: Record<string, (() => void)[]> = {};
  const create: CreateVideo = vi.fn((_box, address, setup) => {
    sources.push(address);
    setups.push(setup);
    return {
      setSource: (next: string) => sources.push(next),
      // Records the address set last, so starts also proves the order inside the handler: calling
      // play before setSource would leave '' here instead of 'b.flv'.
      play: () => starts.push(sources.at(-1) ?? ''),
      on: (name: string, handler: () => void) => (handlers[name] ??= []).push(handler),
    } as unknown as PlayerPort;
  });
  // The fake's play raises no event of its own, so a second start has to be emitted by the test.
  const emit = (name: string) => (handlers[name] ?? []).forEach((h) => h());
  return { create, sources, setups, starts, emit };
}

const box = {} as HTMLElement;

describe('the player test', () => {
  // Each row gives the source and the full list of addresses expected after "play". 'toString' is
  // inherited by plain objects, so a bare lookup in customType would find a function; the
  // own-property check makes dp play the source's address.
  it.each<[string, { url: string; type: string }, string[]]>([
    ['the FLV handler plays its own address, never the source\'s', { url: 'https://v.invalid/a.flv', type: CUSTOM_FLV }, ['', 'https://v.invalid/b.flv']],
    ['a source of no custom type plays its own address', { url: 'https://v.invalid/a.mp4', type: 'auto' }, ['https://v.invalid/a.mp4']],
    ['a type named like an object member is no custom type', { url: 'https://v.invalid/a.mp4', type: 'toString' }, ['https://v.invalid/a.mp4']],
  ])('%s', (_name, video, played) => {
    const fake = fakeCreate();
    dp(box, { ...playerTestOptions('https://v.invalid/a.flv', 'https://v.invalid/b.flv'), video }, fake.create);
    fake.emit('play');
    expect(fake.sources).toEqual(played);
  });

  it('attaches the FLV stream only when the user first starts, once, and starts it', () => {
    const fake = fakeCreate();
    dp(box, playerTestOptions('a.flv', 'b.flv'), fake.create);
    expect(fake.sources).toEqual(['']);
    fake.emit('play');
    expect(fake.sources).toEqual(['', 'b.flv']);
    expect(fake.starts).toEqual(['b.flv']);
    // pausing and playing again keeps the stream
    fake.emit('play');
    expect(fake.sources).toEqual(['', 'b.flv']);
    expect(fake.starts).toEqual(['b.flv']);
  });

  it('leaves the start to the user', () => {
    const fake = fakeCreate();
    dp(box, playerTestOptions('a.flv', 'b.flv'), fake.create);
    expect(fake.setups).toEqual([{ autoplay: false }]);
  });
});
