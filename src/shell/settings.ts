/** Settings of the deployment, read from config/settings at build time. */
export interface BuildSettings {
  /** host of the gateway and the share page; empty: the page's own origin */
  host: string;
  /** host of the file service; empty: the fallback path on the gateway host */
  fileHost: string;
  signKey: string;
  comId: string;
  headerUuid: string;
  serviceUrl: string;
  aesPassPhrase: string;
  analyticsServer: string;
  /** product names (comma-separated) whose amounts read as plan names in the code lookups */
  amountPlanProducts: string;
  /** the fixed login ticket the legacy request client sends as its header's `tokenCode` */
  legacyTicket: string;
  /** the legacy client's DES initialisation vector: 8 digits */
  legacyIv: string;
}

export const buildEnv: string = __APP_ENV__;
export const buildPlatform: string = __APP_PLATFORM__;
export const buildSettings: Readonly<BuildSettings> = Object.freeze({ ...__APP_SETTINGS__ });

/** Debug output, mock switches and the debug console exist only outside "prd". */
export const isProductionBuild = buildEnv === 'prd';
