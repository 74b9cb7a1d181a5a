import { describe, expect, it } from 'vitest';
import { detectKitEnv, kitEnv } from './env';

const UA = {
  android: 'Mozilla/5.0 (Linux; Android 12; SM-G9910) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/108.0 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 15_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  desktop: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
};

describe('detectKitEnv', () => {
  it.each([
    ['Android phone', UA.android, true, false],
    ['iPhone', UA.iphone, false, true],
    ['iPad', UA.ipad, false, true],
    ['desktop browser', UA.desktop, false, false],
    ['"android" as the very first word does not count', 'Android/12 SomeClient', false, false],
    ['"ios" anywhere counts', 'SomeShell ios/16', false, true],
    ['no user agent', '', false, false],
  ])('%s', (_, userAgent, isAndroid, isIOS) => {
    const env = detectKitEnv({ userAgent, hasWindow: true, root: globalThis });
    expect({ isAndroid: env.isAndroid, isIOS: env.isIOS }).toEqual({ isAndroid, isIOS });
  });

  it('is in a browser only with a window', () => {
    expect(detectKitEnv({ userAgent: '', hasWindow: false, root: globalThis }).inBrowser).toBe(false);
  });
});

describe('kitEnv of this page', () => {
  it('is in production mode, in a browser, rooted at the window', () => {
    expect(kitEnv.isProd).toBe(true);
    expect(kitEnv.inBrowser).toBe(true);
    expect(kitEnv.root).toBe(window);
  });

  it('cannot be changed after load', () => {
    expect(Object.isFrozen(kitEnv)).toBe(true);
  });
});
