/**
 * How a media address is played: HLS playlists natively where the web view
 * can, else through hls.js; FLV through mpegts.js where Media Source
 * Extensions take it; any other address as the element's own source.
 */

export type SourceKind = 'none' | 'hls' | 'flv' | 'file';

/** The address's kind by the ending of its path (query and fragment left out, any case). */
export function sourceKind(address: unknown): SourceKind {
  if (typeof address !== 'string') return 'none';
  const path = address.trim().split(/[?#]/)[0].toLowerCase();
  if (path === '') return 'none';
  if (path.endsWith('.m3u8')) return 'hls';
  if (path.endsWith('.flv')) return 'flv';
  return 'file';
}

/** What the web view can do, asked once per source. */
export interface MediaAbilities {
  /** the element plays HLS itself (Safari, iOS web views) */
  nativeHls: boolean;
  /** Media Source Extensions can take H.264 in FLV (what mpegts.js needs) */
  mseFlv: boolean;
}

export type PlayWay = 'none' | 'element' | 'hls.js' | 'mpegts.js';

export function playWay(address: unknown, can: MediaAbilities): PlayWay {
  switch (sourceKind(address)) {
    case 'none':
      return 'none';
    case 'hls':
      return can.nativeHls ? 'element' : 'hls.js';
    case 'flv':
      return can.mseFlv ? 'mpegts.js' : 'none';
    default:
      return 'element';
  }
}

const HLS_TYPE = 'application/vnd.apple.mpegurl';
const AVC_IN_MSE = 'video/mp4; codecs="avc1.42E01E,mp4a.40.2"';

/** Asks the web view; `media` is the element the source goes to. */
export function mediaAbilities(media: HTMLMediaElement): MediaAbilities {
  const source = (globalThis as { MediaSource?: { isTypeSupported(type: string): boolean } }).MediaSource;
  return {
    nativeHls: media.canPlayType(HLS_TYPE) !== '',
    mseFlv: !!source && typeof source.isTypeSupported === 'function' && source.isTypeSupported(AVC_IN_MSE),
  };
}
