/*
 * Gathers the helpers of the neighbouring modules into one object, so that callers can reach them
 * all through a single import. Two literals, one for the general functions and one for the rest,
 * are merged into the exported object, and its type is derived from the result. Importing it also
 * has effects: built-in prototypes are extended first, then the finished object is logged. Even an
 * import that uses no member therefore changes texts, lists and dates for all code running
 * alongside.
 */
import dayjs from 'dayjs';
import { log } from '@/config/log';
import { getUrlParams, getUrlVars, removeUrlParam, setUrlParams, urlEscape } from './url';
import { pathToRegexp } from './path-match';
import { isEmpty, isEmptyArray, isEmptyObject, is, trim, inArray, cacheCompare, compareApproximately } from './checks';
import {
  formatDateTime,
  stepDays,
  stepMonth,
  stepYear,
  calcAge,
  compareDate,
  dateDiff,
  getWeekAllDate,
  getWeekStartDate,
  getMonthDays,
  getQuarterStartMonth,
  getWeekEndDate,
  getLastWeekStartDate,
  getLastWeekEndDate,
  getMonthStartDate,
  getMonthEndDate,
  getLastMonthStartDate,
  getLastMonthEndDate,
  getQuarterStartDate,
  getQuarterEndDate,
  formatMinutes,
  formatSeconds,
} from './dates';
import { setLocalItem, getLocalItem, removeLocalItem, setSessionItem, getSessionItem, removeSessionItem } from './storage';
import {
  evalJson,
  replaceAll,
  camelCase,
  toThousandslsFilter,
  getChineseLength,
  getStringInStringCount,
  uuid,
  randomFun,
} from './formats';
import { getPageData, selectList } from './paging';
import {
  get,
  attribute,
  forEach,
  deepAssign,
  deepClone,
  assignClone,
  forKeyValueFun,
  getMaxOrMinObj,
  insertSort,
} from './records';
import { debounce, koala, clearAllTimeInterval } from './timing';
import { download, ModalHelper } from './page';
import { cipher, deCipher, revHash } from './cipher';
import { installPrototypes } from './prototypes';

/** The general functions: addresses, tests, dates, storage, texts, records. */
const base = {
  // addresses
  getUrlParams,
  getUrlVars,
  removeUrlParam,
  setUrlParams,
  urlEscape,
  pathToRegexp,
  // tests
  isEmpty,
  isEmptyArray,
  isEmptyObject,
  is,
  trim,
  inArray,
  cacheCompare,
  compareApproximately,
  // dates
  formatDateTime,
  stepDays,
  stepMonth,
  stepYear,
  calcAge,
  compareDate,
  dateDiff,
  getWeekAllDate,
  getWeekStartDate,
  getMonthDays,
  getQuarterStartMonth,
  getWeekEndDate,
  getLastWeekStartDate,
  getLastWeekEndDate,
  getMonthStartDate,
  getMonthEndDate,
  getLastMonthStartDate,
  getLastMonthEndDate,
  getQuarterStartDate,
  getQuarterEndDate,
  formatMinutes,
  formatSeconds,
  // storage with lifetime and cipher
  setLocalItem,
  getLocalItem,
  removeLocalItem,
  setSessionItem,
  getSessionItem,
  removeSessionItem,
  // texts and numbers
  evalJson,
  replaceAll,
  camelCase,
  toThousandslsFilter,
  getChineseLength,
  getStringInStringCount,
  uuid,
  randomFun,
  // records and lists
  getPageData,
  selectList,
  get,
  attribute,
  forEach,
  deepAssign,
  deepClone,
  assignClone,
  forKeyValueFun,
  getMaxOrMinObj,
  insertSort,
};

/** Timing, page and device functions, the date library, cipher and digest. */
const additions = {
  debounce,
  koala,
  clearAllTimeInterval,
  download,
  ModalHelper,
  dayjs,
  cipher,
  deCipher,
  revHash,
};

/**
 * The merge is shallow, so members are the imported functions and objects themselves:
 * utilsPlugin.dayjs is the dayjs import. No name is in both parts today; if one were, the entry
 * from additions would silently win. Callers may destructure members, so a function added here
 * must not depend on `this` being the plugin.
 */
export const utilsPlugin = { ...base, ...additions };

/**
 * A helper added to either literal shows up here without a second edit.
 */
export type UtilsPlugin = typeof utilsPlugin;

export type { DateInput, DiffUnit, WeekDay } from './dates';
export type { ExpiringRecord, LocalItemOptions } from './storage';
export type { CountResult, AttributeCallback } from './records';
export type { KoalaOptions, KoalaTarget, KeyHandler } from './timing';

// Loading the utilities gives every text, list and date its extra operations.
installPrototypes();
// Runs after installPrototypes, so nothing is announced if that throws. The test looks for exactly
// this label together with this same object.
log('全局utils工具类方法', utilsPlugin);
