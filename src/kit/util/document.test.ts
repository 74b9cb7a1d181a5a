/*
 * Checks that the kit works on the real page document in a browser, and that the replacement for
 * other surroundings, built here directly by its factory, does nothing.
 */
import { describe, expect, it } from 'vitest';
import { createDetachedDocument, kitDocument } from './document';

describe('kitDocument', () => {
  it('is the page document in a browser', () => {
    expect(kitDocument).toBe(document);
    expect(kitDocument.body).toBe(document.body);
  });

  it('outside a browser is a stand-in whose operations do nothing and whose body is itself', () => {
    const detached = createDetachedDocument();
    const node = document.createElement('div');
    expect(detached.body).toBe(detached);
    expect(detached.body.appendChild(node)).toBe(node);
    // The node comes back as from a real appendChild, yet it has no parent, which shows nothing
    // was attached.
    expect(node.parentNode).toBeNull();
    expect(detached.removeChild(node)).toBe(node);
    expect(detached.querySelector('div')).toBeNull();
    expect(detached.querySelectorAll('div')).toHaveLength(0);
    expect(() => {
      const listener = () => {};
      detached.addEventListener('click', listener);
      detached.removeEventListener('click', listener);
    }).not.toThrow();
  });
});
