/*
 * Mounts the occupation picker and the tab picker and drives them by taps, checking the events
 * they emit and the lists, crumbs and tabs they show. Each test opens its picker through the local
 * `open` helper, which leaves the mounted wrapper in a shared variable for the other helpers to
 * read. Time is faked, so slides and delayed events happen only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { oneLevelWork } from '@/domain/options';
import Qv7Work from './Qv7Work.vue';
import Qv7TabPicker from './Qv7TabPicker.vue';
import { regionTree, sampleWorkLevel2, sampleWorkLevel3 } from './fixtures';

/**
 * vi.mock is moved above the imports, so the function its factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/kit/toast', () => ({ Toast: toast }));

const work = [oneLevelWork, sampleWorkLevel2, sampleWorkLevel3];
let wrapper: VueWrapper | null = null;
// The fake clock has to be in place before a picker is mounted, or its timers would run on real
// time. The toast mock is shared by the tests, so its calls are cleared too.
beforeEach(() => {
  vi.useFakeTimers();
  toast.mockClear();
});
// Unmounts while the clock is still fake, so a picker does not carry over into the next test.
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  vi.useRealTimers();
});

describe('the occupation picker', () => {
  // Mounts closed and then sets `value` to true, because the picker applies its selected value on
  // the change to open.
  const open = async (props: Record<string, unknown> = {}) => {
    wrapper = mount(Qv7Work, { props: { data: work, ...props } });
    await wrapper.setProps({ value: true });
  };
  const list = (level: number) => wrapper!.find(`.qv7-work-list.is-level-${level}`);
  // Matches the whole text of a row. If there is no such row the result is undefined and the
  // following trigger fails the test.
  const row = (level: number, text: string) => list(level).findAll('.qv7-work-row').find((r) => r.text() === text)!;
  const crumbs = () => wrapper!.find('.qv7-work-crumbs').text();
  // 500 ms is enough for the slide to the next list to end; until then a tap back is ignored.
  const settle = () => vi.advanceTimersByTime(500);

  it('shows "选择：" alone while nothing is chosen, and level 1 only', async () => {
    await open();
    expect(crumbs()).toBe('选择：');
    expect(wrapper!.findAll('.qv7-work-list')).toHaveLength(1);
  });

  it('opens on a value with its path chosen in three columns', async () => {
    await open({ selectValue: '000101' });
    expect(wrapper!.findAll('.qv7-work-list')).toHaveLength(3);
    expect(crumbs()).toBe('选择：一般职业>机关团体公司>机关内勤（不从事危险工作）>');
    expect(list(3).find('.is-chosen').text()).toBe('机关内勤（不从事危险工作）');
  });

  // Under 军人 only 1800 of the three subgroups is left. No settle follows the last tap, because an
  // occupation confirms at once.
  it('walks three levels and confirms the occupation with a tap', async () => {
    await open();
    await row(1, '军人').trigger('click');
    settle();
    expect(list(2).findAll('.qv7-work-row').map((r) => r.text())).toEqual(['现役军人']);
    await row(2, '现役军人').trigger('click');
    settle();
    await row(3, '一般地面部队人员').trigger('click');
    // The event has one argument, a list with the single occupation row; the parent is then asked
    // to close through an input event of false.
    expect(wrapper!.emitted('confirm')?.[0]).toEqual([[sampleWorkLevel3[2]]]);
    expect(wrapper!.emitted('input')?.[0]).toEqual([false]);
  });

  // 180008 has accident risk 5 and opens the list where its sibling 180002, with risk 3, can be
  // tapped. The refused row is reported through its own event, and the earlier choice stays
  // marked.
  it('refuses the excluded risk level, greyed, and changes nothing', async () => {
    await open({ selectValue: '180008', notSelectIdf: '3' });
    const refused = row(3, '一般地面部队人员');
    expect(refused.classes()).toContain('is-refused');
    await refused.trigger('click');
    expect(wrapper!.emitted('notSelectFun')?.[0]).toEqual([sampleWorkLevel3[2]]);
    expect(wrapper!.emitted('confirm')).toBeUndefined();
    expect(list(3).find('.is-chosen').text()).toBe('军事单位武器、弹药研究及管理人员');
  });

  // Goes back to level 1 by the crumb and then walks to 工厂, whose code 0002 has no occupations
  // under it. Level 3 is therefore open with nothing chosen when the title bar's right button is
  // tapped.
  it('confirming without an occupation asks for one and stays open', async () => {
    await open({ selectValue: '000101' });
    await wrapper!.find('.qv7-work-crumb').trigger('click');
    await wrapper!.setProps({ selectValue: '' });
    await row(1, '一般职业').trigger('click');
    settle();
    await row(2, '工厂').trigger('click');
    settle();
    await wrapper!.find('.title-bar-right').trigger('click');
    expect(toast).toHaveBeenCalledWith({ content: '请选择职业', position: 'middle', duration: 3000 });
    expect(wrapper!.emitted('input')).toBeUndefined();
  });

  // For 009901 only 00 is found, so level 3 has no rows. For 000199 the subgroup 0001 is found too
  // and lists its one occupation, 000101, but does not mark it.
  it.each([
    ['an unknown subgroup', '009901', ['一般职业'], 0],
    ['an unknown occupation', '000199', ['一般职业', '机关团体公司'], 1],
  ])('a value with %s still opens on all three columns, as far as its codes are found', async (_name, selectValue, path, occupations) => {
    await open({ selectValue });
    expect(wrapper!.findAll('.qv7-work-list')).toHaveLength(3);
    expect(wrapper!.findAll('.qv7-work-list .is-chosen').map((r) => r.text())).toEqual(path);
    expect(list(3).findAll('.qv7-work-row')).toHaveLength(occupations);
    expect(list(3).find('.is-chosen').exists()).toBe(false);
  });

  // The last row has no value field at all, so a tap on it ends in the same toast as confirming
  // with nothing chosen.
  it('an occupation without a code cannot be confirmed', async () => {
    wrapper = mount(Qv7Work, { props: { data: [[{ value: '', text: '一' }], [{ value: '', text: '二' }], [{ text: '无码' }]] } });
    await wrapper.setProps({ value: true });
    await row(1, '一').trigger('click');
    settle();
    await row(2, '二').trigger('click');
    settle();
    await row(3, '无码').trigger('click');
    expect(wrapper.emitted('confirm')).toBeUndefined();
    expect(toast).toHaveBeenCalledWith({ content: '请选择职业', position: 'middle', duration: 3000 });
  });

  // Going back also drops the choice made on that level, so the crumbs are empty again and not
  // left at 一般职业.
  it('a crumb goes back: the level-1 crumb after a full choice leaves level 1 deepest', async () => {
    await open({ selectValue: '000101' });
    await wrapper!.findAll('.qv7-work-crumb')[0].trigger('click');
    expect(wrapper!.findAll('.qv7-work-list')).toHaveLength(1);
    expect(crumbs()).toBe('选择：');
  });

  // The first tap comes before the clock moves and leaves both lists; the same tap after the slide
  // returns to level 1.
  it('ignores a tap back while the next list slides in', async () => {
    await open();
    await row(1, '军人').trigger('click');
    await list(1).trigger('click');
    expect(wrapper!.findAll('.qv7-work-list')).toHaveLength(2);
    settle();
    await list(1).trigger('click');
    expect(wrapper!.findAll('.qv7-work-list')).toHaveLength(1);
  });

  // `selectValue` stays the same throughout, so it is the reopening alone that restores the path.
  it('re-applies its value at each opening', async () => {
    await open({ selectValue: '000101' });
    await wrapper!.findAll('.qv7-work-crumb')[0].trigger('click');
    await wrapper!.setProps({ value: false });
    await wrapper!.setProps({ value: true });
    expect(wrapper!.findAll('.qv7-work-list')).toHaveLength(3);
  });
});

describe('the tab picker', () => {
  const open = async (props: Record<string, unknown> = {}) => {
    wrapper = mount(Qv7TabPicker, { props: { data: regionTree, ...props } });
    await wrapper.setProps({ value: true });
  };
  const tabs = () => wrapper!.findAll('.qv7-tab-bar-item').map((t) => t.text());
  // Waits two more ticks after the click, since the select event and the move to the next level
  // come after the tap's own update.
  const pick = async (label: string) => {
    await wrapper!.findAll('.qv7-tab-picker-option').find((o) => o.text() === label)!.trigger('click');
    await nextTick();
    await nextTick();
  };
  const options = () => wrapper!.findAll('.qv7-tab-picker-option').map((o) => o.text());

  // Two codes are given, so the third tab shows the county column's label and is the active one.
  it('opens on a province and a city with the county level shown', async () => {
    await open({ defaultValue: ['11', '1101'] });
    expect(options()).toEqual(['东城区', '西城区']);
    expect(tabs()).toEqual(['北京市', '市辖区', '请选择']);
    expect(wrapper!.find('.qv7-tab-bar-item.is-active').text()).toBe('请选择');
  });

  // The clock stands still during the pick, so select is seen before change. The change event
  // carries the whole path, not just the county. The last input event is read because earlier ones
  // may exist.
  it('a county ends the choice: select on the next tick, change 300 ms later, then it hides', async () => {
    await open({ defaultValue: ['11', '1101'] });
    await pick('西城区');
    expect(wrapper!.emitted('select')?.[0][0]).toMatchObject({ index: 2, value: '110102' });
    expect(wrapper!.emitted('change')).toBeUndefined();
    vi.advanceTimersByTime(300);
    const change = wrapper!.emitted('change')?.[0][0] as { values: unknown[]; options: { label: string }[] };
    expect(change.values).toEqual(['11', '1101', '110102']);
    expect(change.options.map((o) => o.label)).toEqual(['北京市', '市辖区', '西城区']);
    expect(wrapper!.emitted('input')?.at(-1)).toEqual([false]);
  });

  // The first tab brings the provinces back into view. Choosing 44 in place of 11 makes 1101 and
  // its counties invalid, so only two tabs remain.
  it('another province drops the city and county and shows the city level', async () => {
    await open({ defaultValue: ['11', '1101'] });
    await wrapper!.findAll('.qv7-tab-bar-item')[0].trigger('click');
    await pick('广东省');
    expect(tabs()).toEqual(['广东省', '请选择']);
    expect(options()).toEqual(['广州市']);
    expect(wrapper!.emitted('change')).toBeUndefined();
  });

  // The lone option has no children and so stands at the last level. The 1000 ms go well past the
  // 300 ms a finished choice takes, so a late change event would be caught.
  it('an option with an empty value at the last level ends nothing', async () => {
    const tree = { name: 'province', label: '', options: [{ value: '', label: '未定' }] };
    await open({ data: tree });
    await pick('未定');
    vi.advanceTimersByTime(1000);
    expect(wrapper!.emitted('change')).toBeUndefined();
  });

  // The popup's show and input events are sent by hand, so the test does not depend on its
  // transition. Only 100 ms pass after the pick, less than the 300 ms before a change, so the
  // cancel arrives while the choice is still pending.
  it('a cancel brings back the choice noted at the opening', async () => {
    await open({ defaultValue: ['11', '1101'] });
    wrapper!.findComponent({ name: 'Qv7Popup' }).vm.$emit('show');
    vi.advanceTimersByTime(100);
    await pick('东城区');
    wrapper!.findComponent({ name: 'Qv7Popup' }).vm.$emit('input', false);
    vi.advanceTimersByTime(100);
    await nextTick();
    expect((wrapper!.vm as unknown as { getSelectedValues: () => unknown[] }).getSelectedValues()).toEqual(['11', '1101']);
  });

  // The search list is flat and names no parents. From 440106 the picker takes 44, 4401 and 440106
  // and finds their options in the region tree, so the change event has the same form as after a
  // walk by tabs.
  it('with search on, a 6-digit match gives the province, city and county by its prefixes', async () => {
    const searchData = { name: 'search', options: [{ value: '110101', label: '东城区' }, { value: '440106', label: '天河区' }] };
    await open({ isSearch: true, searchData });
    await wrapper!.find('.qv7-tab-picker-search input').setValue('天河');
    expect(options()).toEqual(['天河区']);
    await pick('天河区');
    vi.advanceTimersByTime(300);
    const change = wrapper!.emitted('change')?.[0][0] as { options: { label: string }[] };
    expect(change.options.map((o) => o.label)).toEqual(['广东省', '广州市', '天河区']);
  });
});
