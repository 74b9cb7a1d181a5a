import { FROM_CLASS_COURSE, fileAddress, fileKind, isCode, textOf, watchStateOf } from '../records';
import type { FormTo, MaterialFile, WatchReportBody, WatchTimeReply } from '../types';

/**
 * The media band both course details draw above their tabs, and what opening a catalogue file does to it: the
 * source and the player, the points handed to the player, the ids a watch report carries, and the report itself.
 * Each detail keeps its own band state (a `BandState` with what only it needs) and calls here; nothing in this
 * module calls the gateway.
 */

export const MEDIA_TEXTS = {
  transcoding: '文件正在转码，请稍后再试。',
} as const;

/** The ids a watch report carries: those of the file the player plays, set whenever a source is set. */
export interface PlayingFile {
  watchId: string;
  fileId: string;
  materialId: string;
}

export type PlayerKind = 'video' | 'audio';

export interface BandState {
  videoSrc: string;
  isMusic: '' | '1';
  videoPicDplay: string;
  materialIdVideo: string;
  watchTime: string;
  lastwatchTime: string;
  maxWatchTime: string;
  isFinished: string;
  materialId: string;
  fileId: string;
  watchId: string;
  /** position of the entry opened last: the catalogue highlights it */
  oldIndex: number;
  /** position remembered in the cache when the catalogue came back to the front */
  openIndex: number | null;
  /**
   * The file each player plays. A player that closes (the switch between video and audio) reports after the
   * new entry became current; its report still names its own file, and a document opened meanwhile names none.
   */
  playing: Record<PlayerKind, PlayingFile | null>;
}

export function bandState(): BandState {
  return {
    videoSrc: '',
    isMusic: '',
    videoPicDplay: '',
    materialIdVideo: '',
    watchTime: '',
    lastwatchTime: '',
    maxWatchTime: '',
    isFinished: '',
    materialId: '',
    fileId: '',
    watchId: '',
    oldIndex: 0,
    openIndex: null,
    playing: { video: null, audio: null },
  };
}

export function playerKind(band: Pick<BandState, 'isMusic'>): PlayerKind {
  return band.isMusic === '1' ? 'audio' : 'video';
}

/** The band holds the audio player (and so has the audio player's lower box). */
export function showsAudio(band: Pick<BandState, 'videoSrc' | 'isMusic'>): boolean {
  return band.videoSrc !== '' && band.isMusic === '1';
}

/**
 * Heights of the band: the public course's cover and video box, and its audio player's lower box; the class
 * course keeps one height whatever it shows, so its tab panels begin at one place on every tab.
 */
export const BAND_HEIGHT = { video: 232, audio: 210, classCourse: 220 } as const;

export function bandHeight(band: Pick<BandState, 'videoSrc' | 'isMusic'>, formTo: FormTo): number {
  if (formTo === FROM_CLASS_COURSE) return BAND_HEIGHT.classCourse;
  return showsAudio(band) ? BAND_HEIGHT.audio : BAND_HEIGHT.video;
}

/** A position the cache remembered: a whole number from 0, else none. */
export function rememberedIndex(value: unknown): number | null {
  const text = textOf(value);
  const n = Number(text);
  return text !== '' && Number.isInteger(n) && n >= 0 ? n : null;
}

// ---- opening a catalogue file ----

/** A tap on a catalogue file: the file, and the entry it belongs to with its position from 0. */
export interface MaterialDetailEvent {
  file: MaterialFile | undefined;
  materialId: string;
  materialType: string;
  index: number;
}

export type EntryAction =
  | { kind: 'play'; studyIndex: number }
  | { kind: 'transcoding' }
  | { kind: 'preview'; query: Record<string, string> };

/**
 * Opening a catalogue file: video and audio play in the band (by the file's `sourceType`), a video entry whose
 * file does not play is still being transcoded, anything else opens the preview page with this query.
 */
export function openEntry(band: BandState, event: MaterialDetailEvent, sid: string, audioCover: string): EntryAction {
  const file: MaterialFile = event.file ?? {};
  band.oldIndex = event.index;
  band.materialId = event.materialId;
  const kind = fileKind(file);
  if (kind === 'video' || kind === 'audio') {
    band.materialIdVideo = event.materialId;
    band.videoSrc = fileAddress(file);
    band.isMusic = kind === 'audio' ? '1' : '';
    band.videoPicDplay = kind === 'audio' ? audioCover : '';
    band.fileId = textOf(file.fileId);
    band.watchId = textOf(file.watchId);
    Object.assign(band, watchStateOf(file));
    band.playing[kind] = { watchId: band.watchId, fileId: band.fileId, materialId: event.materialId };
    return { kind: 'play', studyIndex: event.index };
  }
  if (isCode(event.materialType, '2')) return { kind: 'transcoding' };
  return {
    kind: 'preview',
    query: {
      fileSuffix: textOf(file.fileSuffix),
      dataPreviewUrl: textOf(file.filePath) || textOf(file.remotePath),
      sid,
      materialId: event.materialId,
      materialType: event.materialType,
    },
  };
}

// ---- watch reports ----

/** A media position as decimal text: the shortest text that reads back to the same number. */
export function decimalText(value: unknown): string {
  const n = typeof value === 'number' ? value : Number(textOf(value));
  if (!Number.isFinite(n)) return '0';
  return Object.is(n, -0) ? '0' : String(n);
}

export interface WatchReport {
  position: number;
  duration: number;
  viewId: string;
  studyTime: string;
}

/**
 * The report body in the order each gateway service reads it (the class course's starts with the studied
 * seconds); the ids are those of the file the reporting player plays.
 */
export function watchReportBody(
  file: PlayingFile | null,
  report: WatchReport,
  ids: { infoId: string; sid: string },
  formTo: FormTo,
): WatchReportBody {
  const { studyTime } = report;
  const head = {
    id: file?.watchId ?? '',
    fileId: file?.fileId ?? '',
    infoId: ids.infoId,
    totalTime: decimalText(report.duration),
    watchTime: decimalText(report.position),
  };
  const tail = { sid: ids.sid, viewId: report.viewId, materialId: file?.materialId ?? '' };
  return formTo === FROM_CLASS_COURSE ? { studyTime, ...head, ...tail } : { ...head, studyTime, ...tail };
}

/**
 * A report's answer feeds the player only while the file it was sent for is still playing: the last report of
 * a player that closed must not move the furthest point of the file that replaced it. The resume point stays.
 */
export function takeWatchAnswer(band: BandState, sentFor: PlayingFile | null, kind: PlayerKind, answer: WatchTimeReply | undefined): void {
  if (!sentFor || band.playing[kind] !== sentFor || playerKind(band) !== kind) return;
  band.lastwatchTime = textOf(answer?.watchTime);
  band.maxWatchTime = textOf(answer?.maxWatchTime);
}

// ---- catalogue rows ----

export type RowIcon = 'doc' | 'video' | 'audio' | 'picture' | 'live' | 'live-wait';

const MATERIAL_ICONS: Record<string, RowIcon> = { '1': 'doc', '2': 'video', '3': 'audio', '4': 'picture' };

/** The icon of a document, video, audio or picture entry; none for any other type. */
export function materialIcon(materialType: unknown): RowIcon | null {
  return MATERIAL_ICONS[textOf(materialType)] ?? null;
}
