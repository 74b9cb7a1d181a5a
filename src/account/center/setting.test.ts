/*
 * Covers what the settings screen sets in motion: signing out, opening an address in the outside
 * browser, the rights line and the hotline address. Sign-out gets its effects as a set of steps,
 * so a recorder can stand in for storage, store and navigation and reveal their order. The browser
 * wrappers are likewise passed in and replaced by mocks.
 */
import { describe, expect, it, vi } from 'vitest';
import { dialAddress, openOutside, rightsLine, signOut, type SignOutSteps } from './setting';

/** Steps that write down what they were asked, in order. */
function recorder(storedUserName: string | null) {
  // All steps write to this one list, so the order between different kinds of step can be compared
  // too.
  const done: string[] = [];
  const steps: SignOutSteps = {
    removeStored: (key) => done.push(`storage -${key}`),
    removeCredential: (name) => done.push(`protected -${name}`),
    commitUserInfo: (record) => done.push(`USER_INFO ${JSON.stringify(record)}`),
    toast: (message) => done.push(`toast ${message}`),
    // Reading the name leaves no entry in the list; it shows up only through what the sign-in step
    // receives.
    storedUserName: () => storedUserName,
    // JSON quoting keeps an empty name and outer blanks visible in the entry.
    openSignIn: (name) => done.push(`login2 ${JSON.stringify(name)}`),
  };
  return { steps, done };
}

describe('sign-out', () => {
  it('removes the session, its verifier and both secrets, then caches an empty member and opens the sign-in', () => {
    const { steps, done } = recorder('zhangwei');
    signOut(steps);
    // The comparison is exact: an added, dropped or moved step fails it. openId appears twice
    // because it is removed from plain and from protected storage.
    expect(done).toEqual([
      'storage -userInfo',
      'storage -token',
      'storage -pasWord',
      'storage -openId',
      'protected -openId',
      'storage -isWechatLogin',
      'protected -openPasWord',
      'USER_INFO {}',
      'toast 退出登录成功',
      'login2 "zhangwei"',
    ]);
    // the remembered user name is read, never removed
    expect(done.some((step) => step.includes('lastLoginUserName'))).toBe(false);
  });

  // A missing name becomes an empty text, and a stored one keeps its blanks, untrimmed.
  it.each([
    ['no remembered user name', null, ''],
    ['the name exactly as stored', ' 张伟 ', ' 张伟 '],
  ])('opens the sign-in with %s', (_label, stored, query) => {
    const { steps, done } = recorder(stored);
    signOut(steps);
    expect(done.at(-1)).toBe(`login2 ${JSON.stringify(query)}`);
  });
});

describe('the outside browser', () => {
  // The two wrappers expect the address under different keys, url on iOS and WebURL on Android, so
  // the request has to match the wrapper.
  it.each([
    ['ios', 'iosSafariLoadWithUrl', { url: 'https://filing.invalid/#/home' }],
    ['android', 'androidBrowserLoad', { WebURL: 'https://filing.invalid/#/home' }],
    // a phone that reports neither takes the Android road
    ['', 'androidBrowserLoad', { WebURL: 'https://filing.invalid/#/home' }],
  ])('on "%s" goes through %s', (os, wrapper, request) => {
    const browser = { iosSafariLoadWithUrl: vi.fn(), androidBrowserLoad: vi.fn() };
    openOutside(os, 'https://filing.invalid/#/home', browser);
    expect(browser[wrapper as keyof typeof browser]).toHaveBeenCalledWith(request);
    const other = wrapper === 'androidBrowserLoad' ? browser.iosSafariLoadWithUrl : browser.androidBrowserLoad;
    expect(other).not.toHaveBeenCalled();
  });
});

describe('footer and hotline', () => {
  // These are the first second of one year and the last of another in local time; a year read in
  // UTC could be off by one, depending on the time zone.
  it.each([
    [new Date(2027, 0, 1, 0, 0, 0), 'Copyright © 2027 示例人寿'],
    [new Date(2031, 11, 31, 23, 59, 59), 'Copyright © 2031 示例人寿'],
  ])('the rights line carries the year of the clock (%s)', (now, line) => {
    expect(rightsLine(now, '示例人寿')).toBe(line);
  });

  // In the last row the blank, "?" and "=" become %20, %3F and %3D, so the setting cannot add a
  // query to the address.
  it.each([
    ['400-000-0000', 'tel://400-000-0000'],
    ['95500', 'tel://95500'],
    // a setting is put into an address only as an escaped value
    ['400 000?x=1', 'tel://400%20000%3Fx%3D1'],
  ])('dials %s as %s', (hotline, address) => {
    expect(dialAddress(hotline)).toBe(address);
  });
});
