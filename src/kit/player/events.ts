/** The names of the events the course players list: the media element's own and Plyr's. */
export const MEDIA_EVENTS = [
  'loadstart', 'progress', 'abort', 'error', 'emptied', 'stalled', 'loadedmetadata', 'loadeddata', 'canplay',
  'canplaythrough', 'playing', 'waiting', 'seeking', 'seeked', 'ended', 'durationchange', 'timeupdate', 'play',
  'pause', 'ratechange', 'volumechange',
] as const;

/** Plyr's own events; they bubble from its wrapper. */
export const CONTROL_EVENTS = ['ready', 'enterfullscreen', 'exitfullscreen', 'controlshidden', 'controlsshown'] as const;

export const PLAYER_EVENTS = [...MEDIA_EVENTS, ...CONTROL_EVENTS] as const;

export type PlayerEvent = (typeof PLAYER_EVENTS)[number];
