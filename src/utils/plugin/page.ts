import { log } from '@/config/log';

/** Functions that work on the page itself: picture download and the dialog scroll lock. */

interface LegacySaveNavigator {
  msSaveBlob?: (blob: Blob, name: string) => boolean;
}

interface LegacyCanvas {
  msToBlob?: () => Blob;
}

const SAFE_PROTOCOLS = new Set(['http:', 'https:', 'data:', 'blob:']);

/** Only web, data and blob addresses are followed: a link click must not run script. */
function safeAddress(address: string): boolean {
  try {
    return SAFE_PROTOCOLS.has(new URL(address, window.location.href).protocol);
  } catch {
    return false;
  }
}

function dataUrlToBlob(dataUrl: string): Blob {
  const [head, body = ''] = dataUrl.split(',');
  const type = /^data:([^;,]+)/.exec(head)?.[1] ?? 'application/octet-stream';
  if (/;base64/i.test(head)) {
    const bytes = atob(body);
    const out = new Uint8Array(bytes.length);
    for (let i = 0; i < bytes.length; i++) out[i] = bytes.charCodeAt(i);
    return new Blob([out], { type });
  }
  return new Blob([decodeURIComponent(body)], { type });
}

function imageType(type: string): string {
  return type.replace(/^image\//, '') || 'png';
}

function isCanvas(value: unknown): value is HTMLCanvasElement {
  return typeof HTMLCanvasElement !== 'undefined' && value instanceof HTMLCanvasElement;
}

function saveCanvasLegacy(canvas: HTMLCanvasElement, name: string, save: (blob: Blob, name: string) => boolean): void {
  const legacy = canvas as HTMLCanvasElement & LegacyCanvas;
  const blob = legacy.msToBlob ? legacy.msToBlob() : dataUrlToBlob(canvas.toDataURL());
  save(blob, name + '.' + imageType(blob.type));
}

/** Old desktop Microsoft browsers: they can save a data block, but not follow a download link. */
function downloadLegacy(picture: HTMLCanvasElement | string, name: string, save: (blob: Blob, name: string) => boolean): void {
  if (isCanvas(picture)) {
    saveCanvasLegacy(picture, name, save);
    return;
  }
  if (/^data:/i.test(picture)) {
    const image = new Image();
    image.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext('2d')?.drawImage(image, 0, 0);
      saveCanvasLegacy(canvas, name, save);
    };
    image.src = picture;
    return;
  }
  const win = window.open(picture, '_blank', 'width=1,height=1,toolbar=0,menubar=0,location=0');
  if (!win) return;
  win.addEventListener('load', () => {
    win.document.execCommand('SaveAs', true, name);
    win.close();
  });
}

/** Starts the download of a drawing surface or a picture address under the file name. */
export function download(picture: HTMLCanvasElement | string, name?: string): void {
  if (!picture) return;
  const address = isCanvas(picture) ? null : String(picture);
  if (address !== null && !safeAddress(address)) {
    log.warn('download: address refused', address);
    return;
  }
  const save = (window.navigator as Navigator & LegacySaveNavigator).msSaveBlob;
  if (typeof save === 'function') {
    downloadLegacy(picture, name || '下载', save.bind(window.navigator));
    return;
  }
  const link = document.createElement('a');
  link.download = name || '下载图片';
  link.href = isCanvas(picture) ? picture.toDataURL() : (address as string);
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  document.body.removeChild(link);
}

function scrollingElement(): Element {
  return document.scrollingElement ?? document.documentElement;
}

let savedScrollTop = 0;

/** Keeps the page from scrolling under an open dialog (the "dialog-open" class fixes the body). */
export const ModalHelper = {
  afterOpen(): void {
    savedScrollTop = scrollingElement().scrollTop;
    document.body.classList.add('dialog-open');
    document.body.style.top = -savedScrollTop + 'px';
  },
  beforeClose(): void {
    document.body.classList.remove('dialog-open');
    scrollingElement().scrollTop = savedScrollTop;
  },
};
