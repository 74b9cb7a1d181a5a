/** A picture of the viewer: its address, alternative text and an optional class. */
export interface ViewerPicture {
  url: string;
  alt?: string;
  cls?: string;
}

/** The viewer's pictures: a plain address becomes {url}; anything without an address is left out. */
export function toViewerPictures(list: unknown): ViewerPicture[] {
  if (!Array.isArray(list)) return [];
  const pictures: ViewerPicture[] = [];
  for (const item of list as unknown[]) {
    if (typeof item === 'string' && item) pictures.push({ url: item });
    else if (item && typeof item === 'object' && typeof (item as ViewerPicture).url === 'string') {
      const { url, alt, cls } = item as ViewerPicture;
      pictures.push({ url, alt, cls });
    }
  }
  return pictures;
}
