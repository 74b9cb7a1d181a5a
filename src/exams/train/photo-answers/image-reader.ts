/**
 * Reads a chosen picture file and compresses it to a JPEG data address: the longer side at most `maxSide`
 * pixels (a smaller picture keeps its size), drawn on white (a transparent PNG would turn black), then encoded
 * at `quality`. A file the browser cannot decode as a picture fails.
 */

export interface ImageReaderOptions {
  maxSide: number;
  /** 0 to 1 */
  quality: number;
}

/** A phone photo of 12 MP comes out at about 200 KB: enough to read a handwritten answer. */
export const PHOTO_READER: ImageReaderOptions = { maxSide: 1600, quality: 0.8 };

/** Width and height that fit `maxSide`, keeping the proportions; whole pixels, at least 1. */
export function fittedSize(width: number, height: number, maxSide: number): { width: number; height: number } {
  const scale = Math.min(1, maxSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

interface Decoded {
  source: CanvasImageSource;
  width: number;
  height: number;
  release(): void;
}

function decodeWithElement(file: Blob): Promise<Decoded> {
  return new Promise((resolve, reject) => {
    const address = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () =>
      resolve({ source: image, width: image.naturalWidth, height: image.naturalHeight, release: () => URL.revokeObjectURL(address) });
    image.onerror = () => {
      URL.revokeObjectURL(address);
      reject(new Error('the file is not a picture'));
    };
    image.src = address;
  });
}

async function decode(file: Blob): Promise<Decoded> {
  if (typeof createImageBitmap === 'function') {
    // the photo's own orientation, as the camera took it
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    return { source: bitmap, width: bitmap.width, height: bitmap.height, release: () => bitmap.close() };
  }
  return decodeWithElement(file);
}

export async function readCompressedJpeg(file: Blob, options: ImageReaderOptions = PHOTO_READER): Promise<string> {
  const picture = await decode(file);
  try {
    const size = fittedSize(picture.width, picture.height, options.maxSide);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to draw on');
    context.fillStyle = '#fff';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(picture.source, 0, 0, size.width, size.height);
    const address = canvas.toDataURL('image/jpeg', options.quality);
    // a canvas that cannot encode JPEG answers PNG: the upload would carry the wrong type
    if (!address.startsWith('data:image/jpeg;base64,')) throw new Error('no JPEG encoder');
    // the canvas holds the whole picture until it is collected: give the memory back now
    canvas.width = 0;
    canvas.height = 0;
    return address;
  } finally {
    picture.release();
  }
}
