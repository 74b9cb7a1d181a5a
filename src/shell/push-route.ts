import type { Router } from 'vue-router';
import { cache } from '@/utils/cache';
import { native } from '@/utils/native';
import { routesReady } from '@/shell/router';

/** The shell's answer for a public course it was asked to open. */
export interface PublicClassRoute {
  route: string;
  publicClassID?: string;
}

function isPublicClassRoute(value: unknown): value is PublicClassRoute {
  return typeof value === 'object' && value !== null && typeof (value as PublicClassRoute).route === 'string';
}

/**
 * A pending public course from the shell: with a session token it opens on
 * top of the current screen; without one it waits under "publicid" for the
 * home page. The course already on screen is not opened again.
 */
export function handlePendingRoute(router: Router, answer: unknown): void {
  if (!isPublicClassRoute(answer) || !answer.route) return;
  const id = answer.publicClassID ?? '';
  if (!id) return;
  const token = cache.get('token');
  if (token !== null && token !== '') {
    // the answer to the first navigation can come before the route tables are in
    void routesReady.then(() => {
      const current = router.currentRoute.value;
      if (current.name === 'publicDetail' && current.query.sid === id) return;
      return router.push({ name: 'publicDetail', query: { sid: id } });
    });
  } else {
    cache.set('publicid', id);
  }
}

/** On every change of the current route, asks the shell for a pending route. */
export function watchPushRoute(router: Router): () => void {
  return router.afterEach((_to, _from, failure) => {
    if (failure) return;
    native.runningHandleApp((answer: unknown) => handlePendingRoute(router, answer));
  });
}
