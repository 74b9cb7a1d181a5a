/*
 * Checks the sheet in two forms: mounted as a component, where the wrapper records its events, and
 * built by ActionSheet.create, where a handle and callbacks take that role. Timers are fake, so a
 * closing sheet stays up until settle moves the clock, and whatever is asserted before settle
 * describes the sheet in mid-transition. Created sheets sit in a list shared by the whole module,
 * so the cleanup after each test has to empty it, or openSheetCount would carry over into the next
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import Qv7ActionSheet from './Qv7ActionSheet.vue';
import { ActionSheet, openSheetCount } from './action-sheet';

/**
 * Longer than two frames at 60 Hz, which take about 33 ms.
 */
const FRAMES_MS = 40;
/**
 * The first flush lets Vue render and start a transition, the clock step fires the timers that are
 * due, and the second flush renders what their callbacks changed.
 */
async function settle() {
  await flushPromises();
  vi.advanceTimersByTime(FRAMES_MS);
  await flushPromises();
}

/**
 * The third option has an empty text, so its label has to stand in.
 */
const options = [{ text: '拍照', id: 1 }, { text: '从相册选择照片', id: 2 }, { text: '', label: '取消上传', id: 3 }];
let wrapper: VueWrapper | null = null;

function mountSheet(props: Record<string, unknown> = {}) {
  // Plays the parent of a v-model: the sheet's update is written back as its prop, so a tap really
  // closes it. The transition stub is switched off because hide depends on a real transition
  // ending. A test's own props are spread last and win over these.
  wrapper = mount(Qv7ActionSheet, {
    props: { value: true, options, 'onUpdate:value': (value: boolean) => wrapper?.setProps({ value }), ...props },
    global: { stubs: { transition: false } },
    attachTo: document.body,
  });
  return wrapper;
}
const captions = (w: VueWrapper) => w.findAll('.qv7-action-sheet-item').map((li) => li.text());

beforeEach(() => {
  vi.useFakeTimers();
});
// destroyAll only starts the closing of a sheet that is on the page; its removal follows the
// transition. The settle must therefore run while the timers are still fake.
afterEach(async () => {
  wrapper?.unmount();
  wrapper = null;
  ActionSheet.destroyAll();
  await settle();
  vi.useRealTimers();
});

describe('qv7-action-sheet', () => {
  it('a tap reports the option record, then closes with input false and hide after the transition', async () => {
    const w = mountSheet();
    await settle();
    await w.findAll('.qv7-action-sheet-item')[1].trigger('click');
    expect(w.emitted('selected')).toEqual([[options[1]]]);
    expect(w.emitted('input')?.[0]).toEqual([false]);
    // The closing transition has not ended yet, so hide must still be missing.
    expect(w.emitted('hide')).toBeUndefined();
    await settle();
    expect(w.emitted('hide')).toHaveLength(1);
  });

  it('draws the label when the text is empty, markup as characters', () => {
    const w = mountSheet({ options: [...options, { text: '<b>x</b>' }], title: '<i>t</i>' });
    expect(captions(w)).toEqual(['拍照', '从相册选择照片', '取消上传', '<b>x</b>']);
    expect(w.find('.qv7-action-sheet-title').text()).toBe('<i>t</i>');
    expect(w.find('.qv7-action-sheet-content b, .qv7-action-sheet-content i').exists()).toBe(false);
  });

  // Both forms block the tap, but only the single index fades the row.
  it.each([
    ['one index', 1, true],
    ['a list of indexes', [1], false],
  ])('the invalid option (%s) ignores taps; faded: %s', async (_name, invalidIndex, faded) => {
    const w = mountSheet({ invalidIndex });
    const row = w.findAll('.qv7-action-sheet-item')[1];
    expect(row.classes('disabled')).toBe(faded);
    await row.trigger('click');
    expect(w.emitted('selected')).toBeUndefined();
    expect(w.emitted('input')).toBeUndefined();
  });

  it('without isShowSelect leaves the selected option out, following the last tap', async () => {
    const w = mountSheet({ isShowSelect: false, defaultIndex: 0 });
    expect(captions(w)).toEqual(['从相册选择照片', '取消上传']);
    // Row 1 of the shortened list is option 2, since option 0 is left out. After this tap option 2
    // is the one missing, and options 0 and 1 are drawn.
    await w.findAll('.qv7-action-sheet-item')[1].trigger('click');
    await settle();
    await w.setProps({ value: true });
    expect(captions(w)).toEqual(['拍照', '从相册选择照片']);
  });

  it('marks the selected option active when asked', () => {
    const w = mountSheet({ isShowSelectActive: true, defaultIndex: 2 });
    expect(w.findAll('.qv7-action-sheet-item')[2].classes('active')).toBe(true);
  });

  it('the cancel row reports cancel and closes', async () => {
    const w = mountSheet({ cancelText: '算了' });
    const cancel = w.find('.qv7-action-sheet-cancel');
    expect(cancel.text()).toBe('算了');
    await cancel.trigger('click');
    expect(w.emitted('cancel')).toHaveLength(1);
    expect(w.emitted('input')?.[0]).toEqual([false]);
  });

  // Both calls come before the flush, so the rows show the final state: option 0 is selected and
  // left out, with no event emitted.
  it('onSelectno selects quietly, never the invalid one', async () => {
    const w = mountSheet({ isShowSelect: false, invalidIndex: 2 });
    const vm = w.vm as unknown as { onSelectno(i: number): void };
    vm.onSelectno(2);
    vm.onSelectno(0);
    await flushPromises();
    expect(captions(w)).toEqual(['从相册选择照片', '取消上传']);
    expect(w.emitted('selected')).toBeUndefined();
    expect(w.emitted('input')).toBeUndefined();
  });
});

describe('ActionSheet.create', () => {
  const onPage = (el: HTMLElement | null) => !!el && el.parentNode === document.body;

  // A sheet counts from its creation until it is destroyed, not only while shown, so the count
  // stays 1 through hiding and showing again.
  it('builds off the page with value false; value true attaches and shows it; hiding detaches it', async () => {
    const onShow = vi.fn();
    const onHide = vi.fn();
    const onSelected = vi.fn();
    const sheet = ActionSheet.create({ value: false, options, onShow, onHide, onSelected });
    expect(onPage(sheet.$el)).toBe(false);
    expect(openSheetCount()).toBe(1);
    // The setter attaches the element before it changes the value, so the opening transition
    // starts on the page.
    sheet.value = true;
    await settle();
    expect(onPage(sheet.$el)).toBe(true);
    expect(onShow).toHaveBeenCalledOnce();
    sheet.$el?.querySelectorAll<HTMLElement>('.qv7-action-sheet-item')[0].click();
    await settle();
    expect(onSelected).toHaveBeenCalledWith(options[0]);
    expect(sheet.value).toBe(false);
    expect(onHide).toHaveBeenCalledOnce();
    expect(onPage(sheet.$el)).toBe(false);
    expect(openSheetCount()).toBe(1);
    sheet.value = true;
    await settle();
    expect(onPage(sheet.$el)).toBe(true);
  });

  it('closeAll closes every sheet, which stay in the list', async () => {
    const a = ActionSheet.create({ options });
    const b = ActionSheet.create({ options });
    await settle();
    ActionSheet.closeAll();
    await settle();
    expect([a.value, b.value]).toEqual([false, false]);
    expect(openSheetCount()).toBe(2);
  });

  // The third sheet was never attached and has no transition to wait for, so it leaves the list
  // during the call and the count drops from 3 to 2.
  it('destroyAll closes the open sheets and destroys each after its transition, and a hidden one at once', async () => {
    const onHide = vi.fn();
    const a = ActionSheet.create({ options, onHide });
    ActionSheet.create({ options, onHide });
    ActionSheet.create({ options, value: false });
    await settle();
    ActionSheet.destroyAll();
    expect(openSheetCount()).toBe(2);
    await settle();
    expect(onHide).toHaveBeenCalledTimes(2);
    expect(openSheetCount()).toBe(0);
    expect(document.body.querySelector('.qv7-action-sheet')).toBeNull();
    // A destroyed handle still accepts a value, but its setter no longer attaches and its watcher
    // is stopped, so nothing returns to the page.
    a.value = true;
    await settle();
    expect(document.body.querySelector('.qv7-action-sheet')).toBeNull();
  });

  it('the cancel row calls onCancel; callbacks that are not functions are skipped', async () => {
    const onCancel = vi.fn();
    // The string stands for a callback of the wrong type; calling it on hide would throw.
    const sheet = ActionSheet.create({ options, onCancel, onHide: 'x' as unknown as () => void });
    await settle();
    sheet.$el?.querySelector<HTMLElement>('.qv7-action-sheet-cancel')?.click();
    await settle();
    expect(onCancel).toHaveBeenCalledOnce();
    expect(sheet.value).toBe(false);
  });
});
