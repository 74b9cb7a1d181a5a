import { reactive, ref, toRef, type Ref } from 'vue';
import { isDropped, type ToastPlacement } from '@/channel';
import { trainApi } from '@/channel/endpoints';
import type { LearnLog } from '@/shell/store/train';
import { useCall } from '@/shell/composables/use-call';
import { useOpenRoute } from '@/shell/composables/open-route';
import { cache } from '@/utils/cache';
import { ui } from '@/utils/ui';
import {
  MEDIA_TEXTS,
  audioCover,
  bandState,
  openEntry,
  rememberedIndex,
  takeWatchAnswer,
  watchReportBody,
  type BandState,
  type EntryAction,
  type MaterialDetailEvent,
  type PlayerKind,
} from '../course-media';
import { FROM_CLASS_COURSE, addressKind, recordRows, textOf, watchStateOf } from '../records';
import type { ClassLessonDetail, CourseMaterial } from '../types';

/**
 * The band and the materials tab of the class-course detail: the lesson's own media at opening, the two loads of
 * the material list, opening a tapped file and the watch reports. The frame owns the tabs and the learning log;
 * this module writes the log's material fields in place.
 */

export const MATERIAL_TEXTS = {
  busy: '加载中...',
  transcoding: MEDIA_TEXTS.transcoding,
} as const;

/** Only this suffix in the log keeps the band on its cover at opening (the log's own spelling: ".MP4" does not). */
const REOPENED_SUFFIX = '.mp4';

const MIDDLE: ToastPlacement = { position: 'middle', duration: 2000 };
const BOTTOM: ToastPlacement = { position: 'bottom', duration: 2000 };

export interface LessonBand extends BandState {
  /** the lesson's cover */
  videoPic: string;
  /** the lesson's `infoId`: the reports carry it, not the member's */
  infoId: string;
}

export function lessonBand(): LessonBand {
  return { ...bandState(), videoPic: '', infoId: '' };
}

/**
 * The band from the lesson reply made at mounting: its points and ids, its cover, and its own media unless the
 * log says an ".mp4" of this course was opened last (the band then shows the cover until a file is tapped).
 */
export function takeLessonRow(band: LessonBand, row: ClassLessonDetail, learnDocType: unknown, cover: string): void {
  Object.assign(band, watchStateOf(row));
  band.watchId = textOf(row.watchId);
  band.fileId = textOf(row.fileId);
  band.infoId = textOf(row.infoId);
  band.materialId = textOf(row.materialId);
  band.videoPic = textOf(row.drumbeatingRemotePath);
  if (textOf(learnDocType) === REOPENED_SUFFIX) return;
  const videoUrl = textOf(row.videoUrl);
  band.videoSrc = videoUrl || textOf(row.videoRemoteUrl);
  band.oldIndex = 0;
  // only the lesson's first address says whether it is audio
  const audio = addressKind(videoUrl) === 'audio';
  band.isMusic = audio ? '1' : '';
  band.videoPicDplay = audio ? cover : '';
  if (band.videoSrc !== '') {
    band.playing[audio ? 'audio' : 'video'] = { watchId: band.watchId, fileId: band.fileId, materialId: band.materialId };
  }
}

/**
 * The list answered at activation: the remembered entry's first file and the entry become the ids the band
 * names; nothing remembered means the first entry. A position without an entry, or an entry without files,
 * selects nothing. What plays and the highlight stay.
 */
export function takeRememberedEntry(band: BandState, list: CourseMaterial[], remembered: unknown): void {
  band.openIndex = textOf(remembered) === '' ? 0 : rememberedIndex(remembered);
  const entry = band.openIndex === null ? undefined : list[band.openIndex];
  const first = entry && Array.isArray(entry.fileList) ? entry.fileList[0] : undefined;
  if (!entry || !first) return;
  band.fileId = textOf(first.fileId);
  band.materialId = textOf(entry.materialId);
}

export interface OpenedMaterial {
  action: EntryAction;
  /** a media file that has a resume point: the list is loaded again */
  reload: boolean;
}

/** A tapped file: the band opens it, and the log names what was opened (a file still transcoding names nothing). */
export function openMaterial(band: BandState, event: MaterialDetailEvent, lessonId: string, log: Partial<LearnLog>, cover: string): OpenedMaterial {
  const file = event.file ?? {};
  const action = openEntry(band, event, lessonId, cover);
  if (action.kind === 'transcoding') return { action, reload: false };
  if (action.kind === 'play') log.learnDocHistory = band.videoSrc;
  else {
    log.learnDocHistory = action.query.dataPreviewUrl;
    band.fileId = textOf(file.fileId);
  }
  log.learnDocType = textOf(file.sourceType);
  log.learnDocName = textOf(file.fileName);
  return { action, reload: action.kind === 'play' && textOf(file.watchTime) !== '' };
}

export interface LessonMaterialsOptions {
  /** the route value `sid` (else `timeId`) */
  lessonId: () => string;
  /** the route value `classCourseId` */
  classCourseId: () => string;
  /** the store's learning log, written in place */
  learnLog: () => Partial<LearnLog>;
  /** the list loaded on a tab change came back empty */
  onEmpty: () => void;
}

export interface LessonMaterials {
  band: LessonBand;
  listData: Ref<CourseMaterial[]>;
  /** the entry the tab highlights (the band's own) */
  oldIndex: Ref<number>;
  /** the last load of the list did not come (refused or lost) */
  failed: Ref<boolean>;
  takeLesson(row: ClassLessonDetail): void;
  loadOnTab(): Promise<void>;
  loadOnActivation(): Promise<void>;
  dataPreview(event: MaterialDetailEvent): void;
  reportWatch(kind: PlayerKind, position: number, duration: number, viewId: string, studyTime: string): Promise<void>;
}

/** The band and the materials of one class-course detail (call it in the screen's setup). */
export function useLessonMaterials(options: LessonMaterialsOptions): LessonMaterials {
  const band = reactive(lessonBand());
  const listData = ref<CourseMaterial[]>([]);
  const failed = ref(false);
  const routes = useOpenRoute('class materials');
  // both loads and the reload after a tap go to one address: the newest run is the one that counts
  const catalog = useCall({ call: trainApi.courseCatalog, refusal: false, busy: MATERIAL_TEXTS.busy, label: 'courseCatalog' });
  // a refused or lost report is not repeated and shows nothing; the player keeps the limit it has
  const watch = useCall({ call: trainApi.classrecordWatchTime, refusal: false, label: 'classrecordWatchTime' });

  async function load(sid: string, refusal: ToastPlacement): Promise<CourseMaterial[] | null> {
    const outcome = await catalog.run({ sid });
    if (isDropped(outcome)) return null;
    failed.value = !outcome.ok;
    if (!outcome.ok) {
      if (outcome.kind === 'refused') ui.toast({ message: outcome.message, ...refusal });
      return null;
    }
    listData.value = recordRows<CourseMaterial>(outcome.data?.data);
    return listData.value;
  }

  async function loadOnTab(): Promise<void> {
    const rows = await load(options.classCourseId(), MIDDLE);
    if (rows && rows.length === 0) options.onEmpty();
  }

  async function loadOnActivation(): Promise<void> {
    const remembered = cache.get('studyIndex');
    const rows = await load(options.lessonId(), BOTTOM);
    if (rows) takeRememberedEntry(band, rows, remembered);
  }

  function dataPreview(event: MaterialDetailEvent): void {
    const { action, reload } = openMaterial(band, event, options.lessonId(), options.learnLog(), audioCover);
    if (action.kind === 'play') {
      cache.set('studyIndex', action.studyIndex);
      if (reload) void loadOnTab();
    } else if (action.kind === 'transcoding') ui.toast({ message: MATERIAL_TEXTS.transcoding, ...MIDDLE });
    else void routes.push({ name: 'wordIframe', query: action.query });
  }

  async function reportWatch(kind: PlayerKind, position: number, duration: number, viewId: string, studyTime: string): Promise<void> {
    const file = band.playing[kind];
    const body = watchReportBody(file, { position, duration, viewId, studyTime }, { infoId: band.infoId, sid: options.lessonId() }, FROM_CLASS_COURSE);
    const outcome = await watch.run(body);
    if (outcome.ok) takeWatchAnswer(band, file, kind, outcome.data);
  }

  return {
    band,
    listData,
    oldIndex: toRef(band, 'oldIndex'),
    failed,
    takeLesson: (row) => takeLessonRow(band, row, options.learnLog().learnDocType, audioCover),
    loadOnTab,
    loadOnActivation,
    dataPreview,
    reportWatch,
  };
}
