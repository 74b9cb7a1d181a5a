/**
 * The pull-to-refresh list behind each tab of the list loader: pull-down by
 * touch, paging when the list nears its end, back-to-top, animated scrolling.
 *
 * Loading is an explicit state machine (idle → loading → done | error) and
 * every load carries a generation: an answer for an older load changes
 * nothing, so a reply that arrives after a newer pull-down is dropped.
 *
 * Scrolling is read once per frame: a scroll event only asks for a frame, and
 * that frame reads the scroll sizes before anything is written, so a fast
 * scroll never forces a layout of the whole list per event.
 */
import { browserClock, type Clock } from '@/kit/clock';

export { browserClock, type Clock };


export type LoadState = 'idle' | 'loading' | 'done' | 'error';

/** Paging record a list starts from; only `size` is read. */
export interface PageRecord {
  num: number;
  size: number;
  time?: number | string | null;
}

/** One page asked for: the page number from 1, its size and the load's generation. */
export interface PageRequest {
  readonly num: number;
  readonly size: number;
  readonly generation: number;
}

/** What the drawing reads of a list; handed out afresh on every change. */
export interface PullListView {
  state: LoadState;
  /** the last page loaded (0: none yet) */
  pageNum: number;
  /** the first page answered with no rows */
  isEmpty: boolean;
  /** a pull-down is running (its indicator shows) */
  isDownLoading: boolean;
  /** how far the list is pulled down, in pixels, while the finger is on it */
  pullDistance: number;
  upLocked: boolean;
  downLocked: boolean;
  topBtnVisible: boolean;
  /** fade duration of the back-to-top button, in ms */
  topBtnFadeMs: number;
}

export interface PullListOptions {
  /** tab index the list belongs to */
  index: number;
  down: {
    /** run a pull-down once when the list is attached */
    auto: boolean;
    locked: boolean;
    onRefresh(list: PullList): void;
  };
  up: {
    locked: boolean;
    /** load page 1 by itself when attached */
    auto?: boolean;
    page: PageRecord;
    onPage(request: PageRequest, list: PullList): void;
    onScroll?(list: PullList, scrollTop: number, isUp: boolean): void;
    /** scroll distance from which the back-to-top button shows */
    topBtnOffset?: number;
    /** distance from the end at which the next page is asked for */
    offset?: number;
    topBtnFadeMs?: number;
  };
  onChange?(view: PullListView): void;
  clock?: Clock;
}

/** Pull distance that starts a refresh when the finger lets go. */
export const PULL_REFRESH_DISTANCE = 60;

export class PullList {
  /** tab index, read back by the loader */
  index: number;
  readonly page: PageRecord;
  private readonly options: PullListOptions;
  private readonly clock: Clock;
  private el: HTMLElement | null = null;
  private generation = 0;
  private request: PageRequest | null = null;
  private hasNext = true;
  private view: PullListView;
  private lastTop = 0;
  private touchStartY: number | null = null;
  private scrollFrame: number | null = null;
  /** the frame that reads the scroll sizes, or null */
  private measureFrame: number | null = null;
  /** the next frame checks whether the rows fill the view */
  private fillPending = false;
  /** the list scrolled since the last frame */
  private scrollPending = false;
  private pageTimer: ReturnType<typeof setTimeout> | null = null;
  private bounce = true;
  private destroyed = false;

  constructor(options: PullListOptions) {
    this.options = options;
    this.index = options.index;
    this.clock = options.clock ?? browserClock;
    this.page = { num: 0, size: options.up.page.size > 0 ? options.up.page.size : 10, time: options.up.page.time };
    this.view = {
      state: 'idle',
      pageNum: 0,
      isEmpty: false,
      isDownLoading: false,
      pullDistance: 0,
      upLocked: options.up.locked,
      downLocked: options.down.locked,
      topBtnVisible: false,
      topBtnFadeMs: options.up.topBtnFadeMs ?? 1000,
    };
  }

  // ----- life -----

  /** Binds the list to its scroll container and starts the first pull-down when asked. */
  attach(el: HTMLElement): void {
    if (this.destroyed) return;
    this.detachListeners();
    this.el = el;
    el.addEventListener('scroll', this.onScroll, { passive: true });
    el.addEventListener('touchstart', this.onTouchStart, { passive: true });
    el.addEventListener('touchmove', this.onTouchMove, { passive: false });
    el.addEventListener('touchend', this.onTouchEnd);
    el.addEventListener('touchcancel', this.onTouchEnd);
    if (this.options.down.auto) this.triggerDownScroll();
    else if (this.options.up.auto) this.resetUpScroll();
  }

  /** Releases listeners and timers; later answers and calls change nothing. */
  destroy(): void {
    this.destroyed = true;
    this.generation += 1;
    this.request = null;
    this.stopScrollAnimation();
    this.cancelMeasure();
    this.detachListeners();
    this.setBounce(true);
    this.el = null;
  }

  private detachListeners(): void {
    const el = this.el;
    if (!el) return;
    el.removeEventListener('scroll', this.onScroll);
    el.removeEventListener('touchstart', this.onTouchStart);
    el.removeEventListener('touchmove', this.onTouchMove);
    el.removeEventListener('touchend', this.onTouchEnd);
    el.removeEventListener('touchcancel', this.onTouchEnd);
  }

  get element(): HTMLElement | null {
    return this.el;
  }

  get state(): LoadState {
    return this.view.state;
  }

  /** A copy of what the drawing shows. */
  snapshot(): PullListView {
    return { ...this.view };
  }

  private update(patch: Partial<PullListView>): void {
    this.view = { ...this.view, ...patch };
    this.options.onChange?.(this.snapshot());
  }

  // ----- loading -----

  /** Starts a pull-down with its indicator (the handler decides what it loads). */
  triggerDownScroll(): void {
    if (this.destroyed || this.view.isDownLoading) return;
    this.update({ isDownLoading: true, pullDistance: 0 });
    this.options.down.onRefresh(this);
  }

  /** Forgets the pages and loads page 1. */
  resetUpScroll(): void {
    if (this.destroyed) return;
    this.page.num = 0;
    this.hasNext = true;
    this.update({ pageNum: 0, isEmpty: false });
    this.startLoad();
  }

  /** Asks for the next page when the list may page now. */
  triggerUpScroll(): boolean {
    if (this.destroyed || this.view.upLocked || !this.hasNext) return false;
    if (this.view.state === 'loading' || this.view.isDownLoading) return false;
    this.startLoad();
    return true;
  }

  private startLoad(): void {
    this.generation += 1;
    const request: PageRequest = { num: this.page.num + 1, size: this.page.size, generation: this.generation };
    this.request = request;
    this.update({ state: 'loading' });
    this.options.up.onPage(request, this);
  }

  /** The load now running, or null. */
  currentRequest(): PageRequest | null {
    return this.request;
  }

  /** Whether an answer for `request` may still act (it is the newest load). */
  isCurrent(request: PageRequest): boolean {
    return !this.destroyed && request.generation === this.generation;
  }

  /**
   * Ends a load with the page's row count; a page shorter than the page size
   * ends the paging. Returns false (and changes nothing) for an older load.
   * After a full page the next frame looks whether the rows overflow the view:
   * if they do not, no scroll can ever reach the end, so the next page is asked
   * for at once.
   */
  endSuccess(count: number, request: PageRequest | null = this.request): boolean {
    if (!request || !this.isCurrent(request)) return false;
    const rows = Number.isFinite(count) && count > 0 ? count : 0;
    this.page.num = request.num;
    this.hasNext = rows >= request.size;
    this.request = null;
    this.update({
      state: this.hasNext ? 'idle' : 'done',
      pageNum: request.num,
      isEmpty: request.num === 1 && rows === 0,
      isDownLoading: false,
      pullDistance: 0,
    });
    if (this.hasNext) {
      this.fillPending = true;
      this.requestMeasure();
    }
    return true;
  }

  /** Ends a load as failed (the page is asked for again next time). Ends a running pull-down too. */
  endErr(request: PageRequest | null = this.request): boolean {
    if (request && !this.isCurrent(request)) return false;
    this.request = null;
    this.update({ state: this.view.state === 'loading' ? 'error' : this.view.state, isDownLoading: false, pullDistance: 0 });
    return true;
  }

  lockUpScroll(locked: boolean): void {
    this.update({ upLocked: locked });
  }

  lockDownScroll(locked: boolean): void {
    this.update({ downLocked: locked });
  }

  // ----- back-to-top -----

  showTopBtn(): void {
    if (!this.view.topBtnVisible) this.update({ topBtnVisible: true });
  }

  /** Hides the button; 0 hides it at once (no fade). */
  hideTopBtn(fadeMs?: number): void {
    const patch: Partial<PullListView> = { topBtnVisible: false };
    if (fadeMs === 0) patch.topBtnFadeMs = 0;
    if (this.view.topBtnVisible || fadeMs === 0) this.update(patch);
  }

  setTopBtnFadeDuration(ms: number): void {
    this.update({ topBtnFadeMs: Math.max(0, ms) });
  }

  // ----- scrolling -----

  getScrollTop(): number {
    return this.el ? this.el.scrollTop : 0;
  }

  setScrollTop(top: number): void {
    if (!this.el) return;
    this.el.scrollTop = Math.max(0, top);
    this.onScroll();
  }

  /** Scrolls to `pos` over `ms` milliseconds (0: at once). */
  scrollTo(pos: number, ms = 300): void {
    this.stopScrollAnimation();
    if (!this.el) return;
    const target = Math.max(0, Number(pos) || 0);
    const from = this.el.scrollTop;
    if (!(ms > 0) || from === target) {
      this.setScrollTop(target);
      return;
    }
    const start = this.clock.now();
    const step = (): void => {
      this.scrollFrame = null;
      if (!this.el) return;
      const t = Math.min(1, (this.clock.now() - start) / ms);
      const eased = 1 - (1 - t) * (1 - t);
      this.setScrollTop(from + (target - from) * eased);
      if (t < 1) this.scrollFrame = this.clock.requestFrame(step);
    };
    this.scrollFrame = this.clock.requestFrame(step);
  }

  private stopScrollAnimation(): void {
    if (this.scrollFrame !== null) {
      this.clock.cancelFrame(this.scrollFrame);
      this.scrollFrame = null;
    }
  }

  /** Whether the page may bounce while the list is on screen. */
  get isBounce(): boolean {
    return this.bounce;
  }

  /** false: touches outside the list no longer drag the page (no rubber band). */
  setBounce(allow: boolean): void {
    if (allow === this.bounce) return;
    this.bounce = allow;
    if (typeof document === 'undefined') return;
    if (allow) document.removeEventListener('touchmove', this.preventBounce);
    else document.addEventListener('touchmove', this.preventBounce, { passive: false });
  }

  private readonly preventBounce = (event: Event): void => {
    const target = event.target as Node | null;
    if (this.el && target && this.el.contains(target)) return;
    if (event.cancelable) event.preventDefault();
  };

  private readonly onScroll = (): void => {
    this.scrollPending = true;
    this.requestMeasure();
  };

  private requestMeasure(): void {
    if (this.destroyed || !this.el || this.measureFrame !== null) return;
    this.measureFrame = this.clock.requestFrame(this.measure);
  }

  private cancelMeasure(): void {
    if (this.measureFrame !== null) this.clock.cancelFrame(this.measureFrame);
    this.measureFrame = null;
    this.fillPending = false;
    this.scrollPending = false;
    if (this.pageTimer !== null) clearTimeout(this.pageTimer);
    this.pageTimer = null;
  }

  /** One frame's look at the list: every size is read first, then the reactions write. */
  private readonly measure = (): void => {
    this.measureFrame = null;
    const el = this.el;
    if (!el || this.destroyed) return;
    const top = el.scrollTop;
    const scrollHeight = el.scrollHeight;
    const clientHeight = el.clientHeight;
    const fill = this.fillPending;
    const scrolled = this.scrollPending;
    this.fillPending = false;
    this.scrollPending = false;

    const isUp = top > this.lastTop;
    this.lastTop = top;
    if (scrolled) {
      this.options.up.onScroll?.(this, top, isUp);
      if (top >= (this.options.up.topBtnOffset ?? 100)) this.showTopBtn();
      else this.hideTopBtn();
    }
    // a hidden list (no height) cannot tell whether its rows fill it
    const short = fill && clientHeight > 0 && scrollHeight <= clientHeight;
    const nearEnd = isUp && scrollHeight - clientHeight - top <= (this.options.up.offset ?? 100);
    if (short || nearEnd) this.pageSoon();
  };

  /** The next page is asked for in a task of its own, so its request is not built inside the drawing frame. */
  private pageSoon(): void {
    if (this.pageTimer !== null) return;
    this.pageTimer = setTimeout(() => {
      this.pageTimer = null;
      this.triggerUpScroll();
    }, 0);
  }

  // ----- pull-down by touch -----

  private readonly onTouchStart = (event: TouchEvent): void => {
    const touch = event.touches[0];
    this.touchStartY = touch && this.getScrollTop() <= 0 ? touch.clientY : null;
  };

  private readonly onTouchMove = (event: TouchEvent): void => {
    if (this.touchStartY === null || this.view.downLocked || this.view.isDownLoading) return;
    const touch = event.touches[0];
    if (!touch) return;
    const dy = touch.clientY - this.touchStartY;
    if (dy <= 0 || this.getScrollTop() > 0) {
      if (this.view.pullDistance) this.update({ pullDistance: 0 });
      return;
    }
    if (event.cancelable) event.preventDefault();
    this.update({ pullDistance: Math.round(dy * 0.5) });
  };

  private readonly onTouchEnd = (): void => {
    if (this.touchStartY === null) return;
    this.touchStartY = null;
    const pulled = this.view.pullDistance;
    if (pulled >= PULL_REFRESH_DISTANCE && !this.view.downLocked) this.triggerDownScroll();
    else if (pulled) this.update({ pullDistance: 0 });
  };
}
