import { useRoute, useRouter } from 'vue-router';
import { useOpenRoute } from '@/shell/composables/open-route';
import { pageMove, type OverlayEvent } from './sign-up';

export interface OverlayEvents {
  /** the class: the host's, or the page address's `classId` when shown as a page */
  classId: () => string;
  /** sends events in order to the host; a page of its own moves once for all of them */
  send: (...events: OverlayEvent[]) => void;
}

/**
 * How an overlay talks to its host. Over the class detail it emits; shown as its own route page (no host
 * listens there) it reads its class from the address and turns the events into one move.
 */
export function useOverlayEvents(page: string, classId: () => string, emit: (event: OverlayEvent) => void): OverlayEvents {
  const route = useRoute();
  const router = useRouter();
  const open = useOpenRoute(page);
  // decided once: a kept page stays a page whatever the address later shows
  const asPage = route.name === page;
  const pageClass = asPage && typeof route.query.classId === 'string' ? route.query.classId : '';
  return {
    classId: () => (asPage ? pageClass : classId()),
    send: (...events) => {
      if (!asPage) {
        for (const event of events) emit(event);
        return;
      }
      const move = pageMove(events);
      if (move?.kind === 'open') void open.replace({ name: move.name, query: pageClass ? { classId: pageClass } : {} });
      else if (move?.kind === 'back') router.back();
    },
  };
}
