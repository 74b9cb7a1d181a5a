/** Picture conversions of the utility object. */

/** Size of the drawing surface a picture is reduced to. */
export const THUMB_WIDTH = 85;
export const THUMB_HEIGHT = 60;

/**
 * Loads the picture (anonymous cross-origin access), draws it onto an 85 by
 * 60 surface and hands the callback the surface as a data address of
 * "image/" + type. A picture that does not load never calls back.
 */
function getUrlBase64(url: string, type: string, callback: (dataUrl: string) => void): void {
  const picture = new Image();
  picture.crossOrigin = 'anonymous';
  picture.onload = () => {
    const canvas = document.createElement('canvas');
    canvas.width = THUMB_WIDTH;
    canvas.height = THUMB_HEIGHT;
    // the whole picture, scaled to the surface
    canvas.getContext('2d')?.drawImage(picture, 0, 0, THUMB_WIDTH, THUMB_HEIGHT);
    callback(canvas.toDataURL('image/' + type));
  };
  picture.src = url;
}

/** The bytes of a Base64 data address as a binary object of its MIME type. */
function dataURLtoBlob(dataUrl: string): Blob {
  const comma = dataUrl.indexOf(',');
  const head = comma < 0 ? dataUrl : dataUrl.slice(0, comma);
  const body = comma < 0 ? '' : dataUrl.slice(comma + 1);
  const mime = /:(.*?);/.exec(head)?.[1] ?? '';
  const text = atob(body);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type: mime });
}

export const image = { getUrlBase64, dataURLtoBlob };

export type ImageUtils = typeof image;
