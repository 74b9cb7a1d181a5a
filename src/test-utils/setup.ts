// Runs before every unit test file: the unit run prints only what is unexpected, so a failure stands out.
/* eslint-disable no-console -- it filters what the console prints */
import { afterAll, beforeEach, vi } from 'vitest';

// The app's log prints nothing, unless the test itself listens to the console (to check what a log line shows, its
// secrets masked, say); every member is a spy a test may ask about.
vi.mock('@/config/log', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config/log')>();
  const quiet = <A extends unknown[]>(method: 'log' | 'info' | 'warn' | 'error' | 'group' | 'groupEnd', print: (...args: A) => void) =>
    vi.fn((...args: A) => {
      if (vi.isMockFunction(console[method])) print(...args);
    });
  const log = Object.assign(quiet('log', real.log), {
    info: quiet('info', real.log.info),
    warn: quiet('warn', real.log.warn),
    error: quiet('error', real.log.error),
    group: quiet('group', real.log.group),
    groupEnd: quiet('groupEnd', real.log.groupEnd),
  });
  return { ...real, log };
});

// Waits allow for a loaded machine: the first import of a lazily loaded screen is compiled on the spot, which can
// take longer than the library's one second. 10 s unless a wait names its own limit.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) => waitFor(callback, typeof options === 'number' ? options : { timeout: 10_000, ...options })) as typeof vi.waitFor;

// A lazily loaded part a test started to load (a player behind an async component, say) is in before the file's page
// goes: loading it after that fails the whole run.
afterAll(() => vi.dynamicImportSettled());

// The router's page progress bar ends on timers of its own, which a navigation still under way when a file ends
// would fire once the file's page is gone ("document is not defined" in the next file). Unit tests see the bar only
// through these spies (the browser flows run the real one).
vi.mock('nprogress', () => ({
  default: { configure: vi.fn(), start: vi.fn(), done: vi.fn(), inc: vi.fn(), set: vi.fn(), remove: vi.fn(), status: null },
}));

beforeEach(async () => {
  const { log } = await import('@/config/log');
  for (const spy of [log, log.info, log.warn, log.error, log.group, log.groupEnd]) {
    if (vi.isMockFunction(spy)) spy.mockClear();
  }
});

// jsdom has no scrolling: its stand-in only reports "Not implemented" on every call
if (typeof window !== 'undefined') {
  Object.defineProperty(window, 'scrollTo', { configurable: true, writable: true, value: () => {} });
}

// Test routers hold only the routes a test needs, so addresses outside them are expected to match nothing.
const EXPECTED_WARNINGS = [/^\[Vue Router warn\]: No match found for location with path/];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && EXPECTED_WARNINGS.some((pattern) => pattern.test(args[0] as string))) return;
  warn(...args);
};
