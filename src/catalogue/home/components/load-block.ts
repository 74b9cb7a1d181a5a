import { log } from '@/config/log';
import { failureText, type ServiceReply } from '@/channel';
import { ui } from '@/utils/ui';
import { textOf } from '../../records';
import { blockRows } from '../home';

/** The busy overlay of the three slower blocks. */
export const BLOCK_BUSY = { resquestLoadding: true, resquestLoaddingText: '加载中...' } as const;

/**
 * One block's load: its rows on "0"; otherwise the answer's text at the bottom and null, so the block keeps what it
 * shows. Gateway and transport failures were reported by the channel and only go to the log.
 */
export async function loadBlock<T extends object>(
  name: string,
  call: () => Promise<ServiceReply<unknown>>,
  limit?: number,
): Promise<T[] | null> {
  let reply: ServiceReply<unknown>;
  try {
    reply = await call();
  } catch (error) {
    log.warn(`${name} failed`, failureText(error));
    return null;
  }
  const response = reply?.response;
  if (textOf(response?.responseCode) !== '0') {
    ui.toast({ message: textOf(response?.responseMsg), position: 'bottom', duration: 2000 });
    return null;
  }
  return blockRows<T>(response.responseData, limit);
}
