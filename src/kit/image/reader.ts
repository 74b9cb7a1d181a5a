import { functionToUrl } from '@/kit/util';

/** The reader's error codes and their messages. */
export const READER_MESSAGES = Object.freeze({
  100: 'browser does not support',
  101: 'picture size is beyond the preset',
  102: 'picture read failure',
  103: 'the number of pictures exceeds the limit',
} as const);

export type ReaderCode = keyof typeof READER_MESSAGES;

/** One picture's outcome: its data address, or a size (101) or read (102) failure. */
export type ReadResult = { code: 0; dataUrl: string } | { code: 101 | 102 };

/** The file input's `accept`: "image/" with each listed subtype, or any picture. */
export function acceptFor(mime: readonly string[]): string {
  return mime.length ? mime.map((type) => 'image/' + type).join(',') : 'image/*';
}

/** A size limit in kilobytes (of 1000 bytes) as bytes; 0 or less means none. */
export function limitBytes(sizeKb: number): number {
  return sizeKb > 0 ? sizeKb * 1000 : 0;
}

/** Whether a choice holds more pictures than allowed (0 allows any number). */
export function tooMany(count: number, amount: number): boolean {
  return amount > 0 && count > amount;
}

// One picture read into a data address, on the page.
function readOne(file: Blob, limit: number): Promise<ReadResult> {
  return new Promise((resolve) => {
    if (limit > 0 && file.size > limit) {
      resolve({ code: 101 });
      return;
    }
    const reader = new FileReader();
    reader.onload = () =>
      resolve(typeof reader.result === 'string' ? { code: 0, dataUrl: reader.result } : { code: 102 });
    reader.onerror = () => resolve({ code: 102 });
    reader.readAsDataURL(file);
  });
}

// The worker's body: each message {file, limit} is answered with its result. It runs from its own
// source text, so it names nothing outside itself.
function workerBody(): void {
  const read = (file: Blob, limit: number) =>
    new Promise<{ code: number; dataUrl?: string }>((resolve) => {
      if (limit > 0 && file.size > limit) return resolve({ code: 101 });
      const reader = new FileReader();
      reader.onload = () => resolve(typeof reader.result === 'string' ? { code: 0, dataUrl: reader.result } : { code: 102 });
      reader.onerror = () => resolve({ code: 102 });
      reader.readAsDataURL(file);
    });
  self.onmessage = (event: MessageEvent<{ file: Blob; limit: number }>) => {
    void read(event.data.file, event.data.limit).then((result) => self.postMessage(result));
  };
}

/** Whether the file says it is a picture: anything else cannot be read as one. */
export function isPicture(file: Blob): boolean {
  return file.type.startsWith('image/');
}

/** Whether this web view can read in the background. */
export function workersOffered(): boolean {
  return typeof Worker === 'function' && typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function';
}

/**
 * Reads the pictures one after another, handing each result on in order; in a
 * background worker when asked (ended once every file is answered), else on the page.
 */
export async function readPictures(
  files: readonly File[],
  limit: number,
  onResult: (file: File, result: ReadResult) => void,
  inWorker = workersOffered(),
): Promise<void> {
  if (!files.length) return;
  let worker: Worker | null = null;
  let url = '';
  if (inWorker) {
    try {
      url = functionToUrl(workerBody);
      worker = new Worker(url);
    } catch {
      worker = null;
    }
  }
  const viaWorker = (file: File) =>
    new Promise<ReadResult>((resolve) => {
      const w = worker!;
      w.onmessage = (event: MessageEvent<ReadResult>) => resolve(event.data);
      w.onerror = () => resolve({ code: 102 });
      w.postMessage({ file, limit });
    });
  try {
    for (const file of files) {
      if (!isPicture(file)) onResult(file, { code: 102 });
      else onResult(file, await (worker ? viaWorker(file) : readOne(file, limit)));
    }
  } finally {
    worker?.terminate();
    if (url) URL.revokeObjectURL(url);
  }
}

/** A data address as a binary object of its own media type. */
export function dataUrlToBlob(dataUrl: string): Blob {
  const comma = dataUrl.indexOf(',');
  const head = dataUrl.slice(5, comma);
  const type = head.split(';')[0] || 'application/octet-stream';
  const body = dataUrl.slice(comma + 1);
  if (!head.endsWith(';base64')) return new Blob([decodeURIComponent(body)], { type });
  const text = atob(body);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type });
}
