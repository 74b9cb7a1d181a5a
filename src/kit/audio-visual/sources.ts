/**
 * One sound tap per audio element: the browser lets an element feed only one
 * source node, so every visualiser linked to the same element shares it.
 */
export interface SoundTap {
  context: AudioContext;
  analyser: AnalyserNode;
}

type ContextMaker = () => AudioContext;

const taps = new WeakMap<HTMLMediaElement, SoundTap>();

function defaultContext(): AudioContext {
  const Ctor = window.AudioContext ?? (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  if (!Ctor) throw new Error('no audio context in this web view');
  return new Ctor();
}

/** The element's tap, made on first use; the sound still reaches the speaker. */
export function soundTap(media: HTMLMediaElement, makeContext: ContextMaker = defaultContext): SoundTap {
  let tap = taps.get(media);
  if (!tap) {
    const context = makeContext();
    const source = context.createMediaElementSource(media);
    const analyser = context.createAnalyser();
    analyser.fftSize = 1024;
    source.connect(analyser);
    analyser.connect(context.destination);
    tap = { context, analyser };
    taps.set(media, tap);
  }
  return tap;
}
