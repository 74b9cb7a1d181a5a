/*
 * Mounts the popover, drives it by taps on its title and options, and reads back the shown title,
 * the data-open attribute and the emitted events. The tests also read isSelect from the list they
 * passed in, since the popover leaves its marks on the caller's own records.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { Popover, type PopoverOption } from './index';

/**
 * A function rather than a constant: a tap sets isSelect on the records, so a shared list would
 * carry marks from one test into the next.
 */
const SORTS = (): PopoverOption[] => [
  { name: '最近加入', id: '4' },
  { name: '最近学习', id: '5' },
];

const title = (w: ReturnType<typeof mount>) => w.get('[data-popover-title]').text();
const optionAt = (w: ReturnType<typeof mount>, i: number) => w.findAll('[data-popover-option]')[i];

describe('Popover', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['its own two options', {}, '选项一'],
    ['the first option of the list', { dataList: SORTS() }, '最近加入'],
    ['the member named by labelProperty', { dataList: [{ title: '全部' }, { title: '学习中' }], labelProperty: 'title' }, '全部'],
  ])('before any tap shows %s', (_name, props, shown) => {
    expect(title(mount(Popover, { props }))).toBe(shown);
  });

  it('a tap on the title opens and closes the list, marks the current option by its name and tells of it', async () => {
    const dataList = SORTS();
    const w = mount(Popover, { props: { dataList } });
    expect(w.get('[data-popover]').attributes('data-open')).toBe('false');
    await w.get('[data-popover-title]').trigger('click');
    expect(w.get('[data-popover]').attributes('data-open')).toBe('true');
    // Before any choice the current option is the first one, so opening marks id 4 and sets false
    // on id 5.
    expect(dataList.map((o) => o.isSelect)).toEqual([true, false]);
    expect(optionAt(w, 0).classes()).toContain('is-marked');
    await w.get('[data-popover-title]').trigger('click');
    expect(w.get('[data-popover]').attributes('data-open')).toBe('false');
    // The closing tap emits clickPopover as well, without arguments; change is left to taps on
    // options.
    expect(w.emitted('clickPopover')).toEqual([[], []]);
    expect(w.emitted('change')).toBeUndefined();
  });

  it('a tap on an option closes the list, makes it current and sends its place and record, also for the current one', async () => {
    const dataList = SORTS();
    const w = mount(Popover, { props: { dataList } });
    await w.get('[data-popover-title]').trigger('click');
    await optionAt(w, 1).trigger('click');
    expect(title(w)).toBe('最近学习');
    expect(w.get('[data-popover]').attributes('data-open')).toBe('false');
    // the option's tap does not reach the list: no second clickPopover
    expect(w.emitted('clickPopover')).toHaveLength(1);
    await w.get('[data-popover-title]').trigger('click');
    expect(dataList.map((o) => o.isSelect)).toEqual([false, true]);
    await optionAt(w, 1).trigger('click');
    // Both taps hit index 1, yet there are two change events: choosing the current option again is
    // still reported.
    expect(w.emitted('change')).toEqual([[{ index: 1, value: dataList[1] }], [{ index: 1, value: dataList[1] }]]);
  });

  it('with labelProperty "title" the mark still goes by name, so a list without names marks none', async () => {
    const dataList: PopoverOption[] = [{ title: '全部' }, { title: '学习中' }];
    const w = mount(Popover, { props: { dataList, labelProperty: 'title' } });
    await w.get('[data-popover-title]').trigger('click');
    // Both names are undefined here. Comparing them blindly would find them equal and mark every
    // option, so two missing names must not count as a match.
    expect(dataList.map((o) => o.isSelect)).toEqual([false, false]);
    expect(w.findAll('.is-marked')).toEqual([]);
  });
});
