/* The app's message catalogue as plain tables (no catalogue facility: that one loads after the first screen). */
import { cache } from '@/utils/cache';

/** Cache key of the chosen locale; nothing in the app writes it, so it speaks Chinese. */
export const LOCALE_CACHE_KEY = 'XW_MOBILE_PALETTE';
export const DEFAULT_LOCALE = 'zh';

export interface MessageGroup {
  [key: string]: string;
}
export interface MessageTable {
  [key: string]: string | MessageGroup;
}

export const zhMessages: MessageTable = {
  language: '简体中文',
  footMenu: {
    home: '首页',
    demo: '例子',
    message: '消息中心',
    center: '我的',
    public: '公开课',
    trainHome: '首页',
    class: '我的班级',
  },
  center: {
    language: '多语言',
    register: '注册',
    setting: '设置',
    waitingDelivery: '待发货',
    alreadyDelivery: '已发货',
    waitingOrders: '待接单',
    obligation: '待付款',
    orders: '全部订单',
    integral: '我的积分',
    coupons: '我的优惠券',
    logout: '退出登录',
    loginTimeout: '登录信息获取失败，请重新授权！',
    shareTimeout: '分享链接失效！',
    about: '关于',
    general: '通用',
    newMessage: '新消息',
    manageStorage: '存储管理',
    manageCache: '清除缓存',
    helpAndFeedback: '求助反馈',
    other: '其他',
  },
  demo: '例子',
  localstorage: {
    tip: '浏览器不支持本地存储而无法保持主题数据，请尝试更换浏览器',
  },
  field: {
    name: '姓名',
    nameplaceholder: '请输入姓名',
  },
  edit: {
    goBtn: '下一步',
    backBtn: '返回',
    closeBtn: '关闭编辑器',
    resetBtn: '重置',
    resetTip: '恢复默认值',
    tip: '编辑全局变量',
    previewTip: '* 页面展示按照<span>devicePixelRatio = 2</span>进行了等比缩放',
    loadingTip: '加载组件中...',
    cssError: 'xxxxx 加载失败',
  },
};

/** English lacks the two training tabs and the `field` group: those fall back to Chinese. */
export const enMessages: MessageTable = {
  language: 'English',
  footMenu: {
    home: 'Home',
    demo: 'Demo',
    message: 'Message',
    center: 'Center',
    public: 'Public',
  },
  center: {
    language: 'Language',
    register: 'Register',
    setting: 'Setting',
    waitingDelivery: 'Waiting Delivery',
    alreadyDelivery: 'Already Delivery',
    waitingOrders: 'Waiting Orders',
    obligation: 'Obligation',
    orders: 'All Orders',
    integral: 'Integral',
    coupons: 'Coupons',
    logout: 'Logout',
    loginTimeout: 'You have not operated for a long time, please login again!',
    shareTimeout: 'Sharing Invalidation!',
    about: 'About',
    general: 'General',
    newMessage: 'New Message',
    manageStorage: 'Manage Storage',
    manageCache: 'Manage Cache',
    helpAndFeedback: 'Help And Feedback',
    other: 'Other',
  },
  demo: 'Demo',
  localstorage: {
    tip: 'The browser does not support local storage and cannot maintain theme data. Try replacing the browser',
  },
  fieldkey: {
    name: 'your name',
    nameplaceholder: 'Please enter your name',
  },
  edit: {
    goBtn: 'Go',
    backBtn: 'Go Back To',
    closeBtn: 'Close Editor',
    resetBtn: 'reset',
    resetTip: 'reset default value',
    tip: 'edit global variable',
    previewTip: '* Page display scaled by <span>devicePixelRatio = 2</span>',
    loadingTip: 'Loading component...',
    cssError: 'Failed to load xxxxx',
  },
};

export const catalogueMessages: Record<string, MessageTable> = { zh: zhMessages, en: enMessages };

/** The cached locale when it is a non-empty text, else Chinese. */
export function readLocale(): string {
  const cached = cache.get(LOCALE_CACHE_KEY);
  return typeof cached === 'string' && cached.trim() !== '' ? cached : DEFAULT_LOCALE;
}

export type CompiledTable = Record<string, (() => string) | Record<string, () => string>>;

/**
 * Every text becomes a message function that returns it as it stands: the
 * catalogue has no placeholders, so the app ships the runtime-only catalogue
 * facility (no message compiler) and no text is ever read as message syntax.
 */
export function compileTable(table: MessageTable): CompiledTable {
  const out: CompiledTable = {};
  for (const [key, value] of Object.entries(table)) {
    if (typeof value === 'string') {
      out[key] = () => value;
    } else {
      const group: Record<string, () => string> = {};
      for (const [inner, text] of Object.entries(value)) group[inner] = () => text;
      out[key] = group;
    }
  }
  return out;
}

/**
 * A text of the catalogue without the catalogue facility, for what must speak before it is installed (it loads after
 * the first screen): the cached locale's text, else the Chinese one, else the key, as the facility answers.
 */
export function messageText(key: string, locale: string = readLocale()): string {
  const [group, inner] = key.split('.', 2);
  for (const table of [catalogueMessages[locale], catalogueMessages[DEFAULT_LOCALE]]) {
    if (!table || !Object.prototype.hasOwnProperty.call(table, group)) continue;
    const entry = table[group];
    if (inner === undefined && typeof entry === 'string') return entry;
    if (inner !== undefined && typeof entry === 'object' && Object.prototype.hasOwnProperty.call(entry, inner)) return entry[inner];
  }
  return key;
}

let catalogueText: ((key: string) => string) | null = null;

/** Hands over to the catalogue facility once it is installed. */
export function useCatalogueText(text: (key: string) => string): void {
  catalogueText = text;
}

/** A text of the catalogue: through the facility once it is in, from the plain tables before. */
export function appText(key: string): string {
  return catalogueText ? catalogueText(key) : messageText(key);
}
