/*
 * Drives the busy overlay through `ui` with the real Vant toast in the test document, under fake
 * timers. Opens and closes go in, `settle` lets the lazy import, Vue's render and the frames run
 * out, and the toast elements and the click lock on the body are read back. The overlay's state
 * lives in modules these tests share, so a hook closes it after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { ui, loadBusy } from './index';

/**
 * Longer than two frames of about 16 ms, so steps that wait for a frame are over.
 */
const FRAMES_MS = 40;
const overlays = () => Array.from(document.querySelectorAll<HTMLElement>('.van-toast'));
const overlay = () => overlays()[0];
/**
 * A closed toast can still be in the document with display "none", so finding the element is not
 * enough.
 */
const isShown = () => overlays().some((el) => el.style.display !== 'none');

async function settle(): Promise<void> {
  // The order counts: the import must arrive before there is a toast to render, and the render
  // must happen before its frames can run.
  await vi.dynamicImportSettled();
  await nextTick();
  await vi.advanceTimersByTimeAsync(FRAMES_MS);
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(async () => {
  ui.closeLoadding();
  await settle();
  // Last, because `settle` advances the fake clock.
  vi.useRealTimers();
});

describe('busy overlay', () => {
  it('shows the text over every layer and blocks taps until closed', async () => {
    ui.loadding('加载中');
    await settle();
    expect(isShown()).toBe(true);
    expect(overlay().textContent).toBe('加载中');
    expect(overlay().style.zIndex).toBe('9999');
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true);
    // it never closes by itself
    await vi.advanceTimersByTimeAsync(60_000);
    expect(isShown()).toBe(true);
    ui.closeLoadding();
    await settle();
    expect(isShown()).toBe(false);
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false);
  });

  it('is one indicator without a count: two opens, one close, and it is gone', async () => {
    ui.loadding('a');
    ui.resquestLoadding('b');
    await settle();
    expect(overlays()).toHaveLength(1);
    expect(overlay().textContent).toBe('b');
    ui.closeLoadding();
    await settle();
    expect(isShown()).toBe(false);
  });

  it('comes and goes without a transition', async () => {
    // With the indicator loaded beforehand, a single tick brings the toast; no time passes on the
    // clock, so the classes of a running fade would still be on the element.
    await loadBusy();
    ui.resquestLoadding('请稍候');
    await nextTick();
    expect(overlay().className).not.toMatch(/fade/);
    ui.closeLoadding();
    await nextTick();
    expect(overlay().className).not.toMatch(/fade/);
  });

  // `undefined` and '' both fall back to 'fading-circle', and each name other than 'snake' and
  // 'circular' is drawn as 'spinner'.
  it.each([
    [undefined, 'spinner'],
    ['', 'spinner'],
    ['fading-circle', 'spinner'],
    ['snake', 'circular'],
  ])('spinner %j is drawn as %s', async (spinner, type) => {
    ui.resquestLoadding('x', spinner);
    await settle();
    expect(overlay().querySelector(`.van-loading--${type}`)).not.toBeNull();
  });

  it('shows a caller text with markup as characters', async () => {
    ui.loadding('<b>上传</b>');
    await settle();
    expect(overlay().textContent).toBe('<b>上传</b>');
    expect(overlay().querySelector('b')).toBeNull();
  });

  it('closing when nothing is open does nothing', () => {
    expect(() => ui.closeLoadding()).not.toThrow();
  });
});

// The channel opens the overlay when a busy call is sent and closes it on the
// reply, so closes and opens of calls in a row meet within a frame or a tick.
type Step = ['open', string] | ['close'] | ['wait', number] | ['tick'];
const open = (text: string): Step => ['open', text];
const close: Step = ['close'];
const wait = (ms: number): Step => ['wait', ms];
const tick: Step = ['tick'];

/**
 * Only 'tick' and 'wait' give up control, so an open and a close next to each other in the list
 * run in the same tick.
 */
async function run(steps: Step[]): Promise<void> {
  for (const step of steps) {
    if (step[0] === 'open') ui.resquestLoadding(step[1]);
    else if (step[0] === 'close') ui.closeLoadding();
    else if (step[0] === 'tick') await nextTick();
    else await vi.advanceTimersByTimeAsync(step[1]);
  }
}

const drawn = () => overlays().filter((el) => el.style.display !== 'none');
const locked = () => document.body.classList.contains('van-toast--unclickable');

describe('busy calls in a row', () => {
  // Once the indicator is loaded, each open acts at once; before that, only the latest one would
  // be shown.
  beforeEach(() => loadBusy());

  // No count is kept, so in the first row the first close already hides B and the second finds
  // nothing to hide. In the row with a close and an open in one tick, the close only queues its
  // work; B is wanted again by the time that runs, so the toast stays until the last close. The
  // ten calls in turn wait 0, 8, 16, 0, 32 ms and so on, which puts their closes at different
  // points of a frame.
  it.each<[string, Step[]]>([
    ['A and B overlapping, A settles first', [open('A'), wait(40), open('B'), wait(40), close, wait(5), close]],
    ['A settles, B opens in the next frame and settles at once', [open('A'), wait(40), close, wait(16), open('B'), close]],
    ['A settles, B opens a frame later and settles in the frame after', [open('A'), wait(40), close, wait(16), open('B'), wait(16), close]],
    ['the close of A in the same tick as the open of B', [open('A'), wait(40), close, open('B'), wait(40), close]],
    ['the close of A and the open of B a microtask apart', [open('A'), wait(40), close, tick, open('B'), tick, close]],
    ['an open and its close in one tick', [open('A'), close]],
    [
      'ten calls, each opening as the one before settles',
      Array.from({ length: 10 }, (_, i): Step[] => [open(`call ${i}`), wait(i % 3 === 0 ? 0 : 8 * i), close]).flat(),
    ],
    [
      'ten calls opened together, settling one by one',
      [...Array.from({ length: 10 }, (_, i) => open(`call ${i}`)), wait(30), ...Array.from({ length: 10 }, (): Step[] => [close, wait(7)]).flat()],
    ],
  ])('%s: nothing is drawn once the last has settled', async (_order, steps) => {
    await run(steps);
    await settle();
    // Far beyond the last frame, so a toast drawn again late would be noticed.
    await vi.advanceTimersByTimeAsync(500);
    expect(drawn()).toEqual([]);
    expect(locked()).toBe(false);
    // nor do hidden boxes pile up, one per call
    expect(overlays().length).toBeLessThanOrEqual(1);
    // it still opens and closes afterwards
    ui.resquestLoadding('again');
    await settle();
    expect(drawn().map((el) => el.textContent)).toEqual(['again']);
    ui.closeLoadding();
    await settle();
    expect(drawn()).toEqual([]);
  });

  it('shows the text of the newest call while several are pending, in one box', async () => {
    // B opens before the queued close of A runs, so A's toast is kept and B and C only change its
    // text.
    await run([open('A'), wait(40), close, open('B'), wait(5), open('C')]);
    await settle();
    expect(drawn().map((el) => el.textContent)).toEqual(['C']);
    expect(locked()).toBe(true);
  });
});
