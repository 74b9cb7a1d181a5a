import { isRecord } from '@/config/is-record';
import { log } from '@/config/log';
import { native, type BridgeCallback } from '@/utils/native';
import { shellPlugins } from '@/utils/native/native-shell';
import { ui } from '@/utils/ui';

/**
 * Where a file answer's files come from: the phone's camera, album pickers and recorders, by source and phone
 * system. Each answers a local path or a list of them; the shell answers some as JSON text.
 */

/** A shell answer that may come as JSON text. */
export function shellValue(value: unknown): unknown {
  if (typeof value !== 'string' || !/^\s*[[{]/.test(value)) return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return value;
  }
}

export const SOURCE_NAMES = ['拍照', '从相册选择照片', '拍摄', '从相册选择视频'] as const;
export type SourceName = (typeof SOURCE_NAMES)[number];

export type PhoneSystem = 'android' | 'ios';

/** Whatever is not "ios" takes the Android road, as the uploads do. */
export function phoneSystem(os: unknown): PhoneSystem {
  return os === 'ios' ? 'ios' : 'android';
}

/** Only the Android camera's picture uploads without the shell's progress display. */
export function showprogressOf(source: SourceName, os: PhoneSystem): '0' | '1' {
  return source === '拍照' && os === 'android' ? '0' : '1';
}

/** The longest video the iOS recorder takes, in seconds. */
export const IOS_RECORD_SECONDS = 15;
export const RECORD_FAILED = '录制失败！错误码：';

/** What a source's picker gets of the question. */
export interface PickLimits {
  /** how many files the album pickers may return */
  albumLimit: number;
  /** the Android video size limit, in MB */
  videoSize: number;
}

export type BridgeWrapper<R> = (request: R, success?: BridgeCallback, failure?: BridgeCallback) => void;

/** A bridge wrapper's one answer as a promise: the success callback resolves it, the failure rejects it. */
export function bridge<R>(wrapper: BridgeWrapper<R>, request: R): Promise<unknown> {
  return new Promise((resolve, reject) => wrapper(request, resolve, reject));
}

const pathText = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** Paths of a list, each entry a path or a record holding it under `key`. */
function pathsOf(value: unknown, key?: string): string[] {
  const list = shellValue(value);
  if (!Array.isArray(list)) return [];
  return list.map((entry) => pathText(key && isRecord(entry) ? entry[key] : entry)).filter((p): p is string => p !== null);
}

/** A path or a list of paths, as the iOS album answers. */
function pathOrPaths(value: unknown): string | string[] | null {
  const one = pathText(value);
  if (one !== null && !/^\s*\[/.test(one)) return one;
  const paths = pathsOf(value);
  return paths.length ? paths : null;
}

function cameraConstant(group: 'PictureSourceType' | 'MediaType' | 'DestinationType', name: string, fallback: number): number {
  const table = shellPlugins().cameraConstants?.[group] as Record<string, number> | undefined;
  return table?.[name] ?? fallback;
}

function captureVideo(): Promise<unknown> {
  const capture = shellPlugins().capture;
  if (!capture) return Promise.reject({ code: '' });
  return new Promise((resolve, reject) => capture.captureVideo(resolve, reject, { duration: IOS_RECORD_SECONDS }));
}

interface SourceRow {
  pick(limits: PickLimits): Promise<unknown>;
  /** the path or paths in the answer; null or an empty list: nothing was picked */
  read(answer: unknown): string | string[] | null;
  /** a failure the user is told of; the others are only logged */
  tell?(reason: unknown): void;
}

const listOrNull = (paths: string[]) => (paths.length ? paths : null);

/** The pickers and recorders by source and phone system. */
export const SOURCES: Readonly<Record<SourceName, Record<PhoneSystem, SourceRow>>> = {
  拍照: {
    android: {
      pick: () =>
        native.getPicture2({
          targetWidth: 1000,
          targetHeight: 1000,
          saveToPhotoAlbum: true,
          sourceType: cameraConstant('PictureSourceType', 'CAMERA', 1),
        }),
      read: pathText,
    },
    ios: { pick: () => bridge(native.iOSTakePhoto, {}), read: pathText },
  },
  从相册选择照片: {
    android: {
      pick: ({ albumLimit }) => bridge(native.showAndroidAlbumPicker, { selectLimit: albumLimit }),
      read: (answer) => listOrNull(pathsOf(answer, 'imgPath')),
    },
    ios: { pick: ({ albumLimit }) => bridge(native.showiOSAlbumPicker, { selectLimit: albumLimit }), read: pathOrPaths },
  },
  拍摄: {
    android: {
      pick: ({ videoSize }) => bridge(native.androidVideoRecord, { fileSize: videoSize }),
      read: (answer) => {
        const record = shellValue(answer);
        return isRecord(record) ? pathText(record.videoPath) : null;
      },
    },
    ios: {
      pick: captureVideo,
      read: (answer) => listOrNull(pathsOf(answer, 'fullPath')),
      tell: (reason) => {
        const code = isRecord(reason) ? reason.code : reason;
        ui.toast({ message: RECORD_FAILED + String(code ?? ''), position: 'middle', duration: 3000 });
      },
    },
  },
  从相册选择视频: {
    android: {
      pick: ({ videoSize }) => bridge(native.androidVideoSelect, { fileSize: videoSize }),
      read: (answer) => listOrNull(pathsOf(answer, 'videoPath')),
    },
    ios: {
      pick: () =>
        native.getPicture({
          sourceType: cameraConstant('PictureSourceType', 'PHOTOLIBRARY', 0),
          mediaType: cameraConstant('MediaType', 'VIDEO', 1),
          destinationType: cameraConstant('DestinationType', 'FILE_URI', 1),
        }),
      read: pathText,
    },
  },
};

/** Runs a source; resolves what it picked, or null when it failed, was cancelled or picked nothing. */
export async function pickFrom(source: SourceName, os: PhoneSystem, limits: PickLimits): Promise<string | string[] | null> {
  const row = SOURCES[source][os];
  try {
    return row.read(await row.pick(limits));
  } catch (reason) {
    if (row.tell) row.tell(reason);
    else log.warn(`file answer: ${source} failed`, reason);
    return null;
  }
}
