/* eslint-disable vue/one-component-per-file -- small screens that hold the row */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { KeepAlive, defineComponent, h, nextTick } from 'vue';

/**
 * Hoisted because vi.mock factories are moved above the imports, and the one below writes here.
 * Each createCarousel call adds one entry, so the length counts the carousels made and an entry
 * gives its box, options and destroy spy.
 */
const carousels = vi.hoisted(() => [] as { el: HTMLElement; options: Record<string, unknown>; destroy: ReturnType<typeof vi.fn> }[]);
// what the library's instance will be once it has arrived (null: it did not start)
const library = vi.hoisted(() => ({ instance: null as Record<string, unknown> | null }));
// Stands in for the carousel kit, so no library loads. The instance is read at the moment of the
// call and handed out both as swiper and through ready, so a test that needs one must set
// library.instance before it mounts.
vi.mock('@/kit/carousel', () => ({
  createCarousel: (el: HTMLElement, options: Record<string, unknown>) => {
    const made = { el, options, destroy: vi.fn() };
    carousels.push(made);
    return { swiper: library.instance, ready: Promise.resolve(library.instance), destroy: made.destroy };
  },
}));

import HorizontalList from './HorizontalList.vue';

const courses = [
  { sid: 'c1', courseName: '年金险销售实务' },
  { sid: 'c2', courseName: '重疾险条款精讲' },
  { sid: 'c3', courseName: '客户需求分析' },
];

function mountRow(props: Record<string, unknown> = {}) {
  // The slot prints position and course name together, such as "0:年金险销售实务", so one text shows that
  // both reached it.
  return mount(HorizontalList, {
    props,
    slots: { default: (scope: { id: number; list: unknown }) => h('p', { class: 'card' }, `${scope.id}:${(scope.list as { courseName: string }).courseName}`) },
  });
}

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array; carousels[0] is then the
  // first one made in the current test.
  carousels.length = 0;
});

describe('horizontal-list', () => {
  it.each([
    ['no cards', [], 0, 2],
    ['cards that are not a list', 'oops', 0, 2],
    ['one card', courses.slice(0, 1), 1, 0],
    ['three cards', courses, 3, 0],
  ])('with %s: %i slides, %i placeholders', (_, cards, slides, placeholders) => {
    const w = mountRow({ title: '热门课程', HorizontalList: cards });
    expect(w.findAll('.swiper-slide')).toHaveLength(slides);
    // Two placeholders stand for an empty list and for a value that is no list at all; a single
    // card already removes them.
    expect(w.findAll('svg.qv7-list-svg[data-type="noticeListSvg"]')).toHaveLength(placeholders);
    expect(w.find('.horizontal-list-title').text()).toBe('热门课程');
  });

  it('gives each card to the slot with its position and centres the slides of exactly two cards', () => {
    const w = mountRow({ HorizontalList: courses.slice(0, 2), swiperSlide: { width: '150px' } });
    expect(w.findAll('.card').map((c) => c.text())).toEqual(['0:年金险销售实务', '1:重疾险条款精讲']);
    expect(w.find('.swiper').classes()).toContain('is-pair');
    expect(w.findAll('.swiper-slide').every((s) => (s.element as HTMLElement).style.width === '150px')).toBe(true);
    // Three cards are the counterexample: the class must not spread to every row with more than
    // one card.
    expect(mountRow({ HorizontalList: courses }).find('.swiper').classes()).not.toContain('is-pair');
  });

  it('reports the tapped card', async () => {
    const w = mountRow({ HorizontalList: courses });
    await w.findAll('.swiper-slide')[1].trigger('click');
    // The outer array holds the calls and the inner one their arguments: one event, carrying the
    // card itself and not its position.
    expect(w.emitted('onClick')).toEqual([[courses[1]]]);
  });

  it('without a title has no heading line, whatever the button says', () => {
    const w = mountRow({ titleButton: '换一换', HorizontalList: courses });
    expect(w.find('.horizontal-list-head').exists()).toBe(false);
    expect(w.find('.horizontal-list-button').exists()).toBe(false);
  });

  it('"更多" is a grey button that asks for more with the empty text', async () => {
    // No titleButton is passed here, so "更多" is the text the row falls back to; an empty string,
    // tested further down, counts as given and hides the button.
    const w = mountRow({ title: '热门课程' });
    const button = w.find('.horizontal-list-button');
    expect(button.text()).toBe('更多');
    expect(button.classes()).toContain('is-more');
    await button.trigger('click');
    expect(w.emitted('more')).toEqual([['']]);
  });

  it('another button text is blue and does nothing; the empty text hides the button', async () => {
    const w = mountRow({ title: '明星讲师', titleButton: '换一换' });
    const button = w.find('.horizontal-list-button');
    expect(button.classes()).toContain('is-change');
    await button.trigger('click');
    // emitted gives undefined, not an empty array, for an event that never fired.
    expect(w.emitted('more')).toBeUndefined();
    expect(mountRow({ title: '明星讲师', titleButton: '' }).find('.horizontal-list-button').exists()).toBe(false);
  });

  it('the title slot replaces the heading line', () => {
    const w = mount(HorizontalList, { props: { title: '热门课程' }, slots: { title: '<h4 class="own">自定义</h4>' } });
    expect(w.find('.own').exists()).toBe(true);
    expect(w.find('.horizontal-list-head').exists()).toBe(false);
  });

  it('asks its screen once for a first page of the paging size, and shows only the cards it is given', async () => {
    // The starting page number is 3 on purpose: the request must still ask for page 1, and only
    // the size is taken over.
    const w = mountRow({ page: { num: 3, size: 3 } });
    const asked = w.emitted('getHorizontalList');
    expect(asked).toHaveLength(1);
    expect(asked?.[0].slice(0, 2)).toEqual([1, 3]);
    // The third argument is a callback that takes rows. Calling it with three courses must draw
    // nothing, because slides come from the HorizontalList prop alone.
    (asked?.[0][2] as (rows: unknown[]) => void)(courses);
    // Gives a redraw the chance to happen; without it, zero slides would prove nothing.
    await nextTick();
    expect(w.findAll('.swiper-slide')).toHaveLength(0);
  });

  it('scrolls freely with slides as wide as their cards, follows its parents, and lets go when it goes', async () => {
    const w = mountRow({ HorizontalList: courses });
    await nextTick();
    expect(carousels).toHaveLength(1);
    expect(carousels[0].el).toBe(w.find('.swiper').element);
    // toMatchObject leaves room for further options, such as the on handlers that the kept-screen
    // tests call.
    expect(carousels[0].options).toMatchObject({ slidesPerView: 'auto', freeMode: true, autoHeight: true, observer: true, observeParents: true });
    w.unmount();
    expect(carousels[0].destroy).toHaveBeenCalledTimes(1);
  });

  it('a screen binds the cards as HorizontalList and hears taps as on-click', async () => {
    const tapped = vi.fn();
    const Screen = defineComponent({
      components: { HorizontalList },
      setup: () => ({ courses, tapped }),
      template: '<horizontal-list title="热门课程" :HorizontalList="courses" @on-click="tapped" />',
    });
    const w = mount(Screen);
    expect(w.findAll('.swiper-slide')).toHaveLength(3);
    await w.findAll('.swiper-slide')[2].trigger('click');
    expect(tapped).toHaveBeenCalledWith(courses[2]);
  });

  it('builds the carousel when its first cards arrive', async () => {
    // The host passes its own prop on, so the cards can change after the row is mounted, as they
    // do when a reply comes late.
    const Host = defineComponent({
      props: { cards: { type: Array, default: () => [] } },
      setup: (p) => () => h(HorizontalList, { HorizontalList: p.cards }),
    });
    const w = mount(Host);
    await nextTick();
    // An empty row has no slides to move, so no carousel may exist yet; the first one is made with
    // the first cards.
    expect(carousels).toHaveLength(0);
    await w.setProps({ cards: courses });
    await nextTick();
    expect(carousels).toHaveLength(1);
  });

  describe('a row of a kept screen that goes away (also one built behind another screen)', () => {
    let swiper: { update: ReturnType<typeof vi.fn>; setTranslate: ReturnType<typeof vi.fn>; minTranslate: () => number; maxTranslate: () => number };
    beforeEach(() => {
      // The row can travel from 0, its first card, to -120, its end. Both restored positions
      // tested below lie in this range.
      swiper = { update: vi.fn(), setTranslate: vi.fn(), minTranslate: () => 0, maxTranslate: () => -120 };
      library.instance = swiper;
    });
    afterEach(() => {
      library.instance = null;
      // mountKept attaches its screens to the document, so they are removed here to keep later
      // tests apart.
      document.body.replaceChildren();
    });

    const Other = defineComponent({ render: () => h('p', 'other') });
    function mountKept() {
      const Host = defineComponent({
        props: { shown: { type: Boolean, default: true } },
        // KeepAlive only deactivates the row when the other screen shows, so the same row, with
        // its state and carousel, comes back instead of a new one.
        setup: (p) => () => h(KeepAlive, null, [p.shown ? h(HorizontalList, { HorizontalList: courses }) : h(Other)]),
      });
      const w = mount(Host, { attachTo: document.body });
      const row = w.find('.swiper').element as HTMLElement;
      // The test DOM does no layout, so the box is given a width by hand; the row would otherwise
      // look as if it had none even while shown.
      Object.defineProperty(row, 'clientWidth', { configurable: true, value: 375 });
      return { w, row };
    }
    // what the library reports as it moves the row
    const moved = (translate: number) => (carousels[0].options.on as { setTranslate: (s: unknown, t: number) => void }).setTranslate(swiper, translate);

    it.each([
      ['where the user left it', -60, -60],
      ['at its first card when the user never moved it', null, 0],
    ])('comes back measured anew, %s, whatever the library did while it was away', async (_case, left, back) => {
      const { w } = mountKept();
      await nextTick();
      // Reported while the row is on the page, so this counts as the user's own move. With null
      // nothing is reported, and the row has only its first card to return to.
      if (left !== null) moved(left);
      await w.setProps({ shown: false });
      // measured out of the page, without a width, the library puts the row at its end
      moved(-120);
      // The update on return reports the end position once more, from inside the call. The row
      // must not take that -120 for the user's place, and must set its own position after the
      // update, not before it.
      swiper.update.mockImplementationOnce(() => moved(-120));
      await w.setProps({ shown: true });
      expect(swiper.update).toHaveBeenCalledTimes(1);
      // Checks the last position set, since that is where the row ends up: -60 comes back as -60,
      // an unmoved row as 0, neither as the reported -120.
      expect(swiper.setTranslate).toHaveBeenLastCalledWith(back);
    });
  });
});
