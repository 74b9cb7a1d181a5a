/*
 * Builds the application's configuration record when the module is first loaded. The build's
 * environment name picks a row of addresses and flags, which is laid over a set of defaults
 * together with the operating system read from the user agent. The builder receives all its inputs
 * as arguments, so tests can call it with any combination. The page and browser are read just
 * once, at the bottom, where the shared record is made.
 */
import { buildEnv, buildPlatform, buildSettings, type BuildSettings } from './settings';

export type Platform = 'native' | 'phoneWeb' | 'wechat' | 'web';
export type PhoneOs = 'android' | 'ios';

export interface VersionRecord {
  native: string;
  plist: string;
  all: string;
}

/** The one configuration record, built at start and read everywhere. */
export interface GlobalConfig {
  rootUrl: string;
  rootFileUrl: string;
  wechatUrl: string;
  serviceUrl: string;
  shareReplaceStr: string;
  isDebug: boolean;
  isMock: boolean;
  platform: Platform;
  os: PhoneOs;
  timeout: number;
  animation: boolean;
  logSave: boolean;
  signKey: string;
  comId: string;
  caChannel: string;
  keyboardDescription: string;
  systemVersion: string;
  version: VersionRecord;
  uploadFileGetTokenConfigId: string;
  publicClassId: string;
  userName: string;
  password: string;
  /**
   * Optional because the defaults leave it out, so readers must expect undefined.
   */
  deviceNo?: string;
  // set and read by nothing else; kept so the record has every field it is known by
  manageCahcheNeed: string[];
  downloadApp_Android: string;
  downloadApp_iOS: string;
  AppName: string;
  loginType: string;
  from: string;
  httpEnvironment: string;
  mapKey: string;
  moduleListDefaul: string[];
  /** written by the update wrappers of the native layer */
  resumeSilence?: boolean;
  pluginToResume?: boolean;
}

/**
 * Used by the defaults, the int row and, through that row, the fallback.
 */
export const DEFAULT_PUBLIC_CLASS_ID = 'ba01442b52a24834801b2281620973c7';

interface EnvironmentRow {
  gatewayPath: string;
  filePath: string;
  sharePath: string;
  isDebug: boolean;
  publicClassId: string;
}

/**
 * Typed by plain string, so the compiler does not notice an unknown name; look rows up through
 * environmentRow, which handles that case.
 */
const ENVIRONMENT_TABLE: Record<string, EnvironmentRow> = {
  int: {
    gatewayPath: '/dev/gw/api/@module/dev',
    filePath: '/fileservice',
    sharePath: '/dev/vrd_share/index.html',
    isDebug: true,
    publicClassId: DEFAULT_PUBLIC_CLASS_ID,
  },
  sit: {
    gatewayPath: '/sit/gw/api/@module/sit',
    filePath: '/fileservice',
    sharePath: '/sit/vrd_share/index.html',
    isDebug: true,
    publicClassId: '5c49f4da2e7a421cb86c14fd87213eb6',
  },
  uat: {
    gatewayPath: '/uat/gw/api/@module/uat',
    filePath: '/fileservice',
    sharePath: '/uat/vrd_share/index.html',
    isDebug: true,
    publicClassId: '1289758b2f5b43ff89c01abe2a9bf1ae',
  },
  prd: {
    gatewayPath: '/gw/api/@module/prd',
    filePath: '/fileservice',
    sharePath: '/vrd_share/index.html',
    isDebug: false,
    publicClassId: 'cad48b550fd34a87941bdb73a44dc8d9',
  },
};

/** Any other name (a developer's "local" build) takes the "int" addresses and its own file path. */
const FALLBACK_ROW: EnvironmentRow = { ...ENVIRONMENT_TABLE.int, filePath: '/dev/fileservice' };

/**
 * Returns the shared row itself, not a copy, so callers should read it and not write to it.
 */
export function environmentRow(env: string): EnvironmentRow {
  // The own-property check keeps a name such as 'constructor' from finding a member inherited from
  // Object.
  return Object.prototype.hasOwnProperty.call(ENVIRONMENT_TABLE, env) ? ENVIRONMENT_TABLE[env] : FALLBACK_ROW;
}

export function osFromUserAgent(userAgent: string): PhoneOs {
  // Case-sensitive search for either mark. An empty or unrecognised user agent ends up as 'ios'.
  return userAgent.indexOf('Android') > -1 || userAgent.indexOf('Adr') > -1 ? 'android' : 'ios';
}

/**
 * Each call creates a new object with new arrays, so records do not share state. The empty
 * addresses and the 'ios' value are placeholders that buildGlobalConfig overwrites.
 */
export function defaultConfig(settings: Readonly<BuildSettings>, platform: Platform): GlobalConfig {
  return {
    rootUrl: '',
    rootFileUrl: '',
    wechatUrl: '',
    serviceUrl: settings.serviceUrl,
    shareReplaceStr: 'qv7',
    isDebug: false,
    isMock: false,
    platform,
    os: 'ios',
    timeout: 30000,
    animation: true,
    logSave: false,
    signKey: settings.signKey,
    comId: settings.comId,
    caChannel: '999999',
    keyboardDescription: 'QV7-local专属安全键盘',
    systemVersion: '2.18.005.002',
    version: { native: 'V1.001.002', plist: 'V1.000.001', all: 'V1.000.001' },
    uploadFileGetTokenConfigId: '',
    publicClassId: DEFAULT_PUBLIC_CLASS_ID,
    userName: '',
    password: '',
    manageCahcheNeed: [],
    downloadApp_Android: '',
    downloadApp_iOS: '',
    AppName: '',
    loginType: '',
    from: '',
    httpEnvironment: '',
    mapKey: '',
    moduleListDefaul: [],
  };
}

export interface ConfigInputs {
  env: string;
  platform: Platform;
  userAgent: string;
  settings: Readonly<BuildSettings>;
  /** the page's origin, which stands for an empty host (the demo build's local gateway) */
  origin: string;
}

/** Step 1 of the start-up: defaults, `os` from the user agent, then the environment's values. */
export function buildGlobalConfig(inputs: ConfigInputs): GlobalConfig {
  const config = defaultConfig(inputs.settings, inputs.platform);
  config.os = osFromUserAgent(inputs.userAgent);
  const row = environmentRow(inputs.env);
  // The || operator treats an empty string as missing, which ?? would not do.
  const host = inputs.settings.host || inputs.origin;
  // Must follow the line above, since it falls back to the resolved host. With both settings
  // empty, files come from the page origin too.
  const fileHost = inputs.settings.fileHost || host;
  config.rootUrl = host + row.gatewayPath;
  config.rootFileUrl = fileHost + row.filePath;
  config.wechatUrl = host + row.sharePath;
  config.isDebug = row.isDebug;
  config.publicClassId = row.publicClassId;
  // Only an empty name and 'local' turn into 'int'. Another unknown name keeps its own suffix, so
  // 'staging' has the fallback addresses but ends in '-staging'.
  const envName = !inputs.env || inputs.env === 'local' ? 'int' : inputs.env;
  config.uploadFileGetTokenConfigId = 'pwz-train-service-config-' + envName;
  return config;
}

function pageOrigin(): string {
  // The check allows loading without a browser window, as in a test run; the origin is then ''.
  return typeof window !== 'undefined' && window.location ? window.location.origin : '';
}

export function isPlatform(value: string): value is Platform {
  // Narrows a free build text to the union. A new member of Platform must be added here as well,
  // or the record below falls back to 'native' for it.
  return value === 'native' || value === 'phoneWeb' || value === 'wechat' || value === 'web';
}

/** The record of this build, made once; the start-up publishes it as the global `globalConfig`. */
export const globalConfig: GlobalConfig = buildGlobalConfig({
  env: buildEnv,
  platform: isPlatform(buildPlatform) ? buildPlatform : 'native',
  userAgent: typeof navigator !== 'undefined' ? navigator.userAgent : '',
  settings: buildSettings,
  origin: pageOrigin(),
});
