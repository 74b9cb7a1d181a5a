/*
 * Mounts the code box in a simulated page with faked timers and checks how typing becomes a code
 * and when that code is submitted. Typing arrives by two ways: through clicks on the kit's number
 * keyboard, whose pad may sit outside the box, or through a hidden field in system mode. The
 * results are read from the emitted events, the drawn boxes and the keyboard's value prop, which
 * tells whether the box has the focus. The tests share one wrapper, which must be unmounted
 * between them, since a leftover pad on the body would be found by the next lookup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { Qv7NumberKeyboard } from '@/kit/number-keyboard';
import Qv7Codebox from './Qv7Codebox.vue';

let wrapper: VueWrapper | null = null;

function mountBox(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  // Focus and clicks that travel through the document only work for an attached element. The
  // lookups below also search the whole document for the pad.
  wrapper = mount(Qv7Codebox, { props, slots, attachTo: document.body, global: { stubs: { transition: false } } });
  return wrapper;
}

/** The pad of the box: at the end of the body, or inside the box when inline. */
function pad(): HTMLElement {
  const el = document.querySelector<HTMLElement>('.qv7-codebox-keyboard');
  if (!el) throw new Error('no keyboard');
  return el;
}

function press(value: string): void {
  // A key is found by its value and clicked without waiting, so several presses can fall into one
  // update. A key the current pad does not have throws.
  const el = pad().querySelector<HTMLElement>(`.qv7-number-key[data-key="${value}"]`);
  if (!el) throw new Error(`no key ${value}`);
  el.click();
}

/**
 * Unlike bare presses, this lets an update run after each key, so watchers see every length the
 * code passes through.
 */
async function type(keys: string): Promise<void> {
  for (const k of keys) {
    press(k);
    await nextTick();
  }
}

const boxes = (w: VueWrapper) => w.findAll('.qv7-codebox-item').map((b) => b.text());
/**
 * The first argument of the latest input event, or undefined if none has been emitted.
 */
const lastInput = (w: VueWrapper) => w.emitted<[string]>('input')?.at(-1)?.[0];

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Done while the faked timers are still on, so that whatever the box clears on leaving belongs
  // to the same clock.
  wrapper?.unmount();
  wrapper = null;
  vi.useRealTimers();
});

describe('qv7-codebox code length', () => {
  it('4 boxes by default; the fourth digit submits on the next update', async () => {
    const w = mountBox();
    expect(boxes(w)).toEqual(['', '', '', '']);
    // The four presses run in one turn. The submit is expected only after the update, when the
    // last digit can be drawn too.
    press('1');
    press('2');
    press('3');
    press('4');
    // not within the same update
    expect(w.emitted('submit')).toBeUndefined();
    await nextTick();
    expect(w.emitted('submit')).toEqual([['1234']]);
    expect(boxes(w)).toEqual(['1', '2', '3', '4']);
    expect(w.findAll('.qv7-codebox-item.is-filled')).toHaveLength(4);
    expect(w.emitted('update:value')?.at(-1)).toEqual(['1234']);
  });

  it('a fifth key is ignored, yet input still reports the code; no second submit', async () => {
    const w = mountBox();
    await type('12345');
    expect(lastInput(w)).toBe('1234');
    // The five reports are 1, 12, 123, 1234 and 1234 again. The code did not change with the fifth
    // key, so the submit must not repeat.
    expect(w.emitted('input')).toHaveLength(5);
    expect(w.emitted('submit')).toEqual([['1234']]);
  });

  it('"6" as text is 6 boxes, with the auto-submit at six digits', async () => {
    const w = mountBox({ maxlength: '6' });
    expect(boxes(w)).toHaveLength(6);
    await type('1234');
    // Four digits would complete the default length, so the silence here shows that the text "6"
    // was taken as a number.
    expect(w.emitted('submit')).toBeUndefined();
    await type('56');
    expect(w.emitted('submit')).toEqual([['123456']]);
  });

  it('a dot is never appended', async () => {
    const w = mountBox({ maxlength: -1 });
    // Without a length limit the professional pad is drawn, and its dot key can be pressed. Two
    // dots after the 1 still leave the code at 1.
    await type('1.');
    press('.');
    await nextTick();
    expect(lastInput(w)).toBe('1');
    expect(w.get<HTMLInputElement>('.qv7-codebox-holder').element.value).toBe('1');
  });

  it('a dot as the last key does not complete the code', async () => {
    // One digit of two is filled, so a counted dot would make the code full. It must neither be
    // added nor set off the submit.
    const w = mountBox({ maxlength: 2, value: '1' });
    // the simple pad has no dot, but the box takes any key the pad reports
    w.getComponent(Qv7NumberKeyboard).vm.$emit('enter', '.');
    await nextTick();
    expect(lastInput(w)).toBe('1');
    expect(w.emitted('submit')).toBeUndefined();
  });

  it('negative: one read-only field, any number of digits, submit only on confirm', async () => {
    const w = mountBox({ maxlength: -1 });
    expect(w.find('.qv7-codebox-item').exists()).toBe(false);
    const field = w.get<HTMLInputElement>('.qv7-codebox-holder').element;
    expect(field.readOnly).toBe(true);
    expect(w.getComponent(Qv7NumberKeyboard).props('type')).toBe('professional');
    await type('1234567890');
    expect(field.value).toBe('1234567890');
    // Ten digits and no submit: with a negative length there is no point at which the code is
    // complete, so only the confirm key sends it, and does so at once.
    expect(w.emitted('submit')).toBeUndefined();
    press('confirm');
    expect(w.emitted('submit')).toEqual([['1234567890']]);
  });

  it('0 accepts no key', async () => {
    const w = mountBox({ maxlength: 0 });
    await type('12');
    // Each refused key still reports the unchanged, empty code, hence two events. A length of 0
    // gets the single field and the professional pad, just as a negative one does.
    expect(w.emitted('input')).toEqual([[''], ['']]);
    expect(w.find('.qv7-codebox-holder').exists()).toBe(true);
    expect(w.getComponent(Qv7NumberKeyboard).props('type')).toBe('professional');
    expect(w.emitted('submit')).toBeUndefined();
  });

  it.each([
    [4, 'simple'],
    ['6', 'simple'],
    [-3, 'professional'],
    ['abc', 'simple'],
  ])('maxlength %j draws the %s pad', (maxlength, kind) => {
    // The sign decides, not the type: 4 and "6" get the simple pad, -3 the professional one. Text
    // that is no number is treated like a positive length.
    const w = mountBox({ maxlength });
    expect(w.getComponent(Qv7NumberKeyboard).props('type')).toBe(kind);
  });
});

describe('qv7-codebox editing', () => {
  it('delete removes the last digit and reports; confirm submits what is there', async () => {
    const w = mountBox({ maxlength: 6 });
    await type('123');
    press('delete');
    await nextTick();
    expect(lastInput(w)).toBe('12');
    expect(boxes(w)).toEqual(['1', '2', '', '', '', '']);
    // The event is sent from the keyboard component itself, without a key. Two digits of six are
    // submitted, so confirming does not need a full code.
    w.getComponent(Qv7NumberKeyboard).vm.$emit('confirm');
    expect(w.emitted('submit')).toEqual([['12']]);
  });

  it('a value from the caller replaces the code, also at creation', async () => {
    const w = mountBox({ value: '12' });
    expect(boxes(w)).toEqual(['1', '2', '', '']);
    // The cleared value must replace what the box holds inside, or the next key would give 129
    // instead of 9.
    await w.setProps({ value: '' });
    expect(boxes(w)).toEqual(['', '', '', '']);
    await type('9');
    expect(lastInput(w)).toBe('9');
  });

  it('masked: dots instead of digits; an unlimited masked code is a password field', () => {
    const w = mountBox({ value: '12', mask: true });
    expect(boxes(w)).toEqual(['', '', '', '']);
    // Two dots for two digits: the number of filled boxes stays visible while their text is empty.
    expect(w.findAll('.qv7-codebox-dot')).toHaveLength(2);
    // The next mount overwrites the shared wrapper, so this box has to be removed first.
    wrapper?.unmount();
    const u = mountBox({ value: '12', mask: true, maxlength: -1 });
    expect(u.get('.qv7-codebox-holder').attributes('type')).toBe('password');
  });

  it('digits are shown as text', () => {
    // The two characters take one box each and are drawn as they are, without making an element.
    const w = mountBox({ value: '<b', maxlength: 2 });
    expect(w.find('.qv7-codebox-item b').exists()).toBe(false);
    expect(boxes(w)).toEqual(['<', 'b']);
  });
});

describe('qv7-codebox focus and keyboard', () => {
  const keyboardShown = (w: VueWrapper) => w.getComponent(Qv7NumberKeyboard).props('value');

  it('a tap on the boxes focuses: caret in the box after the last digit, keyboard up', async () => {
    const w = mountBox({ value: '1' });
    expect(w.find('.qv7-codebox-caret').exists()).toBe(false);
    await w.get('.qv7-codebox-box').trigger('click');
    expect(keyboardShown(w)).toBe(true);
    const items = w.findAll('.qv7-codebox-item');
    // With one digit filled, the next free box is the second, at index 1. Three more digits fill
    // all four, and no box is left to be active.
    expect(items[1].classes()).toContain('is-active');
    expect(items[1].find('.qv7-codebox-caret').exists()).toBe(true);
    await type('234');
    // full: no box is active
    expect(w.find('.qv7-codebox-caret').exists()).toBe(false);
  });

  it('a disabled box cannot be focused', async () => {
    // All three ways to the focus are tried on one box: autofocus at creation, a tap, and the
    // focus() method.
    const w = mountBox({ disabled: true, autofocus: true });
    expect(keyboardShown(w)).toBe(false);
    await w.get('.qv7-codebox-box').trigger('click');
    (w.vm as unknown as { focus(): void }).focus();
    await nextTick();
    expect(keyboardShown(w)).toBe(false);
  });

  it('autofocus focuses at creation; blur() takes the keyboard down', async () => {
    const w = mountBox({ autofocus: true });
    // Checked right after mounting, without waiting for an update.
    expect(keyboardShown(w)).toBe(true);
    (w.vm as unknown as { blur(): void }).blur();
    await nextTick();
    expect(keyboardShown(w)).toBe(false);
  });

  it('the hide key of the pad ends the focus', async () => {
    // The unlimited length brings up the professional pad, whose hide key is pressed here.
    const w = mountBox({ autofocus: true, maxlength: -1 });
    press('hide');
    await nextTick();
    expect(keyboardShown(w)).toBe(false);
  });

  it('the pad sits at the end of the body, and leaves with the box', () => {
    const w = mountBox();
    // The pad is outside the box's element, so removing that element alone would leave it on the
    // page; the last check covers this.
    expect(document.body.lastElementChild?.classList.contains('qv7-codebox-keyboard')).toBe(true);
    expect(w.element.contains(pad())).toBe(false);
    w.unmount();
    wrapper = null;
    expect(document.querySelector('.qv7-codebox-keyboard')).toBeNull();
  });

  it('inline: the pad stays in the box and is drawn without focus', () => {
    const w = mountBox({ isView: true });
    // Inline, the pad is part of the box. No popup is made and nothing has to be focused for it to
    // be drawn.
    expect(w.element.contains(pad())).toBe(true);
    expect(w.find('.qv7-popup').exists()).toBe(false);
    expect(w.find('.qv7-number-keyboard-container').exists()).toBe(true);
  });

  it('a click elsewhere ends the focus; keys of its own pad and taps on the box do not', async () => {
    const outside = document.createElement('button');
    document.body.appendChild(outside);
    const w = mountBox({ autofocus: true });
    // The pad sits on the body, so by position its keys are clicks elsewhere too. They must be
    // told apart, or the first digit would take the keyboard down.
    await type('1');
    expect(keyboardShown(w)).toBe(true);
    expect(lastInput(w)).toBe('1');
    await w.get('.qv7-codebox-item').trigger('click');
    expect(keyboardShown(w)).toBe(true);
    outside.click();
    await nextTick();
    expect(keyboardShown(w)).toBe(false);
    outside.remove();
  });

  type BoxApi = { focus(): void };
  // Each case gives the handler of the outside button and whether the box should have the focus
  // afterwards. A listener that waited for the click to bubble would miss the first case. In the
  // second the page listener has to act before the button's handler, so that the focus() called
  // there stays in force.
  const cases: [string, (box: BoxApi) => (event: Event) => void, boolean][] = [
    ['stops the click on its way up', () => (event) => event.stopPropagation(), false],
    ['focuses the box itself', (box) => () => box.focus(), true],
  ];
  it.each(cases)('a click elsewhere whose handler %s', async (_name, handlerFor, focusedAfter) => {
    const w = mountBox({ autofocus: true });
    const outside = document.createElement('button');
    outside.addEventListener('click', handlerFor(w.vm as unknown as BoxApi));
    document.body.appendChild(outside);
    outside.click();
    await nextTick();
    expect(keyboardShown(w)).toBe(focusedAfter);
    outside.remove();
  });

  it('not closable: a click elsewhere keeps the focus and no page listener is set', async () => {
    // The spy is set before mounting, since a listener added at creation would otherwise go
    // unrecorded. It still calls the real method.
    const add = vi.spyOn(document, 'addEventListener');
    const w = mountBox({ autofocus: true, closable: false });
    document.body.click();
    await nextTick();
    expect(keyboardShown(w)).toBe(true);
    expect(add.mock.calls.some(([name]) => name === 'click')).toBe(false);
  });

  it('on unmount the page listener goes, the pad leaves the body and the focus is released', () => {
    const add = vi.spyOn(document, 'addEventListener');
    const remove = vi.spyOn(document, 'removeEventListener');
    const w = mountBox({ autofocus: true });
    // Takes the very function the box registered. A listener is only removed when the same
    // function and the same capture flag are given, so both are checked after unmounting.
    const listener = add.mock.calls.find(([name]) => name === 'click')?.[1];
    expect(listener).toBeTypeOf('function');
    w.unmount();
    wrapper = null;
    expect(remove).toHaveBeenCalledWith('click', listener, true);
    expect(document.querySelector('.qv7-codebox-keyboard')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('in system mode a held focus leaves the hidden field on unmount', () => {
    const w = mountBox({ system: true, autofocus: true });
    const field = w.get('input').element;
    // Spied on the field itself, because after unmounting the element is gone from the page and
    // its focus could no longer tell whether blur() was called.
    const blur = vi.spyOn(field as HTMLInputElement, 'blur');
    w.unmount();
    wrapper = null;
    expect(blur).toHaveBeenCalled();
  });
});

describe('qv7-codebox system mode', () => {
  const hidden = (w: VueWrapper) => w.get<HTMLInputElement>('.qv7-codebox-form input').element;

  // Does by script what typing does in a browser: the text is set first, then the input event
  // tells the box.
  function typeInto(field: HTMLInputElement, text: string): void {
    field.value = text;
    field.dispatchEvent(new Event('input'));
  }

  it('a hidden field in a form takes the typing; no kit keyboard', async () => {
    const w = mountBox({ system: true });
    // In system mode the phone's keyboard does the typing, so the kit's own is not even created.
    expect(w.findComponent(Qv7NumberKeyboard).exists()).toBe(false);
    expect(document.querySelector('.qv7-codebox-keyboard')).toBeNull();
    const field = hidden(w);
    expect(field.type).toBe('tel');
    expect(field.maxLength).toBe(4);
    typeInto(field, '12');
    await nextTick();
    expect(boxes(w)).toEqual(['1', '2', '', '']);
    expect(w.emitted('input')).toEqual([['12']]);
  });

  it('the full length submits at once; a longer text is refused', () => {
    const w = mountBox({ system: true, maxlength: '4' });
    const field = hidden(w);
    typeInto(field, '1234');
    expect(w.emitted('submit')).toEqual([['1234']]);
    // The field's maxlength limits a user's typing but not a value set by script, so too long a
    // text can reach the handler. It must put 1234 back and report it again, without a second
    // submit.
    typeInto(field, '12345');
    expect(field.value).toBe('1234');
    expect(w.emitted('input')).toEqual([['1234'], ['1234']]);
    expect(w.emitted('submit')).toHaveLength(1);
  });

  it('unlimited: any text, masked as a password, submitted by sending the form', async () => {
    const w = mountBox({ system: true, maxlength: -1, mask: true });
    const field = hidden(w);
    expect(field.type).toBe('password');
    // A negative length must not reach the field as an attribute; the attribute is left out, so
    // typing has no limit.
    expect(field.hasAttribute('maxlength')).toBe(false);
    typeInto(field, '1234567');
    expect(w.emitted('submit')).toBeUndefined();
    // The event has to be cancelable, or preventDefault() would have no effect and the next check
    // could not hold. Uncancelled, sending the form would load a new page.
    const submit = new Event('submit', { cancelable: true });
    w.get('form').element.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
    expect(w.emitted('submit')).toEqual([['1234567']]);
  });

  it('focus() and blur() move the page focus to and from the hidden field', () => {
    const w = mountBox({ system: true });
    const vm = w.vm as unknown as { focus(): void; blur(): void };
    vm.focus();
    // Both methods act on the real page focus, which is why they are checked through the document
    // and not through a keyboard prop.
    expect(document.activeElement).toBe(hidden(w));
    vm.blur();
    expect(document.activeElement).not.toBe(hidden(w));
  });

  it('autofocus focuses the hidden field at mount', () => {
    const w = mountBox({ system: true, autofocus: true });
    // No update is awaited: the field must already hold the focus when mounting returns.
    expect(document.activeElement).toBe(hidden(w));
  });
});
