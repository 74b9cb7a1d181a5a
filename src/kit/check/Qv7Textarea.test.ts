/*
 * Mounts the text area and checks its sizing, its events and its focus. The height comes from a
 * hidden-text technique: a mirror element repeats the text and carries the minimum and maximum
 * height, while the text area scrolls inside. Edits travel out as input and update:value, whereas
 * the onchange prop is called on key releases. Tests mount into the document body, because focus
 * works only on attached elements.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import Qv7Textarea from './Qv7Textarea.vue';

let wrapper: VueWrapper | null = null;
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

function area(props: Record<string, unknown> = {}) {
  wrapper = mount(Qv7Textarea, { props, attachTo: document.body });
  return wrapper;
}
/**
 * Reads the inline style of the root or of a selected element, so an empty text means the
 * component set nothing there, whatever a stylesheet says.
 */
const style = (w: VueWrapper, selector?: string) => ((selector ? w.find(selector).element : w.element) as HTMLElement).style;

describe('qv7-textarea height', () => {
  it.each([
    ['full height with rows 0 keeps maxHeight', { rows: 0 }, '160px', '160px'],
    ['full height with rows 0 and another maxHeight', { rows: 0, maxHeight: '80px' }, '80px', '80px'],
    ['full height with rows leaves the height free', { rows: 3 }, 'auto', '160px'],
    ['without full height it follows the content', { fullHeight: false }, '', ''],
    ['without full height rows 0 still follows the content', { fullHeight: false, rows: 0 }, '', ''],
  ])('%s', (_case, props, height, minHeight) => {
    const w = area(props);
    // With full height and rows 0 the height is fixed at maxHeight, 160px unless another is given.
    // Rows 3 turns the height to auto, but the mirror still keeps the minimum of 160px. Without
    // full height neither is set, even with rows 0.
    expect(style(w).height).toBe(height);
    expect(style(w, '.qv7-textarea-mirror').minHeight).toBe(minHeight);
  });

  it('never grows beyond maxHeight: the copy stops there and the text area scrolls inside', () => {
    // Forty lines are far more than 160px can show, yet the test reads only the style limits and
    // measures no height.
    const w = area({ maxHeight: '160px', fullHeight: false, value: '一行\n'.repeat(40) });
    expect(style(w, '.qv7-textarea-mirror').maxHeight).toBe('160px');
    expect(style(w, 'textarea').overflowY).toBe('auto');
  });

  it('the copy repeats the text with a trailing blank, so a last empty line counts', async () => {
    const w = area({ value: '甲\n' });
    // A line break at the very end of a block opens no visible line in the browser. The added
    // blank gives that line some content, so the copy grows as soon as the user presses Enter.
    expect(w.find('.qv7-textarea-mirror').element.textContent).toBe('甲\n ');
    await w.setProps({ value: '乙' });
    expect(w.find('.qv7-textarea-mirror').element.textContent).toBe('乙 ');
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('乙');
  });

  it('takes the font size and line height on the wrapper', () => {
    const w = area({ fontSize: '16px', lineHeight: '24px' });
    expect(style(w).fontSize).toBe('16px');
    expect(style(w).lineHeight).toBe('24px');
  });
});

describe('qv7-textarea entry', () => {
  it('emits every edit and calls onchange on each key release', async () => {
    const onchange = vi.fn();
    const w = area({ value: '', onchange });
    const textarea = w.find('textarea');
    await textarea.setValue('你好');
    expect(w.emitted('input')).toEqual([['你好']]);
    expect(w.emitted('update:value')).toEqual([['你好']]);
    // setValue fires input without any key event, which separates the two routes: the edit is
    // emitted at once, and onchange waits for the key release.
    expect(onchange).not.toHaveBeenCalled();
    await textarea.trigger('keyup', { key: 'a' });
    expect(onchange).toHaveBeenCalledTimes(1);
    expect(onchange.mock.calls[0][0]).toBe('你好');
    expect(onchange.mock.calls[0][1]).toBeInstanceOf(KeyboardEvent);
  });

  it('a new value from the screen replaces the text and is reported once; its echo is not', async () => {
    const w = area({ value: '初稿' });
    await w.setProps({ value: '定稿' });
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('定稿');
    expect(w.emitted('input')).toEqual([['定稿']]);
    // Types the text the component already holds. Sending it again would bounce the same value
    // between screen and component, so the count stays at one.
    await w.find('textarea').setValue('定稿');
    expect(w.emitted('input')).toHaveLength(1);
  });

  it('a key release without onchange does nothing', async () => {
    const w = area();
    // The onchange prop is optional, so the key handler must cope without a function to call.
    await w.find('textarea').trigger('keyup');
    expect(w.emitted('input')).toBeUndefined();
  });

  it.each([
    [{}, 'none', false],
    [{ resize: true, border: true }, 'both', true],
  ])('%j: resize %s, border %s; spelling checks off', (props, resize, border) => {
    const w = area(props);
    const textarea = w.find('textarea');
    expect(style(w, 'textarea').resize).toBe(resize);
    expect(w.classes('is-border')).toBe(border);
    expect(textarea.attributes('spellcheck')).toBe('false');
  });

  it('takes the focus at start only with autofocus', () => {
    area({ autofocus: true });
    expect(document.activeElement?.classList.contains('qv7-textarea-input')).toBe(true);
    // The second mount overwrites the shared variable, and the hook would then reach only that
    // one, so the first area is unmounted by hand.
    wrapper?.unmount();
    // Drops any focus left over, so the check below reflects the second mount alone.
    (document.activeElement as HTMLElement | null)?.blur();
    area();
    expect(document.activeElement?.classList.contains('qv7-textarea-input')).toBe(false);
  });

  it('shows the placeholder', () => {
    expect(area({ placeholder: '请输入' }).find('textarea').attributes('placeholder')).toBe('请输入');
  });
});
