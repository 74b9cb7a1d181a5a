import { shallowRef, type Ref } from 'vue';
import type { RunResult } from '@/channel';
import { ui } from '@/utils/ui';
import { useCall } from '@/shell/composables/use-call';
import { failureOf, moduleRows, viewOf, type ListView, type MessageCalls } from './messages';
import type { MessageModuleItem } from '../types';

/**
 * The module list of both message centres: all modules in one reply, each load replacing the rows. A refusal shows
 * its text in the middle and the rows it carries; one without rows, and a failure (its own text there too, after the
 * channel's), draw the failure view, and the rows held come back with the next load that brings rows.
 */

export const MIDDLE = { position: 'middle', duration: 3000 } as const;

/** The state a list load writes: its rows, its view and the failure view's content. */
export interface ListTarget<R> {
  rows: Ref<R[]>;
  view: Ref<ListView>;
  failure: Ref<string>;
}

/**
 * What a load's answer does to a list of both message screens: a payload (a refusal's too, under its toast) becomes
 * the rows; a reply without one leaves the list as it was; a refusal without rows, and a failure (its own text in the
 * middle too, after the channel's), draw the failure view.
 */
export function takeList<R>(outcome: RunResult<unknown>, read: (data: unknown) => R[], target: ListTarget<R>): void {
  const data = outcome.ok || outcome.kind === 'refused' ? outcome.data : undefined;
  if (outcome.ok || (outcome.kind === 'refused' && data !== undefined && data !== null)) {
    // a "0" reply without a payload leaves the list as it was
    if (data === undefined || data === null) return;
    target.rows.value = read(data);
    target.view.value = viewOf(target.rows.value);
    return;
  }
  const content = failureOf(outcome);
  if (content === '') return;
  if (outcome.kind === 'failed') ui.toast({ message: outcome.message, ...MIDDLE });
  target.failure.value = content;
  target.view.value = 'failed';
}

export interface ModuleList {
  rows: Readonly<Ref<MessageModuleItem[]>>;
  view: Readonly<Ref<ListView>>;
  /** the failure view's content while `view` is "failed" */
  failure: Readonly<Ref<string>>;
  load(): Promise<void>;
}

export function useModuleList(api: Pick<MessageCalls, 'messageList'>): ModuleList {
  const rows = shallowRef<MessageModuleItem[]>([]);
  const view = shallowRef<ListView>('waiting');
  const failure = shallowRef('');
  const list = useCall({ call: api.messageList, refusal: MIDDLE, label: 'messageList' });

  async function load(): Promise<void> {
    takeList(await list.run({}), moduleRows, { rows, view, failure });
  }

  return { rows, view, failure, load };
}
