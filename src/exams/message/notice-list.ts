import { shallowRef, type Ref } from 'vue';
import { ui } from '@/utils/ui';
import { useCall } from '@/shell/composables/use-call';
import { MIDDLE, takeList } from './module-list';
import { NO_UNREAD_TEXT, allRead, noticeRows, type ListView, type MessageCalls } from './messages';
import type { NoticeItem } from '../types';

/**
 * The notices of one module for both notice lists: a load (with or without the search text; a newer one replaces a
 * pending one), the search field, and "全部已读". The marks on the phone change only when the server took the
 * mark ("0"): a refusal or a failure leaves them and says why in the middle.
 */

export interface NoticeListOptions {
  api: Pick<MessageCalls, 'memberMessageNotice' | 'updateReadStatus'>;
  /** the module's id as the screen got it; null: no module, nothing is asked for */
  moduleId: string | number | null;
}

export interface NoticeList {
  rows: Readonly<Ref<NoticeItem[]>>;
  view: Readonly<Ref<ListView>>;
  failure: Readonly<Ref<string>>;
  /** the search field's text; kept when the list reloads */
  searchKey: Ref<string>;
  /** "全部已读" is waiting for the server: further taps are ignored */
  marking: Readonly<Ref<boolean>>;
  /** all notices of the module (the search text is not sent) */
  load(): Promise<void>;
  /** the notices whose text holds the search field's text */
  search(): Promise<void>;
  /** empties the search field; loads nothing */
  clear(): void;
  markAllRead(): Promise<void>;
}

export function useNoticeList({ api, moduleId }: NoticeListOptions): NoticeList {
  const rows = shallowRef<NoticeItem[]>([]);
  const view = shallowRef<ListView>('waiting');
  const failure = shallowRef('');
  const searchKey = shallowRef('');
  const list = useCall({ call: api.memberMessageNotice, refusal: MIDDLE, label: 'memberMessageNotice' });
  const mark = useCall({ call: api.updateReadStatus, refusal: MIDDLE, guard: true, label: 'updateReadStatus' });

  async function requestList(body: { searchContext?: string }): Promise<void> {
    if (moduleId === null) {
      view.value = 'empty';
      return;
    }
    takeList(await list.run({ moduleId, ...body }), noticeRows, { rows, view, failure });
  }

  async function markAllRead(): Promise<void> {
    if (rows.value.length === 0 || moduleId === null) {
      ui.toast({ message: NO_UNREAD_TEXT, ...MIDDLE });
      return;
    }
    const outcome = await mark.run({ moduleId });
    if (outcome.ok) rows.value = allRead(rows.value);
    else if (outcome.kind === 'failed') ui.toast({ message: outcome.message, ...MIDDLE });
  }

  return {
    rows,
    view,
    failure,
    searchKey,
    marking: mark.pending,
    load: () => requestList({}),
    search: () => requestList({ searchContext: searchKey.value }),
    clear: () => {
      searchKey.value = '';
    },
    markAllRead,
  };
}
