/** Pictures and texts of the loader's own views. */
export const NO_DATA_IMG = 'static/images/common/not_data_img.png';
export const NO_CONNECTION_IMG = './static/images/common/not_connection.png';
export const SYSTEM_ERROR = 'p<>:系统异常！';
export const EMPTY_TIP = '暂无相关数据~';
export const END_NOTE = '-- 我是有底线的 --';
export const REFRESH_TEXT = '刷新';

/** The failure view of a first page that did not come: refused (the gateway's text was shown), or failed (the channel has said why). */
export function failureContentOf(kind: 'refused' | 'failed'): string {
  return kind === 'refused' ? SYSTEM_ERROR : NO_CONNECTION_IMG;
}
export const NOT_ARRAY_NOTES = ['数据返回节点可能错误-返回data-curPageData', '注：--content组件upCallbackFun方法需要传入数组'] as const;

export type FailureView = { kind: 'image'; src: string } | { kind: 'message'; text: string } | { kind: 'text'; text: string };

/**
 * The failure view's content: "kind<>:text" (kind "p" is a message read
 * with a trailing "~"), or else the address of a picture.
 */
export function parseFailureContent(content: string): FailureView {
  const at = content.indexOf('<>');
  if (at < 0) return { kind: 'image', src: content };
  const kind = content.slice(0, at);
  const rest = content.slice(at + 2);
  const text = rest.startsWith(':') ? rest.slice(1) : rest;
  return kind === 'p' ? { kind: 'message', text: `${text}~` } : { kind: 'text', text };
}

