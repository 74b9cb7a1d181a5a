/*
 * Follows a call of `ui.toast` or `ui.toastMiddle` through the installed port to the shared kit
 * toast and reads the outcome from the page: its text, its position class and how long it stays.
 * The port and the toast are both module state, so each case installs the one and afterwards
 * clears both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setToastPort, ui } from '@/utils/ui';
import { installKitToast } from './index';
import { resetSharedToast } from './toast';

const FRAMES_MS = 40;
const root = () => document.querySelector('.qv7-toast') as HTMLElement;
const text = () => root().querySelector('.qv7-toast-content')?.textContent;

beforeEach(() => {
  vi.useFakeTimers();
  // Loading ./index attaches the port just once, and afterEach detaches it, so it has to be
  // installed again for each case.
  installKitToast();
});
afterEach(() => {
  resetSharedToast();
  document.body.replaceChildren();
  setToastPort(null);
  vi.useRealTimers();
});

const box = () => root().querySelector('.qv7-popup-box') as HTMLElement;
/**
 * The box carries a leave class while it fades and gets `display: none` once the fade is over;
 * either one means that hiding has begun.
 */
const leaving = () => box().className.includes('leave') || box().style.display === 'none';

/** Already FRAMES_MS into the toast: it stays until `duration` ms after the call, not a moment longer. */
async function expectShownFor(duration: number): Promise<void> {
  // For 3000 this moves the clock from 40 to 2999 ms, where the toast must still stand; the last
  // millisecond must start its leaving.
  await vi.advanceTimersByTimeAsync(duration - FRAMES_MS - 1);
  expect(leaving()).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(leaving()).toBe(true);
}

describe('utils.ui through the kit toast', () => {
  it('a plain text shows in the middle for 3000 ms', async () => {
    ui.toast('已经是最新版');
    await vi.advanceTimersByTimeAsync(FRAMES_MS);
    expect(text()).toBe('已经是最新版');
    expect(root().className).toBe('qv7-toast center');
    await expectShownFor(3000);
  });

  it('an empty message at the bottom for 2000 ms shows the unknown-error text there', async () => {
    const request = { message: '', position: 'bottom', duration: 2000 };
    ui.toast(request);
    await vi.advanceTimersByTimeAsync(FRAMES_MS);
    expect(text()).toBe('未知错误:938424187412');
    expect(root().className).toBe('qv7-toast bottom');
    // `ui.toast` writes the substituted text into the caller's own object, which is why the
    // request is kept in a variable here.
    expect(request).toHaveProperty('content', '未知错误:938424187412');
    await expectShownFor(2000);
  });

  it.each(['top', 'middle'])('a message with position %s keeps it', async (position) => {
    ui.toast({ message: '打卡成功', position, duration: 2000 });
    await vi.advanceTimersByTimeAsync(FRAMES_MS);
    expect(text()).toBe('打卡成功');
    expect(root().className).toBe(`qv7-toast ${position}`);
  });

  it('a record without message shows its text form in the middle', async () => {
    ui.toast({ error: '请在App内调用' });
    await vi.advanceTimersByTimeAsync(FRAMES_MS);
    expect(text()).toBe('{"error":"请在App内调用"}');
    expect(root().className).toBe('qv7-toast center');
  });

  it('toastMiddle shows the text in the middle for 3000 ms', async () => {
    ui.toastMiddle('签名完成');
    await vi.advanceTimersByTimeAsync(FRAMES_MS);
    expect(text()).toBe('签名完成');
    expect(root().className).toBe('qv7-toast middle');
    await expectShownFor(3000);
  });
});
