/*
 * Drives the shared `ui` object's box functions against the real vant dialog and checks what lands
 * in the DOM and how the promises settle. A case opens a box without awaiting its result, waits in
 * `openedBox` until a dialog shows, then clicks a button through `tap` and looks at the promise.
 * Timeouts and animation frames are faked, so time moves when a helper advances it. A box still
 * showing when a case ends is closed before the real timers come back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { ui } from './index';

const FRAMES_MS = 40;
/**
 * A closed dialog can stay in the document with an inline `display: none`, so the search skips
 * hidden ones and takes the first that shows.
 */
const dialogEl = () => Array.from(document.querySelectorAll<HTMLElement>('.van-dialog')).find((el) => el.style.display !== 'none');

/** Waits for the box (its module loads on the first use) and gives it. */
async function openedBox(): Promise<HTMLElement> {
  // Gives up after 50 rounds of 40 ms, 2000 ms of faked time, so a box that does not come up ends
  // in the error below instead of a hanging case.
  for (let i = 0; i < 50 && !dialogEl(); i++) {
    await vi.advanceTimersByTimeAsync(FRAMES_MS);
    // `setImmediate` is not among the faked functions, so this is a real turn of the event loop,
    // in which the module import and its promise callbacks can go on.
    await new Promise((resolve) => setImmediate(resolve));
  }
  const el = dialogEl();
  if (!el) throw new Error('no message box');
  return el;
}

async function tap(el: HTMLElement, selector: string): Promise<void> {
  (el.querySelector(selector) as HTMLElement).click();
  // Vue applies the state change first; the frames and timeouts it starts are then run by the
  // faked clock.
  await nextTick();
  await vi.advanceTimersByTimeAsync(FRAMES_MS);
}

beforeAll(async () => {
  // the box's module loads on first use; have it ready so each case waits only for frames
  await import('./message-box-vant');
});
beforeEach(() => {
  // Just these four are replaced; faking `setImmediate` as well would block the wait in
  // `openedBox`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(async () => {
  const open = dialogEl();
  // Either button will do: a selector list gives the first match in document order. The click must
  // come before the real timers return, because `tap` advances the faked ones.
  if (open) await tap(open, '.van-dialog__confirm, .van-dialog__cancel');
  vi.useRealTimers();
});

describe('messageBox', () => {
  it('shows title and message as text with round buttons, and resolves on confirm', async () => {
    const result = ui.messageBox({ title: '提示', message: '<b>登录已失效</b>' });
    const box = await openedBox();
    expect(box.classList.contains('van-dialog--round-button')).toBe(true);
    expect(box.querySelector('.van-dialog__header')?.textContent).toBe('提示');
    expect(box.querySelector('.van-dialog__message')?.textContent).toBe('<b>登录已失效</b>');
    // Equal text alone would not prove it; no `b` element may exist inside the box either.
    expect(box.querySelector('b')).toBeNull();
    // the one-button form unless the caller asks for a cancel button
    expect(box.querySelector('.van-dialog__cancel')).toBeNull();
    await tap(box, '.van-dialog__confirm');
    await expect(result).resolves.toBe('confirm');
  });

  it('fails with "cancel" on a cancel; the caller\'s button options pass unchanged', async () => {
    const result = ui.messageBox({ message: '确定退出吗？', showCancelButton: true, cancelButtonText: '再想想' });
    const box = await openedBox();
    expect(box.querySelector('.van-dialog__cancel')?.textContent).toBe('再想想');
    // The expectation is attached before the click, so the rejection already has a handler when it
    // happens and is not reported as unhandled.
    const settled = expect(result).rejects.toBe('cancel');
    await tap(box, '.van-dialog__cancel');
    await settled;
  });

  it('markup stays text even when a caller asks for markup', async () => {
    // `allowHtml` gets through the open index signature of the options, but `openBox` sets its own
    // `false` after spreading them, and the later key wins.
    void ui.messageBox({ message: '<i>x</i>', allowHtml: true });
    const box = await openedBox();
    expect(box.querySelector('i')).toBeNull();
  });
});

describe('alert and dialog', () => {
  it('alert opens the one-button box with the text', async () => {
    const result = ui.alert('已提交');
    const box = await openedBox();
    expect(box.querySelector('.van-dialog__message')?.textContent).toBe('已提交');
    expect(box.querySelector('.van-dialog__cancel')).toBeNull();
    await tap(box, '.van-dialog__confirm');
    await expect(result).resolves.toBe('confirm');
  });

  it('dialog has a cancel button, resolves with nothing on confirm', async () => {
    // The caller's options are spread over the message and the cancel button, so a button text can
    // be set without giving up the two-button form.
    const result = ui.dialog('删除这条记录？', { confirmButtonText: '删除' });
    const box = await openedBox();
    expect(box.querySelector('.van-dialog__confirm')?.textContent).toBe('删除');
    await tap(box, '.van-dialog__confirm');
    await expect(result).resolves.toBeUndefined();
  });

  it('dialog fails with nothing on cancel', async () => {
    const result = ui.dialog('删除这条记录？');
    const box = await openedBox();
    // `dialog` swaps the box's "cancel" for a rejection without a reason, hence undefined here and
    // not the text.
    const settled = expect(result).rejects.toBeUndefined();
    await tap(box, '.van-dialog__cancel');
    await settled;
  });
});
