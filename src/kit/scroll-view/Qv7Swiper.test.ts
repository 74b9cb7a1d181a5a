/*
 * Checks the carousel component against a fake of the Swiper library, so neither layout nor a real
 * play timer is needed. Mounting the component constructs the fake, which stores its options and
 * adds itself to a shared list. The tests then read those options, or play the library's part by
 * setting the slide index and firing the stored handlers. The list is emptied after every test, so
 * entry 0 belongs to the test that is running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import type { SwiperOptions } from 'swiper/types';
import Qv7Swiper from './Qv7Swiper.vue';
import Qv7SwiperItem from './Qv7SwiperItem.vue';

/**
 * `vi.mock` calls are moved above the imports, so the class their factory returns has to be
 * hoisted with them; a plain top-level class would not be initialised yet.
 */
const swipers = vi.hoisted(() => {
  class FakeSwiper {
    static made: FakeSwiper[] = [];
    realIndex = 0;
    destroy = vi.fn();
    update = vi.fn();
    slideTo = vi.fn();
    constructor(
      public el: HTMLElement,
      public options: SwiperOptions,
    ) {
      this.realIndex = options.initialSlide ?? 0;
      FakeSwiper.made.push(this);
    }
    fire(name: 'init' | 'slideChange' | 'slideChangeTransitionEnd') {
      // The instance is passed as the argument, so a handler can read `realIndex` from it; an
      // event without a handler is skipped.
      const handler = this.options.on?.[name] as ((s: unknown) => void) | undefined;
      handler?.(this);
    }
  }
  return FakeSwiper;
});
vi.mock('swiper', () => ({ default: swipers }));
vi.mock('swiper/modules', () => ({ Autoplay: { name: 'autoplay' }, EffectFade: { name: 'fade' } }));

afterEach(() => {
  swipers.made = [];
});

// the carousel is built once the library's lazy import has arrived
async function mountSwiper(props: Record<string, unknown> = {}, pages = 3) {
  const wrapper = mount(Qv7Swiper, {
    props,
    slots: { default: () => Array.from({ length: pages }, (_, i) => h(Qv7SwiperItem, { key: i }, () => `page ${i}`)) },
  });
  // The first wait lets the import finish, the second lets the code waiting on it run; without
  // both, `made[0]` may not exist yet.
  await vi.dynamicImportSettled();
  await flushPromises();
  return wrapper;
}

describe('qv7-swiper', () => {
  it('stays hidden until the swiper has measured its pages', async () => {
    const wrapper = await mountSwiper();
    expect(wrapper.attributes('style')).toContain('visibility: hidden');
    swipers.made[0].fire('init');
    await nextTick();
    expect(wrapper.attributes('style')).toContain('visibility: visible');
  });

  it.each([
    { props: {}, effect: 'slide', direction: 'horizontal', autoplay: { delay: 3000, disableOnInteraction: false } },
    { props: { transition: 'fade', vertical: true, autoplay: 0 }, effect: 'fade', direction: 'vertical', autoplay: false },
  ])('passes $effect / $direction to the swiper', async ({ props, effect, direction, autoplay }) => {
    await mountSwiper(props);
    const options = swipers.made[0].options;
    expect(options).toMatchObject({ effect, direction, autoplay });
    // only the modules the options use come along
    expect(options.modules?.map((m) => (m as unknown as { name: string }).name)).toEqual(effect === 'fade' ? ['fade'] : ['autoplay']);
  });

  it('does not play a single page and draws no dots for it', async () => {
    const wrapper = await mountSwiper({}, 1);
    await nextTick();
    // The same default props give a 3000 ms autoplay with three pages, so the page count decides
    // here.
    expect(swipers.made[0].options.autoplay).toBe(false);
    expect(wrapper.find('.qv7-swiper-dots').exists()).toBe(false);
  });

  it('draws one dot per page with the current one active, and reports the change after the transition', async () => {
    const wrapper = await mountSwiper({ defaultIndex: 1 });
    const swiper = swipers.made[0];
    expect(swiper.options.initialSlide).toBe(1);
    await nextTick();
    expect(wrapper.findAll('.qv7-swiper-dot')).toHaveLength(3);
    expect(wrapper.findAll('.qv7-swiper-dot')[1].classes()).toContain('active');
    // The index has to change before the events fire, since the instance is what the handlers
    // receive.
    swiper.realIndex = 2;
    swiper.fire('slideChange');
    swiper.fire('slideChangeTransitionEnd');
    await nextTick();
    expect(wrapper.findAll('.qv7-swiper-dot')[2].classes()).toContain('active');
    // One report for the two events, as previous index then new one: 1 from `defaultIndex`, 2 from
    // the fake.
    expect(wrapper.emitted('after-change')).toEqual([[1, 2]]);
  });

  it('hides the dots with has-dots off', async () => {
    const wrapper = await mountSwiper({ hasDots: false });
    await nextTick();
    expect(wrapper.find('.qv7-swiper-dots').exists()).toBe(false);
  });

  it('destroys the swiper (and its play timer) when unmounted', async () => {
    const wrapper = await mountSwiper();
    wrapper.unmount();
    expect(swipers.made[0].destroy).toHaveBeenCalledWith(true, true);
  });
});
