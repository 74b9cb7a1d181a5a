import { textOf } from '@/channel/records/read';
import { valueReplace } from '@/utils/filters';
import type { CloudUploadItem } from '@/utils/native';
import type { UserInfo } from '@/account/types';

/** The centre home's rules: the name line, the menu, the picture requests and the upload's answers. */

export const CENTER_TEXTS = {
  signIn: '登录 注册',
  avatarSaved: '头像设置成功！',
  avatarRefused: '头像设置失败！',
  hotlineTitle: '人工客服电话',
  cancel: '取 消',
  dial: '立即拨打',
} as const;

export const hotlineQuestion = (hotline: string): string => `是否要拨打：${hotline}？`;

/** Toasts of the home: at the bottom for three seconds. */
export const CENTER_TOAST = { position: 'bottom', duration: 3000 } as const;

/**
 * The name line: longer than six characters → the first six and "**"; exactly six digits → the six and "**";
 * anything else whole. Empty when nobody is signed in (the line then offers the sign-in).
 */
export function nameLine(user: UserInfo | null | undefined): string {
  const name = textOf(user?.userName);
  if (name === '') return '';
  return String(valueReplace(name, 6, name.length - 6, 0, '!**'));
}

export interface MenuRow {
  /** the analytics event id, also the row's hook in the page */
  event: string;
  label: string;
  icon: string;
  /** the path it opens; none: the hotline dialog */
  path?: string;
}

export const MENU_ROWS: readonly MenuRow[] = [
  { event: 'myhonor', label: '我的荣誉', icon: 'honor', path: '/center/myHonor' },
  { event: 'myLearn', label: '我的学习', icon: 'learn', path: '/center/myLearn' },
  { event: 'myCollect', label: '我的收藏', icon: 'collect', path: '/center/myCollect' },
  { event: 'myDatas', label: '个人信息', icon: 'datas', path: '/center/myDatas' },
  { event: 'callPhone', label: '客服电话', icon: 'phone' },
  { event: 'settingGo', label: '设置', icon: 'setting', path: '/center/setting' },
];

/** The row the header's arrow stands for. */
export const DATA_ROW = MENU_ROWS.find((row) => row.event === 'myDatas') as MenuRow;

export type PictureSource = 'camera' | 'album';

export interface PictureRequest {
  targetWidth: '1000';
  targetHeight: '1000';
  saveToPhotoAlbum: boolean;
  sourceType?: number;
}

/** The camera plugin's source types, when the phone has the plugin. */
export interface SourceTypes {
  CAMERA: number;
  PHOTOLIBRARY: number;
}

/** What the phone is asked for: sizes as texts; the source type only when the plugin names one. */
export function pictureRequest(source: PictureSource, types: SourceTypes | undefined): PictureRequest {
  const request: PictureRequest = { targetWidth: '1000', targetHeight: '1000', saveToPhotoAlbum: source === 'camera' };
  if (types) request.sourceType = source === 'camera' ? types.CAMERA : types.PHOTOLIBRARY;
  return request;
}

/** The local path in an Android picture answer: the camera's record, or the first of the album's list. */
export function pickedPath(source: PictureSource, reply: unknown): string {
  const record = source === 'album' ? (Array.isArray(reply) ? reply[0] : undefined) : reply;
  return typeof record === 'object' && record !== null ? textOf((record as { imgPath?: unknown }).imgPath) : '';
}

/** The one file of an avatar upload. */
export function avatarUpload(path: string, user: UserInfo | null | undefined): CloudUploadItem[] {
  return [{ dataUrl: path, bizType: 'AVATAR', studentId: textOf(user?.infoId) }];
}

/** The stored address in an upload answer: the `filepath` of its first entry. */
export function uploadedAddress(reply: unknown): string {
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  return typeof first === 'object' && first !== null ? textOf((first as { filepath?: unknown }).filepath) : '';
}

export const dialAddress = (hotline: string): string => `tel:${encodeURIComponent(hotline)}`;
