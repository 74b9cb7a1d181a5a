import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import { nextTick } from 'vue';
import Qv7Picker from './Qv7Picker.vue';
import Qv7PickerColumn from './Qv7PickerColumn.vue';
import Qv7DatePicker from './Qv7DatePicker.vue';

const terms = [{ text: '1年', value: 1 }, { text: '5年', value: 5 }, { text: '10年', value: 10 }];

async function settle() {
  await flushPromises();
  await nextTick();
  await flushPromises();
}

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('Qv7Picker', () => {
  it.each([
    ['a default value among the rows', { defaultValue: [5] }, [terms[1]]],
    ['a default index', { defaultIndex: [2] }, [terms[2]]],
    ['no default: the first row', {}, [terms[0]]],
    ['a default value no row carries: the column stays unchosen', { defaultValue: ['none'] }, [undefined]],
  ])('confirms %s', async (_name, defaults, rows) => {
    const wrapper = mount(Qv7Picker, { props: { data: [terms], value: true, ...defaults }, attachTo: document.body, global: { stubs: { transition: false } } });
    await settle();
    await wrapper.find('.title-bar-right').trigger('click');
    expect(wrapper.emitted('confirm')).toEqual([[rows]]);
    expect(wrapper.emitted('input')).toEqual([[false]]);
  });

  it('emits initialed once, after the columns are set up', async () => {
    vi.useFakeTimers();
    const wrapper = mount(Qv7Picker, { props: { data: [terms], isView: true } });
    await settle();
    vi.advanceTimersByTime(0);
    await wrapper.setProps({ data: [terms.slice(1)] });
    (wrapper.vm as unknown as { refresh(): void }).refresh();
    await settle();
    vi.advanceTimersByTime(0);
    expect(wrapper.emitted('initialed')).toHaveLength(1);
  });

  it('refuses a confirm while a wheel is held, and takes it once the wheel is let go', async () => {
    const wrapper = mount(Qv7Picker, { props: { data: [terms], value: true }, attachTo: document.body, global: { stubs: { transition: false } } });
    await settle();
    const area = wrapper.find('.column-toucher');
    await area.trigger('mousedown', { pageY: 100 });
    await wrapper.find('.title-bar-right').trigger('click');
    expect(wrapper.emitted('confirm')).toBeUndefined();
    await area.trigger('mouseup', { pageY: 100 });
    await wrapper.find('.title-bar-right').trigger('click');
    expect(wrapper.emitted('confirm')).toEqual([[[terms[0]]]]);
  });

  it('draws empty columns up to cols, and confirms only the columns with data', async () => {
    const wrapper = mount(Qv7Picker, { props: { data: [terms], cols: 3, value: true }, attachTo: document.body, global: { stubs: { transition: false } } });
    await settle();
    expect(wrapper.findAll('.column-item')).toHaveLength(3);
    await wrapper.find('.title-bar-right').trigger('click');
    expect(wrapper.emitted('confirm')).toEqual([[[terms[0]]]]);
  });

  it('greys rows that cannot be chosen and opens on the default otherwise', async () => {
    const wrapper = mount(Qv7Picker, { props: { data: [terms], isView: true, invalidIndex: [[0, 2]], defaultIndex: [1] } });
    await settle();
    const rows = wrapper.findAll('.column-row');
    expect(rows.map((r) => r.classes('disabled'))).toEqual([true, false, true]);
    expect(wrapper.find('.column-row.active').text()).toBe('5年');
  });
});

describe('Qv7PickerColumn with bad data', () => {
  it.each([[null], ['rows'], [[null, 'x']]])('draws no rows for %j and reads no values', async (data) => {
    const wrapper = mount(Qv7PickerColumn, { props: { data: data as unknown as unknown[] } });
    await settle();
    expect(wrapper.findAll('.column-row')).toHaveLength(0);
    const column = wrapper.vm as unknown as { getColumnValue(i?: number): unknown };
    expect(column.getColumnValue(0)).toBeUndefined();
  });

  it('copies its operations onto a target, skipping the named ones', () => {
    const wrapper = mount(Qv7PickerColumn, { props: { data: [terms] } });
    const target: Record<string, unknown> = {};
    (wrapper.vm as unknown as { inheritPickerApi(t: object, skip: string[]): void }).inheritPickerApi(target, ['refresh']);
    expect(Object.keys(target)).toEqual([
      'getColumnValue',
      'getColumnValues',
      'getColumnIndex',
      'getColumnIndexs',
      'getColumnIndexByDefault',
      'setColumnValues',
      'inheritPickerApi',
    ]);
  });
});

describe('Qv7DatePicker', () => {
  it('hands a later column an empty text for an earlier column without rows, in its place', async () => {
    const textRender = vi.fn(() => '');
    // the years run backwards: the year column has no rows
    mount(Qv7DatePicker, { props: { value: true, type: 'date', minDate: new Date(2030, 0, 1), maxDate: new Date(2020, 0, 1), textRender }, attachTo: document.body });
    await settle();
    const months = textRender.mock.calls.filter((c: unknown[]) => c[0] === 'MM');
    expect(months.length).toBeGreaterThan(0);
    expect(months.every((c: unknown[]) => c.length === 3 && c[1] === '')).toBe(true);
  });
});
