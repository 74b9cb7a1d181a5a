/*
 * Provides the `v-lazy` directive, which shows a loading picture until an element nears the
 * visible part and then fetches the real one. Mounting stores a state for the element and starts
 * an observer; the first intersection ends the observing and loads the address through a separate
 * image, so the element changes only when that has succeeded or finally failed. A changed address
 * starts over with a new state, and unmounting drops observer and state.
 */
import type { App, Directive, DirectiveBinding } from 'vue';

/**
 * `v-lazy`: an image's address is set once its top comes within `preLoad`
 * window heights of the window's top. One attempt: a failed picture shows the
 * error picture and is not retried.
 */
export interface LazyImageOptions {
  /**
   * Counted from the window's top, so 1 is the visible part alone; 1.3 becomes a bottom margin of
   * 30%.
   */
  preLoad: number;
  /**
   * Total number of loads, the first included: with 1, the first failure makes tries 1, and 1 < 1
   * is false, so the error picture follows.
   */
  attempt: number;
  loading: string;
  error: string;
}

const LOADING_PICTURE =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="3"><rect width="4" height="3" fill="#eef0f4"/></svg>');
const ERROR_PICTURE =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="3"><rect width="4" height="3" fill="#dcdfe6"/></svg>');

export const defaultLazyOptions: LazyImageOptions = { preLoad: 1.3, attempt: 1, loading: LOADING_PICTURE, error: ERROR_PICTURE };

interface LazyState {
  src: string;
  observer?: IntersectionObserver;
  tries: number;
}

/**
 * Weak keys let a removed element be collected together with its state.
 */
const states = new WeakMap<HTMLElement, LazyState>();

function setPicture(el: HTMLElement, src: string): void {
  // Elements other than images get a background; a double quote in the address is escaped because
  // it would end the url("…") early.
  if (el instanceof HTMLImageElement) el.src = src;
  else el.style.backgroundImage = `url("${src.replace(/"/g, '%22')}")`;
}

function load(el: HTMLElement, options: LazyImageOptions): void {
  const state = states.get(el);
  if (!state) return;
  // Observing ends before the load, so further scrolling cannot start a second one.
  state.observer?.disconnect();
  state.observer = undefined;
  const probe = new Image();
  state.tries++;
  probe.onload = () => setPicture(el, state.src);
  probe.onerror = () => {
    // The retry looks the state up again and therefore stops if the element has been unmounted
    // meanwhile.
    if (state.tries < options.attempt) load(el, options);
    else setPicture(el, options.error);
  };
  probe.src = state.src;
}

function watch(el: HTMLElement, options: LazyImageOptions): void {
  const state = states.get(el);
  if (!state || !state.src) return;
  setPicture(el, options.loading);
  // Without the observer there is no telling when the element comes near, so it loads at once.
  if (typeof IntersectionObserver === 'undefined') {
    load(el, options);
    return;
  }
  // the area reaches (preLoad - 1) window heights below the visible part
  const margin = `0px 0px ${Math.round((options.preLoad - 1) * 100)}% 0px`;
  state.observer = new IntersectionObserver(
    (entries) => {
      if (entries.some((e) => e.isIntersecting)) load(el, options);
    },
    { rootMargin: margin },
  );
  state.observer.observe(el);
}

export function createLazyImage(options: LazyImageOptions = defaultLazyOptions): Directive<HTMLElement, string> {
  return {
    mounted(el: HTMLElement, binding: DirectiveBinding<string>) {
      states.set(el, { src: binding.value || '', tries: 0 });
      watch(el, options);
    },
    updated(el: HTMLElement, binding: DirectiveBinding<string>) {
      const state = states.get(el);
      // Vue calls this on re-renders of the host too; an unchanged address must not bring the
      // loading picture back.
      if (!state || state.src === binding.value) return;
      state.observer?.disconnect();
      states.set(el, { src: binding.value || '', tries: 0 });
      watch(el, options);
    },
    unmounted(el: HTMLElement) {
      states.get(el)?.observer?.disconnect();
      states.delete(el);
    },
  };
}

export function installLazyImage(app: App, options: LazyImageOptions = defaultLazyOptions): void {
  app.directive('lazy', createLazyImage(options));
}
