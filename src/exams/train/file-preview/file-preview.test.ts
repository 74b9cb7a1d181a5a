/*
 * Checks the file preview's three lookups: the kind a name shows, the viewer address built for a
 * file, and the query values read from the page address. The first two are tables of input and
 * expected result. The third writes a real hash address through the history API and reads it back,
 * so it needs a browser-like environment.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { attachmentAddress, previewKind, queryValue } from './file-preview';

describe('what the file preview shows by the name ending', () => {
  it.each([
    ['photo.png', 'picture'],
    ['scan.jpg', 'picture'],
    ['photo.PNG', 'none'],
    ['lesson.mp4', 'player'],
    ['clip.MOV', 'player'],
    ['talk.mp3', 'player'],
    ['clip.mov', 'none'],
    ['lesson.MP4', 'none'],
    ['handout.pdf', 'none'],
    ['', 'none'],
  ])('%j: %s', (name, kind) => {
    expect(previewKind(name)).toBe(kind);
  });
});

describe('the attachment viewer address', () => {
  const VIEWER = 'https://office-viewer.invalid/onlinePreview';
  it.each([
    [VIEWER, 'https://files.invalid/批改意见.docx', `${VIEWER}/?ssl=1&furl=${encodeURIComponent('https://files.invalid/批改意见.docx')}`],
    [VIEWER, 'http://files.invalid/a.xlsx?v=2&t=1', `${VIEWER}/?ssl=1&furl=http%3A%2F%2Ffiles.invalid%2Fa.xlsx%3Fv%3D2%26t%3D1`],
    [VIEWER, 'javascript:alert(1)', ''],
    [VIEWER, '/relative/a.docx', ''],
    [VIEWER, '', ''],
    ['ftp://viewer.invalid', 'https://files.invalid/a.docx', ''],
  ])('viewer %j, file %j: %j', (viewer, url, address) => {
    expect(attachmentAddress(viewer, url)).toBe(address);
  });
});

describe('the query values, read from the page address', () => {
  // Puts the address back after each case, so a query written here can't leak into a later one.
  afterEach(() => history.replaceState(null, '', '/'));

  it('are percent-decoded; an address the caller did not escape is cut at its "&"', () => {
    history.replaceState(null, '', '/#/train/filePre?url=https%3A%2F%2Fcos.invalid%2Fa.jpg%3Fx%3D1%26y%3D2&filename=%E4%BD%9C%E4%B8%9A.jpg');
    expect([queryValue('url'), queryValue('filename')]).toEqual(['https://cos.invalid/a.jpg?x=1&y=2', '作业.jpg']);
    // Unescaped, the file address's own "&y=2" counts as another parameter of the page, so `url`
    // ends at "x=1".
    history.replaceState(null, '', '/#/train/filePre?url=https://cos.invalid/a.jpg?x=1&y=2&filename=a.jpg');
    expect(queryValue('url')).toBe('https://cos.invalid/a.jpg?x=1');
    expect(queryValue('missing')).toBe('');
  });
});
