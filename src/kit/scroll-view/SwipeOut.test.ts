import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import SwipeOut from './SwipeOut.vue';

// The carousel is swiper's own Vue component; a stand-in records its options and lets the test raise its events.
/* eslint-disable vue/one-component-per-file -- the stand-in carousel and its slide */
vi.mock('swiper/vue', async () => {
  const { defineComponent, h } = await import('vue');
  const Swiper = defineComponent({
    name: 'Swiper',
    inheritAttrs: false,
    props: { slidesPerView: { type: [String, Number], default: 1 }, initialSlide: { type: Number, default: 0 }, resistance: Boolean, slideToClickedSlide: Boolean },
    emits: ['swiper', 'reachBeginning', 'reachEnd'],
    setup(_props, { slots }) {
      return () => h('div', { class: 'fake-swiper' }, slots.default?.());
    },
  });
  const SwiperSlide = defineComponent({
    name: 'SwiperSlide',
    setup(_props, { slots }) {
      return () => h('div', { class: 'fake-slide' }, slots.default?.());
    },
  });
  return { Swiper, SwiperSlide };
});

interface FakeInstance {
  translate: number;
  snapGrid: number[];
  slideTo: ReturnType<typeof vi.fn>;
}

let wrapper: VueWrapper | null = null;
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

function mountRow(props: { left?: boolean; right?: boolean }, snapGrid: number[]) {
  wrapper = mount(SwipeOut, {
    props,
    slots: { left: '<button>置顶</button>', default: '<p>row</p>', right: '<button>删除</button>' },
  });
  const carousel = wrapper.findComponent({ name: 'Swiper' });
  const instance: FakeInstance = { translate: 0, snapGrid, slideTo: vi.fn() };
  carousel.vm.$emit('swiper', instance);
  return { carousel, instance };
}

const touchPage = () => document.body.dispatchEvent(new Event('touchstart', { bubbles: true }));

describe('swipe-out', () => {
  it.each([
    { props: { right: true }, start: 0, slides: ['row', '删除'] },
    { props: { left: true, right: true }, start: 1, slides: ['置顶', 'row', '删除'] },
    { props: {}, start: 0, slides: ['row'] },
  ])('starts on the content slide ($start) with only the asked-for action slides', ({ props, start, slides }) => {
    const { carousel } = mountRow(props, [0, 80]);
    expect(carousel.props()).toMatchObject({ initialSlide: start, resistance: false, slideToClickedSlide: true, slidesPerView: 'auto' });
    expect(wrapper!.findAll('.fake-slide').map((s) => s.text())).toEqual(slides);
  });

  it('swiped open to its end, the next touch anywhere closes it, once', () => {
    const { carousel, instance } = mountRow({ right: true }, [0, 80]);
    instance.translate = -80;
    carousel.vm.$emit('reachEnd', instance);
    touchPage();
    expect(instance.slideTo).toHaveBeenCalledWith(0);
    touchPage();
    expect(instance.slideTo).toHaveBeenCalledTimes(1);
  });

  it('opened to its start while it started on the content, the next touch slides back', () => {
    const { carousel, instance } = mountRow({ left: true }, [0, 60]);
    instance.translate = 0;
    carousel.vm.$emit('reachBeginning', instance);
    touchPage();
    expect(instance.slideTo).toHaveBeenCalledWith(1);
  });

  it('reaching an end while still on the content waits for nothing', () => {
    const { carousel, instance } = mountRow({ left: true }, [0, 60]);
    instance.translate = -60;
    // a row with only the left slide sits at its end when on the content
    carousel.vm.$emit('reachEnd', instance);
    touchPage();
    expect(instance.slideTo).not.toHaveBeenCalled();
  });

  it('removes a waiting listener when unmounted', () => {
    const removed = vi.spyOn(document, 'removeEventListener');
    const { carousel, instance } = mountRow({ right: true }, [0, 80]);
    instance.translate = -80;
    carousel.vm.$emit('reachEnd', instance);
    wrapper!.unmount();
    wrapper = null;
    expect(removed).toHaveBeenCalledWith('touchstart', expect.any(Function), true);
    touchPage();
    expect(instance.slideTo).not.toHaveBeenCalled();
  });
});
