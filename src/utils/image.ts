/** Picture conversions of the utility object; they come with the web helpers and do nothing yet. */
function getUrlBase64(_url: string, _type: string, _callback: (dataUrl: string) => void): void {}
function dataURLtoBlob(_dataUrl: string): void {}

export const image = { getUrlBase64, dataURLtoBlob };

export type ImageUtils = typeof image;
