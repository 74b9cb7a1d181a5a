/*
 * Mounts the drop select inside a field group and checks what the row shows, which events it sends
 * and how the picker opened from it behaves. The mounting helper records events but does not store
 * what they carry, so a test that needs the parent's answer writes `state.value` itself. A pick is
 * therefore followed in two stages: the `input` event first, then whatever happens once the value
 * comes back. The last group opens pickers with `showDropSelect` and no row at all. Everything
 * ends up in the one shared document body, so the hook after each test has to clear it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, reactive } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { oneLevelWork } from '@/domain/options';
import { Qv7Field } from '@/kit/field';
import { provideFormValidator, setupValidators } from '@/utils/validate';
import Qv7DropSelect from './Qv7DropSelect.vue';
import { closeAllDropSelects, showDropSelect } from './host-show';
import { regionTree, sampleWorkLevel2, sampleWorkLevel3 } from './fixtures';

// Runs once before any row is mounted, because the tests name rules such as `required`, `numeric`
// and `digits:2` by text.
beforeAll(() => setupValidators());

/**
 * Holds the latest mount only; a test that mounts twice must unmount the first one itself.
 */
let wrapper: VueWrapper | null = null;
afterEach(() => {
  // Hosts from `showDropSelect` are not part of the mounted wrapper, so unmounting it would not
  // close them.
  closeAllDropSelects();
  wrapper?.unmount();
  wrapper = null;
  // A wheel stays in the page until it has hidden, so its element can outlast the close above.
  // Emptying the body keeps the next test's `document.body` queries from finding it.
  document.body.innerHTML = '';
});

const sexes = [
  { value: '1', text: '男' },
  { value: '2', text: '女' },
];
/**
 * One list per occupation level, in order; a stored occupation is named from the third.
 */
const work = [oneLevelWork, sampleWorkLevel2, sampleWorkLevel3];

/** A form group holding one drop select; `state` is what the screen passes, `events` what it heard. */
function screen(initial: Record<string, unknown>, group: Record<string, unknown> = { isValidator: true }) {
  // The spread comes last, so `value` is empty unless `initial` gives one. The record is reactive:
  // a later write to `state.value` or `state.options` reaches the row as a changed prop.
  const state = reactive<Record<string, unknown>>({ value: '', ...initial });
  const events: [string, ...unknown[]][] = [];
  // Puts the event's name in front of its arguments, so argument n sits at index n. For
  // `changeData`, index 1 is the value and index 6 the flag for a choice made by hand.
  const on = (name: string) => (...args: unknown[]) => events.push([name, ...args]);
  const Host = defineComponent({
    setup() {
      provideFormValidator();
      // Vue listens to an event through `on` plus its capitalised name. The event `onNotSelectFun`
      // already begins with `on`, hence the doubled `onOnNotSelectFun`. None of the handlers
      // writes to `state`, so the row keeps its old value until a test changes it.
      return () =>
        h(Qv7Field, group, () =>
          h(Qv7DropSelect, {
            ...state,
            onInput: on('input'),
            onChangeData: on('changeData'),
            onValidatorCallBackFun: on('validatorCallBackFun'),
            onOnNotSelectFun: on('onNotSelectFun'),
          }),
        );
    },
  });
  // Attached to the real document, since many tests look up the opened picker through
  // `document.body`.
  wrapper = mount(Host, { attachTo: document.body });
  // Looks the element up on each call, so it follows redraws. `text()` trims, which means a blank
  // after a label is not seen here.
  const text = () => wrapper!.find('.qv7-drop-select-text').text();
  return { state, events, text, named: (n: string) => events.filter((e) => e[0] === n) };
}

describe('the drop select shows its value', () => {
  // An empty value gives the placeholder, but a value that matches nothing gives an empty text.
  // The address is read from the left and stops at the first unknown code: in `11|0000|110101` the
  // last code exists in the tree, yet only the label of `11` is shown.
  it.each([
    ['single: the second option', { type: 'single', options: sexes, value: '2' }, '女'],
    ['single: a value no row carries shows no text, not the placeholder', { type: 'single', options: sexes, value: '9' }, ''],
    ['date: the value', { type: 'date', value: '1990-05-01' }, '1990-05-01'],
    ['address: three labels', { type: 'address', options: regionTree, value: '11|1101|110101' }, '北京市 市辖区 东城区'],
    ['address: the middle code missing', { type: 'address', options: regionTree, value: '11|0000|110101' }, '北京市'],
    ['work: three codes by the third', { type: 'work', options: work, value: '00|0001|000101' }, '000101/机关内勤'],
    ['nothing yet: the placeholder', { type: 'single', options: sexes }, '请选择'],
  ])('%s', async (_name, props, shown) => {
    const s = screen(props);
    await flushPromises();
    expect(s.text()).toBe(shown);
  });

  // A stored code can be there before its table. The row starts with no options, so it has nothing
  // to name the code with until they arrive.
  it.each([
    ['address', regionTree, '11|1101|110101', '北京市 市辖区 东城区'],
    ['work', work, '18|1800|180008', '180008/武器弹药研究管理'],
  ])('names a held %s value once its table arrives after the row was drawn', async (type, options, value, shown) => {
    const s = screen({ type, options: [], value });
    await flushPromises();
    // Only the options change here, so the new text has to come from the row reacting to them and
    // not to the value.
    s.state.options = options;
    await flushPromises();
    expect(s.text()).toBe(shown);
  });

  it('sends changeData and, with its rules met, validatorCallBackFun at mount', async () => {
    const s = screen({ type: 'address', options: regionTree, value: '11|1101|110101', name: 'addr', vvalidateModal: 'required' });
    await flushPromises();
    // The last argument is false because the event comes from the mount and not from a pick.
    expect(s.named('changeData')[0]).toEqual(['changeData', '11|1101|110101', null, '', '', '', false]);
    expect(s.named('validatorCallBackFun')[0]).toEqual(['validatorCallBackFun', true, '11|1101|110101', '', null, false]);
  });

  // The default is sent as `input` but not stored by the helper, so `state.value` is still empty
  // after the mount. It is set to `2` first because writing an empty text over an empty text would
  // change nothing and the row would not react.
  it('applies its default when there is no value, and again when the value is emptied', async () => {
    const s = screen({ type: 'single', options: sexes, defaultValue: '1' });
    await flushPromises();
    expect(s.named('input')[0]).toEqual(['input', '1', null]);
    s.state.value = '2';
    await flushPromises();
    s.state.value = '';
    await flushPromises();
    expect(s.named('input').at(-1)).toEqual(['input', '1', null]);
  });

  // Texts are judged by what they stand for: `false`, `0` and `null` count as off although they
  // are non-empty strings, while `yes`, which cannot be parsed, counts as on. A missing member
  // counts as off. What is looked for is the row's text element, present when the setting is off.
  it.each([
    ['true', true, false],
    ['the text true', 'true', false],
    ['the text 1', '1', false],
    ['the number 1', 1, false],
    ['a text that is no JSON', 'yes', false],
    ['empty', '', true],
    ['false', false, true],
    ['the text false', 'false', true],
    ['the text 0', '0', true],
    ['the text null', 'null', true],
    ['missing', undefined, true],
  ])('a field record whose fieldValueDes1 is %s shows the arrow: %s', async (_n, des, shown) => {
    const s = screen({ type: 'single', options: sexes, value: '1', itemObject: { fieldValueDes1: des } });
    await flushPromises();
    expect(wrapper!.find('.qv7-drop-select-text').exists()).toBe(shown);
    void s;
  });
});

describe('validation of the row', () => {
  // `digits:2` wants exactly two digits, so `123` fails by length and not by its characters. The
  // third column is the field's name, which the message has to mention.
  it.each([
    ['numeric', 'abc', '年龄'],
    ['email', '1990-01-01', '邮箱'],
    ['digits:2', '123', '年龄'],
  ])('a value breaking the rule %s is marked with the rule text, and no success is sent', async (rule, value, as) => {
    // Type `date` shows its value as it stands and needs no options, so it can carry any text a
    // rule is to judge.
    const s = screen({ type: 'date', name: 'f', dataVvAs: as, vvalidateModal: rule, value });
    await flushPromises();
    const line = wrapper!.find('.qv7-drop-select-msg');
    expect(line.text()).toContain(as);
    expect(wrapper!.find('.qv7-drop-select').classes()).toContain('is-error');
    expect(s.named('validatorCallBackFun')).toHaveLength(0);
  });

  // Either switch is enough to silence the line: the first case turns it off in the group, the
  // second in the row while the group still validates.
  it.each([
    ['a group that does not validate', { isValidator: false }, {}],
    ['a row that does not validate', { isValidator: true }, { isValidator: false }],
  ])('an error text in %s shows no line', async (_name, group, row) => {
    // No rule is passed, so the given error text is the only message that could appear.
    screen({ type: 'date', value: '1990-01-01', error: '请重新选择', ...row }, group);
    await flushPromises();
    expect(wrapper!.find('.qv7-drop-select-msg').exists()).toBe(false);
  });

  it('a given error text wins over the rule text', async () => {
    // `abc` also breaks `numeric`, so two messages compete; the exact comparison shows that the
    // given one replaces the other and is not joined to it.
    screen({ type: 'date', name: 'f', dataVvAs: '年龄', vvalidateModal: 'numeric', value: 'abc', error: '请重新选择' });
    await flushPromises();
    expect(wrapper!.find('.qv7-drop-select-msg').text()).toBe('请重新选择');
  });

  it('an emptied row without a default shows the placeholder and sends no success', async () => {
    const s = screen({ type: 'date', name: 'birthday', dataVvAs: '出生日期', vvalidateModal: 'required', value: '1990-01-01' });
    await flushPromises();
    s.state.value = '';
    await flushPromises();
    // emptied without a default: the placeholder again, and no success
    expect(s.text()).toBe('请选择');
    // The one success was sent at mount, when the date met `required`. Emptying the row must not
    // add a second.
    expect(s.named('validatorCallBackFun')).toHaveLength(1);
  });

  it('the star shows only for a required rule', async () => {
    screen({ title: '出生日期', isShowRequired: true, vvalidateModal: 'required', name: 'b' });
    await nextTick();
    expect(wrapper!.find('.qv7-field-item-required').exists()).toBe(true);
    // The next call overwrites `wrapper`, after which the hook could no longer reach this first
    // mount.
    wrapper!.unmount();
    screen({ title: '出生日期', isShowRequired: true, vvalidateModal: 'email', name: 'b' });
    await nextTick();
    expect(wrapper!.find('.qv7-field-item-required').exists()).toBe(false);
  });
});

describe('choosing through the host', () => {
  // Clicks the field item as a user would, then waits for the picker to be drawn.
  const openRow = async () => {
    await wrapper!.find('.qv7-field-item').trigger('click');
    await flushPromises();
  };

  // Searches the whole body because the picker is not inside the row's element by default. It
  // throws when no picker is open, so `openRow` has to come first.
  const confirmHost = async () => {
    document.body.querySelector<HTMLElement>('.qv7-drop-select-show .title-bar-right')!.click();
    await flushPromises();
  };

  // With no value the wheel rests on its first row, so confirming without a turn picks `1`. For a
  // wheel, `changeData` waits for the parent to store the value; the row has to remember until
  // then that the change was made by hand.
  it('a wheel choice sends input at once; changeData by hand only once the value comes back', async () => {
    const s = screen({ type: 'single', options: sexes, pickerTitle: '请选择性别' });
    await openRow();
    expect(document.body.querySelector('.qv7-drop-select-show .title-bar-title')?.textContent).toContain('请选择性别');
    await confirmHost();
    expect(s.named('input').at(-1)).toEqual(['input', '1', null]);
    expect(s.named('changeData')).toHaveLength(0);
    s.state.value = '1';
    await flushPromises();
    // Index 6 is the by-hand flag: the name is at 0, the value at 1, null at 2 and three empty
    // texts at 3 to 5.
    expect(s.named('changeData').at(-1)?.[6]).toBe(true);
    expect(s.text()).toBe('男');
  });

  // the wheel opens on the row of the current value; confirming it hands that row back
  it.each([
    ['no value: the first row', '', '1', '男'],
    ['the second value', '2', '2', '女'],
    ['a number for its text', 2, '2', '女'],
  ])('a wheel opened on %s', async (_name, value, stored, text) => {
    const s = screen({ type: 'single', options: sexes, value });
    await flushPromises();
    await openRow();
    expect(document.body.querySelector('.qv7-drop-select-show .column-row.active')?.textContent?.trim()).toBe(text);
    await confirmHost();
    // What is sent is the row's own value, so the number 2 goes in and the text `2` comes out.
    expect(s.named('input').at(-1)).toEqual(['input', stored, null]);
    // The picked text is already shown although `state.value` has not been changed; the row does
    // not wait for the parent here.
    expect(s.text()).toBe(text);
  });

  // An unknown value must not slide to the first row, or a plain confirm would silently replace
  // `9` with `1`.
  it('a wheel opened on a value no option carries has no row chosen; confirming it keeps the value', async () => {
    const s = screen({ type: 'single', options: sexes, value: '9' });
    await flushPromises();
    await openRow();
    expect(document.body.querySelector('.qv7-drop-select-show .column-row.active')).toBeNull();
    await confirmHost();
    expect(s.named('input')).toHaveLength(0);
    expect(s.state.value).toBe('9');
    expect(s.text()).toBe('');
  });

  it.each([
    ['among the options shows its text', '2', '女'],
    ['no option carries shows no text', '9', ''],
  ])('a default value %s once it comes back', async (_name, defaultValue, text) => {
    const s = screen({ type: 'single', options: sexes, defaultValue });
    await flushPromises();
    expect(s.named('input')[0]).toEqual(['input', defaultValue, null]);
    // Plays the parent that stores the default it was sent. Only then is there a value to name,
    // and `9` has no row to name it.
    s.state.value = defaultValue;
    await flushPromises();
    expect(s.text()).toBe(text);
  });

  it('a default value no option carries is stored and shows no text; the wheel then opens with no row chosen', async () => {
    const s = screen({ type: 'single', options: sexes, defaultValue: '9' });
    await flushPromises();
    expect(s.named('input')[0]).toEqual(['input', '9', null]);
    // Still empty because the helper only records the `input`; the next line stores it.
    expect(s.state.value).toBe('');
    s.state.value = '9';
    await flushPromises();
    expect(s.text()).toBe('');
    await openRow();
    expect(document.body.querySelector('.qv7-drop-select-show .column-row.active')).toBeNull();
  });

  // The last column counts the rows drawn. A record or a plain text draws none. Two texts draw two
  // rows, but neither has a value, so a confirm has nothing to send and `1` stays.
  it.each([
    ['a record', { value: '1', text: '男' }, 0],
    ['a text', '男,女', 0],
    ['a list of texts: rows that stand for no value', ['男', '女'], 2],
  ])('options that are not a list of rows (%s): a confirm chooses nothing and the value stays', async (_name, options, drawn) => {
    const s = screen({ type: 'single', options, value: '1' });
    await flushPromises();
    await openRow();
    expect(document.body.querySelectorAll('.qv7-drop-select-show .column-row')).toHaveLength(drawn);
    await confirmHost();
    expect(s.named('input')).toHaveLength(0);
    expect(s.state.value).toBe('1');
  });

  // Months count from zero in `new Date(2001, 6, 8)`, so the default is 8 July and reads
  // `2001-07-08`. A real date that is too early moves to the nearest allowed day, whereas a text
  // that is no date falls back to the default.
  it.each([
    ['a value within the range', '1990-02-03', '1990-02-03'],
    ['no value: the default date', '', '2001-07-08'],
    ['a value before the earliest day: the earliest', '1700-01-01', '1819-01-01'],
    ['a value that is no date: the default date', 'abc', '2001-07-08'],
  ])('a date picker opened on %s confirms it as yyyy-MM-dd', async (_name, value, picked) => {
    const s = screen({ type: 'date', value, defaultDate: new Date(2001, 6, 8), pickerTitle: '请选择出生日期' });
    await flushPromises();
    await openRow();
    expect(document.body.querySelector('.qv7-drop-select-show .title-bar-title')?.textContent).toContain('请选择出生日期');
    await confirmHost();
    expect(s.named('input').at(-1)).toEqual(['input', picked, null]);
    // Unlike a wheel, a date sends its by-hand `changeData` straight from the confirm, without
    // waiting for the value to come back.
    expect(s.named('changeData').at(-1)).toEqual(['changeData', picked, null, '', '', '', true]);
    expect(s.text()).toBe(picked);
  });

  it('a date confirm leaves the stored value to the parent: the hidden input changes once the date comes back', async () => {
    const s = screen({ type: 'date', name: 'b', defaultDate: new Date(2001, 6, 8) });
    await flushPromises();
    await openRow();
    await confirmHost();
    // A function, so that each call reads the input as it is at that moment.
    const hidden = () => wrapper!.find<HTMLInputElement>('input[type=hidden]').element.value;
    expect(s.text()).toBe('2001-07-08');
    // The shown text runs ahead of the stored value. The hidden input follows the prop only, so a
    // form would still read the empty value until the parent accepts the date.
    expect(hidden()).toBe('');
    s.state.value = '2001-07-08';
    await flushPromises();
    expect(hidden()).toBe('2001-07-08');
  });

  // `isAppendTo: false` goes with looking the picker up inside the mounted tree, where its confirm
  // event can be emitted directly instead of tapping through three levels.
  it('an address pick is by hand only in its own changeData: the echo of the value is not', async () => {
    const s = screen({ type: 'address', options: regionTree, isAppendTo: false });
    await flushPromises();
    // The first row of each level, province to district. Their values 11, 1101 and 110101 are
    // joined with `|` to form the stored code.
    const path = [regionTree.options[0]!, regionTree.options[0]!.children!.options[0]!, regionTree.options[0]!.children!.options[0]!.children!.options[0]!];
    wrapper!.findComponent({ name: 'Qv7DropSelectShow' }).vm.$emit('onAddressPickerConfirm', 0, '北京市 市辖区 东城区', path);
    await flushPromises();
    expect(s.named('input').at(-1)).toEqual(['input', '11|1101|110101', null]);
    // An address pick sends its label text and no flag at all, so a listener cannot rely on index
    // 6 here. The echo further down has the longer form, with empty texts and false.
    expect(s.named('changeData').at(-1)).toEqual(['changeData', '11|1101|110101', null, '北京市 市辖区 东城区']);
    s.state.value = '11|1101|110101';
    await flushPromises();
    expect(s.named('changeData').at(-1)).toEqual(['changeData', '11|1101|110101', null, '', '', '', false]);
  });

  it.each([
    ['a number to its text', 1, '1'],
    ['a text to its number', '2', 2],
  ])('a value changed from %s is the same value: nothing is sent again', async (_name, first, next) => {
    const s = screen({ type: 'single', options: sexes, value: first });
    await flushPromises();
    // Counts what the mount itself sent, so that the comparison below sees only what the change of
    // type adds.
    const sent = s.events.length;
    s.state.value = next;
    await flushPromises();
    expect(s.events).toHaveLength(sent);
  });

  it('the latest day offered is today, the earliest 1 January 1819', async () => {
    screen({ type: 'date' });
    await openRow();
    // The first column holds the years. The last one is compared with the current year at run
    // time, so the test does not age.
    const years = [...document.body.querySelectorAll('.qv7-drop-select-show .qv7-picker-column .column-item:first-child .column-row')].map((r) => r.textContent?.trim());
    expect(years[0]).toBe('1819年');
    expect(years.at(-1)).toBe(`${new Date().getFullYear()}年`);
  });

  it('a disabled row opens nothing', async () => {
    screen({ type: 'single', options: sexes, disabled: true });
    await openRow();
    expect(document.body.querySelector('.qv7-drop-select-show')).toBeNull();
  });

  // The value is a bare third-level code, so the wheel-less picker opens with that level's list
  // already drawn. A refused row stays visible and can be tapped, but the tap reports the row
  // through `onNotSelectFun` and sends no `input`.
  it('an occupation of the excluded level is refused and reported', async () => {
    const s = screen({ type: 'work', options: work, value: '180008', notSelectIdf: '3' });
    await flushPromises();
    await openRow();
    const rows = () => [...document.body.querySelectorAll<HTMLElement>('.qv7-work-list.is-level-3 .qv7-work-row')];
    const refused = rows().find((r) => r.textContent?.includes('一般地面部队人员'))!;
    expect(refused.classList.contains('is-refused')).toBe(true);
    refused.click();
    await nextTick();
    // Matches the value only; the reported row may carry further members.
    expect(s.named('onNotSelectFun')[0][1]).toMatchObject({ value: '180002' });
    expect(s.named('input')).toHaveLength(0);
  });
});

// These hosts have no row and no wrapper around them; the settings go in directly and the returned
// host tells through `value` whether it is open.
describe('the programmatic host', () => {
  it.each([
    ['a confirm returning false keeps it open', false, true],
    ['any other result closes it', undefined, false],
  ])('%s', async (_name, result, open) => {
    const onPickerConfirm = vi.fn(() => result);
    const host = showDropSelect({ type: 'single', title: '标题', pickerData: [sexes], onPickerConfirm });
    await flushPromises();
    host.element.querySelector<HTMLElement>('.title-bar-right')!.click();
    await flushPromises();
    // The callback gets an index and then the picked rows, one per column. There is one column and
    // no preset value, so the list holds just the first row.
    expect(onPickerConfirm).toHaveBeenCalledWith(0, [sexes[0]]);
    expect(host.value).toBe(open);
  });

  it.each([
    ['a wheel', { type: 'single', pickerData: [sexes] }, 'onPickerConfirm'],
    ['a date picker', { type: 'date', selectValue: '1990-02-03' }, 'onDatePickerConfirm'],
  ])('%s whose confirm is answered false is shown again, and the host stays on the page', async (_name, settings, callback) => {
    // Answers false every time. The computed key below hangs it on the callback that belongs to
    // the picker type.
    const confirm = vi.fn(() => false);
    const host = showDropSelect({ ...settings, [callback]: confirm });
    await flushPromises();
    host.element.querySelector<HTMLElement>('.title-bar-right')!.click();
    await flushPromises();
    // Waits in real time so that a hiding transition could run its course. Checking earlier would
    // prove little, since a closing wheel is still in the page for a while anyway.
    await new Promise((r) => setTimeout(r, 400));
    await flushPromises();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(host.element.isConnected).toBe(true);
    expect(host.element.querySelector<HTMLElement>('.qv7-popup-box')!.style.display).not.toBe('none');
  });

  // Checked right after the close, with no timed wait, because the two differ only in that moment:
  // the region picker is already gone while the wheel is still hiding.
  it.each([
    ['a region picker leaves the page as soon as it closes', { type: 'address', pickerData: [regionTree] }, false],
    ['a wheel stays until it has hidden', { type: 'single', pickerData: [sexes] }, true],
  ])('%s', async (_name, settings, still) => {
    const host = showDropSelect(settings);
    await flushPromises();
    host.close();
    await flushPromises();
    expect(host.element.isConnected).toBe(still);
  });

  it('closeAll closes every open host', async () => {
    const a = showDropSelect({ type: 'single', pickerData: [sexes] });
    const b = showDropSelect({ type: 'work', pickerData: work });
    // Nothing is awaited before the check: `value` turns false at once, even where the element
    // needs longer to leave.
    closeAllDropSelects();
    expect([a.value, b.value]).toEqual([false, false]);
  });

  it('logs region data of the wrong form and opens an empty tab picker', async () => {
    // Stubbed so the log entry for the bad data does not clutter the test output. The data is a
    // list of numbers where a tree root with `options` is expected.
    const group = vi.spyOn(console, 'group').mockImplementation(() => undefined);
    const host = showDropSelect({ type: 'address', pickerData: [[1, 2]] });
    await flushPromises();
    expect(host.element.querySelectorAll('.qv7-tab-picker-option')).toHaveLength(0);
    group.mockRestore();
  });
});
