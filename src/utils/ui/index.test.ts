/*
 * Checks which port method a value given to `ui` reaches and with what content, using a port of
 * two spies in place of the kit toast. The port is module state, so each test attaches its own
 * first and a hook puts the console port back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setToastPort, ui, type ToastRequest } from './index';

function attach() {
  const port = { show: vi.fn<(r: ToastRequest) => void>(), info: vi.fn<(c: unknown) => void>() };
  setToastPort(port);
  return port;
}

afterEach(() => setToastPort(null));

describe('ui.toast', () => {
  it('hands a request with a message on, with the message as content', () => {
    const port = attach();
    const request: ToastRequest = { message: '打卡成功', position: 'middle', duration: 2000 };
    ui.toast(request);
    expect(port.show).toHaveBeenCalledWith({ message: '打卡成功', content: '打卡成功', position: 'middle', duration: 2000 });
    // the caller's own record gains the content
    expect(request.content).toBe('打卡成功');
  });

  // The key `message` is present in all five cases, even with undefined, so they take the `show`
  // path; being falsy, 0 and false included, they are replaced by the error text.
  it.each(['', 0, null, undefined, false])('shows the unknown-error text for the empty message %j, keeping the options', (message) => {
    const port = attach();
    ui.toast({ message, position: 'bottom', duration: 2000 });
    expect(port.show).toHaveBeenCalledWith(
      expect.objectContaining({ content: '未知错误:938424187412', position: 'bottom', duration: 2000 }),
    );
  });

  it('a message that is not a text goes on as it is, for the toast to show by its text form', () => {
    const port = attach();
    ui.toast({ message: 1000 });
    expect(port.show).toHaveBeenCalledWith(expect.objectContaining({ content: 1000 }));
  });

  it('shows texts, numbers and records without a message as plain info', () => {
    const port = attach();
    ui.toast('已经是最新版');
    ui.toast(404);
    // An object without the key `message` is handed on whole, like a bare text.
    ui.toast({ error: '请在App内调用' });
    expect(port.info.mock.calls).toEqual([['已经是最新版'], [404], [{ error: '请在App内调用' }]]);
    expect(port.show).not.toHaveBeenCalled();
  });

  it('toastMiddle shows the text in the middle for 3000 ms', () => {
    const port = attach();
    ui.toastMiddle('签名完成');
    // `toastMiddle` calls `show` itself; through `toast`, a record without `message` would end up
    // in `info`.
    expect(port.show).toHaveBeenCalledWith({ content: '签名完成', position: 'middle', duration: 3000 });
  });

  it('popup does nothing', () => {
    const port = attach();
    expect(ui.popup(1, 2, 3)).toBeUndefined();
    expect(port.show).not.toHaveBeenCalled();
  });
});
