export interface CashierChannel {
  text?: string;
  icon?: string;
  img?: string;
  desc?: string;
  action?: { text?: string; handler?: (event: Event) => void };
  disabled?: boolean;
  [key: string]: unknown;
}

export interface ResultAction {
  buttonText?: string;
  handler?: () => void;
}

export type CashierScene = 'choose' | 'captcha' | 'loading' | 'success' | 'fail' | 'custom';

/** A channel's name: a bare text serves as its own. */
export const channelText = (channel: CashierChannel | string): string =>
  typeof channel === 'string' ? channel : String(channel?.text ?? '');

/** Whether the sheet lists every channel without a "more" line. */
export const isSingle = (count: number, limit: number) => limit < 1 || count <= limit;

/** The channels listed, each with its index: all once opened or single, else only the default one. */
export function listedChannels<T>(channels: readonly T[], limit: number, defaultIndex: number, opened: boolean): { channel: T; index: number }[] {
  const all = channels.map((channel, index) => ({ channel, index }));
  if (opened || isSingle(channels.length, limit)) return all;
  return all.filter(({ index }) => index === defaultIndex);
}

/** The result buttons: the scene's actions, else one made of its button text and handler. */
export function resultActions(options: { actions?: ResultAction[]; buttonText?: string; handler?: () => void }): ResultAction[] {
  if (Array.isArray(options.actions) && options.actions.length > 0) return options.actions;
  return [{ buttonText: options.buttonText, handler: options.handler }];
}

export interface SceneOptions {
  loading: { text: string };
  success: { text: string; buttonText: string; handler?: () => void; actions?: ResultAction[] };
  fail: { text: string; buttonText: string; handler?: () => void; actions?: ResultAction[] };
  captcha: {
    text: string;
    brief: string;
    maxlength: number | string;
    count: number;
    autoCountdown: boolean;
    countNormalText?: string;
    countActiveText?: string;
    onSend: (...args: unknown[]) => void;
    onSubmit: (...args: unknown[]) => void;
  };
}

const noop = () => undefined;

export function defaultSceneOptions(loadingText: string): SceneOptions {
  return {
    loading: { text: loadingText },
    success: { text: '支付成功', buttonText: '我知道了' },
    fail: { text: '支付失败，请稍后重试', buttonText: '我知道了' },
    captcha: { text: '', brief: '', maxlength: 4, count: 60, autoCountdown: true, onSend: noop, onSubmit: noop },
  };
}
