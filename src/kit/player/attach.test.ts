/*
 * Checks that attachSource empties the media element when a new address cannot be played, so the
 * previous file stops. Both streaming libraries are mocked, and a fake element records the calls
 * made on it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are hoisted above ordinary declarations, so the flag they read has to be
 * hoisted too.
 */
const hls = vi.hoisted(() => ({ supported: true }));

vi.mock('hls.js/light', () => {
  class Hls {
    static Events = { ERROR: 'hlsError' };
    static isSupported = () => hls.supported;
    on() {}
    loadSource() {}
    attachMedia() {}
    destroy() {}
  }
  return { default: Hls };
});

// The throwing factory makes the dynamic import reject, which leads attachSource into its catch
// branch.
vi.mock('mpegts.js', () => {
  throw new Error('the chunk did not load');
});

const { attachSource } = await import('./attach');

/** A media element that still holds the file played before. */
function playingElement() {
  const calls: string[] = [];
  const media = {
    src: '/__gateway/media/lesson.mp4',
    canPlayType: () => '',
    // Clears src as well as logging the call, so the test can check both the state and the order.
    removeAttribute(name: string) {
      calls.push(`remove ${name}`);
      this.src = '';
    },
    load() {
      calls.push('load');
    },
  };
  return { media, calls };
}

beforeEach(() => {
  hls.supported = true;
});

describe('a new address that cannot be played', () => {
  it.each([
    ['no address', '', false, true],
    ['an FLV where Media Source Extensions cannot take it', '/__gateway/media/lesson.flv', false, true],
    ['an HLS stream where hls.js cannot play', '/__gateway/media/lesson.m3u8', false, false],
    ['an FLV whose library does not load', '/__gateway/media/lesson.flv', true, true],
  ])('%s stops the file before it', async (_, address, mse, hlsSupported) => {
    hls.supported = hlsSupported;
    if (mse) vi.stubGlobal('MediaSource', { isTypeSupported: () => true });
    const { media, calls } = playingElement();
    await attachSource(media as unknown as HTMLMediaElement, address);
    expect(media.src).toBe('');
    // only loading the emptied element stops what it was playing
    expect(calls).toEqual(['remove src', 'load']);
  });
});
