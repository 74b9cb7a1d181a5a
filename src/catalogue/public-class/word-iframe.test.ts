/*
 * Runs the preview page's helpers on literal tables: an address becomes a picture, a loadable
 * address or a sandbox value, a suffix becomes a study flag, and a raw query becomes texts. The
 * helpers get the base address as an argument, so no browser page is set up. The cases share no
 * changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { frameHeight, frameSandbox, pictureAddress, previewQuery, recordsStudy, safeAddress } from './word-iframe';

describe('the picture of a preview address', () => {
  // With the mark present, the picture is the piece between the first "furl=" and a second one, so
  // the "&" before the second stays on the result. An empty tail gives '', not the whole address.
  it.each([
    ['after "furl="', '/__gateway/preview?furl=/__gateway/media/mind-map.png', '/__gateway/media/mind-map.png'],
    ['up to a second "furl="', 'https://view.invalid/p?furl=https://f.invalid/a.png&furl=https://f.invalid/b.png', 'https://f.invalid/a.png&'],
    ['a query of the file kept', 'https://view.invalid/p?furl=https://f.invalid/a.png?v=2', 'https://f.invalid/a.png?v=2'],
    ['no "furl=": the address itself', 'https://f.invalid/a.png', 'https://f.invalid/a.png'],
    ['"furl=" with nothing after it', 'https://view.invalid/p?furl=', ''],
  ])('%s', (_name, address, picture) => {
    expect(pictureAddress(address)).toBe(picture);
  });
});

describe('addresses the page loads', () => {
  const base = 'http://127.0.0.1:8080/#/publicClass/wordIframe';
  // The URL parser drops the tab and lowercases the scheme, so both disguised spellings still
  // parse as `javascript:`. The empty text needs its own early return, because resolved against
  // the base it would become the http page itself.
  it.each([
    ['https', 'https://view.invalid/p?furl=x', true],
    ['http', 'http://view.invalid/p', true],
    ['a path on our own origin', '/__gateway/preview?furl=/__gateway/media/handout.pdf', true],
    ['a script', 'javascript:alert(1)', false],
    ['a script in capitals behind blanks', '  JavaScript:alert(1)', false],
    ['a script with a tab inside its scheme', 'java\tscript:alert(1)', false],
    ['inline data', 'data:text/html,<script>alert(1)</script>', false],
    ['a local file', 'file:///etc/passwd', false],
    ['nothing', '', false],
  ])('%s', (_name, address, loads) => {
    expect(safeAddress(address, base) !== '').toBe(loads);
  });
});

describe('the frame\'s sandbox', () => {
  const base = 'http://127.0.0.1:8080/#/publicClass/wordIframe';
  // An origin is scheme, host and port, so 9090 differs from 8080 on the same host, while a bare
  // path takes the base's origin.
  it.each([
    ['a viewer of another origin keeps its origin', 'https://view.invalid/p?furl=x', 'allow-scripts allow-same-origin'],
    ['another port is another origin', 'http://127.0.0.1:9090/p', 'allow-scripts allow-same-origin'],
    ['a path of our own origin runs in an opaque one', '/__gateway/preview?furl=/a.pdf', 'allow-scripts'],
    ['our own origin written in full', 'http://127.0.0.1:8080/p', 'allow-scripts'],
  ])('%s', (_name, address, sandbox) => {
    expect(frameSandbox(address, base)).toBe(sandbox);
  });
});

describe('what the page reads and sends', () => {
  // Suffixes are matched exactly, so '.PDF' and a missing suffix both count as studied.
  it.each([
    ['.pdf', false],
    ['.docx', false],
    ['.doc', false],
    ['.ppt', false],
    ['.pptx', false],
    ['.png', true],
    ['.xlsx', true],
    ['.PDF', true],
    ['', true],
  ])('a file "%s" counts as studied: %s', (suffix, records) => {
    expect(recordsStudy(suffix)).toBe(records);
  });

  it('reads the query as texts, a repeated key by its first value', () => {
    // The number 4 must come out as '4', since `isPicture` compares with that text.
    expect(previewQuery({ dataPreviewUrl: ['/a', '/b'], materialType: 4 as unknown as string, sid: 's1' })).toEqual({
      dataPreviewUrl: '/a',
      fileSuffix: '',
      materialType: '4',
      sid: 's1',
      materialId: '',
    });
  });

  it('sizes the frame to the screen less the head', () => {
    expect(frameHeight(812, 44)).toBe(768);
    // 0 - 44 would be -44; the height stops at 0.
    expect(frameHeight(0, 44)).toBe(0);
  });
});
