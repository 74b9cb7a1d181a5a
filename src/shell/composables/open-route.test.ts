/*
 * Drives openRoute against a real router on in-memory history, so the outcomes come from
 * vue-router itself and not from a stub. Each test starts from a router already settled on /home,
 * opens a target, then checks the boolean result, the path reached and whether log.warn was
 * called. The spies on the shared log object are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { log } from '@/config/log';
import { openRoute } from './open-route';

/**
 * The router is not installed in an app here, so this component is matched but never rendered.
 */
const blank = { template: '<div />' };

async function routerAt(path: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/home', name: 'home', component: blank },
      { path: '/live', name: 'classLiveList', component: blank },
      { path: '/closed', component: blank, beforeEnter: () => false },
      {
        path: '/broken',
        component: blank,
        // Throwing makes the navigation reject, while the `false` of /closed resolves with a
        // failure value; openRoute handles the two in different branches.
        beforeEnter: () => {
          throw new Error('guard broke');
        },
      },
    ],
  });
  // the app's router has its own error listener; without one the router prints each error
  router.onError(() => undefined);
  // Waiting until /home is current is what makes a later push of /home a duplicate.
  await router.push(path);
  return router;
}

afterEach(() => vi.restoreAllMocks());

describe('opening a route', () => {
  it.each([
    ['a route by name', { name: 'classLiveList' }, true, '/live'],
    ['a route stopped by its guard', '/closed', false, '/home'],
    ['the route already shown', '/home', false, '/home'],
  ])('%s', async (_name, to, opened, at) => {
    const router = await routerAt('/home');
    const quiet = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    await expect(openRoute(router, to, 'home')).resolves.toBe(opened);
    expect(router.currentRoute.value.path).toBe(at);
    // A guard's `false` and a duplicate go to `log` itself; log.warn is kept for the catch branch.
    expect(quiet).not.toHaveBeenCalled();
  });

  it.each([
    ['a throwing guard', '/broken'],
    ['no route of that name', { name: 'nowhere' }],
  ])('logs the refusal of %s instead of rejecting', async (_name, to) => {
    const router = await routerAt('/home');
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    await expect(openRoute(router, to, 'exam tab')).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('exam tab: could not open', to, expect.anything());
  });

  it('replaces the entry when asked', async () => {
    const router = await routerAt('/home');
    await openRoute(router, '/live', 'sign-in', 'replace');
    router.back();
    // Going back navigates asynchronously, so the test waits one timer turn. After a push the
    // history would hold /home and /live and end on /home; after the replace /live is the only
    // entry left.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(router.currentRoute.value.path).toBe('/live');
  });
});
