import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const channel = vi.hoisted(() => ({ post: vi.fn() }));
vi.mock('@/channel/endpoints', () => ({ trainApi: { commitLearnLogData: vi.fn() }, authApi: { mockLogin: vi.fn() } }));
vi.mock('@/channel/service-http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/channel/service-http')>()),
  serviceHttp: channel,
}));

import { globalConfig } from '@/config/config';
import { cache } from '@/utils/cache';
import { copyProductDefinition, createAppStore, PRODUCT_DETAIL_FAILURE, productDefinitionTemplate } from './index';
import { failedReply, okReply } from '@/test-utils';

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  channel.post.mockReset();
});

afterEach(() => {
  globalConfig.isMock = false;
});

type Fields = Record<string, unknown>;

describe('mutations of insured', () => {
  it.each([
    ['CUSTMERDATAHOLDER', { name: '王五' }, 'custmerDataHolder'],
    ['CUSTMERINDEX', 2, 'custmerIndex'],
    ['CUSTMERID', 'c-1', 'custmerId'],
    ['CUST', [{ id: 1 }], 'cust'],
    ['ORDERID', 'o-1', 'orderId'],
    ['RELATION', '1', 'relation'],
    ['SETRELATION', '2', 'setrelation'],
    ['CERTIFICATETYPE', { holder: '01', insured: '01', benfit: '' }, 'certificateType'],
    ['ISINITSHOW', true, 'isInitShow'],
    ['PRODUCTDEFINFO', { productCode: 'P9' }, 'productDefInfo'],
    ['NEXTPAGELOADING', true, 'nextPageLoading'],
    ['CALCULATLOADING', true, 'calculatLoading'],
    ['PROCCESSLISTTB', { productCode: 'P1', data: [1] }, 'proccessListTB'],
    ['PROCCESSLISTJYS', { productCode: 'P2', data: [2] }, 'proccessListJYS'],
  ] as const)('%s sets %s and writes no cache', (type, payload, field) => {
    const store = createAppStore();
    store.commit(type, payload);
    expect((store.state.insured as unknown as Fields)[field]).toEqual(payload);
    expect(localStorage.length).toBe(0);
  });

  it.each([['CUSTMERDATAINSURED', 'custmerDataInsured'], ['CUSTMERDATABEN', 'custmerDataBen']] as const)(
    '%s clears custmerIndex only when its payload is empty',
    (type, field) => {
      const store = createAppStore();
      store.commit('CUSTMERINDEX', 1);
      store.commit(type, { name: '赵六' });
      expect(store.state.insured.custmerIndex).toBe(1);
      expect((store.state.insured as unknown as Fields)[field]).toEqual({ name: '赵六' });
      store.commit(type, {});
      expect(store.state.insured.custmerIndex).toBe('');
    },
  );

  it.each([
    ['CUSTMERDATABANK', 'custmerDataBank', 'custmerDataBank'],
    ['PRODUCT', 'productInfo', 'product'],
    ['PRODUCT_IMG_ARRAY', 'productImgArray', 'productImgArray'],
  ] as const)('%s writes "%s" first, and takes the key away for an empty payload', (type, key, field) => {
    const store = createAppStore();
    const seen: unknown[] = [];
    const real = cache.set;
    vi.spyOn(cache, 'set').mockImplementation((k, v) => {
      seen.push((store.state.insured as unknown as Fields)[field]);
      real.call(cache, k, v);
    });
    const before = (store.state.insured as unknown as Fields)[field];
    store.commit(type, { code: 'x' });
    expect(seen).toEqual([before]);
    expect(localStorage.getItem(key)).toBe('{"code":"x"}');
    expect((store.state.insured as unknown as Fields)[field]).toEqual({ code: 'x' });

    store.commit(type, '');
    expect(localStorage.getItem(key)).toBeNull();
    expect((store.state.insured as unknown as Fields)[field]).toBe('');
  });

  it('WHEREFROM writes "whereToTB" too', () => {
    const store = createAppStore();
    store.commit('WHEREFROM', 'list');
    expect(localStorage.getItem('whereToTB')).toBe('list');
    expect(store.state.insured.whereFrom).toBe('list');
  });

  it('PRODUCTDEFINFOLIST "default" puts back one fresh copy; anything else is kept as given', () => {
    const store = createAppStore();
    const list = [copyProductDefinition(), copyProductDefinition()];
    store.commit('PRODUCTDEFINFOLIST', list);
    expect(store.state.insured.productDefInfoList).toEqual(list);
    const old = store.state.insured.productDefInfoList[0];
    store.commit('PRODUCTDEFINFOLIST', 'default');
    expect(store.state.insured.productDefInfoList).toEqual([productDefinitionTemplate]);
    expect(store.state.insured.productDefInfoList[0]).not.toBe(old);
  });

  it('getProduct gives the product', () => {
    const store = createAppStore();
    store.commit('PRODUCT', { productCode: 'P1' });
    expect(store.getters.getProduct).toEqual({ productCode: 'P1' });
  });
});

describe('mutations of customerModule', () => {
  it.each([
    ['FAMILYMEMBER', 'member'],
    ['CUSWHEREFROM', 'whereFrom'],
    ['CUSWHATPER', 'whatPer'],
    ['WHEREIMGURL', 'whereImgUrl'],
    ['QrCode', 'QrCode'],
  ] as const)('%s sets %s of customerModule only', (type, field) => {
    const store = createAppStore();
    store.commit(type, 'v');
    expect(store.state.customerModule[field]).toBe('v');
    expect(store.state.insured.whereFrom).toBeNull();
  });
});

describe('the product-definition template', () => {
  it('has the main product’s values and two riders', () => {
    const t = productDefinitionTemplate as Fields;
    expect(t).toMatchObject({ main: true, mainRiderFlag: 1, sellType: 2, payTypeCode: 'year', productType: 'thunder', productCode: '', bindList: null });
    expect(t.insureTime).toEqual([{ text: '', value: '' }]);
    const [first, second] = t.riders as Fields[];
    expect(first).toMatchObject({ main: false, mainRiderFlag: 0, sellType: 0, riders: null, disabled: 'disabled', payTimeCode: 'parent', productType: '' });
    expect(first.payType).toEqual([{ code: '', show: '' }]);
    expect(second).toMatchObject({ payTimeCode: '', productShortName: ' ', productType: null });
    expect(second).not.toHaveProperty('disabled');
  });

  it('cannot be changed; copies can', () => {
    expect(() => {
      (productDefinitionTemplate as Fields).productCode = 'x';
    }).toThrow(TypeError);
    const copy = copyProductDefinition();
    (copy.riders as Fields[])[0].productCode = 'R1';
    expect(((productDefinitionTemplate as Fields).riders as Fields[])[0].productCode).toBe('');
  });
});

describe('loadProductDetail', () => {
  const reply = (responseData: unknown) => okReply(responseData);

  it('posts the payload to the product engine with the product code in the path', async () => {
    channel.post.mockResolvedValueOnce(reply({ pdtProduct: { code: 'P1' } }));
    const payload = { productCode: 'P 1/x', channel: '08' };
    await createAppStore().dispatch('loadProductDetail', payload);
    expect(channel.post).toHaveBeenCalledWith('/productEngine/getProductDetail/P%201%2Fx', payload, null, 'product', true, true);
    expect(channel.post.mock.calls[0][1]).not.toBe(payload);
  });

  it.each([
    ['the "productDebug" switch', () => localStorage.setItem('productDebug', '1'), '1'],
    ['isMock', () => void (globalConfig.isMock = true), null],
  ])('goes to the bare path in mock mode (%s)', async (_label, arrange, flag) => {
    arrange();
    channel.post.mockResolvedValueOnce(reply({}));
    await createAppStore().dispatch('loadProductDetail', { productCode: 'P1' });
    expect(channel.post).toHaveBeenCalledWith('/productEngine/getProductDetail', { productCode: 'P1' }, flag, 'product', true, true);
  });

  it.each([
    [
      'with a pdtProduct record',
      { pdtProduct: { code: 'P2027001', name: '示例终身重疾险', isPrincipal: '1', alias: '示例重疾' }, rate: 1 },
      {
        pdtProduct: { code: 'P2027001', name: '示例终身重疾险', isPrincipal: '1', alias: '示例重疾' },
        rate: 1,
        productCode: 'P2027001',
        productName: '示例终身重疾险',
        isPrincipal: '1',
        alias: '示例重疾',
      },
    ],
    ['without one', { rate: 2 }, { rate: 2, productCode: 'P1' }],
    ['without responseData', undefined, { productCode: 'P1' }],
  ])('keeps the reply’s record as the product %s', async (_label, data, product) => {
    channel.post.mockResolvedValueOnce(reply(data));
    const store = createAppStore();
    await expect(store.dispatch('loadProductDetail', { productCode: 'P1' })).resolves.toEqual(product);
    expect(store.state.insured.product).toEqual(product);
    expect(cache.get('productInfo')).toEqual(product);
  });

  it.each([
    ['a refused call', failedReply('产品不存在', '1000'), '产品不存在'],
    ['a transport failure', { message: '系统网络连接异常，请稍后重试！' }, '系统网络连接异常，请稍后重试！'],
    ['a failure without words', { responseCode: 1900 }, ''],
  ])('fails with the product text on %s and keeps the product', async (_label, failure, detail) => {
    channel.post.mockRejectedValueOnce(failure);
    const store = createAppStore();
    await expect(store.dispatch('loadProductDetail', { productCode: 'P1' })).rejects.toBe(PRODUCT_DETAIL_FAILURE + detail);
    expect(store.state.insured.product).toEqual({});
    expect(localStorage.getItem('productInfo')).toBeNull();
  });
});

describe('loadProductDetail in a production build', () => {
  it('never reads the switch', async () => {
    vi.resetModules();
    vi.doMock('@/config/settings', async (importOriginal) => ({
      ...(await importOriginal<typeof import('@/config/settings')>()),
      isProductionBuild: true,
    }));
    try {
      const { createAppStore: createProductionStore } = await import('./index');
      localStorage.setItem('productDebug', '1');
      channel.post.mockResolvedValueOnce(reply());
      await createProductionStore().dispatch('loadProductDetail', { productCode: 'P1' });
      expect(channel.post.mock.calls[0].slice(0, 3)).toEqual(['/productEngine/getProductDetail/P1', { productCode: 'P1' }, null]);
    } finally {
      vi.doUnmock('@/config/settings');
      vi.resetModules();
    }
  });

  function reply() {
    return okReply({});
  }
});
