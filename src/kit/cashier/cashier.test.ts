/*
 * Exercises the cashier at two levels: the list and button helpers are called with plain values,
 * and the components are mounted and read through their DOM and their emitted events. The sheet is
 * steered from outside by its value prop and its exposed next method, and a tick must pass after
 * either before the DOM is read. The sheet tests attach to the document body and query the
 * document instead of the wrapper, so each must end with an unmount or its texts would still be
 * there for the next test.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import Qv7Cashier from './Qv7Cashier.vue';
import Qv7CashierChannel from './Qv7CashierChannel.vue';
import { listedChannels, resultActions } from './channels';

/**
 * Three shapes in one list: a channel with an icon, a disabled one with a description, and a bare
 * text. The bare text is its own name, and select and pay hand it on as that same text.
 */
const three = [{ text: '微信支付', icon: 'wechat' }, { text: '银行卡', desc: '尾号 0011', disabled: true }, '余额'];
const names = (w: ReturnType<typeof mount>) => w.findAll('.qv7-cashier-channel-item-title').map((t) => t.text());

describe('cashier channels', () => {
  it.each([
    // channels, limit, default index, opened → listed indexes
    [3, 2, 0, false, [0]],
    [3, 2, 2, false, [2]],
    [3, 2, 5, false, []],
    [3, 2, 5, true, [0, 1, 2]],
    [2, 2, 0, false, [0, 1]],
    [3, 0, 1, false, [0, 1, 2]],
  ])('%s channels, limit %s, default %s, opened %s list %j', (count, limit, index, opened, expected) => {
    const channels = Array.from({ length: count }, (_, i) => i);
    // With three channels, limit 2 and default 5, the list is neither single nor opened, so the
    // filter looks for index 5 and keeps nothing. A limit of 0 counts as single and lists all
    // three whatever the default is.
    expect(listedChannels(channels, limit, index, opened).map((c) => c.index)).toEqual(expected);
  });

  it('results without actions get one button of the scene\'s text', () => {
    const handler = vi.fn();
    expect(resultActions({ buttonText: '我知道了', handler })).toEqual([{ buttonText: '我知道了', handler }]);
    // An empty actions array has to fall through to the single button just as a missing one does,
    // else the result scene would have no button.
    expect(resultActions({ actions: [], buttonText: '好' })).toEqual([{ buttonText: '好', handler: undefined }]);
  });

  it('lists only the default channel until "more" is tapped; a disabled channel is not selected', async () => {
    // Three channels exceed the limit of 2, so the list starts closed and shows one row. With no
    // default index given, that row is the first.
    const w = mount(Qv7CashierChannel, { props: { channels: three, channelLimit: 2, moreButtonText: '更多支付方式', payButtonText: '确定支付' } });
    expect(names(w)).toEqual(['微信支付']);
    await w.find('.qv7-cashier-channel-more').trigger('click');
    expect(names(w)).toEqual(['微信支付', '银行卡', '余额']);
    expect(w.find('.qv7-cashier-channel-more').exists()).toBe(false);
    // Collected only after the "more" tap, because before it there is a single row and indexes 1
    // and 2 would not exist.
    const items = w.findAll('.qv7-cashier-channel-item');
    await items[1].trigger('click');
    expect(w.emitted('select')).toBeUndefined();
    await items[2].trigger('click');
    expect(w.emitted('select')).toEqual([['余额']]);
    expect(items.map((i) => i.find('[data-check]').attributes('data-check'))).toEqual(['check', 'check', 'checked']);
    // The selector accepts a native button or the kit's button class. Pay must carry the channel
    // tapped last, not the default one.
    await w.find('.qv7-cashier-channel-pay button, .qv7-cashier-channel-pay .qv7-button').trigger('click');
    expect(w.emitted('pay')).toEqual([['余额']]);
  });

  it('a channel\'s link runs its handler without selecting the channel', async () => {
    const handler = vi.fn();
    // A limit of 0 lists both channels from the start, so the second one's link can be tapped
    // without opening "more".
    const w = mount(Qv7CashierChannel, { props: { channels: ['余额', { text: '花呗', action: { text: '去开通', handler } }], channelLimit: 0 } });
    await w.find('.qv7-cashier-channel-item-action').trigger('click');
    expect(handler).toHaveBeenCalledOnce();
    expect(w.emitted('select')).toBeUndefined();
  });
});

describe('qv7-cashier', () => {
  it('next shows a scene with the given text and the default button; closing returns to the choice', async () => {
    const w = mount(Qv7Cashier, { props: { value: true, channels: three }, attachTo: document.body });
    await nextTick();
    (w.vm as unknown as { next: (s: string, o?: object) => void }).next('success', { text: '已支付 100 元' });
    await nextTick();
    expect(document.body.textContent).toContain('已支付 100 元');
    expect(document.body.querySelector('.qv7-cashier-channel-button')?.textContent).toContain('我知道了');
    (w.vm as unknown as { next: (s: string, o?: object) => void }).next('fail');
    await nextTick();
    expect(document.body.textContent).toContain('支付失败，请稍后重试');
    await w.setProps({ value: false });
    // Waits 400 ms of real time between closing and reopening, so the scene is read from a sheet
    // that was really closed and not from one update that cancels the other.
    await new Promise((r) => setTimeout(r, 400));
    await w.setProps({ value: true });
    await nextTick();
    expect(document.body.querySelector('[data-scene]')?.getAttribute('data-scene')).toBe('choose');
    w.unmount();
  });

  const next = (w: ReturnType<typeof mount>, scene: string, options?: object) => (w.vm as unknown as { next: (s: string, o?: object) => void }).next(scene, options);

  it('the captcha scene\'s text is the message under the title, not the title', async () => {
    const w = mount(Qv7Cashier, { props: { value: true, channels: three }, attachTo: document.body });
    next(w, 'captcha', { text: '验证码已发送至 138****0011' });
    await nextTick();
    expect(document.body.querySelector('.qv7-captcha-message')?.textContent?.trim()).toBe('验证码已发送至 138****0011');
    expect(document.body.querySelector('.qv7-captcha-title')).toBeNull();
    w.unmount();
  });

  it('closing keeps the options merged by next: the next success shows them again', async () => {
    const w = mount(Qv7Cashier, { props: { value: true, channels: three }, attachTo: document.body });
    next(w, 'success', { text: '已支付 100 元', buttonText: '完成' });
    await nextTick();
    await w.setProps({ value: false });
    await new Promise((r) => setTimeout(r, 400));
    await w.setProps({ value: true });
    // Called without options on purpose: the amount and the button text expected below can only
    // come from the options given before the sheet was closed.
    next(w, 'success');
    await nextTick();
    expect(document.body.textContent).toContain('已支付 100 元');
    expect(document.body.querySelector('.qv7-cashier-channel-button')?.textContent).toContain('完成');
    w.unmount();
  });
});
