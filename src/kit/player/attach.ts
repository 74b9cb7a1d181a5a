import { log } from '@/config/log';
import { mediaAbilities, playWay } from './source';

/** Undoes what attaching a source set up (a streaming library's instance). */
export type Release = () => void;

const nothing: Release = () => {};

/**
 * Puts `address` on the media element the way it must be played: the
 * element's own source, or an HLS or FLV library loaded only at this moment.
 * An element with the autoplay attribute starts once data comes, either way.
 * Failures are logged; the element is then emptied, so the file played
 * before it stops (removing the source alone does not).
 */
export async function attachSource(media: HTMLMediaElement, address: string): Promise<Release> {
  const way = playWay(address, mediaAbilities(media));
  if (way === 'none') {
    if (address) log('player: no way to play', address);
    empty(media);
    return nothing;
  }
  if (way === 'element') {
    media.src = address;
    return nothing;
  }
  try {
    return way === 'hls.js' ? await withHls(media, address) : await withMpegts(media, address);
  } catch (error) {
    log('player: the streaming library failed', way, error);
    empty(media);
    return nothing;
  }
}

/** Drops the element's source and loads it empty, so what it played before stops. */
export function empty(media: HTMLMediaElement): void {
  media.removeAttribute('src');
  media.load();
}

async function withHls(media: HTMLMediaElement, address: string): Promise<Release> {
  // the light build: playback of plain and encrypted streams, without subtitles, alternate audio and DRM
  const { default: Hls } = await import('hls.js/light');
  if (!Hls.isSupported()) {
    log('player: HLS cannot be played here');
    empty(media);
    return nothing;
  }
  const hls = new Hls();
  let gone = false;
  const release = () => {
    if (!gone) hls.destroy();
    gone = true;
  };
  hls.on(Hls.Events.ERROR, (_, data) => {
    if (!data.fatal) return;
    log('player: HLS error', data.type, data.details);
    // the element raises nothing of its own here: emptying it ends the loading state
    release();
    empty(media);
  });
  hls.loadSource(address);
  hls.attachMedia(media);
  return release;
}

async function withMpegts(media: HTMLMediaElement, address: string): Promise<Release> {
  const { default: mpegts } = await import('mpegts.js');
  const player = mpegts.createPlayer({ type: 'flv', url: address, isLive: false });
  let gone = false;
  const release = () => {
    if (gone) return;
    gone = true;
    player.unload();
    player.detachMediaElement();
    player.destroy();
  };
  player.on(mpegts.Events.ERROR, (type: string, detail: string) => {
    log('player: FLV error', type, detail);
    release();
    empty(media);
  });
  player.attachMediaElement(media);
  player.load();
  return release;
}
