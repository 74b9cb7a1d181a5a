import { nextTick } from 'vue';
import type { RouteLocationRaw, Router } from 'vue-router';
import { completeUtils, utilsComplete } from '@/utils';
import { loadFooter } from '@/kit/footer';
import { log } from '@/config/log';
import { preloadNative } from '@/utils/native';
import { loadBusy } from '@/utils/ui';
import { holdCarouselsUntil } from '@/kit/carousel';
import { preloadWechat } from '@/utils/wechat';

/** The performance mark set once the first screen is painted (measurements wait for it). */
export const FIRST_SCREEN_MARK = 'first-screen';
/** The inert <template> into which the build writes the screens' prefetch hints. */
export const PREFETCH_TEMPLATE_ID = 'qv7-prefetch';

// a hidden web view draws no frames: past this the screen counts as drawn all the same
const FRAME_WAIT_MS = 1000;

/** Resolves after the next paint. */
function afterPaint(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(done, 0);
      return;
    }
    const late = setTimeout(done, FRAME_WAIT_MS);
    // a frame callback runs just before the paint; a task queued from it runs after
    requestAnimationFrame(() => {
      clearTimeout(late);
      setTimeout(done, 0);
    });
  });
}

const TRANSITION_WAIT_MS = 1000;

function finiteAnimations(): Animation[] {
  if (typeof document.getAnimations !== 'function') return [];
  return document.getAnimations().filter((animation) => {
    const end = animation.effect?.getComputedTiming().endTime;
    return typeof end === 'number' && Number.isFinite(end);
  });
}

/**
 * Resolves when the page's finite animations (a screen's entering transition,
 * which starts a frame or two after the screen is inserted) have ended, a
 * second at most per round.
 */
async function afterTransitions(): Promise<void> {
  await afterPaint();
  for (let round = 0; round < 3; round++) {
    const running = finiteAnimations();
    if (!running.length) return;
    const ended = Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
    await Promise.race([ended, new Promise((done) => setTimeout(done, TRANSITION_WAIT_MS))]);
    await afterPaint();
  }
}

/**
 * Resolves once the screen of the start address is on the page, painted and
 * done with its entering transition (only then is it seen), and marks that
 * moment. `mounted` settles when the router has resolved the start address
 * with its screen; a failed start still counts as drawn, so later work is not
 * held back forever.
 */
export async function whenFirstScreenDrawn(mounted: Promise<unknown>): Promise<void> {
  await mounted.catch(() => undefined);
  await nextTick();
  await afterPaint();
  await afterTransitions();
  try {
    performance.mark(FIRST_SCREEN_MARK);
  } catch {
    // a web view without user timing
  }
}

export type IdleTask = () => unknown;

type IdleScheduler = (run: () => void) => void;

const IDLE_TIMEOUT_MS = 2000;

function onIdle(run: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else window.setTimeout(run, 300);
}

/**
 * Runs the tasks after the first screen, one per idle period, so that none of
 * them competes with the start-up's own chunks or with the first taps. A task
 * that throws or rejects is logged and the others still run.
 */
export function afterFirstScreen(drawn: Promise<void>, tasks: readonly IdleTask[], idle: IdleScheduler = onIdle): Promise<void> {
  return drawn.then(
    () =>
      new Promise<void>((done) => {
        let next = 0;
        const step = () => {
          if (next >= tasks.length) {
            done();
            return;
          }
          const task = tasks[next++];
          try {
            const result = task();
            if (result instanceof Promise) result.catch((error: unknown) => log.warn('idle work failed', error));
          } catch (error) {
            log.warn('idle work failed', error);
          }
          idle(step);
        };
        idle(step);
      }),
  );
}

/** Moves the build's prefetch hints from their inert template into the head; gives how many. */
export function addPrefetchHints(doc: Document = document): number {
  const template = doc.getElementById(PREFETCH_TEMPLATE_ID);
  if (!(template instanceof HTMLTemplateElement)) return 0;
  const links = template.content.querySelectorAll('link[rel="prefetch"]');
  doc.head.append(...Array.from(links, (link) => doc.importNode(link, true)));
  template.remove();
  return links.length;
}

/** a hung call of the start screen holds the idle work back this long at most */
const CALLS_WAIT_MS = 3000;

/**
 * What the start-up leaves for after the first screen: the rest of the
 * utility object (first, and from then on every page change waits for it),
 * the start-up's own further work (`more`: the message catalogue), the
 * screens' prefetch hints, the footer, the busy overlay, the native wrappers,
 * and on the WeChat platform the WeChat functions. `startScreen` settles once the
 * address opened at start is resolved with its screen (the route tables in);
 * the tasks wait for `callsSettled` too (the screen's calls answered).
 */
export function startIdleWork(
  startScreen: Promise<unknown>,
  router: Pick<Router, 'beforeEach'> | undefined,
  platform: string,
  more: readonly IdleTask[] = [],
  callsSettled: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  const drawn = whenFirstScreenDrawn(startScreen);
  // the start screen's content comes first: its calls answer before the idle work fetches code
  const filled = drawn.then(() => Promise.race([callsSettled(), new Promise<void>((done) => setTimeout(done, CALLS_WAIT_MS))]));
  // carousels stand as drawn until then: their library would queue in front of the screen's content
  holdCarouselsUntil(filled);
  void drawn.then(() =>
    router?.beforeEach(() => (utilsComplete() ? undefined : completeUtils().then(() => undefined, () => undefined))),
  );
  const tasks: IdleTask[] = [() => completeUtils(), ...more, () => addPrefetchHints(), () => loadFooter(), () => loadBusy(), () => preloadNative()];
  if (platform === 'wechat') tasks.push(() => preloadWechat());
  return afterFirstScreen(filled, tasks);
}

/**
 * Starts fetching the code of the screens an address shows (its route
 * records' lazily loaded components), so that opening it later waits for
 * none: the sign-in calls it for the home while its call runs.
 */
export function preloadRoute(router: Pick<Router, 'resolve'>, to: RouteLocationRaw): void {
  let matched;
  try {
    matched = router.resolve(to).matched;
  } catch (error) {
    log.warn('preload: no route', error);
    return;
  }
  for (const record of matched) {
    for (const component of Object.values(record.components ?? {})) {
      // a function without a component's marks is the route's loader
      if (typeof component !== 'function' || 'displayName' in component || 'props' in component || '__vccOpts' in component) continue;
      const loading = (component as () => unknown)();
      if (loading instanceof Promise) loading.catch((error: unknown) => log.warn('preload failed', error));
    }
  }
}
