/*
 * Checks where the tip bubble is placed, first by numbers alone and then by mounting the tip and
 * showing it. The bubble is drawn in the page body, outside the mounted wrapper, so the tests look
 * for it through document and clear the body afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import Qv7Tip from './Qv7Tip.vue';
import { tipPosition, type TipPlacement } from './tip';

describe('tip placement', () => {
  const target = { top: 100, left: 50, width: 80, height: 30 };
  const bubble = { width: 120, height: 40 };
  it.each<[TipPlacement, { top?: number; left?: number }, { top: number; left: number }]>([
    ['bottom', {}, { top: 140, left: 30 }],
    ['bottom', { top: 5, left: -3 }, { top: 145, left: 27 }],
    ['top', {}, { top: 50, left: 30 }],
    ['left', {}, { top: 95, left: -80 }],
    ['right', { left: 2 }, { top: 95, left: 142 }],
  ])('%s with offset %j stands at %j', (placement, offset, at) => {
    // Centring gives left 50 + 40 - 60 = 30 and top 100 + 15 - 20 = 95. Below, the top is 100 + 30
    // + 10 = 140; to the left, the left is 50 - 120 - 10 = -80. The offset is added last.
    expect(tipPosition(placement, target, bubble, offset)).toEqual(at);
  });
});

let wrapper: VueWrapper | null = null;
afterEach(() => {
  // Unmounts before the body is emptied, so that Vue removes its own nodes while they are still
  // there.
  wrapper?.unmount();
  wrapper = null;
  document.body.innerHTML = '';
});

describe('qv7-tip', () => {
  it('a tap on its element shows the bubble in the page, and its close mark hides it', async () => {
    wrapper = mount(Qv7Tip, {
      props: { name: 'premium', content: '首年保费', placement: 'bottom' },
      slots: { default: '<button>?</button>' },
      attachTo: document.body,
    });
    expect(document.querySelector('[data-tip="premium"]')).toBeNull();
    await wrapper.get('button').trigger('click');
    const shown = document.querySelector('[data-tip="premium"]')!;
    expect(shown.textContent).toContain('首年保费');
    expect(shown.classList.contains('bottom')).toBe(true);
    expect(shown.parentElement).toBe(document.body);
    expect(wrapper.emitted('show')).toEqual([['premium']]);
    (shown.querySelector('[data-part="tip-close"]') as HTMLElement).click();
    await wrapper.vm.$nextTick();
    expect(document.querySelector('[data-tip="premium"]')).toBeNull();
    expect(wrapper.emitted('hide')).toEqual([['premium']]);
  });

  it('draws no style for the top placement and no close mark when not closable', async () => {
    wrapper = mount(Qv7Tip, { props: { name: 't', content: 1, closable: false }, slots: { default: '<i>i</i>' }, attachTo: document.body });
    // Calls show on the instance instead of tapping; the cast supplies a type for that method.
    await (wrapper.vm as unknown as { show: () => Promise<void> }).show();
    const shown = document.querySelector('[data-tip="t"]')!;
    // The whole class text is compared, so a class for the placement would fail the test.
    expect(shown.className).toBe('qv7-tip-content');
    expect(shown.querySelector('[data-part="tip-close"]')).toBeNull();
  });
});
