/*
 * Checks the shared utility object: its member order, its completion by the later-loaded members
 * and its place as the global `utils`. The tests work on one object, so members filled in by
 * completeUtils stay for the tests that follow.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { completeUtils, installUtilsGlobal, utils, utilsComplete } from './index';

describe('utils', () => {
  afterEach(() => {
    // Takes the global away again, so that no test finds one installed earlier.
    delete (window as { utils?: unknown }).utils;
  });

  it('has the 22 members in their order', () => {
    // Holds before completion too, since members still to come have their keys with the value
    // undefined.
    expect(Object.keys(utils)).toEqual([
      'cache',
      'qv7des3',
      'utilsPlugin',
      'format',
      'validate',
      'native',
      'ui',
      'image',
      'wechat',
      'change',
      'event',
      'data',
      'code',
      'errorCode',
      'insured',
      'testReg',
      'insuredReg',
      'insuredTestForm',
      'holderTestForm',
      'benefitTestForm',
      'productTestForm',
      'payTestForm',
    ]);
  });

  it('lists the proposal functions in their order', async () => {
    // `insured` is one of the later members, so it has to be loaded before its keys can be read.
    await completeUtils();
    expect(Object.keys(utils.insured)).toEqual([
      'dealHuomian',
      'dealCalculationParamsFun',
      'dealParamsCalculationFun',
      'dealParamsFun',
      'getValByKey',
      'getTableData',
      'dealSamePersonFun',
      'selectCustomer',
      'getModuleData',
      'EmptyFieldValue',
      'getOptions',
      'dealFieldType',
      'deleteOptions',
      'dealTableDZG',
    ]);
  });

  it('has every member once completed, in the same object and the same order', async () => {
    const keys = Object.keys(utils);
    const done = await completeUtils();
    expect(done).toBe(utils);
    expect(utilsComplete()).toBe(true);
    expect(Object.keys(utils)).toEqual(keys);
    // The second argument names the member in the failure message.
    for (const key of keys) expect(utils[key as keyof typeof utils], key).toBeTruthy();
  });

  it('becomes the one global object', () => {
    expect(installUtilsGlobal()).toBe(utils);
    expect(window.utils).toBe(utils);
    installUtilsGlobal();
    expect(window.utils).toBe(utils);
  });

  it('offers the unknown-error entry of the error-code table', () => {
    expect(utils.errorCode.UNKNOWNERROR00001).toMatchObject({ mesg: '未知错误', code: '938424187412' });
    expect(utils.errorCode.LoadingChunkERROR00001.code).toBe('201912090001');
  });
});
