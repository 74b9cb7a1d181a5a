import { createApp, type App } from 'vue';
import type { Router } from 'vue-router';
import { globalConfig, buildGlobalConfig, isPlatform, type GlobalConfig } from '@/config/config';
import { buildEnv, buildPlatform, buildSettings } from '@/config/settings';
import { installCalendar } from './calendar';
import { startAnalytics } from './analytics';
import { startupPorts, type StartupPorts } from './ports';
import { startIdleWork } from './first-screen';
import { useCatalogueText } from './messages';
import { routesReady } from './router';
import * as shell from '@/utils/native/native-shell';
import { cache } from '@/utils/cache';
import { log } from '@/config/log';
import { utils, installUtilsGlobal } from '@/utils';
import { installKitToast } from '@/kit/toast';
import { installScreenFacilities } from './facilities';
// the service worker registers itself (only with "pwaDebug"); the hot-update listeners start with the module
import './service-worker';
import './hot-update';

declare global {
  interface Window {
    globalConfig: GlobalConfig;
    $?: unknown;
    domQuery?: unknown;
  }
}

/** Step 1: the configuration record of this build, published as the global `globalConfig`. */
export function installGlobalConfig(): GlobalConfig {
  Object.assign(
    globalConfig,
    buildGlobalConfig({
      env: buildEnv,
      platform: isPlatform(buildPlatform) ? buildPlatform : 'native',
      userAgent: navigator.userAgent,
      settings: buildSettings,
      origin: window.location.origin,
    }),
  );
  window.globalConfig = globalConfig;
  return globalConfig;
}

/** Step 2: web views without the language-sensitive formatting facility get a replacement. */
export async function ensureIntl(): Promise<void> {
  if (typeof Intl === 'undefined') {
    await import('intl');
  }
}

/** Step 6: the on-page debug console, only outside "prd" and with `isDebug`. */
export async function openDebugConsole(config: GlobalConfig, env: string): Promise<void> {
  // the build constant keeps the console's code out of the "prd" bundle altogether
  if (__APP_ENV__ === 'prd' || env === 'prd' || !config.isDebug) return;
  const { default: VConsole } = await import('vconsole');
  new VConsole();
}

/** Step 8: fast taps everywhere but on a device whose platform name is exactly "iPhone". */
export function attachFastTap(): boolean {
  if (navigator.platform === 'iPhone') return false;
  document.body.style.touchAction = 'manipulation';
  return true;
}

/** Step 14: in the WeChat browser without the shell, nudge the page back after an input loses focus. */
export function installBlurFix(): void {
  document.addEventListener(
    'blur',
    () => {
      if (shell.hasBridge() || !/micromessenger/i.test(navigator.userAgent)) return;
      setTimeout(() => {
        const y = window.scrollY || document.documentElement.scrollTop || document.body.scrollTop || 0;
        window.scrollTo(0, Math.max(y - 1, 0));
      }, 100);
    },
    true,
  );
}

/** Step 15: the connection type goes to the store on every change. */
export function installNetworkListener(ports: StartupPorts): boolean {
  const connection = shell.networkInformation();
  if (!connection || shell.hasBridge()) return false;
  connection.addEventListener('change', () => {
    ports.commit('NAVIGATORCONNECTIONEFFECTIVETYPE', connection.effectiveType ?? '');
  });
  return true;
}

const EXIT_WINDOW_MS = 3000;

/** Step 16: the hardware back button; a step back goes the app's own road (busy overlay closed, the screen's calls cancelled). */
export function createBackButtonHandler(ports: StartupPorts, now: () => number = Date.now): () => void {
  let exitUntil = 0;
  return () => {
    if (window.location.href.indexOf('homefish') > -1) {
      const t = now();
      if (t < exitUntil) {
        shell.exitApp();
        return;
      }
      exitUntil = t + EXIT_WINDOW_MS;
      utils.ui.toast({ message: '再按一次退出', position: 'bottom', duration: 3000 });
      return;
    }
    if (cache.get('showsearch') === 'true') {
      ports.commit('SHOWSEARCH', false);
      return;
    }
    ports.goBack();
  };
}

/** How long the mount waits for the shell's protected storage; it connects later if it answers later. */
export const CREDENTIALS_WAIT_MS = 1500;

/** Runs `then` once the shell's protected storage is connected (or refused), or after the wait at most. */
function afterCredentials(ports: StartupPorts, then: () => void): void {
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    then();
  };
  const timer = setTimeout(go, CREDENTIALS_WAIT_MS);
  // the remembered password and the live-service password must be readable on the first screen
  ports.connectCredentials().catch((error: unknown) => log.warn('protected storage', error)).finally(go);
}

const catalogues = new WeakMap<App, Promise<void>>();

/**
 * The message catalogue facility is not needed by the first screen (what speaks before it is in reads the plain
 * tables), so it is installed at idle after it; once in, `$t` and every text go through it.
 */
export function installCatalogue(app: App): Promise<void> {
  let installing = catalogues.get(app);
  if (!installing) {
    installing = import('./i18n').then(({ createCatalogue }) => {
      const catalogue = createCatalogue();
      app.use(catalogue);
      useCatalogueText((key) => catalogue.global.t(key));
    });
    catalogues.set(app, installing);
  }
  return installing;
}

/** The large code tables, with the registry and its short lists: none of it is the first screen's. */
function loadCodeTablesLater(): Promise<void> {
  return import('@/domain/codes/load').then((m) => m.loadCodeTables());
}

/** Step 17: mount the root, then hand it to the request channel. */
export function mountRoot(app: App, ports: StartupPorts, config: GlobalConfig): void {
  const mount = () => {
    for (const plugin of ports.plugins) app.use(plugin);
    const root = app.mount('#app');
    if (config.platform === 'native') shell.hideSplashScreen();
    ports.installChannel(app, root);
    // what the first screen does not need (the message catalogue, the large code tables) loads once it is drawn, at idle
    const router = app.config.globalProperties.$router as Router | undefined;
    const channel = app.config.globalProperties.$serviceHttp as { settled?: () => Promise<void> } | undefined;
    const callsSettled = () => channel?.settled?.() ?? Promise.resolve();
    void startIdleWork(router ? routesReady : Promise.resolve(), router, config.platform, [() => installCatalogue(app), loadCodeTablesLater], callsSettled);
  };
  if (config.platform === 'native') shell.onDeviceReady(() => afterCredentials(ports, mount));
  else mount();
}

/** The start-up, steps 1 to 17 in order. */
export async function startApp(ports: StartupPorts = startupPorts): Promise<App> {
  const config = installGlobalConfig();
  await ensureIntl();
  const app = createApp(ports.root);
  ports.installLegacyClient(app);
  installUtilsGlobal();
  installKitToast();
  installScreenFacilities(app);
  void openDebugConsole(config, buildEnv).catch((e) => log.warn('debug console', e));
  window.$ = window.domQuery;
  attachFastTap();
  const palette = cache.get('XW_MOBILE_PALETTE');
  installCalendar(app, { firstDayOfWeek: 2, locale: palette || undefined });
  ports.installNavigation(app);
  ports.installMixin(app);
  if (config.logSave) startAnalytics();
  installBlurFix();
  installNetworkListener(ports);
  shell.onBackButton(createBackButtonHandler(ports));
  mountRoot(app, ports, config);
  if (__APP_ENV__ !== 'prd') void import('./debug-hooks').then((m) => m.installDebugHooks());
  return app;
}
