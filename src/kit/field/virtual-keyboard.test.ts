/*
 * Checks how one keyboard is lent to several rows. Opening makes a row the holder, keys go to the
 * current holder, and losing the keyboard to another row or to the keyboard's own closing calls
 * the old holder's hide.
 */
import { describe, expect, it, vi } from 'vitest';
import { createVirtualKeyboardVm, type VirtualKeyboardClient } from './virtual-keyboard';

function client() {
  return {
    enter: vi.fn<(key: string) => void>(),
    delete: vi.fn<() => void>(),
    confirm: vi.fn<() => void>(),
    hide: vi.fn<() => void>(),
  } satisfies VirtualKeyboardClient;
}

describe('a keyboard lent to input rows', () => {
  it('sends the keys to the row that opened it, and to no other', () => {
    const kb = createVirtualKeyboardVm();
    const a = client();
    // Pressed before a row has opened the keyboard, so there is no holder and the key is dropped.
    kb.enter('1');
    kb.open(a);
    expect(kb.visible).toBe(true);
    kb.enter('7');
    kb.delete();
    kb.confirm();
    expect(a.enter).toHaveBeenCalledWith('7');
    expect(a.delete).toHaveBeenCalledTimes(1);
    expect(a.confirm).toHaveBeenCalledTimes(1);
  });

  it('a second row takes it over and the first one hears that it went away', () => {
    const kb = createVirtualKeyboardVm();
    const a = client();
    const b = client();
    kb.open(a);
    kb.open(b);
    expect(a.hide).toHaveBeenCalledTimes(1);
    expect(kb.visible).toBe(true);
    kb.close(a); // too late: b holds it
    expect(kb.visible).toBe(true);
    kb.enter('3');
    expect(b.enter).toHaveBeenCalledWith('3');
    expect(a.enter).not.toHaveBeenCalled();
  });

  it('closing by the keyboard itself ends the holder; closing by the row does not call it back', () => {
    const kb = createVirtualKeyboardVm();
    const a = client();
    kb.open(a);
    kb.setVisible(false);
    expect(a.hide).toHaveBeenCalledTimes(1);
    expect(kb.visible).toBe(false);
    // Opening again makes the row the holder once more. Its own close then clears the holder
    // without calling hide, so the count stays at the 1 left by setVisible(false).
    kb.open(a);
    kb.close(a);
    expect(a.hide).toHaveBeenCalledTimes(1);
    expect(kb.visible).toBe(false);
  });
});
