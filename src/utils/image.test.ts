/*
 * Tests both picture conversions: decoding a data address into a binary object, and reducing a
 * loaded picture to a small data address. The first runs on real bytes. The second replaces the
 * image constructor and the canvas methods, so the tests decide when, or whether, the picture
 * loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { image, THUMB_HEIGHT, THUMB_WIDTH } from './image';

describe('dataURLtoBlob', () => {
  it('gives a binary object of the data address\'s type holding the decoded bytes', async () => {
    // Zero and values above 0x7f are included because they show that each decoded character
    // becomes one byte; written as UTF-8 text, 0x89 and 0xff would take two bytes each.
    const bytes = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff];
    const blob = image.dataURLtoBlob('data:image/png;base64,' + btoa(String.fromCharCode(...bytes)));
    expect(blob.type).toBe('image/png');
    expect(Array.from(new Uint8Array(await blob.arrayBuffer()))).toEqual(bytes);
  });

  it('splits at the first comma only', async () => {
    const blob = image.dataURLtoBlob('data:text/plain;base64,' + btoa('a,b'));
    expect(await blob.text()).toBe('a,b');
  });
});

describe('getUrlBase64', () => {
  it('draws the loaded picture on an 85 by 60 surface and hands back its data address', () => {
    const drawImage = vi.fn();
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage } as never);
    const toDataURL = vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/jpeg;base64,AAAA');
    let picture: HTMLImageElement | undefined;
    // An ordinary function, because it is called with `new`: the element it returns becomes the
    // result, and `picture` keeps it within the test's reach.
    const create = vi.spyOn(window, 'Image').mockImplementation(function () {
      picture = document.createElement('img');
      return picture;
    } as unknown as typeof Image);
    const callback = vi.fn();
    image.getUrlBase64('https://cdn.invalid/a.jpg', 'jpeg', callback);
    expect(create).toHaveBeenCalled();
    expect(picture?.crossOrigin).toBe('anonymous');
    // Setting the address alone must not call back; the next step fires the load handler by hand.
    expect(callback).not.toHaveBeenCalled();
    picture?.onload?.(new Event('load'));
    // The canvas is created inside the function and not returned, so it is recovered as the `this`
    // of the first getContext call.
    const surface = getContext.mock.contexts[0] as HTMLCanvasElement;
    expect([surface.width, surface.height]).toEqual([THUMB_WIDTH, THUMB_HEIGHT]);
    expect(drawImage).toHaveBeenCalledWith(picture, 0, 0, 85, 60);
    expect(toDataURL).toHaveBeenCalledWith('image/jpeg');
    expect(callback).toHaveBeenCalledWith('data:image/jpeg;base64,AAAA');
  });

  it('never calls back when the picture does not load', () => {
    let picture: HTMLImageElement | undefined;
    vi.spyOn(window, 'Image').mockImplementation(function () {
      picture = document.createElement('img');
      return picture;
    } as unknown as typeof Image);
    const callback = vi.fn();
    image.getUrlBase64('https://cdn.invalid/missing.png', 'png', callback);
    picture?.dispatchEvent(new Event('error'));
    expect(callback).not.toHaveBeenCalled();
  });
});
