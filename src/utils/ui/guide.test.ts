/*
 * Runs single highlights and stepped tours from `ui` on real elements in the test document and
 * checks them by their `qv7-guide-` nodes and classes. Targets go into the body first; the awaited
 * call ends once the guide module is loaded and the guide has been started, and clicks after that
 * are checked without a further wait. The running guide sits in a module variable that outlives a
 * test, while the body is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ui } from './index';
import { GUIDE_TEXTS } from './page-guide';

const q = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector);
const title = () => q('.qv7-guide-title')?.textContent;
const buttons = () => Array.from(document.querySelectorAll<HTMLButtonElement>('.qv7-guide-button'));
/**
 * The cast lets a missing button through as undefined; the `click` on it then throws and fails the
 * test.
 */
const button = (text: string) => buttons().find((b) => b.textContent === text) as HTMLButtonElement;

function target(id: string): HTMLElement {
  const el = document.createElement('div');
  el.id = id;
  document.body.append(el);
  return el;
}

afterEach(() => {
  // Ids such as `a` are used by more than one test; emptying the body keeps the selectors on the
  // new element.
  document.body.replaceChildren();
});

describe('singleGuide', () => {
  it('highlights the element with a half-dark overlay, a white stage and a text-only popover', async () => {
    const el = target('course');
    await ui.singleGuide('<b>课程</b>', '点这里学习', el);
    expect(q('.qv7-guide-overlay')?.style.opacity).toBe('0.5');
    expect(q('.qv7-guide-stage')?.style.background).toMatch(/#ffffff|rgb\(255, 255, 255\)/);
    expect(title()).toBe('<b>课程</b>');
    // The tags in the title were written as characters, so they made no element.
    expect(q('.qv7-guide-popover b')).toBeNull();
    expect(q('.qv7-guide-description')?.textContent).toBe('点这里学习');
    expect(q('.qv7-guide-popover')?.dataset.offset).toBe('20');
    expect(el.classList.contains('qv7-guide-highlighted')).toBe(true);
    button(GUIDE_TEXTS.done).click();
    expect(q('.qv7-guide-overlay')).toBeNull();
    expect(el.classList.contains('qv7-guide-highlighted')).toBe(false);
    // The highlight must leave no inline position behind on the page's own element.
    expect(el.style.position).toBe('');
  });

  it('a tap on the overlay ends it', async () => {
    await ui.singleGuide('t', 'd', target('a'));
    q('.qv7-guide-overlay')?.click();
    expect(q('.qv7-guide-popover')).toBeNull();
  });
});

describe('nextGuide', () => {
  it('walks the steps in list order, positions defaulting to "top"', async () => {
    target('one');
    target('two');
    await ui.nextGuide([
      { element: '#one', title: '第一步', desc: 'a' },
      { element: '#two', title: '第二步', desc: 'b', position: 'bottom' },
    ]);
    expect(title()).toBe('第一步');
    expect(q('.qv7-guide-popover')?.dataset.position).toBe('top');
    // The first of two steps offers no way back and is not the last, so "next" stands alone.
    expect(buttons().map((b) => b.textContent)).toEqual([GUIDE_TEXTS.next]);
    button(GUIDE_TEXTS.next).click();
    expect(title()).toBe('第二步');
    expect(q('.qv7-guide-popover')?.dataset.position).toBe('bottom');
    expect(q('#one')?.classList.contains('qv7-guide-highlighted')).toBe(false);
    expect(q('#two')?.classList.contains('qv7-guide-highlighted')).toBe(true);
    button(GUIDE_TEXTS.previous).click();
    expect(title()).toBe('第一步');
    button(GUIDE_TEXTS.next).click();
    button(GUIDE_TEXTS.done).click();
    expect(q('.qv7-guide-overlay')).toBeNull();
  });

  it('ends quietly on a step whose element is missing or whose selector is broken', async () => {
    await ui.nextGuide([{ element: '#nowhere', title: 'x' }]);
    expect(q('.qv7-guide-overlay')).toBeNull();
    // `nextGuide` catches what the guide throws and logs it, so the await does not reject even for
    // a selector the browser cannot parse.
    await ui.nextGuide([{ element: '##bad[', title: 'x' }]);
    expect(q('.qv7-guide-overlay')).toBeNull();
  });

  it('a new tour replaces a running one', async () => {
    target('a');
    await ui.singleGuide('first', '', '#a');
    // `newGuide` resets the active guide before it builds another, which leaves one overlay
    // instead of two.
    await ui.singleGuide('second', '', '#a');
    expect(document.querySelectorAll('.qv7-guide-overlay')).toHaveLength(1);
    expect(title()).toBe('second');
  });
});
