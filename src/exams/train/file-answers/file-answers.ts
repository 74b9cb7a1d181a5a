import { getCurrentScope, onScopeDispose, shallowRef, type Ref } from 'vue';
import { globalConfig } from '@/config/config';
import { isRecord } from '@/config/is-record';
import { textOf } from '@/channel/records';
import { native, type CloudUploadItem } from '@/utils/native';
import { SOURCE_NAMES, bridge, phoneSystem, pickFrom, shellValue, showprogressOf, type PhoneSystem, type SourceName } from './file-sources';
import type { AnnexFile, QuestionItem } from '../../types';

/**
 * File answers: what a file question's component shows and checks (limits, tips, thumbnails, the upload items),
 * and the exam screen's two menus that choose the kind and the source of a file, with the phone's pickers and
 * recorders by phone system (file-sources.ts). The shell uploads the files to cloud storage; the answer is the list
 * of their paths.
 */

export {
  IOS_RECORD_SECONDS,
  RECORD_FAILED,
  SOURCES,
  SOURCE_NAMES,
  phoneSystem,
  pickFrom,
  showprogressOf,
  type PhoneSystem,
  type PickLimits,
  type SourceName,
} from './file-sources';

/** An entry of a menu. */
export interface MenuOption {
  text: string;
  [extra: string]: unknown;
}

/** What a picker answered, kept by the screen and put on the question as `uploadFile`. */
export interface FileSource {
  /** "1": the shell shows its upload progress */
  showprogress: '0' | '1';
  /** one local path, or a list of them */
  dataUrl: string | string[];
  /** "EXAM" or "WORK" */
  bizType: string;
  studentId: string;
}

/** The properties a file question's slide hands `file-upload`. */
export interface FileUploadProps {
  topicId: string;
  /** most files */
  fileCout: number;
  /** limit per file, in GB */
  fileSize: number;
  supportImg: boolean;
  supportVideo: boolean;
  supportAudio: boolean;
  /** the last source picked for the question; a new record starts an upload */
  fileNeedUpload: FileSource | Record<string, never>;
  /** files already attached (a draft's, a result's) */
  uploadeding?: AnnexFile[];
}

export const DEFAULT_FILE_SIZE_GB = 100;
export const IMAGE_KIND = '上传图片';
export const VIDEO_KIND = '上传视频';

/** A member read as a whole number; null when it is missing, empty or no number. */
export function wholeNumber(value: unknown): number | null {
  const text = textOf(value).trim();
  if (text === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

/** The most files: a count that is missing, 0 or no number counts as 1 (a negative one too). */
export function fileLimit(count: unknown): number {
  const n = typeof count === 'number' ? Math.trunc(count) : wholeNumber(count);
  return n !== null && Number.isFinite(n) && n > 0 ? n : 1;
}

/** `topicFileType`: "0" or empty allows every kind, "1" pictures, "2" videos, "3" audio. */
function allows(fileType: unknown, kind: '1' | '2' | '3'): boolean {
  const type = textOf(fileType);
  return type === '0' || type === '' || type === kind;
}

/** The component's properties for a question, with the defaults the component takes. */
export function fileUploadProps(question: QuestionItem): FileUploadProps {
  return {
    topicId: textOf(question.topicId),
    fileCout: wholeNumber(question.topicFileAmount) ?? 1,
    fileSize: wholeNumber(question.topicFileSize) ?? DEFAULT_FILE_SIZE_GB,
    supportImg: allows(question.topicFileType, '1'),
    supportVideo: allows(question.topicFileType, '2'),
    supportAudio: allows(question.topicFileType, '3'),
    fileNeedUpload: isRecord(question.uploadFile) ? (question.uploadFile as unknown as FileSource) : {},
    uploadeding: Array.isArray(question.annexInfos) ? question.annexInfos : undefined,
  };
}

/** The kinds a tap on the pick row offers, pictures before videos; audio has no kind of its own. */
export function kindsOnOffer(supportImg: boolean, supportVideo: boolean): MenuOption[] {
  const kinds: MenuOption[] = [];
  if (supportImg) kinds.push({ text: IMAGE_KIND });
  if (supportVideo) kinds.push({ text: VIDEO_KIND });
  return kinds;
}

export function pickRowText(fileCout: unknown): string {
  return `上传文件 (不超过${fileLimit(fileCout)}个)`;
}

export function tipText(supportImg: boolean, supportVideo: boolean, fileSize: number): string {
  const names = [supportImg ? '图片' : '', supportVideo ? '视频' : ''].filter(Boolean);
  return `只能上传${names.join('/')}文件,且不超过${fileSize}G`;
}

export function warningText(fileCout: unknown): string {
  return `文件最多只能上传${fileLimit(fileCout)}个`;
}

export type Thumbnail = 'picture' | 'video' | null;

/** By the name's ending, letter case as written: ".PNG" shows nothing. */
export function thumbnailOf(filename: unknown): Thumbnail {
  const name = textOf(filename);
  if (name.endsWith('.png') || name.endsWith('.jpg')) return 'picture';
  if (name.endsWith('.mp4') || name.endsWith('.MOV')) return 'video';
  return null;
}

/** Where a tap on a file's name leads: the file preview (the router escapes both values). */
export function previewTarget(file: AnnexFile): { path: string; query: { url: string; filename: string } } {
  return { path: '/train/filePre', query: { url: textOf(file.filepath), filename: textOf(file.filename) } };
}

/** One item per path, members in the order the shell reads them; the size limit in MB. */
export function uploadItems(source: FileSource, fileSize: number): CloudUploadItem[] {
  const paths = Array.isArray(source.dataUrl) ? source.dataUrl : [source.dataUrl];
  return paths.map((path) => ({
    showprogress: source.showprogress,
    dataUrl: path,
    bizType: source.bizType,
    studentId: source.studentId,
    fileSize: 1024 * fileSize,
  }));
}

export type UploadPlan = { kind: 'exceeds' } | { kind: 'upload'; items: CloudUploadItem[] };

/**
 * A new source against the files already attached: at the limit (or past it, as a draft may be), or with a list
 * that would pass it, nothing is uploaded.
 */
export function planUpload(uploaded: readonly AnnexFile[], source: FileSource, fileCout: unknown, fileSize: number): UploadPlan {
  const limit = fileLimit(fileCout);
  if (uploaded.length >= limit) return { kind: 'exceeds' };
  if (Array.isArray(source.dataUrl) && uploaded.length + source.dataUrl.length > limit) return { kind: 'exceeds' };
  return { kind: 'upload', items: uploadItems(source, fileSize) };
}

/** The uploaded files the shell answered, in its order; entries without a path are dropped. */
export function filesOfReply(reply: unknown): AnnexFile[] {
  const list = shellValue(reply);
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is Record<string, unknown> => isRecord(entry) && textOf(entry.filepath) !== '')
    .map((entry) => ({ ...entry, filepath: textOf(entry.filepath), filename: textOf(entry.filename) }));
}

/** The answer a list of files gives: their paths, in list order (an empty list stays a list). */
export function answerOf(files: readonly AnnexFile[]): string[] {
  return files.map((file) => textOf(file.filepath));
}

/** Files in a question's answer: a list counts its entries, a draft's text its comma-separated paths. */
export function filesInAnswer(value: unknown): number {
  if (Array.isArray(value)) return value.length;
  return textOf(value)
    .split(',')
    .filter((path) => path.trim() !== '').length;
}

/** How many pictures or videos the album pickers may return. */
export function albumLimit(question: QuestionItem | null | undefined): number {
  return Math.max(0, fileLimit(question?.topicFileAmount) - filesInAnswer(question?.fieldValue));
}

/** The size limit handed to the Android recorder and video picker, in MB. */
export function videoSizeOf(question: QuestionItem | null | undefined): number {
  return 1024 * (wholeNumber(question?.topicFileSize) ?? DEFAULT_FILE_SIZE_GB);
}

/** Hands the items to the shell's cloud upload; resolves the files it uploaded, rejects when it fails. */
export function uploadToCloud(items: CloudUploadItem[], os: PhoneSystem = phoneSystem(globalConfig.os)): Promise<AnnexFile[]> {
  const upload = os === 'ios' ? native.iosFileUpload : native.androidFileUpload;
  return bridge(upload, items).then(filesOfReply);
}

/** The source menu a kind opens, or null for a kind without one. */
export function sourceOptions(kind: MenuOption): MenuOption[] | null {
  const text = textOf(kind?.text);
  if (text.includes('图片')) return [{ text: '拍照' }, { text: '从相册选择照片' }];
  if (text.includes('视频')) return [{ text: '拍摄' }, { text: '从相册选择视频' }];
  return null;
}

/** The source an option starts: the first name, in menu order, its text contains. */
export function sourceOf(option: MenuOption): SourceName | null {
  const text = textOf(option?.text);
  return SOURCE_NAMES.find((name) => text.includes(name)) ?? null;
}

// ---- the exam screen's two menus ----

export interface FileAnswerMenusOptions {
  /** the screen's query value `bizType` */
  bizType: () => string;
  /** the paper's `studentId` */
  studentId: () => string;
  /** a source answered: the screen puts the record on the current question as `uploadFile` */
  onPicked: (record: FileSource) => void;
  /** the question whose slide asked: its count and size set the album limit and the video size */
  question?: () => QuestionItem | null | undefined;
}

export interface FileAnswerMenusState {
  supportTypes: Readonly<Ref<MenuOption[]>>;
  showTypeMenu: Readonly<Ref<boolean>>;
  supportActions: Readonly<Ref<MenuOption[]>>;
  showActionMenu: Readonly<Ref<boolean>>;
  /** a slide's `click`: the kind menu with these kinds */
  doUpload(kinds: readonly MenuOption[]): void;
  /** a kind chosen: its source menu */
  fileTypeSelected(option: MenuOption): void;
  /** a source chosen: its picker; resolves once the record went to `onPicked` (or nothing was picked) */
  actionTypeSelected(option: MenuOption): Promise<void>;
  hideTypeMenu(): void;
  hideActionMenu(): void;
}

export function useFileAnswerMenus(options: FileAnswerMenusOptions): FileAnswerMenusState {
  const supportTypes = shallowRef<MenuOption[]>([]);
  const showTypeMenu = shallowRef(false);
  const supportActions = shallowRef<MenuOption[]>([]);
  const showActionMenu = shallowRef(false);
  let active = true;
  if (getCurrentScope()) onScopeDispose(() => (active = false));

  function doUpload(kinds: readonly MenuOption[]): void {
    supportTypes.value = Array.isArray(kinds) ? kinds.map((kind) => ({ text: textOf(kind?.text) })) : [];
    showTypeMenu.value = true;
  }

  function fileTypeSelected(option: MenuOption): void {
    const sources = sourceOptions(option);
    if (!sources) return;
    supportActions.value = sources;
    showActionMenu.value = true;
  }

  async function actionTypeSelected(option: MenuOption): Promise<void> {
    const source = sourceOf(option);
    if (!source) return;
    const os = phoneSystem(globalConfig.os);
    const question = options.question?.() ?? null;
    const picked = await pickFrom(source, os, { albumLimit: albumLimit(question), videoSize: videoSizeOf(question) });
    // the screen may be gone by the time the phone answers
    if (picked === null || !active) return;
    options.onPicked({
      showprogress: showprogressOf(source, os),
      dataUrl: picked,
      bizType: options.bizType(),
      studentId: options.studentId(),
    });
  }

  return {
    supportTypes,
    showTypeMenu,
    supportActions,
    showActionMenu,
    doUpload,
    fileTypeSelected,
    actionTypeSelected,
    hideTypeMenu: () => (showTypeMenu.value = false),
    hideActionMenu: () => (showActionMenu.value = false),
  };
}
