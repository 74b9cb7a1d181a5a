import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h } from 'vue';
import {
  attachFastTap,
  createBackButtonHandler,
  installBlurFix,
  installCatalogue,
  installNetworkListener,
  mountRoot,
  startApp,
  CREDENTIALS_WAIT_MS,
} from './startup';
import type { StartupPorts } from './ports';
import { defaultConfig } from '@/config/config';
import { buildSettings } from '@/config/settings';
import { utils } from '@/utils';

// the on-page console would print into the test run after its file has finished
vi.mock('vconsole', () => ({ default: class {} }));
// what the start-up leaves for after its first screen is tested on its own; here it would outlive the file's tests
vi.mock('./first-screen', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./first-screen')>()),
  startIdleWork: vi.fn(() => Promise.resolve()),
}));

function fakePorts(over: Partial<StartupPorts> = {}): StartupPorts & { commits: [string, unknown][] } {
  const commits: [string, unknown][] = [];
  return {
    commits,
    root: defineComponent({ render: () => h('div', { id: 'app-root' }) }),
    plugins: [],
    commit: (type: string, payload?: unknown) => void commits.push([type, payload]),
    installLegacyClient: vi.fn(),
    installNavigation: vi.fn(),
    installMixin: vi.fn(),
    installChannel: vi.fn(),
    connectCredentials: vi.fn(() => Promise.resolve(true)),
    goBack: vi.fn(),
    ...over,
  };
}

function setNavigator(name: 'userAgent' | 'platform', value: string) {
  Object.defineProperty(window.navigator, name, { value, configurable: true });
}

beforeEach(() => {
  document.body.innerHTML = '<div id="app"></div>';
  localStorage.clear();
  sessionStorage.clear();
});

afterEach(() => {
  vi.useRealTimers();
  delete window.MAEntryPlugin;
});

// the start-up loads the debug hooks after its first screen; on a busy machine that load could still be running when
// the file ends, so the file waits for it
afterAll(async () => {
  await import('./debug-hooks');
});

describe('hardware back button', () => {
  it('closes the search overlay when the cached flag is the text "true", and otherwise goes back', () => {
    const ports = fakePorts();
    const back = ports.goBack;
    const press = createBackButtonHandler(ports);
    localStorage.setItem('showsearch', 'true');
    press();
    expect(ports.commits).toEqual([['SHOWSEARCH', false]]);
    expect(back).not.toHaveBeenCalled();
    localStorage.setItem('showsearch', 'false');
    press();
    expect(back).toHaveBeenCalledTimes(1);
    localStorage.removeItem('showsearch');
    press();
    expect(back).toHaveBeenCalledTimes(2);
    expect(ports.commits).toHaveLength(1);
  });

  it('on an address with "homefish" asks twice within 3000 ms before exiting', () => {
    const ports = fakePorts();
    const toast = vi.spyOn(utils.ui, 'toast').mockImplementation(() => {});
    const exitApp = vi.fn();
    (navigator as unknown as { app: { exitApp(): void } }).app = { exitApp };
    window.location.hash = '#/homefish';
    let now = 10_000;
    const press = createBackButtonHandler(ports, () => now);
    press();
    expect(toast).toHaveBeenCalledWith({ message: '再按一次退出', position: 'bottom', duration: 3000 });
    now += 2999;
    press();
    expect(exitApp).toHaveBeenCalledTimes(1);
    now += 5000;
    press();
    expect(toast).toHaveBeenCalledTimes(2);
    expect(exitApp).toHaveBeenCalledTimes(1);
    window.location.hash = '';
  });
});

describe('input blur fix', () => {
  installBlurFix();
  const blurAt = (y: number) => {
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    Object.defineProperty(window, 'scrollY', { value: y, configurable: true });
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    input.blur();
    return scrollTo;
  };

  it.each([
    ['the WeChat browser without a bridge', 'Mozilla/5.0 MicroMessenger/8.0', false, 40, [0, 39]],
    ['any letter case of the name', 'mozilla/5.0 micromessenger/8.0', false, 0, [0, 0]],
  ])('scrolls one pixel up 100 ms after the blur in %s', (_l, ua, _b, y, target) => {
    vi.useFakeTimers();
    setNavigator('userAgent', ua);
    const scrollTo = blurAt(y);
    vi.advanceTimersByTime(99);
    expect(scrollTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scrollTo).toHaveBeenCalledWith(...target);
  });

  it.each([
    ['with the shell bridge', 'Mozilla/5.0 MicroMessenger/8.0', true],
    ['outside WeChat', 'Mozilla/5.0 (Linux; Android 12)', false],
  ])('does nothing %s', (_l, ua, bridge) => {
    vi.useFakeTimers();
    setNavigator('userAgent', ua);
    if (bridge) window.MAEntryPlugin = { hybridCallAction: () => {} };
    const scrollTo = blurAt(40);
    vi.advanceTimersByTime(500);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('network information', () => {
  it('commits the effective type on every change', () => {
    const connection = Object.assign(new EventTarget(), { effectiveType: '4g' });
    Object.defineProperty(navigator, 'connection', { value: connection, configurable: true });
    const ports = fakePorts();
    expect(installNetworkListener(ports)).toBe(true);
    connection.effectiveType = '3g';
    connection.dispatchEvent(new Event('change'));
    expect(ports.commits).toEqual([['NAVIGATORCONNECTIONEFFECTIVETYPE', '3g']]);
  });

  it('is left off without network information', () => {
    Object.defineProperty(navigator, 'connection', { value: undefined, configurable: true });
    expect(installNetworkListener(fakePorts())).toBe(false);
  });
});

describe('fast tap handling', () => {
  it.each([
    ['iPhone', false],
    ['iPad', true],
    ['Linux armv8l', true],
    ['MacIntel', true],
  ])('platform %s → attached %s', (platform, attached) => {
    setNavigator('platform', platform);
    document.body.style.touchAction = '';
    expect(attachFastTap()).toBe(attached);
    expect(document.body.style.touchAction).toBe(attached ? 'manipulation' : '');
  });
});

describe('mounting', () => {
  it('on "native" mounts only after device-ready and the protected storage, hides the splash screen, then hands the root to the channel', async () => {
    const order: string[] = [];
    const hide = vi.fn(() => order.push('splash'));
    (navigator as unknown as { splashscreen: { hide(): void } }).splashscreen = { hide };
    let connected: (value: boolean) => void = () => {};
    const ports = fakePorts({
      installChannel: vi.fn(() => order.push('channel')),
      connectCredentials: vi.fn(() => new Promise<boolean>((resolve) => (connected = resolve))),
    });
    const app = createApp(ports.root);
    mountRoot(app, ports, { ...defaultConfig(buildSettings, 'native') });
    expect(ports.connectCredentials).not.toHaveBeenCalled();
    document.dispatchEvent(new Event('deviceready'));
    expect(ports.connectCredentials).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(document.getElementById('app-root')).toBeNull();
    connected(true);
    await vi.waitFor(() => expect(document.getElementById('app-root')).not.toBeNull());
    expect(order).toEqual(['splash', 'channel']);
    app.unmount();
  });

  it.each([
    ['never answers', () => new Promise<boolean>(() => {}), CREDENTIALS_WAIT_MS],
    ['fails', () => Promise.reject(new Error('no plugin')), 0],
  ])('on "native" mounts all the same when the protected storage %s', async (_label, connect, wait) => {
    vi.useFakeTimers();
    const ports = fakePorts({ connectCredentials: vi.fn(connect) });
    const app = createApp(ports.root);
    mountRoot(app, ports, { ...defaultConfig(buildSettings, 'native') });
    document.dispatchEvent(new Event('deviceready'));
    await vi.advanceTimersByTimeAsync(wait ? wait - 1 : 0);
    expect(document.getElementById('app-root') !== null).toBe(wait === 0);
    await vi.advanceTimersByTimeAsync(1);
    expect(document.getElementById('app-root')).not.toBeNull();
    expect(ports.installChannel).toHaveBeenCalledTimes(1);
    app.unmount();
  });

  it.each(['web', 'phoneWeb', 'wechat'] as const)('on "%s" mounts at once without touching the splash screen', (platform) => {
    const hide = vi.fn();
    (navigator as unknown as { splashscreen: { hide(): void } }).splashscreen = { hide };
    const ports = fakePorts();
    const app = createApp(ports.root);
    mountRoot(app, ports, { ...defaultConfig(buildSettings, platform) });
    expect(document.getElementById('app-root')).not.toBeNull();
    expect(hide).not.toHaveBeenCalled();
    expect(ports.installChannel).toHaveBeenCalledTimes(1);
    app.unmount();
  });
});

describe('start-up', () => {
  it('installs in order and publishes globalConfig and utils before the root mounts', async () => {
    setNavigator('userAgent', 'Mozilla/5.0 (Linux; Android 12)');
    const order: string[] = [];
    const ports = fakePorts({
      installLegacyClient: () => order.push('legacy'),
      installNavigation: () => order.push('navigation'),
      installMixin: () => order.push('mixin'),
      installChannel: () => order.push('channel'),
    });
    const app = await startApp(ports);
    expect(window.globalConfig.os).toBe('android');
    expect((window as unknown as { utils: unknown }).utils).toBe(utils);
    expect(order).toEqual(['legacy', 'navigation', 'mixin']);
    // the catalogue facility comes after the first screen
    expect(app.config.globalProperties.$t).toBeUndefined();
    await installCatalogue(app);
    expect(app.config.globalProperties.$t('footMenu.center')).toBe('我的');
    expect(app._context.directives.lazy).toBeDefined();
    expect(app._context.directives.title).toBeDefined();
    document.dispatchEvent(new Event('deviceready'));
    await vi.waitFor(() => expect(order).toEqual(['legacy', 'navigation', 'mixin', 'channel']));
    app.unmount();
  });
});
