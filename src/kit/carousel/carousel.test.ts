import { beforeEach, describe, expect, it, vi } from 'vitest';

const { loaded, built, loadable } = vi.hoisted(() => {
  const loaded: string[] = [];
  const built: { modules: string[] }[] = [];
  /** a module whose export notes each load that takes it */
  const loadable = (name: string, value: unknown) => ({
    get default() {
      loaded.push(name);
      return value;
    },
  });
  return { loaded, built, loadable };
});

class FakeSwiper {
  constructor(_el: HTMLElement, options: { modules: { name: string }[] }) {
    built.push({ modules: options.modules.map((m) => m.name) });
  }
  destroy() {}
}

vi.mock('swiper', () => loadable('core', FakeSwiper));
vi.mock('swiper/css', () => ({}));
vi.mock('./modules/autoplay', () => loadable('autoplay', { name: 'autoplay' }));
vi.mock('./modules/effect-fade', () => loadable('effect-fade', { name: 'effect-fade' }));
vi.mock('./modules/free-mode', () => loadable('free-mode', { name: 'free-mode' }));

beforeEach(() => {
  vi.resetModules();
  loaded.splice(0);
  built.splice(0);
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
    expect(loaded.sort()).toEqual(['core', ...modules].sort());
    expect(built).toEqual([{ modules }]);
  });

  it('a preload with the call fetches the library; the carousel drawn after the reply uses it', async () => {
    const { createCarousel, preloadCarousel } = await import('./index');
    preloadCarousel({ autoplay: true });
    await vi.waitFor(() => expect(loaded.sort()).toEqual(['autoplay', 'core']));
    await createCarousel(document.createElement('div'), { autoplay: true }).ready;
    expect(loaded.sort()).toEqual(['autoplay', 'core']);
    expect(built).toEqual([{ modules: ['autoplay'] }]);
  });
});
