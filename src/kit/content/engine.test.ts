/*
 * Runs `PullList` on a bare `div`, without the component, and checks its paging states, late
 * answers, scroll-driven loading, touch pulls and bounce. Page requests go to `requests` and
 * pull-downs count in `refreshes`; tests answer with `endSuccess` or `endErr`, naming the request
 * where its age matters. After a scroll or a finished load, the fake clock has to move on by a
 * frame before the list measures itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullList, type PageRequest, type PullListOptions } from './engine';

let requests: PageRequest[];
let refreshes: number;

/**
 * `auto` is off, so nothing is asked for until a test starts it. `onRefresh` counts the pull-down
 * and then resets the pull-up, which asks for page 1.
 */
function makeList(over: Partial<PullListOptions['up']> = {}, down: Partial<PullListOptions['down']> = {}) {
  const list = new PullList({
    index: 2,
    down: { auto: false, locked: false, onRefresh: (l) => (refreshes += 1, l.resetUpScroll()), ...down },
    up: { locked: false, page: { num: 1, size: 10 }, onPage: (r) => requests.push(r), ...over },
  });
  const el = document.createElement('div');
  document.body.appendChild(el);
  list.attach(el);
  return { list, el };
}

/** The next drawing frame, and the task a frame may leave behind. */
function nextFrame() {
  vi.advanceTimersToNextFrame();
  vi.advanceTimersByTime(1); // a 0 ms timer set inside a frame falls due 1 ms later on the fake clock
}

/** A scroll the way the browser reports it: the event, then the next frame. */
function scroll(el: HTMLElement, top: number) {
  el.scrollTop = top;
  el.dispatchEvent(new Event('scroll'));
  nextFrame();
}

/** Gives the list a laid-out height and content height (jsdom lays nothing out). */
function layout(el: HTMLElement, clientHeight: number, scrollHeight: number) {
  // `configurable` lets a test define the property again, as the one with growing heights does, or
  // spy on its getter.
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => clientHeight });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => scrollHeight });
}

/**
 * The event is cancelable so that `defaultPrevented` shows whether the list took the gesture from
 * the browser. At `touchend` no finger is left, so `touches` is empty and `y` goes unused.
 */
function touch(el: Element, type: string, y: number) {
  const event = new Event(type, { bubbles: true, cancelable: true }) as TouchEvent;
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: 0, clientY: y }] });
  el.dispatchEvent(event);
  return event;
}

beforeEach(() => {
  vi.useFakeTimers();
  requests = [];
  refreshes = 0;
  document.body.innerHTML = '';
});
afterEach(() => vi.useRealTimers());

describe('paging state machine', () => {
  // Ten rows of ten return the list to `idle`; three of ten mean that no page follows, so it
  // becomes `done`.
  it('pages from 1, ends the paging on a short page and refuses further pages', () => {
    const { list } = makeList();
    list.resetUpScroll();
    expect(requests.map((r) => r.num)).toEqual([1]);
    expect(list.state).toBe('loading');
    expect(list.triggerUpScroll()).toBe(false); // one load at a time
    list.endSuccess(10);
    expect(list.state).toBe('idle');
    expect(list.triggerUpScroll()).toBe(true);
    expect(requests[1]).toMatchObject({ num: 2, size: 10 });
    list.endSuccess(3);
    expect(list.state).toBe('done');
    expect(list.triggerUpScroll()).toBe(false);
  });

  // The second reset makes the first request out of date. Its 0 rows would otherwise end the newer
  // load and mark the list empty.
  it('an answer for an older load changes nothing', () => {
    const { list } = makeList();
    list.resetUpScroll();
    const first = requests[0]!;
    list.resetUpScroll();
    expect(list.endSuccess(0, first)).toBe(false);
    expect(list.endErr(first)).toBe(false);
    expect(list.state).toBe('loading');
    expect(list.endSuccess(10, requests[1]!)).toBe(true);
    expect(list.snapshot().pageNum).toBe(1);
  });

  // An error does not use up the page number, so page 2 is asked for again and not page 3. Without
  // a request argument, both end calls apply to the current load.
  it('a failed later page is asked for again; a page-1 answer of 0 rows is empty', () => {
    const { list } = makeList();
    list.resetUpScroll();
    list.endSuccess(10);
    list.triggerUpScroll();
    list.endErr();
    expect(list.state).toBe('error');
    list.triggerUpScroll();
    expect(requests.map((r) => r.num)).toEqual([1, 2, 2]);
    list.resetUpScroll();
    list.endSuccess(0);
    expect(list.snapshot()).toMatchObject({ isEmpty: true, state: 'done' });
  });

  it('a locked pull-up pages no further; ending a load ends the pull-down', () => {
    const { list } = makeList({ locked: true });
    expect(list.triggerUpScroll()).toBe(false);
    list.triggerDownScroll();
    expect(list.snapshot().isDownLoading).toBe(true);
    list.endSuccess(10);
    expect(list.snapshot().isDownLoading).toBe(false);
  });

  it('after destroy, answers and calls change nothing', () => {
    const { list, el } = makeList();
    list.resetUpScroll();
    const request = requests[0]!;
    list.destroy();
    expect(list.endSuccess(10, request)).toBe(false);
    scroll(el, 500);
    expect(requests).toHaveLength(1);
  });
});

describe('scrolling and back-to-top', () => {
  // At 200 of 500 ms the position is on its way; at 600 ms it must be exactly 90, not merely
  // close.
  it('scrollTo moves over the given time on the clock; 0 ms jumps', () => {
    const { list, el } = makeList();
    list.scrollTo(90, 500);
    vi.advanceTimersByTime(200);
    expect(el.scrollTop).toBeGreaterThan(0);
    expect(el.scrollTop).toBeLessThan(90);
    vi.advanceTimersByTime(400);
    expect(el.scrollTop).toBe(90);
    list.scrollTo(0, 0);
    expect(el.scrollTop).toBe(0);
  });

  it('the button shows from 100 px of scroll and hides below; scroll reports direction', () => {
    const onScroll = vi.fn();
    const { list, el } = makeList({ onScroll });
    scroll(el, 99);
    expect(list.snapshot().topBtnVisible).toBe(false);
    scroll(el, 100);
    expect(list.snapshot().topBtnVisible).toBe(true);
    scroll(el, 20);
    expect(list.snapshot().topBtnVisible).toBe(false);
    expect(onScroll).toHaveBeenLastCalledWith(list, 20, false);
    list.hideTopBtn(0);
    expect(list.snapshot().topBtnFadeMs).toBe(0);
  });

  it('scrolling near the end asks for the next page', () => {
    const { list, el } = makeList();
    list.resetUpScroll();
    list.endSuccess(10);
    scroll(el, 10); // jsdom has no layout: the end is always near
    expect(requests.map((r) => r.num)).toEqual([1, 2]);
  });

  // Reading `scrollHeight` can force a layout, so four events cost one read, and `onScroll` gets
  // the position of frame time, 160.
  it('a burst of scroll events is read once, in the next frame, with the last position', () => {
    const onScroll = vi.fn();
    const { list, el } = makeList({ onScroll });
    layout(el, 600, 5000);
    const reads = vi.spyOn(el, 'scrollHeight', 'get');
    for (const top of [40, 80, 120, 160]) {
      el.scrollTop = top;
      el.dispatchEvent(new Event('scroll'));
    }
    expect(reads).not.toHaveBeenCalled();
    expect(onScroll).not.toHaveBeenCalled();
    nextFrame();
    expect(reads).toHaveBeenCalledTimes(1);
    expect(onScroll).toHaveBeenCalledExactlyOnceWith(list, 160, true);
    expect(list.snapshot().topBtnVisible).toBe(true);
  });
});

describe('a first page that does not fill the view', () => {
  // 400 px of rows in a 600 px view cannot be scrolled, so no scroll would ever ask for page 2 and
  // the list has to ask itself. A height of 0 must not count as unfilled, or a hidden list would
  // load page after page.
  it.each([
    ['a full page shorter than the view asks for the next one', 600, 400, 10, [1, 2]],
    ['a full page that overflows waits for the scroll', 600, 900, 10, [1]],
    ['a short page ends the paging', 600, 400, 3, [1]],
    ['a list without height (hidden) waits', 0, 0, 10, [1]],
  ])('%s', (_name, clientHeight, scrollHeight, count, pages) => {
    const { list, el } = makeList();
    layout(el, clientHeight, scrollHeight);
    list.resetUpScroll();
    list.endSuccess(count);
    expect(requests.map((r) => r.num)).toEqual([1]); // the rows are drawn first
    nextFrame();
    expect(requests.map((r) => r.num)).toEqual(pages);
  });

  // The heights run 250, 500, 750: two are below 600 and bring one request each, the third
  // overflows, and the fourth round adds none.
  it('goes on page by page until the rows overflow', () => {
    let height = 0;
    const { list, el } = makeList();
    layout(el, 600, 0);
    Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => height });
    list.resetUpScroll();
    for (let page = 1; page <= 4; page++) {
      height += 250;
      list.endSuccess(10);
      nextFrame();
    }
    expect(requests.map((r) => r.num)).toEqual([1, 2, 3]);
  });
});

describe('pull-down by touch', () => {
  // 140 px is enough to refresh and 60 px is not, yet both moves are prevented; a locked list
  // leaves the move to the browser. The distance returns to 0 each time.
  it.each([
    ['a long pull refreshes', 140, false, 1],
    ['a short pull springs back', 60, false, 0],
    ['a locked pull-down does nothing', 140, true, 0],
  ])('%s', (_name, dy, locked, expected) => {
    const { list, el } = makeList({}, { locked });
    touch(el, 'touchstart', 100);
    const move = touch(el, 'touchmove', 100 + dy);
    expect(move.defaultPrevented).toBe(!locked);
    touch(el, 'touchend', 0);
    expect(refreshes).toBe(expected);
    expect(list.snapshot().pullDistance).toBe(0);
  });

  // The 200 px pull would be long enough at the top, but the list starts at 50 px, so the move is
  // left to the browser.
  it('a pull that starts below the top scrolls instead', () => {
    const { el } = makeList();
    el.scrollTop = 50;
    touch(el, 'touchstart', 100);
    expect(touch(el, 'touchmove', 300).defaultPrevented).toBe(false);
    touch(el, 'touchend', 0);
    expect(refreshes).toBe(0);
  });
});

describe('bounce', () => {
  // Switching bounce off reaches beyond the list, so `setBounce(true)` has to undo it, or the rest
  // of the page would stay closed to dragging. A touch starting inside the list is let through.
  it('without bounce, drags outside the list are stopped until bounce is allowed again', () => {
    const { list, el } = makeList();
    const outside = document.createElement('div');
    document.body.appendChild(outside);
    list.setBounce(false);
    expect(touch(outside, 'touchmove', 10).defaultPrevented).toBe(true);
    const inner = document.createElement('p');
    el.appendChild(inner);
    expect(touch(inner, 'touchstart', 10).defaultPrevented).toBe(false);
    list.setBounce(true);
    expect(touch(outside, 'touchmove', 10).defaultPrevented).toBe(false);
  });
});
