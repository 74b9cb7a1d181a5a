/*
 * Checks the picture download through the link it clicks or the blob it hands to msSaveBlob, and
 * the dialog scroll lock through the body's class and style. Body state and msSaveBlob outlive a
 * single test, so the afterEach hook clears them; a leftover msSaveBlob would send later downloads
 * down the legacy branch, where no link is clicked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { download, ModalHelper } from './page';

afterEach(() => {
  document.body.className = '';
  document.body.removeAttribute('style');
  delete (navigator as Navigator & { msSaveBlob?: unknown }).msSaveBlob;
});

describe('download', () => {
  function captureClicks(): HTMLAnchorElement[] {
    const clicked: HTMLAnchorElement[] = [];
    // A regular function rather than an arrow, so `this` is the clicked anchor. Keeping the anchor
    // lets a test read its name and address after download() has taken it out of the body.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    return clicked;
  }

  it('clicks a download link with the name and address, then removes it', () => {
    const clicked = captureClicks();
    download('https://cdn.invalid/p.png', '证书');
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe('证书');
    expect(clicked[0].href).toBe('https://cdn.invalid/p.png');
    expect(document.querySelector('a')).toBeNull();
  });

  it('names the file "下载图片" by default and takes a drawing surface\'s data address', () => {
    const clicked = captureClicks();
    const canvas = document.createElement('canvas');
    vi.spyOn(canvas, 'toDataURL').mockReturnValue('data:image/png;base64,AAAA');
    download(canvas);
    expect(clicked[0].download).toBe('下载图片');
    expect(clicked[0].href).toBe('data:image/png;base64,AAAA');
  });

  it('refuses addresses that would run script', () => {
    const clicked = captureClicks();
    // new URL() gives the protocol "javascript:", which is not in the accepted set, so download()
    // returns before it creates a link.
    download('javascript:alert(1)', 'x');
    expect(clicked).toHaveLength(0);
  });

  it('saves a drawing surface as a data block where the browser offers that', () => {
    const saved: [Blob, string][] = [];
    (navigator as Navigator & { msSaveBlob?: unknown }).msSaveBlob = (blob: Blob, name: string) => {
      saved.push([blob, name]);
      return true;
    };
    const canvas = document.createElement('canvas');
    vi.spyOn(canvas, 'toDataURL').mockReturnValue('data:image/png;base64,AAAA');
    download(canvas);
    expect(saved).toHaveLength(1);
    // Without a name the legacy branch uses its own default, and the extension comes from the blob
    // type: "image/png" loses "image/" and gives ".png".
    expect(saved[0][1]).toBe('下载.png');
    expect(saved[0][0].type).toBe('image/png');
  });
});

describe('ModalHelper', () => {
  it('fixes the page at its scroll position while a dialog is open and scrolls back after', () => {
    const root = document.scrollingElement ?? document.documentElement;
    root.scrollTop = 240;
    ModalHelper.afterOpen();
    expect(document.body.classList.contains('dialog-open')).toBe(true);
    expect(document.body.style.top).toBe(`-${root.scrollTop}px`);
    const remembered = root.scrollTop;
    // Moves the page while the dialog is open; beforeClose() must write back the position that
    // afterOpen() saved.
    root.scrollTop = 0;
    ModalHelper.beforeClose();
    expect(document.body.classList.contains('dialog-open')).toBe(false);
    expect(root.scrollTop).toBe(remembered);
  });
});
