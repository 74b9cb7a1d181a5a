import { ui } from '@/utils/ui';
import { useCall } from '@/shell/composables/use-call';
import { MIDDLE } from './module-list';
import { noticeIdOf, type MessageCalls } from './messages';
import type { NoticeItem } from '../types';

/**
 * The notice detail's read mark, sent once when the screen is made, read or not. A refusal or a failure says so in
 * the middle; the screen does not change either way. A notice without an id sends nothing.
 */
export function useNoticeRead(api: Pick<MessageCalls, 'updateReadStatus'>, notice: NoticeItem | null): void {
  const id = noticeIdOf(notice);
  if (id === null) return;
  const mark = useCall({ call: api.updateReadStatus, refusal: MIDDLE, label: 'updateReadStatus' });
  void mark.run({ id }).then((outcome) => {
    if (!outcome.ok && outcome.kind === 'failed') ui.toast({ message: outcome.message, ...MIDDLE });
  });
}
