import { RULE_TEXTS, checkNewPassword } from './rules';

/**
 * The two screens that set a new password: the reset after a forgotten password and the change of a known one.
 * The checks each runs before it sends, in their order, and the end both share (the session dropped, a notice,
 * the sign-in page).
 */

declare module '@/utils/cache' {
  interface CacheKeys {
    /** the member id the forgotten-password look-up found */
    infoId: string;
  }
}

export const PASSWORD_TEXTS = Object.freeze({
  wrongOld: '原密码输入有误',
  rule: RULE_TEXTS.passwordRule,
  mismatch: '两次新密码不一致',
  sameAsOld: '新密码不能与原密码一致',
  hint: '密码必须是8-20位任意数字、字母、字符两种组合，区分大小写',
  doneTitle: '提示',
  done: '新密码设置成功，请重新登录！',
  doneConfirm: '确定',
});

/** Both rows of a new password: the rule first (for either row), then whether they match. */
export function checkNewPasswords(password: string, repeated: string): string | null {
  if (checkNewPassword(password) || checkNewPassword(repeated)) return PASSWORD_TEXTS.rule;
  if (password !== repeated) return PASSWORD_TEXTS.mismatch;
  return null;
}

export interface PasswordChange {
  oldPassword: string;
  newPassword: string;
  newPassword2: string;
}

/**
 * The change of a known password, checked in this order: the old one against the remembered verifier (refused
 * when none is remembered), the rule, the match, and a new one that is the old one. `isRemembered` tells whether a
 * typed password is the one the last password sign-in remembered.
 */
export async function checkPasswordChange(input: PasswordChange, isRemembered: (password: string) => Promise<boolean>): Promise<string | null> {
  if (!(await isRemembered(input.oldPassword))) return PASSWORD_TEXTS.wrongOld;
  const wrong = checkNewPasswords(input.newPassword, input.newPassword2);
  if (wrong) return wrong;
  if (await isRemembered(input.newPassword)) return PASSWORD_TEXTS.sameAsOld;
  return null;
}

/** The change's button: available once all three rows hold text. */
export function canSubmitChange(input: PasswordChange): boolean {
  return input.oldPassword !== '' && input.newPassword !== '' && input.newPassword2 !== '';
}

/** What the end of a new password writes and shows, in this order. */
export interface PasswordSetEnd {
  /** "userInfo" and "token" leave the cache (the store keeps its record for this run) */
  dropCachedSession(): void;
  /** the notice; its confirm runs `confirmed` */
  notify(confirmed: () => void): void;
  /** "pasWord" leaves the cache */
  dropPasswordVerifier(): void;
  /** the sign-in page, with the remembered user name */
  openSignIn(lastLoginUserName: string): void;
}

export function endPasswordSet(lastLoginUserName: () => string, end: PasswordSetEnd): void {
  end.dropCachedSession();
  end.notify(() => {
    end.dropPasswordVerifier();
    end.openSignIn(lastLoginUserName());
  });
}
