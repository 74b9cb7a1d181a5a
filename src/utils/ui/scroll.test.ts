/*
 * Checks the scroll lock and the jump to the top on the document itself. The remembered offset
 * lives in the module and outlasts a case, but a case here locks before it releases, which writes
 * it anew.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { disabledBodyScroll, scrollToTop } from './scroll';

/**
 * Picks the scrolling element the same way as the code under test, so both read and write the same
 * offset.
 */
const scroller = () => document.scrollingElement || document.documentElement;

afterEach(() => {
  document.body.className = '';
  document.body.removeAttribute('style');
});

describe('disabledBodyScroll', () => {
  it('locks with the class "modal-open" and puts the offset back on release', () => {
    scroller().scrollTop = 120;
    disabledBodyScroll(true);
    expect(document.body.classList.contains('modal-open')).toBe(true);
    expect(document.body.style.top).toBe('-120px');
    // Moves the page away first; otherwise the 120 below could be the old value and not a restored
    // one.
    scroller().scrollTop = 0;
    disabledBodyScroll(false);
    expect(document.body.classList.contains('modal-open')).toBe(false);
    expect(document.body.style.top).toBe('');
    expect(scroller().scrollTop).toBe(120);
  });

  it('keeps one shared offset: a second lock overwrites the first', () => {
    scroller().scrollTop = 50;
    disabledBodyScroll(true);
    scroller().scrollTop = 80;
    disabledBodyScroll(true);
    // One release ends both locks, and it goes back to 80, the later offset; the 50 is gone.
    disabledBodyScroll(false);
    expect(scroller().scrollTop).toBe(80);
  });
});

describe('scrollToTop', () => {
  it('sets the body and the document element to 0', () => {
    document.body.scrollTop = 30;
    document.documentElement.scrollTop = 40;
    scrollToTop();
    expect(document.body.scrollTop).toBe(0);
    expect(document.documentElement.scrollTop).toBe(0);
  });
});
