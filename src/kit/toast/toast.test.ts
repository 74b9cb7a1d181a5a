/*
 * Drives the `Toast` function and its statics against the real page and checks the one shared
 * instance they all use: what it draws, when it hides, and where it is attached. A call renders
 * new props into that instance and shows it, so many cases make two calls and look at what the
 * second leaves of the first. The instance lives in module variables, so resetSharedToast must run
 * after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { Toast, resetSharedToast } from './toast';

// The popup's fade has no styles in jsdom: it ends after two frames.
const FRAMES_MS = 40;

/**
 * Looked up anew at each use, since the element comes into being with the first call of a case.
 * Before that it is null in spite of the cast, which the case of an early hide relies on.
 */
const root = () => document.querySelector('.qv7-toast') as HTMLElement;
const box = () => root().querySelector('.qv7-popup-box') as HTMLElement;
const mask = () => root().querySelector('.qv7-popup-mask') as HTMLElement;
/**
 * A hidden box or mask stays in the DOM with `display: none`, so finding the element does not
 * prove that it shows.
 */
const shown = (el: HTMLElement) => el.style.display !== 'none';
const body = () => root().querySelector('.qv7-toast-body') as HTMLElement;
const lines = () => Array.from(root().querySelectorAll('.qv7-toast-line')).map((l) => l.textContent);

/** Lets the toast draw its new state and finish its fades. */
const settle = () => vi.advanceTimersByTimeAsync(FRAMES_MS);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Drops the instance while the fake timers are still in force, so the next case builds its own
  // instead of patching this one.
  resetSharedToast();
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('Toast', () => {
  it('with only a content: centred, no icon, no mask, gone after 3000 ms', async () => {
    const toast = Toast({ content: '提交成功' });
    await settle();
    expect(root().classList.contains('center')).toBe(true);
    expect(root().querySelector('.qv7-toast-icon')).toBeNull();
    expect(shown(mask())).toBe(false);
    expect(body().textContent).toBe('提交成功');
    expect(toast.visible).toBe(true);
    await vi.advanceTimersByTimeAsync(3000 - FRAMES_MS - 1);
    expect(toast.visible).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(toast.visible).toBe(false);
    // `visible` turns false the moment the timer fires, but the box is not put away until its fade
    // has ended.
    await settle();
    expect(shown(box())).toBe(false);
  });

  it('is one shared instance: a second call replaces the first and counts its own time', async () => {
    const first = Toast({ content: 'B', position: 'bottom' });
    await vi.advanceTimersByTimeAsync(2900);
    // The first toast would end at 3000 ms. Replaced at 2900, the second has to last until 5900:
    // 40 ms to settle and 2959 more reach 5899, and the next millisecond ends it.
    const second = Toast.info('A');
    expect(second).toBe(first);
    await settle();
    expect(document.querySelectorAll('.qv7-toast')).toHaveLength(1);
    expect(body().textContent).toBe('A');
    // the statics pass no position
    expect(root().className).toBe('qv7-toast center');
    await vi.advanceTimersByTimeAsync(3000 - FRAMES_MS - 1);
    expect(second.visible).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(second.visible).toBe(false);
  });

  it.each([
    ['top', 'top'],
    ['bottom', 'bottom'],
    ['middle', 'middle'],
    [undefined, 'center'],
  ])('position %s gives the class %s', async (position, cls) => {
    Toast({ content: 'x', position });
    await settle();
    expect(root().className).toBe(`qv7-toast ${cls}`);
  });

  describe('shows at once', () => {
    // drawn in the tick of the call: neither the kit's fade-in nor the last toast's fade-out on it
    const drawnNow = () => shown(box()) && !/qv7-fade|leave/.test(box().className);

    it('on the tick of the call', async () => {
      Toast({ content: '已保存' });
      // One tick and not settle(), which would let a fade-in finish and so hide that there had
      // been one.
      await nextTick();
      expect(drawnNow()).toBe(true);
      expect(body().textContent).toBe('已保存');
    });

    it('also while the one before is still fading out, and fades out itself', async () => {
      Toast({ content: 'A', duration: 1000 });
      await vi.advanceTimersByTimeAsync(1000);
      // hidden by its timer, its fade has begun
      expect(box().className).toMatch(/leave/);
      Toast({ content: 'B' });
      await nextTick();
      expect(drawnNow()).toBe(true);
      expect(body().textContent).toBe('B');
      // The new toast has to take over the box that is fading out, not draw a second one beside
      // it.
      expect(document.querySelectorAll('.qv7-toast .qv7-popup-box')).toHaveLength(1);
      Toast.hide();
      await nextTick();
      expect(box().className).toMatch(/leave/);
      await settle();
      expect(shown(box())).toBe(false);
    });
  });

  it('a duration of 0 stays until hidden', async () => {
    const toast = Toast({ content: 'stay', duration: 0 });
    // Twenty times the default duration, so a 0 wrongly replaced by 3000 would show up.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(toast.visible).toBe(true);
    Toast.hide();
    expect(toast.visible).toBe(false);
  });

  it('loading shows the spinner with the text, catches taps, and stays until hide', async () => {
    const toast = Toast.loading('加载中');
    await settle();
    expect(root().querySelector('.qv7-icon-spinner')).not.toBeNull();
    expect(body().textContent).toBe('加载中');
    expect(shown(mask())).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(toast.visible).toBe(true);
    Toast.hide();
    expect(toast.visible).toBe(false);
  });

  it('a later message with a duration also ends a loading toast', async () => {
    const toast = Toast.loading('加载中');
    // Each call fills in all the props afresh, so the spinner, the mask and the endless duration
    // of loading do not carry over to the message.
    Toast.info('好了', 2000);
    await settle();
    expect(root().querySelector('.qv7-toast-icon')).toBeNull();
    expect(shown(mask())).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(toast.visible).toBe(false);
  });

  it.each([
    ['succeed', 'qv7-icon-success'],
    ['failed', 'qv7-icon-fail'],
  ] as const)('%s draws its icon', async (name, icon) => {
    Toast[name]('完成');
    await settle();
    expect(root().querySelector(`.${icon}`)).not.toBeNull();
  });

  it('hide before any toast does nothing', () => {
    expect(() => Toast.hide()).not.toThrow();
    // Hiding must not create the toast either: the page still holds none.
    expect(root()).toBeNull();
  });

  // `parentNode` counts only when the element is not in the document. The second call therefore
  // leaves it in `first`; after remove() the third puts it in `later`, and the last, without a
  // parent, does not move it to the body.
  it('is attached to the first parentNode and stays there; a detached toast is attached again', async () => {
    const first = document.createElement('section');
    const later = document.createElement('aside');
    document.body.append(first, later);
    const toast = Toast({ content: 'a', parentNode: first });
    expect(toast.$el.parentNode).toBe(first);
    Toast({ content: 'b', parentNode: later });
    expect(toast.$el.parentNode).toBe(first);
    toast.$el.remove();
    Toast({ content: 'c', parentNode: later });
    expect(toast.$el.parentNode).toBe(later);
    Toast({ content: 'd' });
    expect(toast.$el.parentNode).toBe(later);
  });

  it('takes the callers\' message when no content is given', async () => {
    // `message` steps in only when `content` is undefined; an empty string is a content of its own
    // and gives the empty box checked further down.
    Toast({ message: '报名暂未开放！', position: 'bottom', duration: 3000 });
    await settle();
    expect(body().textContent).toBe('报名暂未开放！');
  });

  it.each([
    ['a number by its digits', 1000, '1000'],
    ['a record by its JSON text', { error: '请在App内调用' }, '{"error":"请在App内调用"}'],
    ['markup as characters', '<b>粗体</b>', '<b>粗体</b>'],
  ])('shows %s', async (_label, content, text) => {
    Toast({ content });
    await settle();
    expect(body().textContent).toBe(text);
    // Had the markup been parsed, a `b` element would exist and its tags would be missing from the
    // text.
    expect(root().querySelector('b')).toBeNull();
  });

  it('an empty content shows an empty box', async () => {
    Toast({ content: '' });
    await settle();
    expect(root().querySelector('.qv7-toast-content')?.textContent).toBe('');
  });

  // The class comes when the length reaches the threshold: 49 of 50 goes without it, 50 of 50 has
  // it. The 10 rows show that the caller's `maxlength` is used and not the default of 50.
  it.each([
    [49, 50, false],
    [50, 50, true],
    [9, 10, false],
    [10, 10, true],
  ])('%i characters against a threshold of %i: kept on one line = %s', async (length, maxlength, oneLine) => {
    Toast({ content: '字'.repeat(length), maxlength });
    await settle();
    expect(body().classList.contains('qv7-toast-text')).toBe(oneLine);
  });

  it('a line group becomes one line per item, shown as text', async () => {
    Toast({ content: '请上传#图片,<i>视频</i>#文件' });
    // The group is '#图片,<i>视频</i>#', so its two items each stand between '请上传' and '文件'.
    await settle();
    expect(lines()).toEqual(['请上传图片文件', '请上传<i>视频</i>文件']);
    expect(root().querySelector('i')).toBeNull();
  });

  it('content with white space inside the "#" stretch stays one text', async () => {
    Toast({ content: 'a # b # c' });
    await settle();
    expect(lines()).toEqual([]);
    expect(body().textContent).toBe('a # b # c');
  });
});
