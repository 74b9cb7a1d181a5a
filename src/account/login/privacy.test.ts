/*
 * Checks one accepted pair and three refused ones: the document address is percent-encoded whole,
 * so its own "?" and "&" stay inside furl, and a javascript: viewer or a file: document gives ''.
 */
import { describe, expect, it } from 'vitest';
import { viewerAddress } from './privacy';

describe('privacy document address', () => {
  it.each([
    ['https addresses', 'https://viewer.invalid/preview', 'https://files.invalid/a b.pdf?v=1&x=2', 'https://viewer.invalid/preview?ssl=1&furl=https%3A%2F%2Ffiles.invalid%2Fa%20b.pdf%3Fv%3D1%26x%3D2'],
    ['a script viewer', 'javascript:alert(1)', 'https://files.invalid/a.pdf', ''],
    ['a document that is not on the web', 'https://viewer.invalid/preview', 'file:///etc/passwd', ''],
    ['no viewer', '', 'https://files.invalid/a.pdf', ''],
  ])('%s', (_what, viewer, documentUrl, expected) => {
    expect(viewerAddress(viewer, documentUrl)).toBe(expected);
  });
});
