/*
 * Checks the assembled utilsPlugin object: what loading it sets off, which functions it holds, and
 * that they work once detached from it. The log module is mocked, and ./index is loaded with
 * import() inside the tests, so the announcement made during loading lands in a list the tests can
 * read.
 */
import { describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';

const logged: unknown[][] = [];
// vi.mock is hoisted above the other statements, but its arrow function reads `logged` only when
// log is called. A static import of ./index would call it before that list is initialised.
vi.mock('@/config/log', () => ({
  log: Object.assign(
    vi.fn((...args: unknown[]) => logged.push(args)),
    { warn: vi.fn(), error: vi.fn(), info: vi.fn(), group: vi.fn(), groupEnd: vi.fn() },
  ),
}));

const FAMILIES = {
  addresses: ['getUrlParams', 'getUrlVars', 'removeUrlParam', 'setUrlParams', 'urlEscape', 'pathToRegexp'],
  tests: ['isEmpty', 'isEmptyArray', 'isEmptyObject', 'is', 'trim', 'inArray', 'cacheCompare', 'compareApproximately'],
  dates: [
    'formatDateTime', 'stepDays', 'stepMonth', 'stepYear', 'calcAge', 'compareDate', 'dateDiff', 'getWeekAllDate',
    'getWeekStartDate', 'getMonthDays', 'getQuarterStartMonth', 'getWeekEndDate', 'getLastWeekStartDate',
    'getLastWeekEndDate', 'getMonthStartDate', 'getMonthEndDate', 'getLastMonthStartDate', 'getLastMonthEndDate',
    'getQuarterStartDate', 'getQuarterEndDate', 'formatMinutes', 'formatSeconds',
  ],
  storage: ['setLocalItem', 'getLocalItem', 'removeLocalItem', 'setSessionItem', 'getSessionItem', 'removeSessionItem'],
  texts: ['evalJson', 'replaceAll', 'camelCase', 'toThousandslsFilter', 'getChineseLength', 'getStringInStringCount', 'uuid', 'randomFun'],
  records: ['getPageData', 'selectList', 'get', 'attribute', 'forEach', 'deepAssign', 'deepClone', 'assignClone', 'forKeyValueFun', 'getMaxOrMinObj', 'insertSort'],
  timing: ['debounce', 'koala', 'clearAllTimeInterval', 'download'],
  cipher: ['cipher', 'deCipher', 'revHash'],
};

describe('utilsPlugin', () => {
  it('announces itself on the console and extends texts, lists and dates when it loads', async () => {
    const { utilsPlugin } = await import('./index');
    // The module is evaluated once and later imports get the cached one, so the list is searched
    // for the pair and never cleared.
    expect(logged).toContainEqual(['全局utils工具类方法', utilsPlugin]);
    expect('a.png'.endWith('.png')).toBe(true);
    expect([1].equals(['1'])).toBe(true);
    expect(typeof new Date().Format).toBe('function');
  });

  it.each(Object.entries(FAMILIES))('holds every function of the %s family', async (_family, names) => {
    const { utilsPlugin } = await import('./index');
    for (const name of names) {
      // The second argument of expect is the failure message, so a missing member is reported by
      // name.
      expect(typeof (utilsPlugin as Record<string, unknown>)[name], name).toBe('function');
    }
  });

  it('offers the scroll lock and the date library', async () => {
    const { utilsPlugin } = await import('./index');
    expect(typeof utilsPlugin.ModalHelper.afterOpen).toBe('function');
    expect(typeof utilsPlugin.ModalHelper.beforeClose).toBe('function');
    expect(utilsPlugin.dayjs).toBe(dayjs);
  });

  it('members work when taken off the object', async () => {
    const { getUrlParams, isEmptyObject, formatDateTime } = (await import('./index')).utilsPlugin;
    // replaceState changes the address without a page load; the query sits behind the hash, where
    // getUrlParams must find it.
    window.history.replaceState(null, '', '/#/a?id=3');
    expect(getUrlParams('id')).toBe('3');
    expect(isEmptyObject(null)).toBe(true);
    expect(formatDateTime('20200102')).toBe('2020-01-02');
  });
});
