import type { ServiceReply } from '@/channel/types';
import { log } from '@/config/log';
import type { PageFail, PageSuccess } from './types';

/** The rows of a paged reply's `responseData`: its `data` list, or none. */
export function dataRows(data: unknown): unknown[] {
  const rows = typeof data === 'object' && data !== null ? (data as { data?: unknown }).data : undefined;
  return Array.isArray(rows) ? rows : [];
}

/**
 * Hands one page of a call to the list loader: the rows on result code "0",
 * the reply's message otherwise, and a bare failure when the call fails (the
 * channel has said why). `what` names the list in the log.
 */
export function handPage<T>(
  call: Promise<ServiceReply<T>>,
  success: PageSuccess,
  fail: PageFail,
  what: string,
  rows: (data: T | undefined) => unknown[] = dataRows,
): Promise<void> {
  return call.then(
    (reply) => {
      if (reply.response.responseCode === '0') success(rows(reply.response.responseData));
      else fail(reply.response.responseMsg);
    },
    (error: unknown) => {
      log(what, error);
      fail();
    },
  );
}
