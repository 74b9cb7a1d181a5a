// the general utilities read the address and give texts their `endWith`
import { utilsPlugin } from '@/utils/plugin';

/**
 * The attachment viewer and the file preview: a file given by its address in the page address, shown through the
 * office-document viewer service, or as a picture or in the preview's own player by the file name's ending.
 */

export const PREVIEW_TITLE = '文件预览';
/** The blue head bar with white text of both screens. */
export const BLUE_HEAD = { backgroundColor: '#4090FB', textColor: '#ffffff' } as const;
/** The preview player's area: black, no poster. */
export const PLAYER_BACKGROUND = ['black'];

/** The query value `name` of the page address, percent-decoded; empty when it is missing. */
export function queryValue(name: string, read: (name: string) => string | null = (n) => utilsPlugin.getUrlParams(n)): string {
  return read(name) ?? '';
}

export type PreviewKind = 'picture' | 'player' | 'none';

const PICTURES = ['.png', '.jpg'];
const MEDIA = ['.mp4', '.MOV', '.mp3'];

/** By the name's ending, letter case exactly as written: ".PNG", ".mov" or ".MP4" show nothing. */
export function previewKind(filename: string): PreviewKind {
  if (filename === '') return 'none';
  if (PICTURES.some((ending) => filename.endWith(ending))) return 'picture';
  if (MEDIA.some((ending) => filename.endWith(ending))) return 'player';
  return 'none';
}

const isWeb = (address: string) => /^https?:\/\//i.test(address);

/** The viewer service's page for a file: only web addresses, the file's address escaped; else none. */
export function attachmentAddress(viewer: string, url: string): string {
  if (!isWeb(viewer) || !isWeb(url)) return '';
  return viewer + '/?ssl=1&furl=' + encodeURIComponent(url);
}
