import { describe, expect, it, vi } from 'vitest';
import type { PlayerPort } from '@/kit/player';
import { dp, playerTestOptions, CUSTOM_FLV, type CreateVideo } from './player-test';

function fakeCreate() {
  const sources: string[] = [];
  const setups: unknown[] = [];
  const create: CreateVideo = vi.fn((_box, address, setup) => {
    sources.push(address);
    setups.push(setup);
    return { setSource: (next: string) => sources.push(next) } as unknown as PlayerPort;
  });
  return { create, sources, setups };
}

const box = {} as HTMLElement;

describe('the player test', () => {
  it.each<[string, { url: string; type: string }, string[]]>([
    ['the FLV handler plays its own address, never the source\'s', { url: 'https://v.invalid/a.flv', type: CUSTOM_FLV }, ['', 'https://v.invalid/b.flv']],
    ['a source of no custom type plays its own address', { url: 'https://v.invalid/a.mp4', type: 'auto' }, ['https://v.invalid/a.mp4']],
    ['a type named like an object member is no custom type', { url: 'https://v.invalid/a.mp4', type: 'toString' }, ['https://v.invalid/a.mp4']],
  ])('%s', (_name, video, played) => {
    const fake = fakeCreate();
    dp(box, { ...playerTestOptions('https://v.invalid/a.flv', 'https://v.invalid/b.flv'), video }, fake.create);
    expect(fake.sources).toEqual(played);
  });

  it('leaves the start to the user', () => {
    const fake = fakeCreate();
    dp(box, playerTestOptions('a.flv', 'b.flv'), fake.create);
    expect(fake.setups).toEqual([{ autoplay: false }]);
  });
});
