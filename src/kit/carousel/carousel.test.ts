/*
 * Checks which parts of the carousel library get loaded, when a carousel is built, and when it is
 * destroyed. Fakes replace the library and its modules and note loads, constructions and destroys
 * in shared hoisted records. Those records and the module cache are reset before each test, so the
 * kit has to be imported inside the test, after the reset, to begin with nothing loaded and
 * nothing held back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const { loaded, built, loadable } = vi.hoisted(() => {
  const loaded: string[] = [];
  const built: { modules: string[] }[] = [];
  /** a module whose export notes each load that takes it */
  const loadable = (name: string, value: unknown) => ({
    // A getter, so the note is written when the kit takes the export. The kit caches the resulting
    // promise, which is why a second carousel adds no second note.
    get default() {
      loaded.push(name);
      return value;
    },
  });
  return { loaded, built, loadable };
});

const destroyed = vi.hoisted(() => ({ count: 0 }));

class FakeSwiper {
  constructor(_el: HTMLElement, options: { modules: { name: string }[] }) {
    built.push({ modules: options.modules.map((m) => m.name) });
  }
  destroy() {
    destroyed.count += 1;
  }
}

vi.mock('swiper', () => loadable('core', FakeSwiper));
// The kit waits for the style sheet before the core counts as loaded, so an import must succeed
// here; it is not noted in loaded.
vi.mock('swiper/css', () => ({}));
vi.mock('./modules/autoplay', () => loadable('autoplay', { name: 'autoplay' }));
vi.mock('./modules/effect-fade', () => loadable('effect-fade', { name: 'effect-fade' }));
vi.mock('./modules/free-mode', () => loadable('free-mode', { name: 'free-mode' }));

beforeEach(() => {
  // The kit keeps its promises and its gate at module level. Without a fresh copy, a later test
  // would find the library already loaded, or still held back.
  vi.resetModules();
  loaded.splice(0);
  built.splice(0);
  destroyed.count = 0;
});

describe('a carousel loads what its options name, and nothing more', () => {
  it.each([
    ['a plain row', {}, []],
    ['turning by itself', { autoplay: { delay: 2000 } }, ['autoplay']],
    ['fading', { effect: 'fade' as const }, ['effect-fade']],
    ['sliding by the finger only', { effect: 'slide' as const, freeMode: true }, ['free-mode']],
  ])('%s', async (_, options, modules) => {
    const { createCarousel } = await import('./index');
    await createCarousel(document.createElement('div'), options).ready;
    // Core and modules load side by side, so their order is not fixed; both lists are sorted
    // before comparing.
    expect(loaded.sort()).toEqual(['core', ...modules].sort());
    expect(built).toEqual([{ modules }]);
  });

  it('a preload with the call fetches the library; the carousel drawn after the reply uses it', async () => {
    const { createCarousel, preloadCarousel } = await import('./index');
    preloadCarousel({ autoplay: true });
    // preloadCarousel returns nothing to wait for, so the test polls until both loads are noted.
    await vi.waitFor(() => expect(loaded.sort()).toEqual(['autoplay', 'core']));
    await createCarousel(document.createElement('div'), { autoplay: true }).ready;
    expect(loaded.sort()).toEqual(['autoplay', 'core']);
    expect(built).toEqual([{ modules: ['autoplay'] }]);
  });
});

describe('a component\'s one carousel', () => {
  it('is built once the box is drawn, anew when its slides change, not for no slides, and goes with the component', async () => {
    const { defineComponent, h, nextTick, ref } = await import('vue');
    const { mount, flushPromises } = await import('@vue/test-utils');
    const { useCarousel } = await import('./index');
    const slides = ref(['a', 'b']);
    const Banner = defineComponent({
      setup() {
        const box = ref<HTMLElement | null>(null);
        // Empty slides give null options, which still releases the old carousel but builds no new
        // one.
        useCarousel(box, () => slides.value, () => (slides.value.length ? { autoplay: true } : null));
        return () => h('div', { ref: box, class: 'swiper' });
      },
    });
    const wrapper = mount(Banner);
    await flushPromises();
    await vi.waitFor(() => expect(built).toHaveLength(1));
    slides.value = ['c'];
    await nextTick();
    await vi.waitFor(() => expect(built).toHaveLength(2));
    // The count follows the slides: replacing a and b destroys one, emptying the list makes two, d
    // only builds, and unmounting makes three.
    expect(destroyed.count).toBe(1);
    slides.value = [];
    await nextTick();
    await flushPromises();
    expect(built).toHaveLength(2);
    expect(destroyed.count).toBe(2);
    slides.value = ['d'];
    await nextTick();
    await vi.waitFor(() => expect(built).toHaveLength(3));
    wrapper.unmount();
    expect(destroyed.count).toBe(3);
  });
});

describe('the carousel library held back until the start\'s screen has its content', () => {
  it('a carousel drawn before that moment gets its library only after it', async () => {
    const { createCarousel, holdCarouselsUntil } = await import('./index');
    // The promise runs its executor at once, so fill is already the real resolver when the
    // carousel is created.
    let fill: () => void = () => undefined;
    holdCarouselsUntil(new Promise<void>((done) => (fill = done)));
    const carousel = createCarousel(document.createElement('div'), { autoplay: true });
    // Long enough for a load that was not held to leave its note; checking at once would pass even
    // without the gate.
    await new Promise((done) => setTimeout(done, 20));
    expect(loaded).toEqual([]);
    expect(built).toEqual([]);
    fill();
    await carousel.ready;
    expect(loaded.sort()).toEqual(['autoplay', 'core']);
    expect(built).toEqual([{ modules: ['autoplay'] }]);
  });

  it('a moment that fails lets the library come all the same', async () => {
    const { createCarousel, holdCarouselsUntil } = await import('./index');
    holdCarouselsUntil(Promise.reject(new Error('no screen')));
    await createCarousel(document.createElement('div'), {}).ready;
    expect(built).toEqual([{ modules: [] }]);
  });
});
