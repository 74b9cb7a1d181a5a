import type {
  CourseMaterial,
  CourseTimeItem,
  LessonLiveState,
  EvaluationItem,
  ExamPlanItem,
  FormTo,
  MaterialFile,
  PublicCourseItem,
  WatchState,
} from './types';
import { classCourseQuery, isCode, recordRows, textOf } from '@/channel/records';

export { dataRows, isCode, maskName, recordRows, textOf, timeText } from '@/channel/records';

/**
 * The one reader of the course records the gateway sends: every course screen asks here what a record means
 * instead of testing its members itself. The generic readers (`textOf`, `isCode`, …) live with the records
 * below the channel and are passed on from here.
 */

// ---- watch state ----

/** Resume point, furthest point and the finished mark; "0" for each that is missing. */
export function watchStateOf(record: WatchState | null | undefined): Required<Pick<WatchState, 'watchTime' | 'maxWatchTime' | 'isFinished'>> {
  const read = (value: unknown) => textOf(value) || '0';
  return { watchTime: read(record?.watchTime), maxWatchTime: read(record?.maxWatchTime), isFinished: read(record?.isFinished) };
}

/** A media position in seconds from its decimal text; 0 when it is not a number. */
export function seconds(value: unknown): number {
  const n = Number(textOf(value));
  return Number.isFinite(n) ? n : 0;
}

// ---- public courses in lists ----

export const SHELF_ON = '4';
export const SHELF_OFF = '5';
export const TAKEN_OFF_TEXT = '课程已下架';
export const NOT_ON_SHELF_TEXT = '课程暂未上架';

/** What a list that tests the shelf state does with a tap: open the detail, or show why not. */
export type ShelfVerdict = { open: true } | { open: false; text: string };

export function shelfVerdict(userDefine5: unknown): ShelfVerdict {
  if (isCode(userDefine5, SHELF_ON)) return { open: true };
  return { open: false, text: isCode(userDefine5, SHELF_OFF) ? TAKEN_OFF_TEXT : NOT_ON_SHELF_TEXT };
}

/** The detail shows its own off-shelf view for anything but "4". */
export function isOnShelf(userDefine5: unknown): boolean {
  return isCode(userDefine5, SHELF_ON);
}

/** The cover of a list row (the favourites and joined lists carry the big one); empty: the default picture. */
export function courseCover(item: Pick<PublicCourseItem, 'courseCoverSmall' | 'courseCoverBig'>): string {
  return textOf(item.courseCoverSmall) || textOf(item.courseCoverBig);
}

/** The line under a row's title: lecturer, " | ", the study count and "次学习". */
export function studyLine(item: Pick<PublicCourseItem, 'lecturerName' | 'studyNumStr'>): string {
  return textOf(item.lecturerName) + studyTail(item);
}

/** What follows the lecturer's name in `studyLine`, for rows that draw the name apart (isolated from the rest). */
export function studyTail(item: Pick<PublicCourseItem, 'studyNumStr'>): string {
  return ` | ${textOf(item.studyNumStr)}次学习`;
}

/** Hot and new badges (both may show). */
export function courseBadges(item: Pick<PublicCourseItem, 'hotFlag' | 'newFlag'>): { hot: boolean; new: boolean } {
  return { hot: isCode(item.hotFlag, '1'), new: isCode(item.newFlag, '1') };
}

// ---- the public-course detail ----

/** The detail's rating is hidden for 0 ("0", "0.0") or an empty value. */
export function showsRating(avgStar: unknown): boolean {
  const text = textOf(avgStar).trim();
  if (text === '') return false;
  const n = Number(text);
  return !(Number.isFinite(n) && n === 0);
}

// ---- media ----

export type MediaKind = 'video' | 'audio' | 'preview';

const VIDEO_SUFFIXES = ['.mp4', '.MP4'];
const AUDIO_SUFFIXES = ['.mp3', '.m4a'];

/** How a catalogue file opens, by the suffix of its stored media. */
export function fileKind(file: Pick<MaterialFile, 'sourceType'> | null | undefined): MediaKind {
  const suffix = textOf(file?.sourceType);
  if (VIDEO_SUFFIXES.includes(suffix)) return 'video';
  if (AUDIO_SUFFIXES.includes(suffix)) return 'audio';
  return 'preview';
}

/** A course's or a lesson's own media address: ".mp3" or ".m4a" in it means audio; empty means no media. */
export function addressKind(address: unknown): 'video' | 'audio' | null {
  const text = textOf(address);
  if (text === '') return null;
  return AUDIO_SUFFIXES.some((s) => text.includes(s)) ? 'audio' : 'video';
}

/** Where a file plays or shows: videos prefer the transcoded file, audio and previews the stored one. */
export function fileAddress(file: MaterialFile): string {
  const preferred = fileKind(file) === 'video' ? textOf(file.transPath) : textOf(file.filePath);
  return preferred || textOf(file.remotePath);
}

/** The picture a preview page shows: the address after the first "furl=" (up to a second one), or nothing. */
export function previewPicture(address: unknown): string {
  const text = textOf(address);
  const at = text.indexOf('furl=');
  if (at < 0) return '';
  const rest = text.slice(at + 'furl='.length);
  const next = rest.indexOf('furl=');
  return next < 0 ? rest : rest.slice(0, next);
}

/** A catalogue entry's name: a live entry shows its channel. */
export function materialName(material: CourseMaterial): string {
  return isCode(material.materialType, '5') && material.liveChannel
    ? textOf(material.liveChannel.channelName)
    : textOf(material.materialName);
}

/** A catalogue entry's title as listed: its position from 1, ".", and the name. */
export function materialTitle(material: CourseMaterial, index: number): string {
  return `${index + 1}.${materialName(material)}`;
}

// ---- evaluations ----

/** The day of an evaluation as the public-course detail shows it: the part before the first blank. */
export function evaluationDay(item: Pick<EvaluationItem, 'createTime'>): string {
  return textOf(item.createTime).split(' ')[0];
}

export interface StarShares {
  avgStar: string;
  /** five stars first, in percent */
  shares: [number, number, number, number, number];
}

/** The average and the star shares the first row of a full list carries ("0.0" and zeros when missing). */
export function starShares(first: EvaluationItem | null | undefined): StarShares {
  const share = (value: unknown) => {
    const n = Number(textOf(value));
    return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0;
  };
  return {
    avgStar: textOf(first?.avgStar) || '0.0',
    shares: [
      share(first?.fiveStarNumRate),
      share(first?.fourStarNumRate),
      share(first?.threeStarNumRate),
      share(first?.twoStarNumRate),
      share(first?.oneStarNumRate),
    ],
  };
}

/** The rows of an evaluation list reply (`responseData.data`); anything else reads as no rows. */
export function evaluationRows(data: unknown): EvaluationItem[] {
  return recordRows<EvaluationItem>((data as { data?: unknown } | null | undefined)?.data);
}

/** A member's own star rating of a course: `avgStar` of the first own row as a number (0 when unreadable). */
export function ownStarRating(first: EvaluationItem | null | undefined): number {
  const n = Number(textOf(first?.avgStar));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

// ---- exam and homework plans ----

/** Papers of an "OFFLINE…" kind are answered with photos. */
export function isPhotoPlan(plan: Pick<ExamPlanItem, 'typeCode'>): boolean {
  return textOf(plan.typeCode).startsWith('OFFLINE');
}

export function hasResult(plan: Pick<ExamPlanItem, 'resultId'>): boolean {
  return textOf(plan.resultId) !== '';
}

/** Handed to the exam screen as `lookDetailFlag`. */
export function lookDetailFlag(plan: Pick<ExamPlanItem, 'isShow'>): string {
  return textOf(plan.isShow);
}

export function hasOpenDraft(plan: Pick<ExamPlanItem, 'draftId' | 'draftStatus'>): boolean {
  return textOf(plan.draftId) !== '' && isCode(plan.draftStatus, '1');
}

export function isMarkedByHand(plan: Pick<ExamPlanItem, 'needCheck'>): boolean {
  return isCode(plan.needCheck, '1');
}

// ---- lessons of a class as the home lists read them ----

/** The live and reminder states of a lesson row come from `liveRes`, never from the row itself. */
export function lessonLive(item: CourseTimeItem): LessonLiveState & { isLive: boolean } {
  const live = item.liveRes && typeof item.liveRes === 'object' ? item.liveRes : {};
  return {
    isLive: isCode(item.liveFlag, '1'),
    liveId: textOf(live.liveId),
    chatRoomId: textOf(live.chatRoomId),
    status: textOf(live.status),
    remindStatu: textOf(live.remindStatu),
  };
}

/** The cover of a lesson row of the study plan: its own picture only; empty: the default picture. */
export function lessonCover(item: CourseTimeItem): string {
  return textOf(item.titlePic);
}

/** What an ordinary lesson that has started opens: the class-course detail on its second tab. */
export function lessonDetailParams(item: CourseTimeItem): Record<string, string | number> {
  return { ...classCourseQuery(textOf(item.sid), item), tabIndex: 1 };
}

// ---- where a player or an exam screen was opened from ----

export const FROM_CLASS_COURSE: FormTo = 1;
export const FROM_PUBLIC_COURSE: FormTo = 2;

/** The query value an exam or score address carries. */
export function formToQuery(formTo: FormTo): string {
  return String(formTo);
}

/** The score screen's back control: the class-course detail for "1", the public-course detail otherwise. */
export function scoreBackRoute(formTo: unknown): 'detailPage2' | 'publicDetail' {
  return isCode(formTo, '1') ? 'detailPage2' : 'publicDetail';
}
