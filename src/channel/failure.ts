import { isRecord } from '@/config/is-record';
import { CHANNEL_TEXTS } from './service-http';

/**
 * The message text of a failed call, for a screen that shows or logs it: the
 * `message` the channel put on its failure value (the toast it showed), else
 * the gateway header's `errorMessage` (an expired session carries only that),
 * else the text of a thrown error or a bare text. Anything else reads as an
 * unknown failure.
 */
export function failureText(error: unknown): string {
  if (typeof error === 'string' && error !== '') return error;
  if (error instanceof Error && error.message !== '') return error.message;
  if (isRecord(error)) {
    for (const member of ['message', 'errorMessage'] as const) {
      const text = error[member];
      if (typeof text === 'string' && text !== '') return text;
    }
  }
  return CHANNEL_TEXTS.unknownFailure;
}
