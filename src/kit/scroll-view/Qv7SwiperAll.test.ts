/*
 * Checks the banner carousel: what it draws for an empty, a single and a longer list, and how it
 * reacts when the list changes. The Swiper library is replaced by a fake that keeps its options
 * and lists itself on construction, so the list's length tells how often a carousel was built.
 * Fake timers hold the delayed rebuild until a test moves the clock, and both the timers and the
 * list are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, reactive } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import type { SwiperOptions } from 'swiper/types';
import Qv7SwiperAll from './Qv7SwiperAll.vue';

const swipers = vi.hoisted(() => {
  class FakeSwiper {
    static made: FakeSwiper[] = [];
    destroy = vi.fn();
    update = vi.fn();
    realIndex = 0;
    constructor(
      public el: HTMLElement,
      public options: SwiperOptions,
    ) {
      FakeSwiper.made.push(this);
    }
  }
  return FakeSwiper;
});
vi.mock('swiper', () => ({ default: swipers }));
vi.mock('swiper/modules', () => ({ Autoplay: {}, EffectFade: {} }));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  swipers.made = [];
});

// the carousel is built once the library's lazy import has arrived
async function built() {
  // The tick lets a pending re-render mount the carousel first, so that its import has been
  // requested before the next line waits for it.
  await nextTick();
  await vi.dynamicImportSettled();
  await flushPromises();
}

const banners = [{ imgUrl: 'a.png' }, { imgUrl: 'b.png' }];

describe('qv7-swiper-all', () => {
  it('draws nothing for an empty list', () => {
    const wrapper = mount(Qv7SwiperAll, { props: { value: [] } });
    expect(wrapper.find('.qv7-swiper-all').exists()).toBe(false);
    expect(swipers.made).toHaveLength(0);
  });

  it('fades every 5000 ms, one page per banner', async () => {
    const wrapper = mount(Qv7SwiperAll, { props: { value: banners, lazy: false } });
    await built();
    expect(swipers.made[0].options).toMatchObject({ effect: 'fade', autoplay: { delay: 5000 } });
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual(['a.png', 'b.png']);
    expect(wrapper.findAll('.qv7-swiper-dot')).toHaveLength(2);
  });

  it('a single banner draws one picture and no dots', async () => {
    const wrapper = mount(Qv7SwiperAll, { props: { value: [{ imgUrl: 'a.png' }], lazy: false } });
    // A render tick is enough here: the picture and the missing dots are checked without waiting
    // for the library.
    await nextTick();
    expect(wrapper.findAll('img')).toHaveLength(1);
    expect(wrapper.find('.qv7-swiper-dots').exists()).toBe(false);
  });

  it('shows the scoped default slot in place of the picture', () => {
    const wrapper = mount(Qv7SwiperAll, {
      props: { value: banners },
      slots: { default: '<template #default="{ item, index }"><p>{{ index }}:{{ item.imgUrl }}</p></template>' },
    });
    expect(wrapper.findAll('p').map((p) => p.text())).toEqual(['0:a.png', '1:b.png']);
    expect(wrapper.find('img').exists()).toBe(false);
  });

  it('rebuilds the swiper 10 ms after any change of the list, also inside a banner', async () => {
    // the parent's list is reactive, so a change inside a banner is seen
    const value = reactive([{ imgUrl: 'a.png' }, { imgUrl: 'b.png' }]);
    const wrapper = mount(Qv7SwiperAll, { props: { value, lazy: false } });
    await built();
    value[1].imgUrl = 'c.png';
    await nextTick();
    // The old swiper goes at once and its markup with it; the new one waits for the timer.
    expect(swipers.made[0].destroy).toHaveBeenCalled();
    expect(wrapper.find('.qv7-swiper').exists()).toBe(false);
    // 9 ms and then 1 ms pin the delay to exactly 10: the carousel is still absent before it, and
    // a second instance exists after it.
    vi.advanceTimersByTime(9);
    await nextTick();
    expect(wrapper.find('.qv7-swiper').exists()).toBe(false);
    vi.advanceTimersByTime(1);
    await built();
    expect(swipers.made).toHaveLength(2);
    expect(wrapper.findAll('img')[1].attributes('src')).toBe('c.png');
  });

  it('drops a pending rebuild when unmounted', async () => {
    const wrapper = mount(Qv7SwiperAll, { props: { value: banners } });
    // `setProps` resolves after the next tick, so the change has been seen and its timer is
    // waiting when the count is taken.
    await wrapper.setProps({ value: [{ imgUrl: 'z.png' }] });
    expect(vi.getTimerCount()).toBe(1);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
