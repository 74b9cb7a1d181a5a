/*
 * Checks a row whose action slides are swiped into view and which closes again on the next touch
 * of the page. `mountRow` mounts it over a fake Swiper and hands back the recorded instance with a
 * `fire` helper; the tests set `translate` and `snapGrid` to place the row around an edge event. A
 * touch on the body then shows, through the calls to `slideTo`, whether the row was waiting to
 * close. The row is unmounted after its test, as a waiting listener sits on the document and would
 * outlive it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { SwiperOptions } from 'swiper/types';
import SwipeOut from './SwipeOut.vue';

// The carousel library's core is a stand-in that records its options and lets the test raise its events.
interface FakeInstance {
  el: HTMLElement;
  options: SwiperOptions;
  translate: number;
  snapGrid: number[];
  slideTo: ReturnType<typeof vi.fn>;
  destroy: ReturnType<typeof vi.fn>;
}
const made = vi.hoisted(() => [] as FakeInstance[]);
vi.mock('swiper', () => ({
  default: vi.fn(function (this: FakeInstance, el: HTMLElement, options: SwiperOptions) {
    // The constructor is a regular function and not an arrow, because it is called with `new` and
    // fills in the `this` it is given.
    Object.assign(this, { el, options, translate: 0, snapGrid: [], slideTo: vi.fn(), destroy: vi.fn() });
    made.push(this);
  }),
}));
vi.mock('swiper/modules', () => ({ Autoplay: {}, EffectFade: {} }));

let wrapper: VueWrapper | null = null;
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

async function mountRow(props: { left?: boolean; right?: boolean }, snapGrid: number[]) {
  // Emptied in place, since the mock's constructor pushes into this same array.
  made.length = 0;
  wrapper = mount(SwipeOut, {
    props,
    slots: { left: '<button>置顶</button>', default: '<p>row</p>', right: '<button>删除</button>' },
  });
  await vi.dynamicImportSettled();
  await flushPromises();
  const instance = made[0]!;
  instance.snapGrid = snapGrid;
  // the row looks at its place once the move that raised the event has been made
  const fire = async (name: 'reachBeginning' | 'reachEnd', movedTo?: number) => {
    // The handler runs while `translate` still has its old value; the move follows, and one
    // microtask later the row has checked its place.
    (instance.options.on?.[name] as (s: unknown) => void)(instance);
    if (movedTo !== undefined) instance.translate = movedTo;
    await Promise.resolve();
  };
  return { instance, fire };
}

const touchPage = () => document.body.dispatchEvent(new Event('touchstart', { bubbles: true }));

describe('swipe-out', () => {
  it.each([
    { props: { right: true }, start: 0, slides: ['row', '删除'] },
    { props: { left: true, right: true }, start: 1, slides: ['置顶', 'row', '删除'] },
    { props: {}, start: 0, slides: ['row'] },
  ])('starts on the content slide ($start) with only the asked-for action slides', async ({ props, start, slides }) => {
    const { instance } = await mountRow(props, [0, 80]);
    expect(instance.options).toMatchObject({ initialSlide: start, resistance: false, slideToClickedSlide: true, slidesPerView: 'auto' });
    expect(instance.el).toBe(wrapper!.element);
    expect(wrapper!.findAll('.swiper-slide').map((s) => s.text())).toEqual(slides);
  });

  it('swiped open to its end, the next touch anywhere closes it, once', async () => {
    const { fire, instance } = await mountRow({ right: true }, [0, 80]);
    // `translate` is the negated snap position: -80 matches the last entry of [0, 80], the row
    // fully open.
    instance.translate = -80;
    await fire('reachEnd');
    touchPage();
    expect(instance.slideTo).toHaveBeenCalledWith(0);
    touchPage();
    expect(instance.slideTo).toHaveBeenCalledTimes(1);
  });

  it('a tap on the action slide opens the row, and the next touch closes it', async () => {
    const { fire, instance } = await mountRow({ right: true }, [0, 80]);
    // the slide to a tapped slide raises its edge before it moves
    await fire('reachEnd', -80);
    touchPage();
    expect(instance.slideTo).toHaveBeenCalledWith(0);
  });

  it('opened to its start while it started on the content, the next touch slides back', async () => {
    const { fire, instance } = await mountRow({ left: true }, [0, 60]);
    // With a left slide the content is slide 1, so translate 0 shows the action slide and closing
    // means `slideTo(1)`.
    instance.translate = 0;
    await fire('reachBeginning');
    touchPage();
    expect(instance.slideTo).toHaveBeenCalledWith(1);
  });

  it('reaching an end while still on the content waits for nothing', async () => {
    const { fire, instance } = await mountRow({ left: true }, [0, 60]);
    instance.translate = -60;
    // a row with only the left slide sits at its end when on the content
    await fire('reachEnd');
    touchPage();
    expect(instance.slideTo).not.toHaveBeenCalled();
  });

  it('removes a waiting listener when unmounted', async () => {
    const removed = vi.spyOn(document, 'removeEventListener');
    const { fire, instance } = await mountRow({ right: true }, [0, 80]);
    instance.translate = -80;
    await fire('reachEnd');
    wrapper!.unmount();
    // Cleared so that `afterEach` does not unmount the row a second time.
    wrapper = null;
    expect(instance.destroy).toHaveBeenCalledWith(true, true);
    // The capture flag has to match the one used when adding, or the browser keeps the listener.
    expect(removed).toHaveBeenCalledWith('touchstart', expect.any(Function), true);
    touchPage();
    expect(instance.slideTo).not.toHaveBeenCalled();
  });
});
