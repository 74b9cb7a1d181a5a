import { outcomeOf, type ServiceReply } from '@/channel';
import { log } from '@/config/log';
import { dataRows } from '@/channel/records';
import type { PageFail, PageSuccess } from './types';

export { dataRows };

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
      const outcome = outcomeOf(reply);
      if (outcome.ok) success(rows(outcome.data));
      else if (outcome.kind === 'refused') fail(outcome.message);
      else {
        log(what, outcome.message);
        fail();
      }
    },
    (error: unknown) => {
      log(what, error);
      fail();
    },
  );
}
