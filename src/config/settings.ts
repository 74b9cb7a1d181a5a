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
  /** host of the hot-update content named in the screens' update configuration */
  hotcodeHost: string;
  /** addresses of the service worker's two network-first caches */
  swDemoDataUrl: string;
  swProductDefUrl: string;
  /** the instant-messaging demonstration's room, account and token (empty in "prd") */
  imAppKey: string;
  imRoomId: string;
  imAccount: string;
  imToken: string;
  /** the WeChat payment demonstration's sample values (empty in "prd") */
  wxPayAppId: string;
  wxPayNonce: string;
  wxPayPackage: string;
  wxPaySign: string;
  /** the fixed login ticket the legacy request client sends as its header's `tokenCode` */
  legacyTicket: string;
  /** the legacy client's DES initialisation vector: 8 digits */
  legacyIv: string;
  /** host of the service-agreement and privacy-policy pages */
  policyHost: string;
  /** the online office-document viewer and the privacy document it shows */
  officeViewerUrl: string;
  privacyDocumentUrl: string;
  /** the picture a shared course carries when it has no cover of its own */
  shareThumbUrl: string;
  /** the fixed student id a class share link carries (32 lower-case hex digits; read back by no one) */
  shareStudentId: string;
  /** the customer-service hotline the centre dials (digits) */
  serviceHotline: string;
  /** the company website and hotline texts printed on an agent's business card */
  cardCompanySite: string;
  cardHotline: string;
  /** the settings screen's filing footer: the filing number, the filing site it opens, the rights line */
  filingNumber: string;
  filingSiteUrl: string;
  rightsNotice: string;
  /** the e-signature capture's stand-in signer (name and identity number) and template serial (16 hex digits); empty in "prd" */
  caSampleName: string;
  caSampleCertNo: string;
  caTemplateSerial: string;
  /** what a check-in by code tells the server of its place and network (the app measures neither) */
  checkInPlace: string;
  checkInIp: string;
  /** the player test screen's two FLV samples: the player's own source, and the one its FLV handler plays */
  playerTestUrl: string;
  playerTestFlvUrl: string;
}

export const buildEnv: string = __APP_ENV__;
export const buildPlatform: string = __APP_PLATFORM__;
export const buildSettings: Readonly<BuildSettings> = Object.freeze({ ...__APP_SETTINGS__ });

/** The service agreement and the privacy policy: fixed pages on the owner's policy host. */
export const serviceAgreementUrl = `${buildSettings.policyHost}/privacy/vrd_servicy.html`;
export const privacyPolicyUrl = `${buildSettings.policyHost}/privacy/vrd_privacy.html`;

/** Debug output, mock switches and the debug console exist only outside "prd". */
export const isProductionBuild = buildEnv === 'prd';
