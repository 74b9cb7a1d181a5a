import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, reactive } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { Qv7Field } from '@/kit/field';
import { defineRule, hasRule, provideFormValidator } from '@/utils/validate/facility';
import Qv7DropSelect from './Qv7DropSelect.vue';
import { closeAllDropSelects, showDropSelect } from './show';

beforeAll(() => {
  if (!hasRule('required')) {
    defineRule('required', {
      validate: (value) => !(value === '' || value === undefined || value === null),
      message: (field) => `${field}是必须的`,
    });
  }
});

let wrapper: VueWrapper | null = null;
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  closeAllDropSelects();
  document.body.innerHTML = '';
});

const sexes = [
  { value: '1', text: '男' },
  { value: '2', text: '女' },
];

function screen(initial: Record<string, unknown>) {
  const state = reactive<Record<string, unknown>>({ options: sexes, name: 'sex', vvalidateModal: 'required', dataVvAs: '性别', ...initial });
  const Host = defineComponent({
    setup() {
      provideFormValidator();
      return () => h(Qv7Field, {}, () => h(Qv7DropSelect, { ...state, 'onUpdate:value': (v: unknown) => (state.value = v) } as never));
    },
  });
  wrapper = mount(Host, { attachTo: document.body });
  return { state, row: () => wrapper!.findComponent(Qv7DropSelect) };
}

describe('qv7-drop-select', () => {
  it("shows the second option's text for its value, then reports the value as valid", async () => {
    const { row } = screen({ value: '2' });
    await nextTick();
    expect(row().find('.qv7-drop-select-text').text()).toBe('女');
    expect(row().emitted('changeData')?.[0]?.[0]).toBe('2');
    expect(row().emitted('validatorCallBackFun')?.[0]).toEqual([true, '2', '', undefined, false]);
  });

  it('shows the placeholder until a value comes, and a failed rule sends no valid report', async () => {
    const { state, row } = screen({ value: '' });
    await nextTick();
    expect(row().find('.qv7-drop-select-value').classes()).toContain('placeholder');
    expect(row().find('.qv7-drop-select-text').text()).toBe('请选择');
    state.value = '1';
    await nextTick();
    expect(row().find('.qv7-drop-select-text').text()).toBe('男');
    expect(row().emitted('validatorCallBackFun')).toHaveLength(1);
  });

  it('brings the default back at once when its value is emptied', async () => {
    const { state, row } = screen({ value: '1', defaultValue: '2' });
    await nextTick();
    state.value = '';
    await nextTick();
    await nextTick();
    expect(row().emitted('input')?.at(-1)).toEqual(['2', undefined]);
    expect(state.value).toBe('2');
    expect(row().find('.qv7-drop-select-text').text()).toBe('女');
  });

  it.each([
    ['true', true],
    [true, true],
    ['', false],
    [false, false],
  ])('a field record with fieldValueDes1 %j hides the text and arrow: %s', async (flag, hidden) => {
    const { row } = screen({ value: '1', itemObject: { fieldValueDes1: flag } });
    await nextTick();
    expect(row().find('.qv7-drop-select-arrow').exists()).toBe(!hidden);
    expect(row().find('.qv7-drop-select-text').exists()).toBe(!hidden);
  });

  it('a disabled row does not open', async () => {
    const { row } = screen({ value: '1', disabled: true });
    await row().trigger('click');
    await flushPromises();
    expect(document.querySelector('.qv7-drop-select-show')).toBeNull();
  });
});

describe('showDropSelect', () => {
  const confirm = async () => {
    await flushPromises();
    const buttons = document.querySelectorAll<HTMLElement>('.qv7-drop-select-show .title-bar-right');
    buttons[buttons.length - 1].click();
    await flushPromises();
  };

  it('closes after a confirm, and stays open when the callback answers false', async () => {
    const picks: unknown[] = [];
    const keep = showDropSelect({ type: 'single', pickerData: [sexes], selectValue: '2', onPickerConfirm: (_c, rows) => (picks.push(rows), false) });
    await confirm();
    expect(picks).toEqual([[sexes[1]]]);
    await flushPromises();
    expect(keep.visible).toBe(true);

    const close = showDropSelect({ type: 'single', pickerData: [sexes], onPickerConfirm: () => undefined });
    await confirm();
    expect(close.visible).toBe(false);
  });

  it('closeAll closes every open host', async () => {
    const a = showDropSelect({ type: 'single', pickerData: [sexes] });
    const b = showDropSelect({ type: 'date' });
    await flushPromises();
    closeAllDropSelects();
    expect([a.visible, b.visible]).toEqual([false, false]);
  });
});
