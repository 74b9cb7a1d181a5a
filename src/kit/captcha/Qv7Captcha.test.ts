/* eslint-disable vue/one-component-per-file -- small screens that hold the captcha */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { kitLayers } from '@/kit/popup';
import { Qv7NumberKeyboard } from '@/kit/number-keyboard';
import Qv7Captcha from './Qv7Captcha.vue';
import type { CountdownStarter } from './Qv7Captcha.vue';

// jsdom has no styles: a transition ends after a few animation frames
const FRAMES_MS = 100;

/**
 * The methods a holder may call on the captcha, written out here because the tests reach them
 * through a cast instance.
 */
interface CaptchaApi {
  countdown(): void;
  resetcount(): void;
  setError(text: string): void;
}

/**
 * Kept outside the tests so that afterEach can unmount even when an assertion has failed halfway.
 * Dialog tests that unmount themselves set it back to null.
 */
let wrapper: VueWrapper | null = null;

/** An inline captcha: shown at once, so it resends (and counts) at mount. */
function mountInline(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  // The real body is needed for focus and for the lookups that go through the document.
  // Transitions are stubbed by the test utilities by default; turning that off lets the real ones
  // run and report their end.
  wrapper = mount(Qv7Captcha, {
    props: { isView: true, ...props },
    slots,
    attachTo: document.body,
    global: { stubs: { transition: false } },
  });
  return wrapper;
}

/** A screen holding a dialog captcha bound to `shown`. */
function mountDialog(extra: Record<string, unknown> = {}) {
  // The screen collects events, send callbacks and submitted codes in plain arrays. In its
  // template the extra props come after the v-model, so a value in extra wins over shown, and a
  // test passing one cannot close the dialog through shown.
  const shown = ref(Boolean(extra.value));
  const events: string[] = [];
  const sends: CountdownStarter[] = [];
  const submits: string[] = [];
  const captcha = ref<CaptchaApi | null>(null);
  const Screen = defineComponent({
    components: { Qv7Captcha },
    setup: () => ({
      shown,
      captcha,
      extra,
      onShow: () => events.push('show'),
      onHide: () => events.push('hide'),
      onSend: (start: CountdownStarter) => sends.push(start),
      onSubmit: (code: string) => submits.push(code),
    }),
    template: `<div class="screen"><qv7-captcha ref="captcha" v-model:value="shown" title="短信验证" maxlength="6"
      v-bind="extra" @show="onShow" @hide="onHide" @send="onSend" @submit="onSubmit">验证码已发送到您的手机上</qv7-captcha></div>`,
  });
  wrapper = mount(Screen, { attachTo: document.body, global: { stubs: { transition: false } } });
  return { shown, events, sends, submits, captcha, screen: wrapper };
}

const api = (w: VueWrapper) => w.vm as unknown as CaptchaApi;
const buttonOf = (root: ParentNode) => root.querySelector<HTMLButtonElement>('.qv7-captcha-countbtn');
const captchaEl = () => document.querySelector<HTMLElement>('.qv7-captcha');

/**
 * Searches the whole document, as the pad may lie outside the captcha's element. A missing key
 * throws, so a test cannot pass because a press did nothing.
 */
function press(value: string): void {
  const key = document.querySelector<HTMLElement>(`.qv7-codebox-keyboard .qv7-number-key[data-key="${value}"]`);
  if (!key) throw new Error(`no key ${value}`);
  key.click();
}

/**
 * The async form lets promises and component updates run between timers, so the button text is up
 * to date when it returns.
 */
async function seconds(n: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(n * 1000);
}

beforeEach(() => {
  // The faked clock covers Date as well: advancing timers moves Date.now() along, while
  // setSystemTime moves the date without running a timer. The stall tests rest on that difference.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 4, 1, 8, 0, 0));
});
afterEach(() => {
  // Unmounting comes before the real timers return, so the component clears its timers in the same
  // faked clock that holds them.
  wrapper?.unmount();
  wrapper = null;
  vi.useRealTimers();
});

describe('qv7-captcha countdown', () => {
  it('60, then 59 to 1 in the following seconds, and "发送验证码" again after 60 s', async () => {
    const w = mountInline();
    // The countdown begins while mounting, and its text is drawn with the update after that.
    await nextTick();
    const btn = () => w.get('.qv7-captcha-countbtn');
    expect(btn().text()).toBe('60秒后重发');
    expect(btn().attributes('disabled')).toBeDefined();
    await seconds(1);
    expect(btn().text()).toBe('59秒后重发');
    // 1 + 57 seconds have passed, and 60 - 58 leaves 2.
    await seconds(57);
    expect(btn().text()).toBe('2秒后重发');
    await seconds(1);
    expect(btn().text()).toBe('1秒后重发');
    await seconds(1);
    expect(btn().text()).toBe('发送验证码');
    expect(btn().attributes('disabled')).toBeUndefined();
    // The timer must have stopped by itself at the end; nothing was unmounted or reset.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('after a stall the count follows the clock', async () => {
    const w = mountInline();
    await seconds(10);
    expect(w.get('.qv7-captcha-countbtn').text()).toBe('50秒后重发');
    // the page slept for 25 s: no tick ran meanwhile
    vi.setSystemTime(Date.now() + 25_000);
    // Elapsed time is 10 + 25 + 1 = 36 seconds, so 24 are left. Counting ticks alone would show
    // 49, since only 11 have run.
    await seconds(1);
    expect(w.get('.qv7-captcha-countbtn').text()).toBe('24秒后重发');
  });

  it('a stall past the end resets at the next tick, never showing a count below 1', async () => {
    const w = mountInline();
    await seconds(30);
    vi.setSystemTime(Date.now() + 120_000);
    // 30 + 120 + 1 = 151 seconds are far past the 60, and a plain subtraction would give -91. The
    // countdown has to end here and drop its timer.
    await seconds(1);
    expect(w.get('.qv7-captcha-countbtn').text()).toBe('发送验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a clock set back keeps counting down second by second', async () => {
    const w = mountInline();
    await seconds(10);
    expect(w.get('.qv7-captcha-countbtn').text()).toBe('50秒后重发');
    // the phone's clock is put back an hour
    vi.setSystemTime(Date.now() - 3_600_000);
    // By the clock the elapsed time is now negative, which would push the count above 60. One
    // second less than before, 49, is expected instead, and 49 more seconds then bring it to its
    // end.
    await seconds(1);
    expect(w.get('.qv7-captcha-countbtn').text()).toBe('49秒后重发');
    await seconds(48);
    expect(w.get('.qv7-captcha-countbtn').text()).toBe('1秒后重发');
    await seconds(1);
    expect(w.get('.qv7-captcha-countbtn').text()).toBe('发送验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('countdown() while counting restarts from count with one timer', async () => {
    const w = mountInline();
    await seconds(20);
    api(w).countdown();
    await nextTick();
    expect(w.get('.qv7-captcha-countbtn').text()).toBe('60秒后重发');
    // A single timer shows that the old one was cancelled. With both running, the count could drop
    // twice a second or end early.
    expect(vi.getTimerCount()).toBe(1);
    await seconds(1);
    expect(w.get('.qv7-captcha-countbtn').text()).toBe('59秒后重发');
  });

  it('resetcount() stops it and restores the normal text', async () => {
    const w = mountInline({ countNormalText: '获取验证码' });
    // Called straight after mounting, while the countdown started at mount is running.
    api(w).resetcount();
    await nextTick();
    expect(w.get('.qv7-captcha-countbtn').text()).toBe('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('count 0: no resend button, and countdown() does nothing', async () => {
    const w = mountInline({ count: 0 });
    expect(w.find('.qv7-captcha-countbtn').exists()).toBe(false);
    api(w).countdown();
    await seconds(2);
    expect(vi.getTimerCount()).toBe(0);
    // The resend at mount does not depend on the count: the code is still asked for once, only the
    // waiting is left out.
    expect(w.emitted('send')).toHaveLength(1);
  });

  it('a shorter count and own texts, "{$1}" replaced', async () => {
    const w = mountInline({ count: 3, countActiveText: '重新发送({$1})' });
    await nextTick();
    expect(w.get('.qv7-captcha-countbtn').text()).toBe('重新发送(3)');
    // The count starts at 3, stands at 1 after two seconds, and the normal text returns with the
    // third.
    await seconds(2);
    expect(w.get('.qv7-captcha-countbtn').text()).toBe('重新发送(1)');
    await seconds(1);
    expect(w.get('.qv7-captcha-countbtn').text()).toBe('发送验证码');
  });

  it('send hands out the countdown; without autoCountdown the caller starts it', async () => {
    const w = mountInline({ autoCountdown: false });
    // emitted() gives a list of calls, each a list of arguments, so this takes the first argument
    // of the first send. If nothing was sent, the empty fallback makes the line throw.
    const [[start]] = w.emitted<[CountdownStarter]>('send') ?? [];
    expect(w.get('.qv7-captcha-countbtn').text()).toBe('发送验证码');
    expect(vi.getTimerCount()).toBe(0);
    start();
    await nextTick();
    expect(w.get('.qv7-captcha-countbtn').text()).toBe('60秒后重发');
  });

  it('a tap on the button resends once the countdown is over; while counting it is ignored', async () => {
    const w = mountInline({ count: 2 });
    await w.get('.qv7-captcha-countbtn').trigger('click');
    // This one send is from mounting; the tap during the countdown added none. The tap after two
    // seconds makes it two and starts the count again at 2.
    expect(w.emitted('send')).toHaveLength(1);
    await seconds(2);
    await w.get('.qv7-captcha-countbtn').trigger('click');
    expect(w.emitted('send')).toHaveLength(2);
    expect(w.get('.qv7-captcha-countbtn').text()).toBe('2秒后重发');
  });
});

describe('qv7-captcha inline', () => {
  it('stays in place whatever appendTo says; its keyboard is inline', () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const w = mountInline({ appendTo: host });
    // Inline mode wins over appendTo: even with a host given, the element must not move there. The
    // keyboard follows the same mode and is drawn in place.
    expect(host.contains(w.element)).toBe(false);
    expect(w.element.parentElement).not.toBe(host);
    expect(w.findComponent(Qv7NumberKeyboard).props('isView')).toBe(true);
    expect(w.find('.qv7-number-keyboard-container').exists()).toBe(true);
    expect(w.find('.qv7-dialog').exists()).toBe(false);
    expect((w.element as HTMLElement).style.display).toBe('');
    host.remove();
  });

  it('title, message slot and brief; no title drawn when empty', () => {
    const w = mountInline({ title: '输入验证码', brief: '验证码5分钟内有效' }, { default: '<span class="msg">已发送</span>' });
    expect(w.get('.qv7-captcha-title').text()).toBe('输入验证码');
    expect(w.get('.qv7-captcha-message .msg').text()).toBe('已发送');
    expect(w.get('.qv7-captcha-brief').text()).toBe('验证码5分钟内有效');
    // The second mount replaces the shared wrapper, so the first captcha has to go beforehand or
    // afterEach would no longer reach it.
    wrapper?.unmount();
    expect(mountInline().find('.qv7-captcha-title').exists()).toBe(false);
  });

  it('setError shows its text in place of the brief from the next update; a new code clears it', async () => {
    const w = mountInline({ brief: '请输入验证码' });
    api(w).setError('<i>验证码错误</i>');
    // Read in the same turn as the call, the old brief is still there. The two ticks that follow
    // leave room for the error to be taken over and then drawn.
    expect(w.get('.qv7-captcha-brief').text()).toBe('请输入验证码');
    await nextTick();
    await nextTick();
    expect(w.get('.qv7-captcha-brief').text()).toBe('<i>验证码错误</i>');
    // The tags are shown as characters and no element is made from them, so a message containing
    // markup cannot change the page.
    expect(w.find('.qv7-captcha-brief i').exists()).toBe(false);
    expect(w.get('.qv7-captcha-brief').classes()).toContain('is-error');
    press('3');
    await nextTick();
    expect(w.get('.qv7-captcha-brief').text()).toBe('请输入验证码');
  });

  it('passes the code box\'s submit on, with the code as text "6" long', async () => {
    const w = mountInline({ maxlength: '6' });
    expect(w.findAll('.qv7-codebox-item')).toHaveLength(6);
    // All six keys are pressed without an update in between; the code must still collect them in
    // order, and submit once.
    for (const k of '123456') press(k);
    await nextTick();
    expect(w.emitted('submit')).toEqual([['123456']]);
  });
});

describe('qv7-captcha dialog', () => {
  it('moves to the end of the body, keeps its dialog inside, and leaves before it is destroyed', async () => {
    mountDialog();
    await nextTick();
    // Looked up through the document because the element has moved out of the screen that rendered
    // it.
    const el = captchaEl();
    expect(el?.parentElement).toBe(document.body);
    expect(wrapper?.find('.screen .qv7-captcha').exists()).toBe(false);
    const dialog = el?.querySelector('.qv7-dialog');
    expect(dialog?.classList.contains('qv7-captcha-dialog')).toBe(true);
    expect(dialog?.querySelector('.qv7-dialog-close')).not.toBeNull();
    expect(el?.style.getPropertyValue('--qv7-captcha-layer')).toBe(String(kitLayers.captchaDialog));
    // hidden while closed
    expect(el?.style.display).toBe('none');
    wrapper?.unmount();
    wrapper = null;
    expect(document.querySelector('.qv7-captcha')).toBeNull();
    // The pad is checked separately from the captcha, as both have to leave the body.
    expect(document.querySelector('.qv7-codebox-keyboard')).toBeNull();
  });

  it('goes to the element appendTo names, or stays in place with false', async () => {
    const host = document.createElement('div');
    host.className = 'host';
    document.body.appendChild(host);
    mountDialog({ appendTo: host });
    await nextTick();
    expect(captchaEl()?.parentElement).toBe(host);
    wrapper?.unmount();
    // The host belongs to the caller: the captcha takes its own element out again and leaves the
    // host empty.
    expect(host.children).toHaveLength(0);
    host.remove();
    mountDialog({ appendTo: false });
    await nextTick();
    expect(captchaEl()?.parentElement?.classList.contains('screen')).toBe(true);
  });

  it('the first opening resends; opening again clears the code without resending', async () => {
    const { shown, sends, submits } = mountDialog();
    await nextTick();
    // A closed dialog does not ask for a code at mount, unlike an inline captcha or a dialog
    // created open.
    expect(sends).toHaveLength(0);
    shown.value = true;
    await vi.advanceTimersByTimeAsync(FRAMES_MS);
    expect(sends).toHaveLength(1);
    expect(buttonOf(document)?.textContent?.trim()).toBe('60秒后重发');
    press('1');
    press('2');
    await nextTick();
    expect(document.querySelectorAll('.qv7-codebox-item.is-filled')).toHaveLength(2);
    shown.value = false;
    await vi.advanceTimersByTimeAsync(FRAMES_MS);
    shown.value = true;
    await vi.advanceTimersByTimeAsync(FRAMES_MS);
    expect(document.querySelectorAll('.qv7-codebox-item.is-filled')).toHaveLength(0);
    // Still one send: the second opening empties the boxes but does not ask for another code.
    expect(sends).toHaveLength(1);
    for (const k of '654321') press(k);
    await nextTick();
    // Were the earlier 1 and 2 still there, the six boxes would be full after four keys and the
    // code would read 126543.
    expect(submits).toEqual(['654321']);
  });

  it('created open: shown once and resent at mount', async () => {
    const { sends, events } = mountDialog({ value: true });
    // The send is there as soon as mounting returns, while the show event is awaited for some
    // frames. A single show means that opening at creation is not told twice.
    expect(sends).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(FRAMES_MS);
    expect(events).toEqual(['show']);
  });

  it('opening focuses the code box (keyboard up) and tells; the close mark closes, blurs and tells', async () => {
    const { shown, events, screen } = mountDialog();
    await nextTick();
    const keyboard = screen.getComponent(Qv7NumberKeyboard);
    shown.value = true;
    await vi.advanceTimersByTimeAsync(FRAMES_MS);
    expect(events).toEqual(['show']);
    // The keyboard's value prop says whether it is up, and stands in these tests for the focus of
    // the code box.
    expect(keyboard.props('value')).toBe(true);
    expect(captchaEl()?.style.display).toBe('');
    captchaEl()?.querySelector<HTMLElement>('.qv7-dialog-close')?.click();
    // One update is enough for the caller's value to turn false, but the closing transition has
    // not finished; the element must stay visible until then, or the dialog would vanish at once.
    await nextTick();
    expect(shown.value).toBe(false);
    // visible until the dialog has gone
    expect(captchaEl()?.style.display).toBe('');
    await vi.advanceTimersByTimeAsync(FRAMES_MS);
    expect(events).toEqual(['show', 'hide']);
    // told once, though the dialog echoes the closing
    const captchaVm = screen.getComponent(Qv7Captcha);
    expect(captchaVm.emitted('input')).toEqual([[false]]);
    expect(captchaVm.emitted('update:value')).toEqual([[false]]);
    expect(keyboard.props('value')).toBe(false);
    expect(captchaEl()?.style.display).toBe('none');
  });

  it('the dialog\'s code box is not closed by clicks elsewhere', async () => {
    const { shown, screen } = mountDialog();
    shown.value = true;
    await vi.advanceTimersByTimeAsync(FRAMES_MS);
    // In the dialog a tap beside the boxes must not take the keyboard down, so the body click is
    // expected to change nothing.
    document.body.click();
    await nextTick();
    expect(screen.getComponent(Qv7NumberKeyboard).props('value')).toBe(true);
  });

  it('system mode: no kit keyboard, the phone\'s keyboard types the code', async () => {
    const { shown, submits } = mountDialog({ system: true });
    shown.value = true;
    await vi.advanceTimersByTimeAsync(FRAMES_MS);
    expect(document.querySelector('.qv7-codebox-keyboard')).toBeNull();
    const field = document.querySelector<HTMLInputElement>('.qv7-captcha .qv7-codebox-form input');
    expect(document.activeElement).toBe(field);
    if (!field) throw new Error('no field');
    // A script has to do what typing does in a browser: set the text, then fire the input event.
    // The sixth digit submits within that event, so no update is awaited.
    field.value = '112233';
    field.dispatchEvent(new Event('input'));
    expect(submits).toEqual(['112233']);
  });

  it('leaves the page with its kept-alive screen and comes back with it', async () => {
    const front = ref(true);
    const shown = ref(true);
    const SmsStep = defineComponent({
      name: 'SmsStep',
      setup: () => () =>
        h('div', { class: 'sms-step' }, [
          h(Qv7Captcha, { title: '短信验证', maxlength: 6, value: shown.value, 'onUpdate:value': (v: boolean) => (shown.value = v) }),
        ]),
    });
    const Other = defineComponent({ name: 'OtherScreen', setup: () => () => h('p', '其他页面') });
    // KeepAlive keeps the screen's instance when the other one is shown, so the captcha is
    // deactivated but not unmounted, and its own cleanup for unmounting does not run.
    const Host = defineComponent({ setup: () => () => h(KeepAlive, null, [front.value ? h(SmsStep) : h(Other)]) });
    wrapper = mount(Host, { attachTo: document.body, global: { stubs: { transition: false } } });
    await vi.advanceTimersByTimeAsync(FRAMES_MS);
    const el = captchaEl();
    expect(el?.style.display).toBe('');
    const keyboard = wrapper.getComponent(Qv7NumberKeyboard);
    expect(keyboard.props('value')).toBe(true);

    front.value = false;
    await vi.advanceTimersByTimeAsync(FRAMES_MS);
    // still on the page body, but neither the dialog nor its pad is seen over the other screen
    expect(el?.parentElement).toBe(document.body);
    expect(el?.style.display).toBe('none');
    expect(keyboard.props('value')).toBe(false);
    // Being hidden with its screen is not a closing: the caller's value stays true. That is what
    // lets the dialog reappear when the screen returns.
    expect(shown.value).toBe(true);

    front.value = true;
    await vi.advanceTimersByTimeAsync(FRAMES_MS);
    expect(el?.style.display).toBe('');
  });

  it('destroyed while counting: no timer is left', async () => {
    const { shown, captcha } = mountDialog();
    shown.value = true;
    await vi.advanceTimersByTimeAsync(FRAMES_MS);
    await seconds(5);
    expect(captcha.value).not.toBeNull();
    // The opening transition is over by now, so the one timer left is the countdown, which
    // unmounting must clear.
    expect(vi.getTimerCount()).toBe(1);
    wrapper?.unmount();
    wrapper = null;
    expect(vi.getTimerCount()).toBe(0);
  });
});
