import type { LoginBody, RegisterBody, SignUpLoginBody, UserInfo, WechatBindBody, WechatBinding } from '@/channel/records';

export type { UserInfo };
import type { BaseCode, ListData, UploadToken } from '@/channel/types';
import { serviceHttp } from '@/channel/service-http';
import { uploadHttp, type UploadFileOptions, type UploadPackages, type UploadRequestSettings } from '@/channel/upload';
import { body, makeCalls, reply, type EndpointTable } from './table';

const WECHAT_IDENTITY = ['openId', 'openid', 'unionId', 'unionid'] as const;

/** Sign-in, registration, WeChat binding, base codes, the file-service token and the file upload. */
export const authRows = {
  // a WeChat sign-in's login code is the openid, which alone signs the member in
  login: { path: '/login', word: 'auth', mock: 'authDebug', secrets: ['loginPwd', { member: 'loginCode', when: { loginType: 'WECHAT' } }], reply: reply<UserInfo>(), body: body<LoginBody | SignUpLoginBody>() },
  // `random` is the SMS code
  register: { path: '/member/registryMember', word: 'member', mock: null, secrets: ['loginPwd', 'random'], body: body<RegisterBody>() },
  getRecommendAgentInfo: { path: '/agent/getRecommendAgentInfo', call: 'none' },
  getVerifyCode: { path: '/member/getVerifyCode', word: 'member', mock: 'memberDebug' },
  homePage: { path: '/app/homePage', call: 'none' },
  getMenu: { path: '/member/getMenu', call: 'none' },
  selectListByPage: { path: '/home/selectListByPage', call: 'none' },
  // these two leave earlier calls running; a cancelling call to the same address still ends them
  getDataList: { path: '/baseCodeManager/selectListByPage', word: 'manage', mock: null, cancelPrevious: false, reply: reply<ListData<BaseCode>>() },
  authFmToken: { path: '/fm/token', word: 'auth', mock: null, cancelPrevious: false, reply: reply<UploadToken>(), body: body<{ configId: string }>() },
  uploadFile: { path: '/files/add?form', call: 'upload' },
  forgertPwd: { path: '/member/updateMemberFindPwd', call: 'none' },
  getBizTokenByKS: { path: '/live/token', call: 'none' },
  verifyByKS: { path: '/live/result', call: 'none' },
  // on the member word, but switched with sign-in
  checkRegistryWechat: { path: '/memberWechat/checkRegistryWechat', word: 'member', mock: 'authDebug', secrets: WECHAT_IDENTITY, reply: reply<WechatBinding>(), body: body<{ unionId: string; openId: string }>() },
  registryWechat: { path: '/memberWechat/registryWechat', word: 'member', mock: 'authDebug', secrets: WECHAT_IDENTITY, body: body<WechatBindBody>() },
} as const satisfies EndpointTable;

export const authApi = {
  ...makeCalls(authRows),
  /** One file to the file service: file, upload token, upload options, request settings. */
  uploadFile(
    file: Blob | string,
    token: string,
    options: UploadFileOptions,
    settings?: UploadRequestSettings,
  ): Promise<UploadPackages | undefined> {
    return uploadHttp.post(authRows.uploadFile.path, file, token, options, settings);
  },
  /** A GET of the bare "/mock/login" on the page's own location, always in mock mode. */
  mockLogin<T = unknown>(): Promise<T | undefined> {
    return serviceHttp.get<T>('/mock/login', { group_type: '1', 'flags[]': 'F' }, true);
  },
};
