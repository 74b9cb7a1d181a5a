import { shallowRef, type Ref } from 'vue';
import type { ListData, ServiceReply } from '@/channel';
import { useCall } from '@/shell/composables/use-call';
import { blockRows } from '../home';

/** The busy text of the three slower blocks. */
export const BLOCK_BUSY = '加载中...';

export interface BlockOptions<T extends object, B> {
  /** the block's endpoint call */
  call: (body: B) => Promise<ServiceReply<ListData<T>>>;
  /** names the call in the log */
  label: string;
  /** asks for the busy overlay with "加载中..." */
  busy?: boolean;
  /** how many rows of the answer the block shows */
  limit?: number;
}

export interface BlockLoad<T extends object, B> {
  /** the rows shown; empty: the block is not drawn */
  rows: Readonly<Ref<T[]>>;
  /** asks again: the rows of a "0" answer replace the shown ones, anything else keeps them */
  load(body: B): Promise<void>;
}

/**
 * One block of the home: another code shows its text at the bottom for 2 s and the block keeps what it shows (on
 * the first load nothing, so it stays hidden); a gateway or transport failure was reported by the channel and only
 * goes to the log. Each block calls an address of its own, so the five loads run side by side.
 */
export function useBlock<T extends object, B>(options: BlockOptions<T, B>): BlockLoad<T, B> {
  const rows = shallowRef<T[]>([]);
  const call = useCall({
    call: options.call,
    refusal: { position: 'bottom', duration: 2000 },
    busy: options.busy ? BLOCK_BUSY : undefined,
    label: options.label,
  });
  return {
    rows,
    async load(body) {
      const outcome = await call.run(body);
      if (outcome.ok) rows.value = blockRows<T>(outcome.data, options.limit);
    },
  };
}
