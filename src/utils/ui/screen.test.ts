/*
 * Checks the device flags and the scaling helpers with plain objects in place of a browser.
 * `input` supplies a full iPhone description, and a case overrides the parts it is about before
 * handing it to `readDeviceScreen`.
 */
import { describe, expect, it } from 'vitest';
import { readDeviceScreen, type DeviceScreenInput } from './screen';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 12_0 like Mac OS X) AppleWebKit/605.1.15';
const ANDROID = 'Mozilla/5.0 (Linux; Android 10; HMA-AL00) AppleWebKit/537.36';

/**
 * The override is shallow: a case that passes `page` or `screen` replaces that whole object, so
 * both of its sizes must be given.
 */
function input(over: Partial<DeviceScreenInput> = {}): DeviceScreenInput {
  return { userAgent: IPHONE, devicePixelRatio: 3, screen: { width: 375, height: 812 }, page: { clientWidth: 375, clientHeight: 667 }, ...over };
}

describe('device-shape flags', () => {
  // The flags are in the order X, XS Max, XR. The rows vary one condition at a time: the pixel
  // ratio alone tells XS Max from XR at 414 by 896.
  it.each([
    ['iPhone X shape', IPHONE, 3, 375, 812, [true, false, false]],
    ['the same screen at ratio 2', IPHONE, 2, 375, 812, [false, false, false]],
    ['XS Max', IPHONE, 3, 414, 896, [false, true, false]],
    ['XR', IPHONE, 2, 414, 896, [false, false, true]],
    ['an Android phone of X shape', ANDROID, 3, 375, 812, [false, false, false]],
    ['user agent in other case', IPHONE.toUpperCase(), 3, 375, 812, [true, false, false]],
  ])('%s', (_label, userAgent, devicePixelRatio, width, height, flags) => {
    const d = readDeviceScreen(input({ userAgent, devicePixelRatio, screen: { width, height } }));
    expect([d.isIPhoneX, d.isIPhoneXSMax, d.isIPhoneXR]).toEqual(flags);
  });
});

describe('scaling', () => {
  // 414 * 100 / 375 = 110.4; 360 * 7 / 375 = 6.72, which one digit makes 6.7. Trailing zeros
  // vanish because the result is a number again.
  it.each([
    [414, 100, undefined, 110.4],
    [414, 10, 0, 11.04],
    [360, 10, undefined, 9.6],
    [360, 7, 1, 6.7],
    [375, 44, undefined, 44],
  ])('on a page %i wide, screenWidthR(%i, %j) = %d', (clientWidth, px, digits, expected) => {
    const d = readDeviceScreen(input({ page: { clientWidth, clientHeight: 667 } }));
    expect(d.screenWidthR(px, digits)).toBe(expected);
  });

  it('0 digits keeps three decimals', () => {
    const d = readDeviceScreen(input({ page: { clientWidth: 400, clientHeight: 667 } }));
    // 400 * 10 / 375 = 10.6666..., so rounding to a whole 11 would show here.
    expect(d.screenWidthR(10, 0)).toBe(10.667);
  });

  it('screenHeightR scales a 667-high design', () => {
    const d = readDeviceScreen(input({ page: { clientWidth: 375, clientHeight: 812 } }));
    // 812 * 26 / 667 = 31.6521..., cut to three decimals.
    expect(d.screenHeightR(26)).toBe(31.652);
  });

  it('reads the page size again on every call, but keeps the start-up sizes', () => {
    const page = { clientWidth: 375, clientHeight: 667 };
    const d = readDeviceScreen(input({ page }));
    // The same object is changed in place, as a root element's size would change; 414 then counts
    // for scaling, while `screenWidth` stays a copied 375.
    page.clientWidth = 414;
    expect(d.screenWidthR(100)).toBe(110.4);
    expect(d.screenWidth).toBe(375);
    expect(d.screenHeight).toBe(667);
  });
});
