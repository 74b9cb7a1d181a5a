/*
 * Checks when the worker gets registered and what each registration hook logs. The registration
 * library is mocked, so a test sees only the calls made to it. Because the module under test
 * registers as it is evaluated, the load tests reset the module cache and import it again, while
 * the others call `registerServiceWorker` directly. The switch in local storage and the recorded
 * calls are shared, so both are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('register-service-worker', () => ({ register: vi.fn() }));

import { register } from 'register-service-worker';
import { log } from '@/config/log';
import { PWA_SWITCH, SERVICE_WORKER_URL, registerServiceWorker, serviceWorkerHooks } from './service-worker';

afterEach(() => {
  localStorage.clear();
  vi.clearAllMocks();
});

describe('service worker switch', () => {
  it('registered nothing at load without the switch', async () => {
    vi.resetModules();
    // Imported after the reset, so this is the mock that the re-evaluated module will load too.
    const { register: fresh } = await import('register-service-worker');
    await import('./service-worker');
    expect(fresh).not.toHaveBeenCalled();
  });

  it('registers at load when the switch is set', async () => {
    // Must be set before the import below, since the switch is read while the module is evaluated.
    localStorage.setItem(PWA_SWITCH, '1');
    vi.resetModules();
    const { register: fresh } = await import('register-service-worker');
    await import('./service-worker');
    await vi.waitFor(() => expect(fresh).toHaveBeenCalledTimes(1));
    expect(fresh).toHaveBeenCalledWith(SERVICE_WORKER_URL, expect.objectContaining({ ready: expect.any(Function) }));
  });

  // Only emptiness counts: 'false', '0' and a single space are non-empty texts and switch the
  // worker on just as '1' does.
  it.each(['1', 'true', 'false', '0', ' '])('registers the script beside the page for %j', async (value) => {
    localStorage.setItem(PWA_SWITCH, value);
    expect(registerServiceWorker()).toBe(true);
    // The `true` above comes back before the library has loaded; `register` runs once its dynamic
    // import resolves, hence the wait.
    await vi.waitFor(() => expect(register).toHaveBeenCalledWith('service-worker.js', expect.any(Object)));
  });

  it.each([
    ['the switch is missing', null],
    ['the switch is empty', ''],
  ])('registers nothing when %s', (_what, value) => {
    // The null row leaves the key absent, so `getItem` gives null; the other row stores an empty
    // text, which is refused separately.
    if (value !== null) localStorage.setItem(PWA_SWITCH, value);
    expect(registerServiceWorker()).toBe(false);
    expect(register).not.toHaveBeenCalled();
  });

  it('registers nothing in a production build, whatever the switch says', () => {
    localStorage.setItem(PWA_SWITCH, '1');
    expect(registerServiceWorker({ production: true })).toBe(false);
    expect(register).not.toHaveBeenCalled();
  });

  it('treats blocked storage as off', () => {
    const storage = { getItem: () => { throw new DOMException('blocked', 'SecurityError'); } };
    expect(registerServiceWorker({ storage })).toBe(false);
    // An explicit null means no storage, whereas leaving the field out would fall back to the
    // page's `localStorage`.
    expect(registerServiceWorker({ storage: null })).toBe(false);
  });
});

describe('registration hooks', () => {
  const registration = {} as ServiceWorkerRegistration;
  it.each([
    ['registered', 'Service worker has been registered.'],
    ['cached', 'Content has been cached for offline use.'],
    ['updatefound', 'New content is downloading.'],
    ['updated', 'New content is available; please refresh.'],
  ] as const)('%s writes its line', (hook, text) => {
    serviceWorkerHooks[hook](registration);
    expect(log).toHaveBeenCalledWith(text);
  });

  it('ready points to further reading on a second line', () => {
    serviceWorkerHooks.ready(registration);
    // Index 0 is this test's own call only because earlier calls were cleared.
    const [line] = vi.mocked(log).mock.calls[0] as [string];
    expect(line.split('\n')[0]).toBe('App is being served from cache by a service worker.');
    expect(line.split('\n')).toHaveLength(2);
  });

  it('offline and error write their lines', () => {
    serviceWorkerHooks.offline();
    expect(log).toHaveBeenCalledWith('No internet connection found. App is running in offline mode.');
    const error = new Error('bad script');
    serviceWorkerHooks.error(error);
    expect(log.error).toHaveBeenCalledWith('Error during service worker registration:', error);
  });

  it('hands the library a copy of the hooks it may change', async () => {
    localStorage.setItem(PWA_SWITCH, '1');
    registerServiceWorker();
    await vi.waitFor(() => expect(register).toHaveBeenCalled());
    const hooks = vi.mocked(register).mock.calls[0][1];
    // The exported record is frozen; the spread copy has the same seven hooks but can be changed.
    expect(hooks).not.toBe(serviceWorkerHooks);
    expect(Object.keys(hooks ?? {}).sort()).toEqual(['cached', 'error', 'offline', 'ready', 'registered', 'updated', 'updatefound']);
  });
});
