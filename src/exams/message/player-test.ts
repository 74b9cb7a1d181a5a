import type { PlayerPort, VideoPortSetup } from '@/kit/player';

/**
 * The player test: the web video player over a source of the custom type "customFlv", whose handler puts an
 * FLV stream of its own address on the player in place of the source's.
 */

export const CUSTOM_FLV = 'customFlv';

export type CustomTypeHandler = (player: PlayerPort) => void;

export interface PlayerTestOptions {
  video: { url: string; type: string };
  customType: Record<string, CustomTypeHandler>;
}

export type CreateVideo = (container: HTMLElement, address: string, setup?: VideoPortSetup) => PlayerPort;

/**
 * The FLV handler attaches its stream when the user first starts playback: the FLV library (about 60 KB) then
 * loads behind the tap that needs it, not with the screen.
 */
export function flvOnFirstPlay(flvUrl: string): CustomTypeHandler {
  return (player) => {
    let attached = false;
    player.on('play', () => {
      if (attached) return;
      attached = true;
      player.setSource(flvUrl);
      player.play();
    });
  };
}

export function playerTestOptions(url: string, flvUrl: string): PlayerTestOptions {
  return {
    video: { url, type: CUSTOM_FLV },
    customType: { [CUSTOM_FLV]: flvOnFirstPlay(flvUrl) },
  };
}

/**
 * `dp`: creates the player in `container`. A source of a custom type goes to its handler, which decides what
 * plays; any other plays its own address. The user starts playback.
 */
export function dp(container: HTMLElement, options: PlayerTestOptions, create: CreateVideo): PlayerPort {
  const handler = Object.hasOwn(options.customType, options.video.type) ? options.customType[options.video.type] : undefined;
  const player = create(container, handler ? '' : options.video.url, { autoplay: false });
  handler?.(player);
  return player;
}
