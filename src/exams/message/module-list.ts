import { shallowRef, type Ref } from 'vue';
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
    const outcome = await list.run({});
    if (outcome.ok) {
      // a reply without a payload leaves the list as it was
      if (outcome.data === undefined || outcome.data === null) return;
      rows.value = moduleRows(outcome.data);
      view.value = viewOf(rows.value);
      return;
    }
    // a refusal that carries its rows shows them under its toast, as a "0" would
    if (outcome.kind === 'refused' && outcome.data !== undefined && outcome.data !== null) {
      rows.value = moduleRows(outcome.data);
      view.value = viewOf(rows.value);
      return;
    }
    const content = failureOf(outcome);
    if (content === '') return;
    if (outcome.kind === 'failed') ui.toast({ message: outcome.message, ...MIDDLE });
    failure.value = content;
    view.value = 'failed';
  }

  return { rows, view, failure, load };
}
