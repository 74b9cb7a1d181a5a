/*
 * Feeds described devices to the metrics function and checks the shape flags, head heights and
 * scaling it derives, without using the real page. One group instead overrides browser globals and
 * imports the module again, because its `ui` value is computed while the module loads. The option
 * letters are checked last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { computeScreenMetrics, selectOptionList, type ScreenEnv } from './screen';

const UA = {
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 15_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  android: 'Mozilla/5.0 (Linux; Android 12; SM-G9910) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/108.0 Mobile Safari/537.36',
  desktop: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
};

/**
 * The page gets the size of the screen; a test that needs another page, or one that changes,
 * spreads the result and puts its own `page` after it.
 */
function device(userAgent: string, devicePixelRatio: number, width: number, height: number, platform: string): ScreenEnv {
  return { userAgent, devicePixelRatio, screen: { width, height }, platform, page: { clientWidth: width, clientHeight: height } };
}

describe('device shapes and head heights', () => {
  it.each([
    // name, env, [X, XS Max, XR], allHeadTopPx, allHeadTopPxVideo
    ['iPhone X', device(UA.iphone, 3, 375, 812, 'iPhone'), [true, false, false], 78, 0],
    ['iPhone XS Max', device(UA.iphone, 3, 414, 896, 'iPhone'), [false, true, false], 78, 0],
    ['iPhone XR', device(UA.iphone, 2, 414, 896, 'iPhone'), [false, false, true], 78, 0],
    ['iPhone 8', device(UA.iphone, 2, 375, 667, 'iPhone'), [false, false, false], 64, 20],
    ['an X-sized screen at ratio 2', device(UA.iphone, 2, 375, 812, 'iPhone'), [false, false, false], 64, 20],
    ['an X shape whose platform is not "iPhone"', device(UA.iphone, 3, 375, 812, 'MacIntel'), [true, false, false], 78, 0],
    ['an iPhone whose platform is not exactly "iPhone"', device(UA.iphone, 2, 375, 667, 'iPhone Simulator'), [false, false, false], 44, 0],
    ['an Android phone', device(UA.android, 3, 360, 780, 'Linux armv8l'), [false, false, false], 44, 0],
    ['a desktop browser', device(UA.desktop, 1, 1920, 1080, 'Win32'), [false, false, false], 44, 0],
    ['a non-iPhone with an XR screen', device(UA.android, 2, 414, 896, 'Linux armv8l'), [false, false, false], 44, 0],
  ] as const)('%s', (_, env, [x, xsMax, xr], head, video) => {
    // An X shape is judged first and gives 78 and 0. Failing that, a platform of exactly "iPhone"
    // gives 64 and 20, and the rest get 44 and 0. That is why the "MacIntel" row still has 78
    // while "iPhone Simulator" drops to 44.
    const ui = computeScreenMetrics(env);
    expect([ui.isIPhoneX, ui.isIPhoneXSMax, ui.isIPhoneXR]).toEqual([x, xsMax, xr]);
    expect(ui.allHeadTopPx).toBe(head);
    expect(ui.allHeadTopPxVideo).toBe(video);
  });

  it('matches "iphone" in any case', () => {
    // The platform is empty here, so the flag can rest only on the user agent, the ratio and the
    // screen size.
    expect(computeScreenMetrics(device('SomeShell IPHONE', 3, 375, 812, '')).isIPhoneX).toBe(true);
  });
});

describe('design scaling', () => {
  const page = { clientWidth: 414, clientHeight: 896 };
  // Widths scale against 375: 414 / 375 = 1.104, so 185 becomes 204.24.
  const ui = computeScreenMetrics({ ...device(UA.iphone, 2, 414, 896, 'iPhone'), page });

  it.each([
    [185, undefined, 204.24],
    [100, undefined, 110.4],
    [10, 0, 11.04],
    [1, undefined, 1.104],
    [1, 1, 1.1],
  ])('screenWidthR(%s, %s) on a 414-wide page is %s', (length, digits, expected) => {
    // With one digit 1.104 rounds to 1.1, but 0 digits counts as not given: 10 yields 11.04, not
    // 11.
    expect(ui.screenWidthR(length, digits)).toBe(expected);
  });

  it('keeps three decimals when digits are 0 or not given', () => {
    const narrow = computeScreenMetrics({ ...device(UA.android, 2, 400, 700, ''), page: { clientWidth: 400, clientHeight: 700 } });
    expect(narrow.screenWidthR(100)).toBe(106.667);
    expect(narrow.screenWidthR(100, 0)).toBe(106.667);
    // Heights scale against 667: 100 × 700 / 667 = 104.9475…, rounded to 104.948.
    expect(narrow.screenHeightR(100)).toBe(104.948);
  });

  it('scales by the current page size, while screenWidth/Height stay as at load', () => {
    const live = { clientWidth: 375, clientHeight: 667 };
    const metrics = computeScreenMetrics({ ...device(UA.iphone, 2, 375, 667, 'iPhone'), page: live });
    // The page object is changed after the metrics were built. The scaling functions read it on
    // each call, while `screenWidth` and `screenHeight` were copied as numbers and keep 375 and
    // 667.
    live.clientWidth = 414;
    live.clientHeight = 896;
    expect(metrics.screenWidthR(185)).toBe(204.24);
    expect(metrics.screenHeightR(667)).toBe(896);
    expect([metrics.screenWidth, metrics.screenHeight]).toEqual([375, 667]);
  });

  it('dealPxToVw multiplies by 0.266', () => {
    // Compared approximately, since the floating-point product need not equal the decimal exactly.
    expect(ui.dealPxToVw(44)).toBeCloseTo(11.704, 10);
    expect(ui.dealPxToVw(100)).toBeCloseTo(26.6, 10);
    expect(ui.dealPxToVw(308)).toBeCloseTo(81.928, 10);
  });
});

describe('ui of the running page', () => {
  afterEach(() => {
    vi.resetModules();
  });

  function stub(target: object, key: string, value: unknown): void {
    // Must be configurable, or the deletes at the end of the test would throw.
    Object.defineProperty(target, key, { value, configurable: true });
  }

  it('is computed at load from the user agent, ratio, screen and platform', async () => {
    stub(navigator, 'userAgent', UA.iphone);
    stub(navigator, 'platform', 'iPhone');
    stub(window, 'devicePixelRatio', 2);
    stub(window.screen, 'width', 414);
    stub(window.screen, 'height', 896);
    try {
      // The import at the top has already run the module with the real globals; without emptying
      // the module cache the import below would return that same `ui`.
      vi.resetModules();
      const { ui } = await import('./screen');
      expect(ui.isIPhoneXR).toBe(true);
      expect(ui.allHeadTopPx).toBe(78);
      // The width comes from the document element, not from the 414 stubbed on the screen.
      expect(ui.screenWidth).toBe(document.documentElement.clientWidth);
    } finally {
      // Done in `finally`, so that a failed expectation does not leave the stubs to later tests.
      for (const key of ['userAgent', 'platform']) delete (navigator as unknown as Record<string, unknown>)[key];
      delete (window as unknown as Record<string, unknown>).devicePixelRatio;
      for (const key of ['width', 'height']) delete (window.screen as unknown as Record<string, unknown>)[key];
    }
  });
});

describe('selectOptionList', () => {
  it('is the 26 capitals in order', () => {
    expect(selectOptionList.join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
  });
});
