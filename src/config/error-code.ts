/** One entry of the error-code table: the text shown, a 12-digit code and a console detail. */
export interface ErrorCodeEntry {
  mesg: string;
  code: string;
  detail: string;
  /** the failure itself, set before the entry is logged */
  error?: unknown;
}

export const errorCode: Record<'UNKNOWNERROR00001' | 'LoadingChunkERROR00001', ErrorCodeEntry> = {
  UNKNOWNERROR00001: {
    mesg: '未知错误',
    code: '938424187412',
    detail: '后台返回具体message为空',
  },
  LoadingChunkERROR00001: {
    mesg: '文件加载失败',
    code: '201912090001',
    detail: 'Loading chunk {n} failed',
  },
};

export type ErrorCode = typeof errorCode;
