/*
 * Checks how the configuration record is put together from an environment name, the build
 * settings, a user agent and a page origin. The helper make fixes all inputs but the environment
 * and chosen settings, then each test reads fields of the finished record. The expected addresses
 * are written out as paths and joined to the hosts of the sample settings, so a change in the
 * environment table shows up here. The user agent rule is tested by itself, without building a
 * record.
 */
import { describe, expect, it } from 'vitest';
import { buildGlobalConfig, osFromUserAgent, DEFAULT_PUBLIC_CLASS_ID } from './config';
import type { BuildSettings } from './settings';

/**
 * The two hosts differ, so an address built from the wrong one fails. The type requires every
 * setting, including those no assertion reads.
 */
const settings: BuildSettings = {
  host: 'https://gw-test.example.invalid',
  fileHost: 'https://files.example.invalid',
  signKey: 'ABCDEFGHIJKLMNOPQRSTUVWX',
  comId: 'COMPANY000001',
  headerUuid: '00000000-0000-4000-8000-000000000000',
  serviceUrl: 'http://intranet.invalid',
  aesPassPhrase: 'p',
  analyticsServer: 'https://a.invalid',
  amountPlanProducts: '',
  hotcodeHost: 'https://hotcode.invalid',
  swDemoDataUrl: 'https://demo.invalid/v2/',
  swProductDefUrl: 'https://product.invalid/',
  imAppKey: '',
  imRoomId: '',
  imAccount: '',
  imToken: '',
  wxPayAppId: '',
  wxPayNonce: '',
  wxPayPackage: '',
  wxPaySign: '',
  legacyTicket: 'ticket',
  legacyIv: '00000000',
  policyHost: 'https://policy.invalid',
  officeViewerUrl: 'https://viewer.invalid/preview',
  privacyDocumentUrl: 'https://files.invalid/privacy.pdf',
  shareThumbUrl: 'https://share.invalid/thumb.png',
  shareStudentId: '00000000000000000000000000000001',
  serviceHotline: '4000000000',
  cardCompanySite: 'www.company.invalid',
  cardHotline: '400-000-0000',
  filingNumber: 'ICP-0',
  filingSiteUrl: 'https://filing.invalid/#/home',
  rightsNotice: 'rights',
  caSampleName: 'signer',
  caSampleCertNo: '000',
  caTemplateSerial: '0000000000000000',
  checkInPlace: '大厦',
  checkInIp: '10.0.0.1',
  playerTestUrl: 'https://video.invalid/a.flv',
  playerTestFlvUrl: 'https://video.invalid/b.flv',
};

/**
 * Overrides are spread last, so they win over the sample settings. The origin matters only when a
 * test empties the host.
 */
const make = (env: string, over: Partial<BuildSettings> = {}) =>
  buildGlobalConfig({ env, platform: 'native', userAgent: 'Android', settings: { ...settings, ...over }, origin: 'http://127.0.0.1:8720' });

describe('environment table', () => {
  it.each([
    ['int', '/dev/gw/api/@module/dev', '/fileservice', '/dev/vrd_share/index.html', true, DEFAULT_PUBLIC_CLASS_ID, 'int'],
    ['sit', '/sit/gw/api/@module/sit', '/fileservice', '/sit/vrd_share/index.html', true, '5c49f4da2e7a421cb86c14fd87213eb6', 'sit'],
    ['uat', '/uat/gw/api/@module/uat', '/fileservice', '/uat/vrd_share/index.html', true, '1289758b2f5b43ff89c01abe2a9bf1ae', 'uat'],
    ['prd', '/gw/api/@module/prd', '/fileservice', '/vrd_share/index.html', false, 'cad48b550fd34a87941bdb73a44dc8d9', 'prd'],
    ['local', '/dev/gw/api/@module/dev', '/dev/fileservice', '/dev/vrd_share/index.html', true, DEFAULT_PUBLIC_CLASS_ID, 'int'],
    ['', '/dev/gw/api/@module/dev', '/dev/fileservice', '/dev/vrd_share/index.html', true, DEFAULT_PUBLIC_CLASS_ID, 'int'],
    ['staging', '/dev/gw/api/@module/dev', '/dev/fileservice', '/dev/vrd_share/index.html', true, DEFAULT_PUBLIC_CLASS_ID, 'staging'],
    ['constructor', '/dev/gw/api/@module/dev', '/dev/fileservice', '/dev/vrd_share/index.html', true, DEFAULT_PUBLIC_CLASS_ID, 'constructor'],
  ])('"%s"', (env, gateway, files, share, isDebug, publicClassId, configSuffix) => {
    // An unknown name such as 'staging' gets the fallback addresses yet keeps its own name in the
    // suffix, while '' and 'local' become 'int'. 'constructor' proves that names inherited from
    // Object do not count as table rows.
    const config = make(env);
    expect(config.rootUrl).toBe(settings.host + gateway);
    expect(config.rootFileUrl).toBe(settings.fileHost + files);
    expect(config.wechatUrl).toBe(settings.host + share);
    expect(config.isDebug).toBe(isDebug);
    expect(config.publicClassId).toBe(publicClassId);
    expect(config.uploadFileGetTokenConfigId).toBe('pwz-train-service-config-' + configSuffix);
  });

  it('uses the page origin for an empty host, as the demo build does', () => {
    // Both hosts are emptied because the file host falls back to the resolved host first, and that
    // one in turn falls back to the page origin.
    const config = make('local', { host: '', fileHost: '' });
    expect(config.rootUrl).toBe('http://127.0.0.1:8720/dev/gw/api/@module/dev');
    expect(config.rootFileUrl).toBe('http://127.0.0.1:8720/dev/fileservice');
  });

  it('takes the defaults of the record', () => {
    const config = make('prd');
    // toMatchObject ignores fields not listed, so new fields do not break this test, but a changed
    // default among these does.
    expect(config).toMatchObject({
      shareReplaceStr: 'qv7',
      isMock: false,
      platform: 'native',
      timeout: 30000,
      animation: true,
      logSave: false,
      caChannel: '999999',
      keyboardDescription: 'QV7-local专属安全键盘',
      systemVersion: '2.18.005.002',
      version: { native: 'V1.001.002', plist: 'V1.000.001', all: 'V1.000.001' },
      userName: '',
      password: '',
      signKey: settings.signKey,
      comId: settings.comId,
      serviceUrl: settings.serviceUrl,
    });
    // Checked by itself to pin that building the record leaves the field unset.
    expect(config.deviceNo).toBeUndefined();
  });
});

describe('os from the user agent', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 12; V2068A) AppleWebKit/537.36', 'android'],
    ['Mozilla/5.0 (Linux; U; Adr 4.0.3; zh-cn) UCBrowser', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 15_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0', 'ios'],
    ['mozilla/5.0 (linux; android 12)', 'ios'],
  ])('%s → %s', (ua, os) => {
    // The match is case-sensitive, and everything without 'Android' or 'Adr' counts as iOS. That
    // is why a desktop Linux browser and an all-lowercase Android text both give 'ios'.
    expect(osFromUserAgent(ua)).toBe(os);
  });
});
