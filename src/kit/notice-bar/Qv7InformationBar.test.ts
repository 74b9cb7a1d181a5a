/* eslint-disable vue/one-component-per-file -- a kept-alive host with two tiny screens */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue';
import type { SwiperOptions } from 'swiper/types';
import { log } from '@/config/log';
import Qv7InformationBar, { type InformationNotice } from './Qv7InformationBar.vue';

/**
 * vi.mock calls are moved above the imports, so the class their factory hands out has to be
 * hoisted as well.
 */
const swipers = vi.hoisted(() => {
  class FakeSwiper {
    static made: FakeSwiper[] = [];
    static refuse = false;
    destroy = vi.fn();
    constructor(
      public el: HTMLElement,
      public options: SwiperOptions,
    ) {
      // Thrown before the instance is recorded, so `made` lists just the tickers that were really
      // built.
      if (FakeSwiper.refuse) throw new Error('no layout');
      FakeSwiper.made.push(this);
    }
  }
  return FakeSwiper;
});
vi.mock('swiper', () => ({ default: swipers }));
// Plain objects stand for the modules, which lets a test compare the ticker's options by value.
vi.mock('swiper/modules', () => ({ Autoplay: { name: 'autoplay' }, EffectFade: { name: 'fade' } }));
vi.mock('swiper/css', () => ({}));

// Wrappers are unmounted after each test, so a bar left standing does not reach into the next one.
enableAutoUnmount(afterEach);

/**
 * Kept so that the original getter can be put back on the prototype after each test.
 */
const realClientHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight');

beforeEach(() => {
  vi.useFakeTimers();
  // The class is shared by the tests, so its list and its refusal switch are reset; one refusal
  // left on would keep later tickers from being built.
  swipers.made = [];
  swipers.refuse = false;
  // an 812-high page: 26 × 812 ÷ 667 = 31.6521…
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, get: () => 812 });
});
afterEach(() => {
  vi.useRealTimers();
  // The fake height is the root element's own property; deleting it uncovers the getter on the
  // prototype again.
  delete (document.documentElement as { clientHeight?: number }).clientHeight;
  if (realClientHeight) Object.defineProperty(Element.prototype, 'clientHeight', realClientHeight);
});

// the ticker is built after the library's lazy import has arrived
async function settle(): Promise<void> {
  // One pass is not enough to rely on: a render may start an import, and its arrival may cause
  // more promise steps or another render. The rounds therefore alternate between Vue's tick,
  // pending imports and a few bare microtasks.
  for (let round = 0; round < 3; round++) {
    await nextTick();
    await vi.dynamicImportSettled();
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }
}

/**
 * The second notice is the odd one: an empty label, no colours, and markup in its title. The
 * badge, default colour and plain text checks rest on it.
 */
const notices: InformationNotice[] = [
  { id: 1, label: '公告', labelColor: '#ff5257', messageTitle: '五月新人训开班', messageContent: '五月新人训于本周一开班', contentColor: '#939393' },
  { id: 2, label: '', messageTitle: '<b>产品说明会</b>', messageContent: '产品说明会改到周三' },
  { id: 3, label: '活动', labelColor: '#2f86f6', messageTitle: '百万圆桌分享', messageContent: '分享会报名中' },
];

describe('qv7-information-bar', () => {
  it('shows only the sample badge without a list', () => {
    const wrapper = mount(Qv7InformationBar);
    const items = wrapper.findAll('.qv7-information-bar-item');
    expect(items).toHaveLength(1);
    // With no list there is still one slide, with a fixed badge and an empty text.
    expect(items[0].get('.qv7-information-bar-label').text()).toBe('QV7资讯');
    expect(items[0].get('.qv7-information-bar-text').text()).toBe('');
    expect(wrapper.find('img').exists()).toBe(false);
  });

  it.each([
    { position: 'trainHome', texts: ['五月新人训开班', '<b>产品说明会</b>', '百万圆桌分享'] },
    { position: 'homeFish', texts: ['五月新人训于本周一开班', '产品说明会改到周三', '分享会报名中'] },
    { position: 'other', texts: ['五月新人训于本周一开班', '产品说明会改到周三', '分享会报名中'] },
  ])('position $position picks the text as plain text', ({ position, texts }) => {
    const wrapper = mount(Qv7InformationBar, { props: { position, informationList: notices } });
    // trainHome takes messageTitle; homeFish and an unknown position both take messageContent. The
    // title with tags must come out literally, which the missing b element confirms as well.
    expect(wrapper.findAll('.qv7-information-bar-text').map((t) => t.text())).toEqual(texts);
    expect(wrapper.find('.qv7-information-bar-text b').exists()).toBe(false);
  });

  it('colours badges by labelColor and texts by contentColor', () => {
    const wrapper = mount(Qv7InformationBar, { props: { position: 'trainHome', informationList: notices } });
    const items = wrapper.findAll('.qv7-information-bar-item');
    const badge = items[0].get('.qv7-information-bar-label').element as HTMLElement;
    // The DOM reports a hex colour in rgb form: ff, 52 and 57 are 255, 82 and 87.
    expect(badge.style.color).toBe('rgb(255, 82, 87)');
    expect(badge.style.borderColor).toBe('rgb(255, 82, 87)');
    // an empty label draws no badge
    expect(items[1].find('.qv7-information-bar-label').exists()).toBe(false);
    const grey = items[0].get('.qv7-information-bar-text').element as HTMLElement;
    const white = items[1].get('.qv7-information-bar-text').element as HTMLElement;
    expect([grey.style.color, grey.style.borderColor]).toEqual(['rgb(147, 147, 147)', 'rgb(147, 147, 147)']);
    // The second notice has no contentColor, so text and border fall back to white.
    expect([white.style.color, white.style.borderColor]).toEqual(['rgb(255, 255, 255)', 'rgb(255, 255, 255)']);
  });

  it('draws the left picture', () => {
    const wrapper = mount(Qv7InformationBar, { props: { leftImg: '/img/notice.png' } });
    expect(wrapper.get('img.qv7-information-bar-img').attributes('src')).toBe('/img/notice.png');
  });

  it('emits goLink with the tapped notice', async () => {
    const wrapper = mount(Qv7InformationBar, { props: { informationList: notices } });
    await wrapper.findAll('.qv7-information-bar-item')[2].trigger('click');
    // The payload is the whole notice rather than its id or position in the list.
    expect(wrapper.emitted('goLink')).toEqual([[notices[2]]]);
  });

  it('builds the ticker with its settings on the bar element', async () => {
    const wrapper = mount(Qv7InformationBar, { props: { informationList: notices } });
    // Nothing can exist yet, because the library is imported lazily and has not arrived in the
    // same turn as the mount.
    expect(swipers.made).toHaveLength(0);
    await settle();
    expect(swipers.made).toHaveLength(1);
    const [ticker] = swipers.made;
    expect(ticker.el).toBe(wrapper.get('.qv7-information-bar-swiper').element);
    // The comparison covers the complete options, so a setting added to the ticker has to be added
    // here. The height is 26 × 812 ÷ 667 = 31.6521…, cut to three decimals, and the box below must
    // carry the same figure.
    expect(ticker.options).toEqual({
      modules: [{ name: 'autoplay' }],
      autoplay: { disableOnInteraction: false },
      allowTouchMove: false,
      loop: true,
      speed: 1000,
      direction: 'vertical',
      height: 31.652,
      slidesPerView: 'auto',
      observer: true,
      observeParents: true,
    });
    expect((ticker.el as HTMLElement).style.height).toBe('31.652px');
  });

  it.each([
    { list: undefined, loop: false },
    { list: notices.slice(0, 1), loop: false },
    { list: notices.slice(0, 2), loop: true },
  ])('loops only with more than one notice ($list.length)', async ({ list, loop }) => {
    mount(Qv7InformationBar, { props: list ? { informationList: list } : {} });
    await settle();
    // A missing list shows the single sample slide, so it counts as one and does not loop, just
    // like a list of one; two notices are enough to loop.
    expect(swipers.made[0].options.loop).toBe(loop);
    // Autoplay stays configured even when there is nothing to loop through.
    expect(swipers.made[0].options.autoplay).toEqual({ disableOnInteraction: false });
  });

  it('moves in the given direction', async () => {
    mount(Qv7InformationBar, { props: { direction: 'horizontal' } });
    await settle();
    expect(swipers.made[0].options.direction).toBe('horizontal');
  });

  it('removes the ticker when unmounted', async () => {
    const wrapper = mount(Qv7InformationBar);
    await settle();
    wrapper.unmount();
    // In Swiper the two flags stand for deleting the instance and cleaning the styles it set.
    expect(swipers.made[0].destroy).toHaveBeenCalledWith(true, true);
  });

  it('starts no ticker when unmounted before the library arrived', async () => {
    const wrapper = mount(Qv7InformationBar);
    // The import is still pending at this point; when it arrives, the bar must notice that it is
    // gone and build nothing on a removed element.
    wrapper.unmount();
    await settle();
    expect(swipers.made).toHaveLength(0);
  });

  it('keeps the notices standing when the ticker cannot start', async () => {
    swipers.refuse = true;
    // Silences the expected warning and lets the test count it.
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const wrapper = mount(Qv7InformationBar, { props: { informationList: notices } });
    await settle();
    expect(warn).toHaveBeenCalledTimes(1);
    // The slides are drawn by the component itself, so a failed ticker costs the movement and not
    // the notices.
    expect(wrapper.findAll('.qv7-information-bar-item')).toHaveLength(3);
  });

  it('rebuilds the ticker from fresh slides when the list changes', async () => {
    const wrapper = mount(Qv7InformationBar, { props: { informationList: notices.slice(0, 1) } });
    await settle();
    // Remembered to show that the new ticker sits on a new element. Reusing the old one would mean
    // working on markup the destroyed ticker had handled.
    const oldBox = swipers.made[0].el;
    await wrapper.setProps({ informationList: notices });
    await settle();
    expect(swipers.made[0].destroy).toHaveBeenCalled();
    expect(swipers.made).toHaveLength(2);
    expect(swipers.made[1].el).not.toBe(oldBox);
    // Three slides, one per notice: nothing is left over from the earlier list of one.
    expect(swipers.made[1].el.querySelectorAll('.swiper-slide')).toHaveLength(3);
  });

  it('follows its screen in and out of the front', async () => {
    const front = ref(true);
    const Other = defineComponent({ name: 'OtherScreen', render: () => h('p', '其他页面') });
    const Host = defineComponent({
      // KeepAlive keeps the bar's instance when the other screen takes its place, so the bar is
      // deactivated rather than unmounted, and the unmount path alone would not stop the ticker.
      render: () => h(KeepAlive, null, [front.value ? h(Qv7InformationBar, { informationList: notices }) : h(Other)]),
    });
    mount(Host);
    await settle();
    // mount and first activation build one ticker
    const live = () => swipers.made.filter((s) => s.destroy.mock.calls.length === 0);
    // A kept-alive component is both mounted and activated the first time, so building in each of
    // the two steps would give two tickers here.
    expect(swipers.made).toHaveLength(1);
    expect(live()).toHaveLength(1);

    front.value = false;
    await settle();
    // In the background the bar must have no running ticker.
    expect(live()).toHaveLength(0);

    front.value = true;
    await settle();
    // Coming back builds a second ticker instead of reviving the first, which stays destroyed.
    expect(swipers.made).toHaveLength(2);
    expect(live()).toHaveLength(1);
    expect(live()[0]).toBe(swipers.made[1]);
    // rebuilt on fresh slides, so it starts again from the first notice
    expect(live()[0].el).not.toBe(swipers.made[0].el);
    expect(live()[0].el.querySelector('.swiper-slide')?.textContent).toContain('五月新人训于本周一开班');
  });
});
