import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { Dialog, openDialogCount } from './dialog';

// real transitions: without styles each ends after the framework's two frames
const FRAMES_MS = 40;
async function settle() {
  await flushPromises();
  vi.advanceTimersByTime(FRAMES_MS);
  await flushPromises();
}

const dialogs = () => [...document.body.querySelectorAll<HTMLElement>(':scope > .qv7-dialog')];
const buttons = (el: HTMLElement) => [...el.querySelectorAll<HTMLButtonElement>('.qv7-dialog-btn')];
const boxShown = (el: HTMLElement) => el.querySelector<HTMLElement>('.qv7-popup-box')?.style.display !== 'none';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(async () => {
  Dialog.closeAll();
  await settle();
  vi.useRealTimers();
});

describe('Dialog.confirm and alert', () => {
  it('confirm shows cancel first, then confirm, on the page body and without a close mark', async () => {
    Dialog.confirm({ content: '是否要退出当前账号？' });
    await settle();
    const [el] = dialogs();
    expect(buttons(el).map((b) => b.textContent)).toEqual(['取消', '确定']);
    expect(el.querySelector('.qv7-dialog-close')).toBeNull();
    expect(boxShown(el)).toBe(true);
  });

  it('alert has one button in the warning colour when asked', async () => {
    Dialog.alert({ content: '新密码设置成功，请重新登录！', confirmText: '好', warning: true });
    await settle();
    const [only] = buttons(dialogs()[0]);
    expect(buttons(dialogs()[0])).toHaveLength(1);
    expect(only.textContent).toBe('好');
    expect(only.classList.contains('warning')).toBe(true);
  });

  it.each([
    ['onConfirm', 1, false, true],
    ['onConfirm', 1, undefined, false],
    ['onConfirm', 1, true, false],
    ['onConfirm', 1, 0, false],
    ['onCancel', 0, false, true],
    ['onCancel', 0, null, false],
  ] as const)('%s returning %s keeps it open: %s', async (name, at, result, staysOpen) => {
    const handler = vi.fn(() => result);
    Dialog.confirm({ content: 'x', [name]: handler });
    await settle();
    buttons(dialogs()[0])[at].click();
    await settle();
    expect(handler).toHaveBeenCalledOnce();
    expect(dialogs()).toHaveLength(staysOpen ? 1 : 0);
    expect(openDialogCount()).toBe(staysOpen ? 1 : 0);
  });

  it('a handler that throws leaves the dialog open', async () => {
    Dialog.confirm({
      onConfirm: () => {
        throw new Error('check failed');
      },
    });
    await settle();
    buttons(dialogs()[0])[1].click();
    await settle();
    expect(dialogs()).toHaveLength(1);
  });

  it.each([
    ['succeed', 'success'],
    ['failed', 'warn-color'],
  ] as const)('%s shows the sprite icon %s whatever icon is given', async (name, icon) => {
    const options = { icon: 'other', title: '提示' };
    Dialog[name](options);
    await settle();
    const el = dialogs()[0];
    expect(el.querySelector('.qv7-dialog-icon use')?.getAttribute('href')).toBe('#' + icon);
    expect(el.querySelector('.qv7-dialog-icon + .qv7-dialog-title')?.textContent).toBe('提示');
    expect(options.icon).toBe('other');
  });

  it('shows markup in the content and title as its characters', async () => {
    Dialog.alert({ title: '<b>t</b>', content: '<img src=x onerror=alert(1)>' });
    await settle();
    const el = dialogs()[0];
    expect(el.querySelector('.qv7-dialog-text')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(el.querySelector('img, b')).toBeNull();
  });

  it('closeAll closes every open dialog; after their transitions none is left on the page', async () => {
    Dialog.confirm({ content: 'a' });
    Dialog.alert({ content: 'b' });
    await settle();
    expect(dialogs()).toHaveLength(2);
    expect(openDialogCount()).toBe(2);
    Dialog.closeAll();
    await settle();
    expect(openDialogCount()).toBe(0);
    expect(dialogs()).toHaveLength(0);
  });

  it('closeAll with nothing open does nothing', () => {
    expect(() => Dialog.closeAll()).not.toThrow();
  });

  it('the mask does not close a dialog of the statics', async () => {
    Dialog.alert({ content: 'x' });
    await settle();
    dialogs()[0].querySelector<HTMLElement>('.qv7-popup-mask')?.click();
    await settle();
    expect(dialogs()).toHaveLength(1);
  });
});
