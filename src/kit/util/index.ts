import { kitEnv } from '../env';
import { debounce, functionToUrl, getDpr, noop, randomId, throttle, toCamelCase, warn } from './functions';
import { extend, inArray, is, isEmptyRecord, looseEqual, mergeAll, shallowClone, toArray, traverse } from './data';
import { dateFormat, formatDate, installDateFormat } from './date';
import { computeScreenMetrics, readScreenEnv, selectOptionList, ui } from './screen';
import { createDetachedDocument, kitDocument } from './document';
import { looseSame } from './loose-same';

export type { WarnMethod } from './functions';
export type { TraverseCallback } from './data';
export type { ScreenEnv, ScreenMetrics } from './screen';
export type { KitDocument, KitDocumentNode } from './document';
export { TRAVERSE_BREAK, TRAVERSE_NEXT, isUnsafeKey } from './data';

// every date value carries `Format` from the moment the kit loads
installDateFormat();

export const inBrowser = kitEnv.inBrowser;
export const isAndroid = kitEnv.isAndroid;
export const isIOS = kitEnv.isIOS;

export {
  warn,
  noop,
  getDpr,
  functionToUrl,
  randomId,
  toCamelCase,
  debounce,
  throttle,
  extend,
  traverse,
  mergeAll,
  toArray,
  inArray,
  looseEqual,
  looseSame,
  isEmptyRecord,
  shallowClone,
  dateFormat,
  formatDate,
  installDateFormat,
  is,
  ui,
  computeScreenMetrics,
  readScreenEnv,
  selectOptionList,
  kitDocument,
  createDetachedDocument,
};

export const kitUtil = Object.freeze({
  warn,
  noop,
  getDpr,
  functionToUrl,
  randomId,
  toCamelCase,
  debounce,
  throttle,
  extend,
  traverse,
  mergeAll,
  toArray,
  inArray,
  looseEqual,
  isEmptyRecord,
  shallowClone,
  dateFormat,
  formatDate,
  is,
  ui,
  selectOptionList,
  kitDocument,
  inBrowser,
  isAndroid,
  isIOS,
});

export type KitUtil = typeof kitUtil;

export default kitUtil;
