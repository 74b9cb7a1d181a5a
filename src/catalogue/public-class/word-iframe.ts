import { previewPicture, textOf } from '../records';

/** What the preview page reads from its address. */
export interface PreviewQuery {
  dataPreviewUrl: string;
  fileSuffix: string;
  materialType: string;
  sid: string;
  materialId: string;
}

const MARK = 'furl=';

/** Office documents and PDF files are not counted as studied by opening them. */
export const UNRECORDED_SUFFIXES = ['.ppt', '.pptx', '.doc', '.docx', '.pdf'];

export const PREVIEW_TITLE = '文件预览';

/** The query's values as texts (a repeated key counts with its first value). */
export function previewQuery(query: Record<string, unknown>): PreviewQuery {
  const read = (key: keyof PreviewQuery) => {
    const value = query[key];
    return textOf(Array.isArray(value) ? value[0] : value);
  };
  return {
    dataPreviewUrl: read('dataPreviewUrl'),
    fileSuffix: read('fileSuffix'),
    materialType: read('materialType'),
    sid: read('sid'),
    materialId: read('materialId'),
  };
}

export function isPicture(query: Pick<PreviewQuery, 'materialType'>): boolean {
  return query.materialType === '4';
}

/** The file a picture entry shows; an address without "furl=" is taken to be the picture itself. */
export function pictureAddress(previewUrl: string): string {
  return previewUrl.includes(MARK) ? previewPicture(previewUrl) : previewUrl;
}

export function recordsStudy(fileSuffix: string): boolean {
  return !UNRECORDED_SUFFIXES.includes(fileSuffix);
}

/**
 * An address the page may load into a frame or a picture: http(s), or one on the page's own origin (a path, which
 * resolves to http(s) here). Anything else (`javascript:`, `data:`, `file:`…) gives ''.
 */
export function safeAddress(address: string, base: string): string {
  const text = address.trim();
  if (text === '') return '';
  let url: URL;
  try {
    url = new URL(text, base);
  } catch {
    return '';
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? text : '';
}

/** The frame's height in pixels: the screen less the head. */
export function frameHeight(screenHeight: number, allHeadTopPx: number): number {
  return Math.max(0, screenHeight - allHeadTopPx);
}

/**
 * The frame's sandbox: the preview page runs its own scripts (office and PDF previews draw with them) and may open
 * no windows, submit no forms, navigate nothing outside itself and run no plugins. A page of another origin keeps
 * its own origin (its viewer loads the file from there); a page of our own origin runs in an opaque one, since with
 * our origin it could reach into the app and lift its own sandbox.
 */
export function frameSandbox(address: string, base: string): string {
  let origin = '';
  try {
    origin = new URL(address.trim(), base).origin;
  } catch {
    // not an address: the frame is not drawn at all
  }
  return origin !== '' && origin !== new URL(base).origin ? 'allow-scripts allow-same-origin' : 'allow-scripts';
}
