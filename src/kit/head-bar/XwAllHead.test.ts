/*
 * Checks the general head bar as a screen uses it: its left, title and right parts, its colours
 * and layout props, its slots, and the search box that can take the title's place. Each case
 * mounts through mountHead, which supplies a memory router for the route title and a kit host
 * whose back() is a mock, so a step back is counted rather than carried out. The mounted wrapper
 * is shared at module level and removed after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { defaultKitHost, kitHostKey } from '@/kit/host';
import XwAllHead from './XwAllHead.vue';

const Blank = { template: '<div />' };

async function routerAt(path: string): Promise<Router> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/message', component: Blank, meta: { title: '消息中心' } },
      { path: '/untitled', component: Blank, meta: {} },
    ],
  });
  // Waiting here means the route and its meta title are settled before the bar first renders.
  await router.push(path);
  return router;
}

let wrapper: VueWrapper | null = null;
// the app's back, as the start-up hands it to the kit
let historyBack: ReturnType<typeof vi.fn<() => void>>;
/**
 * The arrow looks up historyBack at call time, so this one host reaches the new mock that each
 * case gets; passing the mock itself would fix the value before beforeEach has set it.
 */
const host = { ...defaultKitHost, back: () => historyBack() };

beforeEach(() => {
  historyBack = vi.fn<() => void>();
});
afterEach(() => {
  // The bar is attached to the document, so one left mounted would stay in the body and could hold
  // the focus in the next case.
  wrapper?.unmount();
  wrapper = null;
});

async function mountHead(props: Record<string, unknown> = {}, options: { path?: string; slots?: Record<string, string>; attrs?: Record<string, unknown> } = {}) {
  const router = await routerAt(options.path ?? '/message');
  // Attaching to document.body matters for the focus cases, since an element outside the document
  // cannot become document.activeElement. The host is provided under the kit's own key, which
  // replaces the default that would call the browser's history.
  wrapper = mount(XwAllHead, {
    props,
    attrs: options.attrs,
    slots: options.slots,
    global: { plugins: [router], provide: { [kitHostKey as symbol]: host } },
    attachTo: document.body,
  });
  return wrapper;
}

const left = (w: VueWrapper) => w.find('[data-part="left"]');
const titleText = (w: VueWrapper) => w.find('[data-part="title"]').text();

describe('left part', () => {
  // Any left text, even one blank, turns the step back off: ' ' gives 0 steps with or without a
  // listener. With '' and no listener the bar goes back itself, 1 step. With '' and a listener the
  // bar leaves it to the listener, so the last row's single step is the listener's own; a second
  // one would mean both had acted.
  it.each([
    // leftText, listener, clicks reported, history steps
    [' ', 'none', 0, 0],
    [' ', 'records', 1, 0],
    ['取消', 'records', 1, 0],
    ['', 'none', 0, 1],
    ['', 'goes back', 1, 1],
  ])('leftText %j with a listener that %s: %i click-left, %i step back', async (leftText, listener, clicks, steps) => {
    const onClickLeft = vi.fn(() => {
      if (listener === 'goes back') host.back();
    });
    // Without a listener the prop is left out altogether, because the bar's behaviour depends on
    // whether one is present.
    const w = await mountHead({ leftText, ...(listener === 'none' ? {} : { onClickLeft }) });
    await left(w).trigger('click');
    expect(onClickLeft).toHaveBeenCalledTimes(clicks);
    expect(historyBack).toHaveBeenCalledTimes(steps);
    // The mock was never attached in these rows, so the wrapper's own record is read: a blank left
    // text still emits click-left once, while an empty one goes back and emits nothing.
    if (listener === 'none') expect(w.emitted('click-left')?.length ?? 0).toBe(leftText === '' ? 0 : 1);
  });

  it('shows a back control only while there is no left text', async () => {
    const plain = await mountHead();
    expect(left(plain).find('.qv7-icon-back').exists()).toBe(true);
    // mountHead is about to overwrite the shared wrapper, and afterEach unmounts only the last
    // one, so the first goes here.
    plain.unmount();
    const blank = await mountHead({ leftText: ' ' });
    expect(left(blank).find('.qv7-icon').exists()).toBe(false);
    expect(left(blank).text()).toBe('');
    // text() trims its result, so the blank itself can be seen only through textContent.
    expect(left(blank).find('.xw-all-head-left-text').element.textContent).toBe(' ');
  });

  it('draws leftTextIcon large beside the text', async () => {
    const w = await mountHead({ leftTextIcon: 'close', leftText: '关闭' });
    expect(left(w).find('.qv7-icon-close').classes()).toContain('lg');
    expect(left(w).text()).toBe('关闭');
  });

  it('a "left" slot keeps the tap behaviour', async () => {
    const w = await mountHead({}, { slots: { left: '<i class="own">&lt;</i>' } });
    // The tap lands on the slot's content and bubbles up to the left part, whose handler must
    // still go one step back.
    await left(w).find('.own').trigger('click');
    expect(historyBack).toHaveBeenCalledTimes(1);
  });
});

describe('title', () => {
  // An empty title falls back to the route's meta title, a route without one shows nothing, and a
  // given title wins over the route's.
  it.each([
    ['', '/message', '消息中心'],
    ['', '/untitled', ''],
    ['课程详情', '/message', '课程详情'],
  ])('title %j on %s shows %j', async (title, path, shown) => {
    const w = await mountHead({ title }, { path });
    expect(titleText(w)).toBe(shown);
  });

  // A blank counts as a given title, which lets a screen keep the bar empty on a titled route.
  it('a single blank shows an empty title, not the route title', async () => {
    const w = await mountHead({ title: ' ' });
    expect(w.find('.xw-all-head-title-text').element.textContent).toBe(' ');
  });

  it('markup in a title is shown as text', async () => {
    const w = await mountHead({ title: '<img src=x onerror="alert(1)">课程', rightText: '<b>x</b>' });
    // The absent elements show that nothing was parsed as HTML; the text checks below show that
    // the markup is still displayed, character for character.
    expect(w.find('img').exists()).toBe(false);
    expect(w.find('b').exists()).toBe(false);
    expect(titleText(w)).toBe('<img src=x onerror="alert(1)">课程');
    expect(w.find('[data-part="right"]').text()).toBe('<b>x</b>');
  });
});

describe('right part', () => {
  it('shows its icon at medium size and its text, and reports every tap', async () => {
    const w = await mountHead({ rightTextIcon: 'calendar', rightText: '筛选' });
    const right = w.find('[data-part="right"]');
    expect(right.find('.qv7-icon-calendar').classes()).toContain('md');
    await right.trigger('click');
    await right.trigger('click');
    expect(w.emitted('click-right')).toHaveLength(2);
  });
});

describe('look', () => {
  // The middle row is the edge case: a text colour without a background colour is ignored, so the
  // texts keep the colour of the stylesheet. An empty string here means no inline style was set.
  it.each([
    [{ backgroundColor: 'rgb(64, 144, 251)', textColor: 'rgb(255, 255, 255)' }, 'rgb(64, 144, 251)', 'rgb(255, 255, 255)'],
    [{ textColor: 'rgb(255, 255, 255)' }, '', ''],
    [{}, '', ''],
  ])('opacityStyle %j: background %j, texts %j', async (opacityStyle, background, color) => {
    const w = await mountHead({ opacityStyle });
    expect((w.find('.xw-all-head-bar').element as HTMLElement).style.backgroundColor).toBe(background);
    for (const part of ['left', 'title', 'right']) {
      expect((w.find(`[data-part="${part}"]`).element as HTMLElement).style.color).toBe(color);
    }
  });

  it('follows a background change at once', async () => {
    const w = await mountHead({ opacityStyle: { backgroundColor: 'transparent', textColor: 'rgb(255, 255, 255)' } });
    await w.setProps({ opacityStyle: { backgroundColor: 'rgb(255, 255, 255)', textColor: 'rgb(0, 0, 0)' } });
    expect((w.find('.xw-all-head-bar').element as HTMLElement).style.backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('takes its layer, hairline and room in the page from its props', async () => {
    const w = await mountHead({ zIndex: 99, hairline: false, headBottom: false });
    const bar = w.find('.xw-all-head-bar');
    // Inline styles read back as strings, so the number 99 is compared as '99'.
    expect((bar.element as HTMLElement).style.zIndex).toBe('99');
    expect(bar.classes()).not.toContain('xw-all-head-hairline');
    expect(w.classes()).not.toContain('xw-all-head-placed');
  });

  it('the "head_bottom" slot sits inside the fixed bar; the default slot replaces the row', async () => {
    const w = await mountHead({}, { slots: { head_bottom: '<div class="tabs" />' } });
    expect(w.find('.xw-all-head-bar .tabs').exists()).toBe(true);
    // Unmounted by hand, as the second mountHead replaces the wrapper that afterEach would clean
    // up.
    w.unmount();
    const own = await mountHead({}, { slots: { default: '<div class="own-row" />' } });
    expect(own.find('.own-row').exists()).toBe(true);
    expect(own.find('[data-part="left"]').exists()).toBe(false);
  });
});

describe('search box', () => {
  // With these props the bar draws a search input in place of the title text.
  const searchProps = { title: 'search_all', placeholder: '搜索内容', value: '保险' };

  it('replaces the title and shows value and placeholder', async () => {
    const w = await mountHead(searchProps);
    const input = w.find('input[type="search"]');
    expect((input.element as HTMLInputElement).value).toBe('保险');
    expect(input.attributes('placeholder')).toBe('搜索内容');
    expect(w.find('.xw-all-head-title-text').exists()).toBe(false);
  });

  it('reports text changes, focus and a released Enter; the form never submits', async () => {
    const w = await mountHead(searchProps);
    const input = w.find('input');
    await input.setValue('年金');
    await input.trigger('focus');
    await input.trigger('keyup', { key: 'a', keyCode: 65 });
    await input.trigger('keyup', { key: 'Enter', keyCode: 13 });
    // Exactly one report carrying the plain string: the native input event must not come through
    // as a second one.
    expect(w.emitted('input')).toEqual([['年金']]);
    expect(w.emitted('searchFocus')).toHaveLength(1);
    // Two keys were released but only Enter is reported; the 'a' leaves no trace.
    expect(w.emitted('handleKeyUp')).toHaveLength(1);
    // The event must be cancelable, or preventDefault() would have no effect and defaultPrevented
    // would stay false. It is dispatched by hand so that the flag can be read afterwards.
    const submit = new Event('submit', { cancelable: true });
    w.find('form').element.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
  });

  // Attributes the bar does not declare are passed to the input, while class is held back for the
  // root, so a screen can style the bar and still limit or listen to its input.
  it('other attributes and listeners go to the search box, class stays on the bar', async () => {
    const onKeypress = vi.fn();
    const w = await mountHead(searchProps, { attrs: { class: 'own-head', maxlength: '20', onKeypress } });
    const input = w.find('input');
    expect(input.attributes('maxlength')).toBe('20');
    await input.trigger('keypress');
    expect(onKeypress).toHaveBeenCalledTimes(1);
    expect(w.classes()).toContain('own-head');
    expect(input.classes()).not.toContain('own-head');
  });

  it('takes the focus when asked and gives it up when isBlur turns true', async () => {
    const w = await mountHead({ ...searchProps, searchAutoFocus: true });
    // Gives the bar one more tick after mounting to move the focus into the input.
    await nextTick();
    const input = w.find('input').element;
    expect(document.activeElement).toBe(input);
    await w.setProps({ isBlur: true });
    expect(document.activeElement).not.toBe(input);
  });
});
