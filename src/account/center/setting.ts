/** What the settings screen decides: its rows, the sign-out's removals in their order, the outside-browser call. */

export const SETTING_TEXTS = Object.freeze({
  versionPrefix: '版本:',
  signOutQuestion: '是否要退出当前账号？',
  no: '否',
  yes: '是',
  signedOut: '退出登录成功',
});

export type SettingAction = { kind: 'open'; path: string } | { kind: 'sign-out' };

export interface SettingRow {
  title: string;
  action: SettingAction;
}

export const SETTING_ROWS: readonly SettingRow[] = Object.freeze([
  { title: '关于我们', action: { kind: 'open', path: '/center/about' } },
  { title: '修改密码', action: { kind: 'open', path: '/center/restPasswords' } },
  { title: '注销账户', action: { kind: 'open', path: '/center/deleteAccount' } },
  { title: '退出', action: { kind: 'sign-out' } },
]);

export const versionLine = (version: string): string => SETTING_TEXTS.versionPrefix + version;

/** The page-storage entries a sign-out removes, in this order; the remembered user name stays. */
export const SIGNED_OUT_KEYS = Object.freeze(['userInfo', 'token', 'pasWord', 'openId', 'isWechatLogin'] as const);
export type SignedOutKey = (typeof SIGNED_OUT_KEYS)[number];

/** Where a sign-out removes and writes, in the order it does. */
export interface SignOutSteps {
  /** from local and session storage */
  removeStored(key: SignedOutKey): void;
  /** from the phone's protected credential storage */
  removeCredential(name: 'openId' | 'openPasWord'): void;
  /** the store's `USER_INFO`, which caches the record again */
  commitUserInfo(record: Record<string, never>): void;
  toast(message: string): void;
  /** the item "lastLoginUserName" of local storage as stored; null when there is none */
  storedUserName(): string | null;
  openSignIn(lastLoginUserName: string): void;
}

/**
 * Signs the member out: nothing of the session, its verifier or its credentials is left. The WeChat identity lives in
 * the protected storage, so it goes from there too (an older install may still hold it in page storage).
 */
export function signOut(steps: SignOutSteps): void {
  for (const key of SIGNED_OUT_KEYS) {
    steps.removeStored(key);
    if (key === 'openId') steps.removeCredential('openId');
  }
  steps.removeCredential('openPasWord');
  steps.commitUserInfo({});
  steps.toast(SETTING_TEXTS.signedOut);
  steps.openSignIn(steps.storedUserName() ?? '');
}

/** The shell's two outside-browser wrappers: iOS takes `url`, every other system `WebURL`. */
export interface OutsideBrowser {
  iosSafariLoadWithUrl(request: { url: string }): void;
  androidBrowserLoad(request: { WebURL: string }): void;
}

export function openOutside(os: string, url: string, browser: OutsideBrowser): void {
  if (os === 'ios') browser.iosSafariLoadWithUrl({ url });
  else browser.androidBrowserLoad({ WebURL: url });
}

/** The footer's rights line: the year of the phone's clock, then the owner's notice. */
export const rightsLine = (now: Date, notice: string): string => `Copyright © ${now.getFullYear()} ${notice}`;

/** The address that hands a number to the phone's dialler on the account-closing notice. */
export const dialAddress = (hotline: string): string => 'tel://' + encodeURIComponent(hotline);
