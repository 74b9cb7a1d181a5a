import { isRecord } from '@/config/is-record';
import type { ListTab } from '@/kit/content';
import type { WxShareRequest } from '@/utils/native';
import { FROM_PUBLIC_COURSE, addressKind, isCode, isOnShelf, textOf, timeText, watchStateOf } from '../records';
import type { CourseMaterial, MaterialFile, MaterialLiveChannel, PublicCourseDetail } from '../types';
import {
  MEDIA_TEXTS,
  bandHeight,
  bandState,
  materialIcon,
  openEntry as openBandEntry,
  rememberedIndex,
  type BandState,
  type EntryAction,
  type MaterialDetailEvent,
  type RowIcon,
} from '../course-media';

/**
 * What the public-course detail works out from its replies and taps: the tabs, the bar, the rating, the share,
 * and what of the media band only this detail does (the band itself is the course-media module's). The screen
 * holds one `DetailState` and one `MediaState` and hands them here; nothing in this module calls the gateway.
 */

export const DETAIL_TEXTS = {
  busy: '加载中...',
  offShelf: '该课程已下架',
  joined: '已加入“我的学习”',
  kept: '已加入“我的收藏”',
  transcoding: MEDIA_TEXTS.transcoding,
  noData: '暂无数据',
  shareTitle: '选择要分享到的平台',
} as const;

/** The kind of a tab is named by the component it draws, never by its position (作业 may be the fourth tab). */
export type TabComponent = 'course-detail' | 'course-catalog' | 'course-evaluation' | 'detail-page-exam' | 'detail-page-joblist';

export interface DetailTab extends ListTab {
  name: number;
  label: string;
  component: TabComponent;
}

const EXAM_TAB = { name: 3, label: '考试', component: 'detail-page-exam' } as const;
const WORK_TAB = { name: 4, label: '作业', component: 'detail-page-joblist' } as const;

export function detailTabs(): DetailTab[] {
  return [
    { name: 0, label: '详情', component: 'course-detail' },
    { name: 1, label: '目录', component: 'course-catalog' },
    { name: 2, label: '评价', component: 'course-evaluation' },
  ];
}

const TAB_BAR_HEIGHT = 44;

/**
 * List space under the head bar for each of the five tabs: the media area and the tab bar, so the first row is
 * neither hidden under the tab bar nor set below a gap.
 */
export function swiperTop(media: Pick<MediaState, 'videoSrc' | 'isMusic'>): number[] {
  const area = bandHeight(media, FROM_PUBLIC_COURSE);
  return [0, 0, 0, 0, 0].map(() => area + TAB_BAR_HEIGHT);
}
/** Space kept free for the bottom bar, for each of the five tabs. */
export const BAR_SPACE = 65;

/** The tab the address asks for: 0 to 4, else 0. */
export function startTab(tabIndex: unknown): number {
  const n = Number(textOf(tabIndex));
  return Number.isInteger(n) && n >= 0 && n <= 4 ? n : 0;
}

export interface DetailState {
  detailMsg: PublicCourseDetail;
  offShelf: boolean;
  showJoin: boolean;
  collectStatus: '0' | '1';
  tabs: DetailTab[];
  swiperBottom: number[];
  /** a record has come in: the shelf test and the media set-up have run */
  opened: boolean;
  /** the next record that comes in appends the plan tabs (the first one, and the one after a join) */
  tabsDue: boolean;
}

export function detailState(): DetailState {
  return {
    detailMsg: { sid: '' },
    offShelf: false,
    showJoin: false,
    collectStatus: '0',
    tabs: detailTabs(),
    swiperBottom: [BAR_SPACE, BAR_SPACE, BAR_SPACE, BAR_SPACE, BAR_SPACE],
    opened: false,
    tabsDue: true,
  };
}

/** The detail record in a "0" answer: a record (a list answer or none is no course). */
export function detailRecord(data: unknown): PublicCourseDetail | null {
  return isRecord(data) && !Array.isArray(data.data) ? (data as PublicCourseDetail) : null;
}

/** Tabs are only appended: 考试 and then 作业, each once, for a joined course that has them. */
export function appendPlanTabs(tabs: DetailTab[], detail: PublicCourseDetail): void {
  const joined = isCode(detail.studyFlag, '1');
  const has = (component: TabComponent) => tabs.some((t) => t.component === component);
  if (joined && isCode(detail.setExam, '1') && !has(EXAM_TAB.component)) tabs.push({ ...EXAM_TAB });
  if (joined && isCode(detail.setWork, '1') && !has(WORK_TAB.component)) tabs.push({ ...WORK_TAB });
}

/** Favourites and the bottom bar: "0" shows the bar, "1" hides it and frees the space, anything else hides it. */
function takeMembership(state: DetailState, detail: PublicCourseDetail): void {
  state.collectStatus = isCode(detail.keepFlag, '1') ? '1' : '0';
  if (isCode(detail.studyFlag, '0')) state.showJoin = true;
  else if (isCode(detail.studyFlag, '1')) {
    state.showJoin = false;
    state.swiperBottom = state.swiperBottom.map(() => 0);
  } else state.showJoin = false;
}

/**
 * A detail record that answered "0". The first record that comes in tests the shelf and sets up the media
 * (`setMedia`, called between the shelf test and the favourites, as the screen's own order has it), whichever
 * request it answers: a 详情 tap or a join sends the same address again, and the channel then drops the older
 * request, whose answer never comes. Later records take only the record, the favourites and the bar; the plan
 * tabs are appended by the first record and by the one after a join (`joined`).
 */
export function takeDetail(state: DetailState, detail: PublicCourseDetail, setMedia?: () => void): void {
  state.detailMsg = detail;
  if (!state.opened) {
    state.opened = true;
    if (!isOnShelf(detail.userDefine5)) state.offShelf = true;
    setMedia?.();
  }
  takeMembership(state, detail);
  if (state.tabsDue) {
    state.tabsDue = false;
    appendPlanTabs(state.tabs, detail);
  }
}

/** The join went through: the bar goes, and the record asked for next appends the plan tabs. */
export function joined(state: DetailState): void {
  state.showJoin = false;
  state.tabsDue = true;
}

/** Rounded rating: the digits after "." as one number n; 2–5 give w.5, 6–9 give w + 1, others stay. */
export function roundedRating(avgStar: unknown): number {
  const text = textOf(avgStar);
  const at = text.indexOf('.');
  if (at < 0) return Number(text);
  const w = Number(text.slice(0, at));
  const n = Number(text.slice(at + 1));
  if (Number.isInteger(n) && n >= 2 && n <= 5) return w + 0.5;
  if (Number.isInteger(n) && n >= 6 && n <= 9) return w + 1;
  return Number(text);
}

// ---- tabs and what choosing one loads ----

export type TabLoad =
  | { kind: 'detail' }
  | { kind: 'catalog' }
  | { kind: 'evaluations' }
  | { kind: 'plans'; planType: '1' | '2' };

export function tabLoad(tab: Pick<DetailTab, 'component'> | undefined): TabLoad {
  switch (tab?.component) {
    case 'course-catalog':
      return { kind: 'catalog' };
    case 'course-evaluation':
      return { kind: 'evaluations' };
    case 'detail-page-exam':
      return { kind: 'plans', planType: '1' };
    case 'detail-page-joblist':
      return { kind: 'plans', planType: '2' };
    default:
      return { kind: 'detail' };
  }
}

/** What coming back to the front reloads: the catalogue with the remembered entry, or the plans; else nothing. */
export function activationLoad(tab: Pick<DetailTab, 'component'> | undefined): TabLoad | null {
  const load = tabLoad(tab);
  return load.kind === 'catalog' || load.kind === 'plans' ? load : null;
}

// ---- share ----

export interface ShareOption {
  name: string;
  icon: string;
  shareTarget: WxShareRequest['shareTarget'];
  shareType: string;
}

export function shareRequest(
  option: Pick<ShareOption, 'shareTarget' | 'shareType'>,
  detail: PublicCourseDetail,
  sid: string,
  where: { wechatUrl: string; defaultThumb: string },
): WxShareRequest {
  return {
    shareType: option.shareType,
    shareTarget: option.shareTarget,
    shareUrl: `${where.wechatUrl}#/publicClass/publicDetail?sid=${encodeURIComponent(sid)}`,
    shareTitle: textOf(detail.courseName),
    shareDesc: textOf(detail.courseNotes),
    shareThumb: textOf(detail.courseCoverSmall) || where.defaultThumb,
  };
}

// ---- media in the head bar ----

export interface MediaState extends BandState {
  /** the current file record (the course, a file opened last, or the remembered entry's) */
  cataData: PublicCourseDetail | MaterialFile | null;
  defaultImg: string;
  /** the user has opened a catalogue entry */
  chosen: boolean;
}

export function mediaState(): MediaState {
  return { ...bandState(), cataData: null, defaultImg: '', chosen: false };
}

export interface MediaPictures {
  /** the poster of the course's own video */
  videoPoster: string;
  /** the cover the audio player shows */
  audioCover: string;
  /** the cover for a course with neither media nor cover */
  defaultCover: string;
}

/**
 * The first detail reply's media: the course's own video or audio, else its cover or the default cover. An entry
 * the user opened before it came stays current (its row highlighted, its file the one named), and a source the
 * user chose plays on.
 */
export function setUpMedia(media: MediaState, detail: PublicCourseDetail, pictures: MediaPictures): void {
  const address = textOf(detail.videoUrl);
  const kind = addressKind(address);
  const sourceChosen = media.videoSrc !== '';
  if (!media.chosen) {
    media.watchId = textOf(detail.watchId);
    media.materialId = textOf(detail.materialId);
    media.cataData = detail;
  }
  if (!sourceChosen) Object.assign(media, watchStateOf(detail));
  if (!kind) {
    if (textOf(detail.coursePublicImg) === '') media.defaultImg = pictures.defaultCover;
    return;
  }
  if (sourceChosen) return;
  media.videoSrc = address;
  if (!media.chosen) media.oldIndex = 0;
  media.isMusic = kind === 'audio' ? '1' : '';
  media.videoPicDplay = kind === 'audio' ? pictures.audioCover : pictures.videoPoster;
  media.playing[kind] = { watchId: textOf(detail.watchId), fileId: textOf(detail.fileId), materialId: textOf(detail.materialId) };
}

/** The catalogue answered at activation: the remembered entry becomes current; the player and the highlight stay. */
export function takeRemembered(media: MediaState, list: CourseMaterial[], remembered: unknown): void {
  media.openIndex = rememberedIndex(remembered);
  const entry = list[media.openIndex ?? 0];
  // a position that names no entry (or an empty catalogue) leaves the current record as it was
  if (!entry) return;
  media.cataData = Array.isArray(entry.fileList) && entry.fileList[0] ? entry.fileList[0] : null;
  media.materialId = textOf(entry.materialId);
}

/** Opening a catalogue entry: the tapped file becomes the current record, and the band opens it. */
export function openEntry(media: MediaState, event: MaterialDetailEvent, sid: string, audioCover: string): EntryAction {
  media.chosen = true;
  media.cataData = event.file ?? {};
  return openBandEntry(media, event, sid, audioCover);
}

// ---- catalogue rows ----

/** The icon of an entry: by type; a live lesson not yet started has its own, with no highlighted variant. */
export function rowIcon(material: Pick<CourseMaterial, 'materialType' | 'liveChannel'>): { icon: RowIcon | null; highlights: boolean } {
  if (!isCode(material.materialType, '5')) {
    const icon = materialIcon(material.materialType);
    return { icon, highlights: icon !== null };
  }
  if (isCode(material.liveChannel?.status, '0')) return { icon: 'live-wait', highlights: false };
  return { icon: 'live', highlights: true };
}

export interface LiveLine {
  /** "[未开始直播] ", "[直播中]" (drawn in the highlight colour, then a blank) or "[回放] " */
  mark: string;
  onAir: boolean;
  times: string;
}

/** The line of times under a live entry: its state and "M月d日 h:mm-h:mm". */
export function liveLine(channel: MaterialLiveChannel | undefined): LiveLine | null {
  if (!channel) return null;
  const times = `${timeText(channel.liveStartTime, 'M月d日 h:mm')}-${timeText(channel.liveEndTime, 'h:mm')}`;
  const status = textOf(channel.status);
  if (status === '0') return { mark: '[未开始直播] ', onAir: false, times };
  if (status === '1') return { mark: '[直播中]', onAir: true, times: ` ${times}` };
  if (status === '2') return { mark: '[回放] ', onAir: false, times };
  return { mark: '', onAir: false, times };
}

export type RowTap = { kind: 'material' } | { kind: 'none' } | { kind: 'live' } | { kind: 'replay' };

/** A tap on a row: a live lesson by its state, anything else opens its first file. */
export function rowTap(material: Pick<CourseMaterial, 'materialType' | 'liveChannel'>): RowTap {
  if (!isCode(material.materialType, '5')) return { kind: 'material' };
  const status = textOf(material.liveChannel?.status);
  if (status === '1') return { kind: 'live' };
  if (status === '2') return { kind: 'replay' };
  return { kind: 'none' };
}
