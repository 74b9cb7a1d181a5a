/*
 * Pins the order of the password checks and of the steps that end a new password. The row check
 * runs alone first, then inside the full change check, where a stub stands for the remembered
 * verifier and answers by plain comparison. The last test records the end's callbacks in one
 * array, so a step that moves before or after the confirmation shows up as a different sequence.
 */
import { describe, expect, it, vi } from 'vitest';
import { PASSWORD_TEXTS, canSubmitChange, checkNewPasswords, checkPasswordChange, endPasswordSet } from './password-change';

describe('two rows of a new password', () => {
  it.each([
    ['matching rows that keep the rule', 'Train_2027', 'Train_2027', null],
    ['matching rows that break the rule: the rule, not the mismatch', 'abcdefgh', 'abcdefgh', PASSWORD_TEXTS.rule],
    ['a first row that breaks the rule', 'short1', 'Train_2027', PASSWORD_TEXTS.rule],
    ['a repetition that breaks the rule', 'Train_2027', '12345678', PASSWORD_TEXTS.rule],
    ['rows that differ', 'Train_2027', 'Train_2028', PASSWORD_TEXTS.mismatch],
    ['rows that differ only in case', 'Train_2027', 'train_2027', PASSWORD_TEXTS.mismatch],
  ])('%s', (_what, a, b, text) => {
    expect(checkNewPasswords(a, b)).toBe(text);
  });
});

describe('change of a known password', () => {
  // the remembered password is "Train@2024"; null: nothing is remembered
  const rememberedAs = (remembered: string | null) => vi.fn(async (typed: string) => remembered !== null && typed === remembered);
  // With two arguments both new rows match, so a case fails on its mismatch only when it passes a
  // third one.
  const change = (oldPassword: string, newPassword: string, newPassword2 = newPassword) => ({ oldPassword, newPassword, newPassword2 });

  // Several rows break more than one rule, so the expected text proves the order: "x" with "1" is
  // both a wrong old password and a broken rule. In "the old password again", Train@2024 passes
  // the rule and the match, and the second question to the stub is what refuses it.
  it.each([
    ['a wrong old password', 'Train@2024', change('Train@2023', 'Other_2027'), PASSWORD_TEXTS.wrongOld],
    ['nothing remembered refuses every old password', null, change('Train@2024', 'Other_2027'), PASSWORD_TEXTS.wrongOld],
    ['a wrong old password goes before a broken rule', 'Train@2024', change('x', '1'), PASSWORD_TEXTS.wrongOld],
    ['a new password that breaks the rule', 'Train@2024', change('Train@2024', 'abcdefgh'), PASSWORD_TEXTS.rule],
    ['a rule failure goes before a mismatch', 'Train@2024', change('Train@2024', 'Other_2027', 'abc'), PASSWORD_TEXTS.rule],
    ['rows that differ', 'Train@2024', change('Train@2024', 'Other_2027', 'Other_2028'), PASSWORD_TEXTS.mismatch],
    ['the old password again', 'Train@2024', change('Train@2024', 'Train@2024'), PASSWORD_TEXTS.sameAsOld],
    ['a new password that keeps every rule', 'Train@2024', change('Train@2024', 'Other_2027'), null],
  ])('%s', async (_what, remembered, input, text) => {
    expect(await checkPasswordChange(input, rememberedAs(remembered))).toBe(text);
  });

  // The button looks for text alone: "a", "b", "c" enables it although the new rows differ and are
  // too short.
  it.each([
    [change('', 'a', 'b'), false],
    [change('a', '', 'b'), false],
    [change('a', 'b', ''), false],
    [change('a', 'b', 'c'), true],
  ])('the button with %j is available: %s', (input, available) => {
    expect(canSubmitChange(input)).toBe(available);
  });
});

describe('the end of a new password', () => {
  it('drops the cached session at once and the verifier only when the notice is confirmed, then opens the sign-in', () => {
    const steps: string[] = [];
    // Holds the notice's callback, so the test can look at the steps between the notice and its
    // confirmation.
    let confirm: () => void = () => undefined;
    let name = 'zhangwei';
    endPasswordSet(() => name, {
      dropCachedSession: () => steps.push('session'),
      notify: (confirmed) => {
        steps.push('notice');
        confirm = confirmed;
      },
      dropPasswordVerifier: () => steps.push('verifier'),
      openSignIn: (user) => steps.push(`sign-in ${user}`),
    });
    expect(steps).toEqual(['session', 'notice']);
    // the name is the one remembered when the notice is confirmed
    name = 'lijing';
    confirm();
    expect(steps).toEqual(['session', 'notice', 'verifier', 'sign-in lijing']);
  });
});
