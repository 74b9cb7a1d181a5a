/*
 * Keeps the state of an insurance sale as a Vuex module and fetches a product's detail into it. A
 * new store starts from cached values where there are any, and the mutations of those same fields
 * write the cache before the state. The action picks a request path, posts the payload, puts the
 * product's main fields on the reply's record and hands that record to the PRODUCT mutation, which
 * does the storing. A failed request commits nothing.
 */
import type { ActionTree, GetterTree, Module } from 'vuex';
import { isMockCall, serviceHttp } from '@/channel/service-http';
import type { ServiceFailure } from '@/channel/types';
import { isProductionBuild } from '@/config/settings';
import { cache } from '@/utils/cache';
import { isEmptyPayload, isRecord, readCached, type CachedValue } from './cached';
import { copyProductDefinition, type ProductDefinition } from './product-definition';
import type { MutationsOf, RootState } from './types';

/** Product, customer and proposal state of an insurance sale; this app commits nothing to it. */

export interface CertificateTypes {
  holder: string;
  insured: string;
  benfit: string;
}

export interface ProcessList {
  productCode: string;
  data: unknown[];
}

/**
 * Only product, productImgArray, custmerDataBank and whereFrom are restored from the cache; the
 * other fields begin at their defaults in a new store.
 */
export interface InsuredState {
  product: CachedValue;
  productImgArray: CachedValue;
  custmerDataHolder: unknown;
  custmerDataInsured: unknown;
  custmerDataBen: unknown;
  custmerDataBank: unknown;
  custmerIndex: unknown;
  custmerId: unknown;
  whereFrom: unknown;
  cust: unknown;
  orderId: unknown;
  relation: unknown;
  certificateType: CertificateTypes;
  isInitShow: boolean;
  formValidate: boolean;
  productDefInfo: ProductDefinition;
  productDefInfoList: ProductDefinition[];
  ruleList: unknown[];
  nextPageLoading: boolean;
  calculatLoading: boolean;
  isMescrollDown: boolean;
  proccessListTB: ProcessList;
  proccessListJYS: ProcessList;
  /** set by `SETRELATION` */
  setrelation?: unknown;
}

export interface ProductDetailRequest {
  productCode: string;
  [member: string]: unknown;
}

/** The sales framework's addresses that this app still calls. */
const salesPaths = Object.freeze({
  productDetail: '/productEngine/getProductDetail',
});

export const PRODUCT_DETAIL_FAILURE = '获取产品详情错误，错误码：VX00000001，错误详情：';

/**
 * Handed to Vuex as a function, so each store gets its own arrays and objects. productDefInfo and
 * the entry in productDefInfoList are separate copies too: an edit to one does not show in the
 * other.
 */
function initialState(): InsuredState {
  return {
    product: readCached('productInfo', {}),
    productImgArray: readCached('productImgArray', {}),
    custmerDataHolder: '',
    custmerDataInsured: '',
    custmerDataBen: '',
    custmerDataBank: readCached('custmerDataBank', null),
    custmerIndex: '',
    custmerId: '',
    whereFrom: readCached('whereToTB', null),
    cust: [],
    orderId: '',
    relation: '',
    certificateType: { holder: '', insured: '', benfit: '' },
    isInitShow: false,
    formValidate: true,
    productDefInfo: copyProductDefinition(),
    productDefInfoList: [copyProductDefinition()],
    ruleList: [],
    nextPageLoading: false,
    calculatLoading: false,
    isMescrollDown: false,
    proccessListTB: { productCode: '', data: [] },
    proccessListJYS: { productCode: '', data: [] },
  };
}

/** Cache first: a value worth keeping is written, an empty one takes the key away. */
function keepOrRemove(key: 'productInfo' | 'productImgArray' | 'custmerDataBank', payload: unknown): void {
  // Both '' and {} count as empty, so committing either leaves no stale record for the next store
  // to start from.
  if (isEmptyPayload(payload)) cache.removeItem(key);
  else cache.set(key, payload);
}

/** The payload of each mutation of the insurance-sale module, by its name. */
export interface InsuredPayloads {
  CUSTMERDATAHOLDER: unknown;
  CUSTMERDATAINSURED: unknown;
  CUSTMERDATABEN: unknown;
  CUSTMERDATABANK: unknown;
  CUSTMERINDEX: unknown;
  CUSTMERID: unknown;
  WHEREFROM: unknown;
  CUST: unknown;
  PRODUCT: CachedValue;
  PRODUCT_IMG_ARRAY: CachedValue;
  ORDERID: unknown;
  RELATION: unknown;
  SETRELATION: unknown;
  CERTIFICATETYPE: CertificateTypes;
  ISINITSHOW: boolean;
  PRODUCTDEFINFO: ProductDefinition;
  PRODUCTDEFINFOLIST: ProductDefinition[] | 'default';
  NEXTPAGELOADING: boolean;
  CALCULATLOADING: boolean;
  PROCCESSLISTTB: ProcessList;
  PROCCESSLISTJYS: ProcessList;
}

const mutations: MutationsOf<InsuredState, InsuredPayloads> = {
  CUSTMERDATAHOLDER(state, payload) {
    state.custmerDataHolder = payload;
  },
  CUSTMERDATAINSURED(state, payload) {
    state.custmerDataInsured = payload;
    // An index chosen earlier must not survive the data it was chosen with: { name: '赵六' } leaves
    // an index of 1 alone, {} resets it to ''. CUSTMERDATABEN resets the same shared index.
    if (isEmptyPayload(payload)) state.custmerIndex = '';
  },
  CUSTMERDATABEN(state, payload) {
    state.custmerDataBen = payload;
    if (isEmptyPayload(payload)) state.custmerIndex = '';
  },
  CUSTMERDATABANK(state, payload) {
    keepOrRemove('custmerDataBank', payload);
    state.custmerDataBank = payload;
  },
  CUSTMERINDEX(state, payload) {
    state.custmerIndex = payload;
  },
  CUSTMERID(state, payload) {
    state.custmerId = payload;
  },
  WHEREFROM(state, payload) {
    // Skips the empty check of keepOrRemove, so the treatment of an empty value is left to the
    // cache.
    cache.set('whereToTB', payload);
    state.whereFrom = payload;
  },
  CUST(state, payload) {
    state.cust = payload;
  },
  PRODUCT(state, payload) {
    keepOrRemove('productInfo', payload);
    state.product = payload;
  },
  PRODUCT_IMG_ARRAY(state, payload) {
    keepOrRemove('productImgArray', payload);
    state.productImgArray = payload;
  },
  ORDERID(state, payload) {
    state.orderId = payload;
  },
  RELATION(state, payload) {
    state.relation = payload;
  },
  SETRELATION(state, payload) {
    state.setrelation = payload;
  },
  CERTIFICATETYPE(state, payload) {
    state.certificateType = payload;
  },
  ISINITSHOW(state, payload) {
    state.isInitShow = payload;
  },
  PRODUCTDEFINFO(state, payload) {
    state.productDefInfo = payload;
  },
  PRODUCTDEFINFOLIST(state, payload) {
    // The template itself is frozen, so the reset puts in a new editable copy. A list is kept as
    // given, not copied.
    state.productDefInfoList = payload === 'default' ? [copyProductDefinition()] : payload;
  },
  NEXTPAGELOADING(state, payload) {
    state.nextPageLoading = payload;
  },
  CALCULATLOADING(state, payload) {
    state.calculatLoading = payload;
  },
  PROCCESSLISTTB(state, payload) {
    state.proccessListTB = payload;
  },
  PROCCESSLISTJYS(state, payload) {
    state.proccessListJYS = payload;
  },
};

/** The failure's own words: the header's `errorMessage`, else a transport failure's `message`. */
function failureDetail(failure: unknown): string {
  if (!isRecord(failure)) return '';
  const { errorMessage, message } = failure as ServiceFailure & { errorMessage?: unknown; message?: unknown };
  // An empty errorMessage falls through to message; a failure with neither, such as {
  // responseCode: 1900 }, yields ''.
  if (typeof errorMessage === 'string' && errorMessage) return errorMessage;
  return typeof message === 'string' ? message : '';
}

const actions: ActionTree<InsuredState, RootState> = {
  /** The product's definition from the product engine, kept as `product`. */
  async loadProductDetail({ commit }, payload: ProductDetailRequest) {
    // the switch is a development aid: a production build never reads it
    const switchText = isProductionBuild ? null : localStorage.getItem('productDebug');
    // Mock mode posts to the bare path. Otherwise the code is encoded to stay a single path
    // segment: 'P 1/x' becomes 'P%201%2Fx', where a raw slash would split it in two.
    const path = isMockCall(switchText)
      ? salesPaths.productDetail
      : `${salesPaths.productDetail}/${encodeURIComponent(String(payload.productCode))}`;
    let data: unknown;
    try {
      // The shallow copy keeps top-level changes to the request body away from the caller's
      // object.
      const reply = await serviceHttp.post(path, { ...payload }, switchText, 'product', true, true);
      data = reply.response?.responseData;
    } catch (failure) {
      // Rejects with a plain string, not an Error, so callers can show it directly but find no
      // message or stack on it. The product held before stays, in state and cache.
      throw PRODUCT_DETAIL_FAILURE + failureDetail(failure);
    }
    const product: Record<string, unknown> = isRecord(data) ? data : {};
    const definition = product.pdtProduct;
    // Copies four fields up beside pdtProduct, which stays in place: a pdtProduct.code of
    // 'P2027001' becomes productCode 'P2027001'. Without that record, the requested code is used,
    // so productCode is set even for an empty reply.
    if (isRecord(definition)) {
      product.productCode = definition.code;
      product.productName = definition.name;
      product.isPrincipal = definition.isPrincipal;
      product.alias = definition.alias;
    } else {
      product.productCode = payload.productCode;
    }
    commit('PRODUCT', product);
    return product;
  },
};

const getters: GetterTree<InsuredState, RootState> = {
  getProduct: (state) => state.product,
};

export function insuredModule(): Module<InsuredState, RootState> {
  // With no namespaced flag, the mutation, action and getter names are global to the store:
  // callers commit 'PRODUCT' without a prefix, and a same-named mutation in another module would
  // run as well.
  return { state: initialState, mutations, actions, getters };
}
