import { kitEnv } from '../env';
import { debounce, functionToUrl, getDpr, noop, randomId, throttle, toCamelCase, warn } from './functions';
import { extend, inArray, is, isEmptyRecord, looseEqual, mergeAll, shallowClone, toArray, traverse } from './data';
import { dateFormat, formatDate, installDateFormat } from './date';
import { selectOptionList, ui } from './screen';
import { kitDocument } from './document';

// each module's whole surface is the kit's; `kitUtil` below gathers the members the screens reach through one object
export * from './functions';
export * from './data';
export * from './date';
export * from './screen';
export * from './document';
export * from './loose-same';

// every date value carries `Format` from the moment the kit loads
installDateFormat();

export const inBrowser = kitEnv.inBrowser;
export const isAndroid = kitEnv.isAndroid;
export const isIOS = kitEnv.isIOS;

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
