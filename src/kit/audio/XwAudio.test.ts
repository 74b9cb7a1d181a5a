/*
 * Mounts the audio player with the browser's sound and canvas parts replaced by fakes that count
 * or record calls. The fakes must be in place before the audio plays, since that is when the
 * context is made. The drawing's code arrives through a dynamic import, so the drawing test waits
 * for it before firing play.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import XwAudio from './XwAudio.vue';

/** A sound context that records what the drawing asks of it. */
function fakeSound() {
  const made = { contexts: 0, sources: 0, resumed: 0 };
  class FakeContext {
    destination = {};
    constructor() {
      made.contexts += 1;
    }
    createMediaElementSource() {
      made.sources += 1;
      return { connect: vi.fn() };
    }
    createAnalyser() {
      // Setting four values into a shorter typed array throws a RangeError, so frequencyBinCount
      // has to match the number of levels given here.
      return { fftSize: 0, frequencyBinCount: 4, connect: vi.fn(), getByteFrequencyData: (a: Uint8Array) => a.set([255, 128, 64, 0]) };
    }
    resume() {
      made.resumed += 1;
      return Promise.resolve();
    }
  }
  // The tap's default context maker looks up this global when a tap is first made.
  vi.stubGlobal('AudioContext', FakeContext);
  return made;
}

function fakePen() {
  const pen = { clearRect: vi.fn(), beginPath: vi.fn(), moveTo: vi.fn(), lineTo: vi.fn(), stroke: vi.fn(), fillRect: vi.fn(), arc: vi.fn() };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(pen as unknown as CanvasRenderingContext2D);
  // Returns a handle but never runs the callback, so no further frames follow and the stroke
  // counts belong to a single drawing.
  vi.stubGlobal('requestAnimationFrame', vi.fn(() => 1));
  vi.stubGlobal('cancelAnimationFrame', vi.fn());
  return pen;
}

/**
 * The first flush lets the import begin, and the last one renders the component once it has
 * loaded.
 */
async function mountLoaded() {
  const w = mount(XwAudio, { attachTo: document.body });
  await flushPromises();
  await vi.dynamicImportSettled();
  await flushPromises();
  return w;
}

describe('xw-audio', () => {
  it('plays the fixed sample file with the player\'s controls, whatever it is given', () => {
    const w = mount(XwAudio, { props: { videoUrl: 'https://example.invalid/a.mp3', videoType: 'mp3' } });
    const audio = w.find('audio');
    expect(audio.attributes('src')).toBe('static/images/train2/test/test.mp3');
    expect(audio.attributes('controls')).toBeDefined();
    w.unmount();
  });

  it('draws nothing until the audio plays, then a mirrored line of its sound', async () => {
    const sound = fakeSound();
    const pen = fakePen();
    const w = await mountLoaded();
    const visual = w.findComponent({ name: 'SoundVisual' });
    expect(visual.props()).toMatchObject({ shape: 'line', symmetric: true, media: w.find('audio').element });
    // Merely mounting must not open a sound context; the first play does.
    expect(sound.contexts).toBe(0);

    await w.find('audio').trigger('play');
    expect(sound).toEqual({ contexts: 1, sources: 1, resumed: 1 });
    // the line above the middle and its mirror below
    expect(pen.stroke).toHaveBeenCalledTimes(2);

    // playing again reuses the element's one source
    await w.find('audio').trigger('play');
    expect(sound.sources).toBe(1);
    w.unmount();
  });
});
