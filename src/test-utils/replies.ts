// Replies of the channel as a call settles with them: a reply whose code is "0" (the data), one that the gateway
// refused (another code, resolved all the same), and what a failed call rejects with.
import type { ServiceFailure, ServiceReply } from '@/channel/types';

export interface ReplyOptions {
  /** the reply's `responseMsg` */
  message?: string;
  /** the header's session token, as a sign-in answers it */
  token?: string;
}

// the envelope came through: its header's code is "0" whatever the reply's own says
const header = (token?: string) => (token === undefined ? { responseCode: '0' } : { responseCode: '0', tokenCode: token });

/** The gateway answered with code "0". */
export function okReply<T>(data?: T, options: ReplyOptions = {}): ServiceReply<T> {
  return {
    header: header(options.token),
    response: {
      responseCode: '0',
      ...(options.message === undefined ? {} : { responseMsg: options.message }),
      ...(data === undefined ? {} : { responseData: data }),
    },
  };
}

/** The gateway answered, but refused: any code but "0", with its text. */
export function refusedReply(message: string, code = '1000'): ServiceReply<never> {
  return { header: header(), response: { responseCode: code, responseMsg: message } };
}

/** What a call that failed rejects with: the channel's text for a lost connection, or the reply header it got. */
export function failedReply(message = '网络异常', code?: string): ServiceFailure {
  return code === undefined ? { message } : { responseCode: code, errorMessage: message, message };
}
