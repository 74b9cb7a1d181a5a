import { ui } from '@/utils/ui';
import { watchLive, watchRecord } from '@/shell/composables/live-lessons';
import { recordEvent } from './home-analytics';
import type { LiveTap } from '../home';

/** What a tap on a live lesson of the home does: its toast, or the live room or replay after the analytics event. */
export function actOnLiveTap(tap: LiveTap): void {
  if (tap.kind === 'toast') {
    ui.toast({ message: tap.text, position: 'middle', duration: 3000 });
    return;
  }
  if (tap.kind === 'none') return;
  // the empty-room test comes first: no event for a room that cannot open
  if (tap.roomId !== '') recordEvent('courseLive', tap.event);
  (tap.kind === 'live' ? watchLive : watchRecord)(tap.roomId);
}
