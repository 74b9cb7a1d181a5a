import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { ui, loadBusy } from './index';

const FRAMES_MS = 40;
const overlays = () => Array.from(document.querySelectorAll<HTMLElement>('.van-toast'));
const overlay = () => overlays()[0];
const isShown = () => overlays().some((el) => el.style.display !== 'none');

async function settle(): Promise<void> {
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
    await loadBusy();
    ui.resquestLoadding('请稍候');
    await nextTick();
    expect(overlay().className).not.toMatch(/fade/);
    ui.closeLoadding();
    await nextTick();
    expect(overlay().className).not.toMatch(/fade/);
  });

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
