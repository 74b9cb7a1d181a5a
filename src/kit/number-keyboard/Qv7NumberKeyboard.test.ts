import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { globalConfig } from '@/config/config';
import { kitLayers } from '@/kit/popup';
import Qv7NumberKeyboard from './Qv7NumberKeyboard.vue';
import Qv7NumberKeyboardContainer from './Qv7NumberKeyboardContainer.vue';
import Qv7NumberKey from './Qv7NumberKey.vue';
import { setKeyboardRandom } from './keys';

// jsdom has no styles: a transition ends after a few animation frames
const FRAMES_MS = 100;

let wrapper: VueWrapper | null = null;

function mountKeyboard(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  wrapper = mount(Qv7NumberKeyboard, {
    props,
    slots,
    attachTo: document.body,
    global: { stubs: { transition: false } },
  });
  return wrapper;
}

function mountContainer(props: Record<string, unknown> = {}) {
  wrapper = mount(Qv7NumberKeyboardContainer, { props });
  return wrapper;
}

/** What each row of the pad shows, a cell per entry ("" for an empty cell). */
function layout(w: VueWrapper): string[][] {
  const number = w.findAll('.qv7-number-keyboard-row').map((row) =>
    row.findAll(':scope > .qv7-number-key').map((cell) => keyName(cell.element)),
  );
  const operate = w.findAll('.qv7-number-keyboard-operate > .qv7-number-key').map((cell) => keyName(cell.element));
  return operate.length ? [...number, operate] : number;
}

function keyName(el: Element): string {
  if (el.classList.contains('qv7-number-key-empty')) return '';
  if (el.classList.contains('qv7-number-key-delete')) return 'delete';
  if (el.classList.contains('qv7-number-key-hide')) return 'hide';
  if (el.classList.contains('qv7-number-key-confirm')) return `confirm:${el.textContent?.trim()}`;
  return el.textContent?.trim() ?? '';
}

const key = (w: VueWrapper, value: string) => w.get(`.qv7-number-key[data-key="${value}"]`);

const savedDescription = globalConfig.keyboardDescription;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  globalConfig.keyboardDescription = savedDescription;
  setKeyboardRandom();
  vi.useRealTimers();
});

describe('qv7-number-keyboard-container layouts', () => {
  it('"simple": digits 1–9 in three rows, then an empty cell, 0 and delete', () => {
    const w = mountContainer();
    expect(layout(w)).toEqual([
      ['1', '2', '3'],
      ['4', '5', '6'],
      ['7', '8', '9'],
      ['', '0', 'delete'],
    ]);
  });

  it('"professional": dot, 0 and hide at the bottom, a column with delete and confirm', () => {
    const w = mountContainer({ type: 'professional', okText: '完成' });
    expect(layout(w)).toEqual([
      ['1', '2', '3'],
      ['4', '5', '6'],
      ['7', '8', '9'],
      ['.', '0', 'hide'],
      ['delete', 'confirm:完成'],
    ]);
  });

  it('"professional" without a dot: the tenth key takes two cells', () => {
    const w = mountContainer({ type: 'professional', hideDot: true });
    expect(layout(w)[3]).toEqual(['0', 'hide']);
    expect(key(w, '0').classes()).toContain('is-double');
    expect(layout(w)[4]).toEqual(['delete', 'confirm:确定']);
  });

  it('"professional" inline: the hide key is an empty cell', () => {
    const w = mountContainer({ type: 'professional', isView: true });
    expect(layout(w)[3]).toEqual(['.', '0', '']);
  });

  it('lays out the key list it is given, its tenth entry in the bottom row', () => {
    const w = mountContainer({ keys: ['0', '9', '8', '7', '6', '5', '4', '3', '2', '1'] });
    expect(layout(w)).toEqual([
      ['0', '9', '8'],
      ['7', '6', '5'],
      ['4', '3', '2'],
      ['', '1', 'delete'],
    ]);
  });

  it('textRender changes what digit and dot keys show, not what they report', async () => {
    const w = mountContainer({ type: 'professional', textRender: (k: string) => (k === '.' ? '·' : `#${k}`) });
    expect(key(w, '.').text()).toBe('·');
    expect(key(w, '5').text()).toBe('#5');
    await key(w, '5').trigger('click');
    expect(w.emitted('enter')).toEqual([['5']]);
  });

  it('shows the description line of the configuration, none when it is empty', async () => {
    expect(mountContainer().get('.qv7-number-keyboard-description').text()).toBe('QV7-local专属安全键盘');
    wrapper?.unmount();
    globalConfig.keyboardDescription = '';
    expect(mountContainer().find('.qv7-number-keyboard-description').exists()).toBe(false);
  });

  it('the description is plain text', () => {
    globalConfig.keyboardDescription = '<b>安全</b>';
    const w = mountContainer();
    expect(w.get('.qv7-number-keyboard-description').text()).toBe('<b>安全</b>');
    expect(w.find('.qv7-number-keyboard-description b').exists()).toBe(false);
  });

  it('swallows touch moves', () => {
    const w = mountContainer();
    const move = new Event('touchmove', { bubbles: true, cancelable: true });
    w.get('.qv7-number-key[data-key="5"]').element.dispatchEvent(move);
    expect(move.defaultPrevented).toBe(true);
  });
});

describe('qv7-number-keyboard-container key presses', () => {
  it.each([
    ['a digit', '7', 'enter', [['7']]],
    ['the tenth key', '0', 'enter', [['0']]],
    ['the dot', '.', 'enter', [['.']]],
    ['delete', 'delete', 'delete', [[]]],
    ['confirm', 'confirm', 'confirm', [[]]],
    ['hide', 'hide', 'hide', [[]]],
  ])('%s emits %s', async (_name, value, event, expected) => {
    const w = mountContainer({ type: 'professional' });
    await w.get(`.qv7-number-keyboard-container [data-key="${value}"]`).trigger('click');
    expect(w.emitted(event)).toEqual(expected);
  });

  it('the delete key of "simple" emits delete', async () => {
    const w = mountContainer();
    await key(w, 'delete').trigger('click');
    expect(w.emitted('delete')).toEqual([[]]);
  });
});

describe('qv7-number-key taps', () => {
  const mountKey = () => mount(Qv7NumberKey, { props: { value: '3' } });

  it('a tap (touch start, touch end, click) reports once', async () => {
    const w = mountKey();
    await w.trigger('touchstart');
    expect(w.classes()).toContain('is-active');
    await w.trigger('touchend');
    expect(w.classes()).not.toContain('is-active');
    await w.trigger('click');
    expect(w.emitted('press')).toEqual([['3']]);
  });

  it('a click without touch reports, also a later click after a touch', async () => {
    const w = mountKey();
    await w.trigger('click');
    await w.trigger('touchstart');
    vi.advanceTimersByTime(1000);
    await w.trigger('click');
    expect(w.emitted('press')).toEqual([['3'], ['3'], ['3']]);
  });

  it('a clock put back after a touch does not swallow later mouse clicks', async () => {
    const w = mountKey();
    await w.trigger('touchstart');
    await w.trigger('touchend');
    vi.setSystemTime(Date.now() - 3_600_000);
    vi.advanceTimersByTime(1000);
    // a plain click as the browser makes it (the test kit's own one is stamped for an unchanged clock)
    w.element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(w.emitted('press')).toEqual([['3'], ['3']]);
  });

  it('touch end cancels the browser\'s own click', () => {
    const w = mountKey();
    const end = new Event('touchend', { cancelable: true });
    w.element.dispatchEvent(end);
    expect(end.defaultPrevented).toBe(true);
  });
});

describe('qv7-number-keyboard popup', () => {
  const popupBox = (w: VueWrapper) => w.get('.qv7-popup-box').element as HTMLElement;

  it('is a bottom popup without mask above the dialogs, with the slot above the keys', () => {
    const w = mountKeyboard({ value: true }, { default: '<p class="above">输入金额</p>' });
    const popup = w.get('.qv7-popup');
    expect(popup.classes()).toContain('bottom');
    expect((popup.element as HTMLElement).style.zIndex).toBe(String(kitLayers.numberKeyboard));
    expect(w.find('.qv7-popup-mask').isVisible()).toBe(false);
    const box = popupBox(w);
    expect(box.firstElementChild?.className).toBe('above');
    expect(box.querySelector('.qv7-number-keyboard-container')).not.toBeNull();
  });

  it('follows its value and tells when it has opened and closed', async () => {
    const w = mountKeyboard({ value: false });
    expect(popupBox(w).style.display).toBe('none');
    await w.setProps({ value: true });
    await vi.advanceTimersByTimeAsync(FRAMES_MS);
    expect(popupBox(w).style.display).toBe('');
    expect(w.emitted('show')).toHaveLength(1);
    await w.setProps({ value: false });
    await vi.advanceTimersByTimeAsync(FRAMES_MS);
    expect(popupBox(w).style.display).toBe('none');
    expect(w.emitted('hide')).toHaveLength(1);
    // closed by its caller: nothing to report back
    expect(w.emitted('input')).toBeUndefined();
  });

  it('the hide key closes it once: input and update:value false, then hide', async () => {
    const w = mountKeyboard({ value: true, type: 'professional' });
    await vi.advanceTimersByTimeAsync(FRAMES_MS);
    await key(w, 'hide').trigger('click');
    await vi.advanceTimersByTimeAsync(FRAMES_MS);
    expect(w.emitted('input')).toEqual([[false]]);
    expect(w.emitted('update:value')).toEqual([[false]]);
    expect(w.emitted('hide')).toHaveLength(1);
    expect(popupBox(w).style.display).toBe('none');
  });

  it('passes key presses on', async () => {
    const w = mountKeyboard({ value: true, type: 'professional' });
    await key(w, '4').trigger('click');
    await key(w, '.').trigger('click');
    await key(w, 'delete').trigger('click');
    await key(w, 'confirm').trigger('click');
    expect(w.emitted('enter')).toEqual([['4'], ['.']]);
    expect(w.emitted('delete')).toHaveLength(1);
    expect(w.emitted('confirm')).toHaveLength(1);
  });

  it('hideDot and okText reach the pad; further attributes go to the container', () => {
    const w = mountKeyboard({ value: true, type: 'professional', hideDot: true, okText: '支付', id: 'pad', 'data-role': 'amount' });
    expect(w.find('[data-key="."]').exists()).toBe(false);
    expect(key(w, 'confirm').text()).toBe('支付');
    expect(w.get('.qv7-number-keyboard-container').attributes('data-role')).toBe('amount');
    expect(w.element.id).toBe('pad');
  });

  it('with disorder the digits take a new order at each opening', async () => {
    const orders = [0, 0.999];
    let opening = 0;
    setKeyboardRandom(() => orders[opening % 2]);
    const w = mountKeyboard({ value: false, disorder: true });
    const digits = () => w.findAll('.qv7-number-key').map((k) => k.attributes('data-key')).filter((k) => k && /\d/.test(k));
    await w.setProps({ value: true });
    expect(digits()).toEqual(['2', '3', '4', '5', '6', '7', '8', '9', '0', '1']);
    await w.setProps({ value: false });
    opening = 1;
    await w.setProps({ value: true });
    expect(digits()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']);
  });

  it('without disorder the order never changes', async () => {
    setKeyboardRandom(() => 0);
    const w = mountKeyboard({ value: true });
    await w.setProps({ value: false });
    await w.setProps({ value: true });
    expect(key(w, '1').element).toBe(w.findAll('.qv7-number-key')[0].element);
  });
});

describe('qv7-number-keyboard inline', () => {
  it('draws the slot and the pad in place, without popup and whatever its value', async () => {
    const w = mountKeyboard({ isView: true, type: 'professional' }, { default: '<p class="above">提示</p>' });
    await nextTick();
    expect(w.find('.qv7-popup').exists()).toBe(false);
    expect(w.get('.above').isVisible()).toBe(true);
    expect(w.get('.qv7-number-keyboard-container').classes()).toContain('is-view');
    expect(w.find('[data-key="hide"]').exists()).toBe(false);
  });

  it('is shuffled once at creation with disorder', () => {
    setKeyboardRandom(() => 0);
    const w = mountKeyboard({ isView: true, disorder: true });
    expect(w.findAll('.qv7-number-keyboard-row')[0].findAll('.qv7-number-key').map((k) => k.text())).toEqual(['2', '3', '4']);
  });
});
