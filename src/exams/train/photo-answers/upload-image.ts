import { isRecord } from '@/config/is-record';
import { log } from '@/config/log';
import { failureOutcome, outcomeOf, type Outcome, type ServiceReply, type UploadToken } from '@/channel';
import { recordRows, textOf } from '@/channel/records';
import type { UploadFileOptions, UploadPackages, UploadRequestSettings } from '@/channel/upload';
import type { AnswerMap, PaperRecord, PhotoHandInBody, QuestionItem } from '../../types';

/**
 * Offline photo answers: one picture per question, uploaded to the file service as soon as it is chosen, and the
 * plan handed in with the file service's record of each question's picture.
 */

export const PHOTO_TEXTS = {
  title: '上传图片',
  card: '资料',
  add: '添加照片/OCR识别',
  submit: '提交',
  camera: '拍照',
  album: '从相册中选择',
  handingIn: '努力提交中...',
} as const;

/** What the screen reads of its address. */
export interface PhotoQuery {
  planId: string;
  classCouresId: string;
  classId: string;
  planType: string;
  typeCode: string;
}

type QueryValue = string | null | (string | null)[] | undefined;

const first = (value: QueryValue): string => textOf(Array.isArray(value) ? value[0] : value);

export function photoQuery(query: Record<string, QueryValue>): PhotoQuery {
  return {
    planId: first(query.planId),
    classCouresId: first(query.classCouresId),
    classId: first(query.classId),
    planType: first(query.planType),
    typeCode: first(query.typeCode),
  };
}

export function questionsBody(query: PhotoQuery) {
  return { courseId: '', personId: '', planId: query.planId, classCouresId: query.classCouresId };
}

/** The questions of the paper's first section, in the order of the reply. */
export function questionsOf(paper: PaperRecord | undefined): QuestionItem[] {
  const sections = recordRows<{ questionAll?: unknown }>(paper?.questionRes);
  return recordRows<QuestionItem>(sections[0]?.questionAll);
}

/** The name the file service stores the picture under. */
export function uploadName(now: number): string {
  return 'jpg' + '_sourceId_' + now + '.jpg';
}

export const UPLOAD_SETTINGS: UploadRequestSettings = { requestType: 'UPLOAD' };

const JPEG_HEADER = 'data:image/jpeg;base64,';

/** The Base64 text of the image reader's JPEG data address. */
export function jpegBase64(dataUrl: string): string {
  return dataUrl.startsWith(JPEG_HEADER) ? dataUrl.slice(JPEG_HEADER.length) : dataUrl;
}

/** The picture's address in the file service's record: `preview.files.sourceUrl` (a list of files gives its first). */
export function sourceUrlOf(record: unknown): string {
  const preview = isRecord(record) ? record.preview : undefined;
  const files = isRecord(preview) ? preview.files : undefined;
  const file = Array.isArray(files) ? files[0] : files;
  return isRecord(file) ? textOf(file.sourceUrl) : '';
}

/** The hand-in; it names the class course `classCouresId`, carries `typeCode`, no start time and no draft. */
export function handInBody(query: PhotoQuery, map: AnswerMap, commitTime: Date): PhotoHandInBody {
  return {
    classId: query.classId,
    // a time travels as its JSON text: ISO 8601 in UTC
    commitTime: commitTime.toISOString(),
    map: { ...map },
    personId: '',
    planId: query.planId,
    studentId: '',
    classCouresId: query.classCouresId,
    planType: query.planType,
    typeCode: query.typeCode,
  };
}

/** How one picture's upload ended. */
export type PictureUpload =
  /** the picture's address, and the record's JSON text for the hand-in map */
  | { kind: 'uploaded'; sourceUrl: string; record: string }
  /** the token or the upload was refused with this text */
  | { kind: 'refused'; message: string }
  /** a failure the channel or the upload client has already told of */
  | { kind: 'none' };

export interface PictureUploadPorts {
  token(): Promise<ServiceReply<UploadToken>>;
  upload(data: string | Blob, token: string, options: UploadFileOptions, settings: UploadRequestSettings): Promise<UploadPackages | undefined>;
  now(): number;
}

async function tokenOutcome(ports: PictureUploadPorts): Promise<Outcome<UploadToken>> {
  try {
    return outcomeOf(await ports.token());
  } catch (error) {
    return failureOutcome(error);
  }
}

/** A token, then the upload. Each picture asks its own token: several uploads run side by side. */
export async function uploadPicture(data: string | Blob, ports: PictureUploadPorts): Promise<PictureUpload> {
  const token = await tokenOutcome(ports);
  if (!token.ok) {
    if (token.kind === 'refused') return { kind: 'refused', message: token.message };
    log.warn('authFmToken failed', token.message);
    return { kind: 'none' };
  }
  const reply = await ports.upload(data, textOf(token.data?.token), { filename: uploadName(ports.now()) }, UPLOAD_SETTINGS);
  const response = reply?.response;
  if (!isRecord(response)) return { kind: 'none' };
  if (textOf(response.responseCode) !== '0') return { kind: 'refused', message: textOf(response.responseMsg) };
  const record = response.responseData;
  return { kind: 'uploaded', sourceUrl: sourceUrlOf(record), record: JSON.stringify(record ?? null) };
}
