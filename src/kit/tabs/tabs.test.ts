/*
 * Checks the tab helpers with plain numbers and then both tab components by mounting and tapping
 * them. Fake timers are on before each test, so work the components put off runs only when a test
 * moves the clock. The geometry part also replaces the layout getters of HTMLElement, which all
 * elements share, and must restore them before other tests run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import Qv7TabBar from './Qv7TabBar.vue';
import Qv7ListTabs from './Qv7ListTabs.vue';
import { placeListTabsBar, listTabsMasksAfterTouch, tabKey, tabTagText } from './tab-keys';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('tab keys and tags', () => {
  // The names 0 and '' count as unset and give way to the index, so { name: 0 } at place 4 has key
  // 4, while the name 2 at place 0 stays 2.
  it.each([
    [{ name: 'a' }, 3, 'a'],
    [{ name: 2 }, 0, 2],
    [{ name: 0 }, 4, 4],
    [{ name: '' }, 1, 1],
    [{}, 2, 2],
  ])('item %j at %i has key %j', (item, index, key) => expect(tabKey(item, index)).toBe(key));

  it.each([
    [12, '(12)'],
    ['3', '(3)'],
    [0, ''],
    ['', ''],
    [undefined, ''],
  ])('tag %j reads %j', (tag, text) => expect(tabTagText({ tag })).toBe(text));
});

describe('qv7-tab-bar', () => {
  // A function, so that each test gets its own list. Only the second item has a tag, and the third
  // is disabled.
  const items = () => [
    { name: 0, label: '全部' },
    { name: 1, label: '<i>待学</i>', tag: 12 },
    { name: 2, label: '已学', disabled: true },
  ];

  it('a tap makes the item current: "input" with its key and "change" with item, index, previous', async () => {
    const list = items();
    const w = mount(Qv7TabBar, { props: { items: list, value: 0 } });
    const cells = w.findAll('.qv7-tab-bar-item');
    await cells[1]!.trigger('click');
    expect(w.emitted('input')).toEqual([[1]]);
    // The last argument is the index of the item that was current before the tap.
    expect(w.emitted('change')).toEqual([[list[1], 1, 0]]);
    // The value prop is still 0 here, so the bar moves its mark by itself without waiting for the
    // parent.
    expect(cells[1]!.classes()).toContain('is-active');
    // a tap on the current item or a disabled one changes nothing
    await cells[1]!.trigger('click');
    await cells[2]!.trigger('click');
    expect(w.emitted('change')).toHaveLength(1);
  });

  it('the tag shows in brackets only beside the current item; labels are text', async () => {
    const w = mount(Qv7TabBar, { props: { items: items(), value: 0 } });
    expect(w.find('.qv7-tab-bar-tag').exists()).toBe(false);
    expect(w.findAll('.qv7-tab-bar-text')[1]!.text()).toBe('<i>待学</i>');
    // Had the label been put in as HTML, its markup would have made an i element.
    expect(w.find('i').exists()).toBe(false);
    await w.setProps({ value: 1 });
    expect(w.find('.qv7-tab-bar-item.is-active .qv7-tab-bar-tag').text()).toBe('(12)');
  });

  it('items without names (the footer) are keyed by index and drawn by the item slot, no ink', async () => {
    const entries = [{ label: '首页' }, { label: '学习' }, { label: '我的' }];
    const w = mount(Qv7TabBar, {
      props: { items: entries, value: 0, hasInk: false },
      slots: { item: `<template #item="{ item, index, currentName }"><b class="own">{{ index }}:{{ item.label }}:{{ currentName }}</b></template>` },
    });
    expect(w.find('.qv7-tab-bar-ink').exists()).toBe(false);
    await w.findAll('.qv7-tab-bar-item')[2]!.trigger('click');
    // The entries have no name, so tabKey falls back to the index and the third one sends 2.
    expect(w.emitted('input')).toEqual([[2]]);
    expect(w.findAll('.own')[2]!.text()).toBe('2:我的:2');
  });

  it('string names are keys; the second menu shows under the current item', async () => {
    const w = mount(Qv7TabBar, {
      props: { items: [{ name: 'a' }, { name: 'b' }], value: 'b' },
      slots: { secMenu: `<template #secMenu="{ curIndex }"><p class="sec">{{ curIndex }}</p></template>` },
    });
    // curIndex holds the current item's key, here the name 'b', and not its place in the list.
    expect(w.findAll('.sec').map((s) => s.text())).toEqual(['b']);
    await w.findAll('.qv7-tab-bar-item')[0]!.trigger('click');
    // Unlike the slot's curIndex, the previous item is given by its index: 1 for 'b'.
    expect(w.emitted('change')).toEqual([[{ name: 'a' }, 0, 1]]);
  });
});

describe('qv7-tab-bar geometry', () => {
  const many = () => Array.from({ length: 8 }, (_, i) => ({ name: i, label: `第${i}项` }));

  /** item i (its key) sits at 50·i and is 50 wide; the row shows 200 of 400 */
  function fakeLayout(reads: string[]) {
    // A test DOM such as jsdom does no layout and reports 0 for these sizes. Only offsetLeft and
    // offsetWidth are written to reads; clientWidth and scrollWidth return their numbers
    // unrecorded.
    const spies = [
      vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
        // A regular function is needed here because the answer depends on the element:
        // this.dataset.key gives item 5 the left edge 250.
        reads.push('offsetLeft');
        return Number(this.dataset.key ?? 0) * 50;
      }),
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => (reads.push('offsetWidth'), 50)),
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => 200),
      vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(() => 400),
    ];
    return () => spies.forEach((spy) => spy.mockRestore());
  }

  it('a tap reads no geometry in its own task; the next frame places the ink and scrolls the item into view', async () => {
    // Sets the fake timers again with the frame functions named, since the test steps from frame
    // to frame. Promises stay real, so awaiting Vue's next tick still works.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] });
    const reads: string[] = [];
    const restore = fakeLayout(reads);
    try {
      const w = mount(Qv7TabBar, { props: { items: many(), value: 0, maxLength: 4 } });
      // Lets the work of the mount finish; the reads it caused are then dropped, so that the list
      // holds only what the tap causes.
      vi.advanceTimersToNextFrame();
      reads.splice(0);

      await w.findAll('.qv7-tab-bar-item')[5]!.trigger('click');
      await w.vm.$nextTick();
      // Reading layout right after a DOM change can force the browser to lay out at once, so the
      // tap and the render after it must read nothing.
      expect(reads).toEqual([]);

      vi.advanceTimersToNextFrame();
      await w.vm.$nextTick();
      expect(reads.length).toBeGreaterThan(0);
      // Item 5 spans 250 to 300 and the row shows 200, so 300 - 200 = 100 brings its right edge
      // just into view.
      expect((w.find('.qv7-tab-bar-row').element as HTMLElement).scrollLeft).toBe(100);
      expect(w.find('.qv7-tab-bar-ink').attributes('style')).toContain('translateX(250px)');
    } finally {
      // In finally, because a failed expectation would otherwise leave the getters replaced for
      // later tests.
      restore();
    }
  });
});

describe('qv7-list-tabs', () => {
  // A tabLeft of null means not measured and gives left 40, while a measured 0 gives left 0. At
  // 200 the bar stands at 200 - 40 = 160, and a width of 0 falls back to barWidth 32. The start
  // mask needs an edge of at least 187 and more tabs than maxLength, here 7 over 5.
  it.each([
    ['not measured', { tabLeft: null, tabWidth: null }, { width: 32, left: 40 }],
    ['at the start', { tabLeft: 0, tabWidth: 60 }, { width: 60, left: 0, startMask: false }],
    ['far right with many tabs', { tabLeft: 200, tabWidth: 0 }, { width: 32, left: 160, startMask: true, endMask: true }],
    ['the last tab', { tabLeft: 200, tabWidth: 50, isLast: true }, { endMask: false }],
  ] as const)('bar placement %s', (_n, over, expected) => {
    const placed = placeListTabsBar({ barWidth: 32, count: 7, maxLength: 5, isLast: false, ...over });
    expect(placed).toMatchObject(expected);
  });

  it.each([
    [0, { startMask: false, endMask: true }],
    [335, { startMask: true, endMask: false }],
    [100, { startMask: true, endMask: true }],
  ])('after a touch at %i the masks are %j', (left, masks) => {
    // At 0 or less the start mask goes, from 335 on the end mask goes, and between them both are
    // shown.
    expect(listTabsMasksAfterTouch(left, { startMask: true, endMask: true })).toEqual(masks);
  });

  it('one tab draws only the second menu; two tabs draw names, badges and taps', async () => {
    // No tabs are passed, so the row falls back on its default and draws no tab box.
    const one = mount(Qv7ListTabs, { slots: { secMenu: '<p class="sec">m</p>' } });
    expect(one.find('.qv7-list-tabs-box').exists()).toBe(false);
    expect(one.find('.sec').exists()).toBe(true);
    const two = mount(Qv7ListTabs, { props: { tabs: [{ name: 0, label: '<b>x</b>', totalNum: 5 }, { name: 1, label: 'y' }] } });
    expect(two.find('.qv7-list-tabs-text').text()).toBe('<b>x</b>');
    expect(two.find('.qv7-list-tabs-badge').text()).toBe('5');
    await two.findAll('.qv7-list-tabs-item')[1]!.trigger('click');
    expect(two.emitted('changeTab')).toEqual([[1]]);
  });
});
