import { writeLinkCode } from '@/utils/share-codec';
import type { ShareLinkCode } from '../../types';

/**
 * The class share link: a link code naming the class detail with the class's keys, the share-page link built on
 * it, and the WeChat web-page message that carries it to a chat.
 */

export interface ShareItem {
  svg: string;
  desc: string;
  id?: string;
  onClick?: (event: Event, item: ShareItem) => void;
}

export const SHARE_ITEMS: readonly ShareItem[] = [{ desc: '朋友', svg: 'wechat' }];

export interface ShareSettings {
  wechatUrl: string;
  replaceStr: string;
  studentId: string;
}

/** The record a link carries: `customParam` is a text (the JSON of the keys), members in their set order. */
export function shareLinkRecord(classId: string | null, examineStatus: string | null, studentId: string, now: number): ShareLinkCode {
  return {
    params: {
      timestamp: now,
      redirectUrl: 'detailPage1',
      customParam: JSON.stringify({ classId, examineStatus, studentId }),
    },
  };
}

/** The link code: the record's compact JSON through the share codec, "/" written as the replacement text. */
export function shareLinkCode(record: ShareLinkCode, replaceStr: string): string {
  return writeLinkCode(JSON.stringify(record), replaceStr);
}

export const shareLink = (wechatUrl: string, code: string): string => `${wechatUrl}/#/access/${code}`;

/** The WeChat plugin's values the message needs: sent to a chat (never the timeline), as a web page. */
export interface WechatKinds {
  session: number;
  webpage: number;
}

export interface WechatShareRequest {
  message: {
    title: string;
    description: string;
    thumb: string;
    mediaTagName: string;
    messageExt: string;
    messageAction: string;
    media: { type: number; webpageUrl: string };
  };
  scene: number;
}

export function shareRequest(className: string, link: string, wechatUrl: string, kinds: WechatKinds): WechatShareRequest {
  return {
    message: {
      title: `${className}报名`,
      description: `点此进行${className}报名，期待您的加入！`,
      thumb: `${wechatUrl}/static/images/shareLogo.png`,
      mediaTagName: 'TEST-TAG-001',
      messageExt: '1',
      messageAction: '<action>dotalist</action>',
      media: { type: kinds.webpage, webpageUrl: link },
    },
    scene: kinds.session,
  };
}
