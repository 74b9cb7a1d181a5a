/*
 * Checks how overlay event names become flag changes, from the bare name split, through the filter
 * on hosted overlays, to the write on a flag set.
 */
import { describe, expect, it } from 'vitest';
import { applyOverlayEvent, flagOf, overlayChange, overlayFlags } from './overlays';

describe('the class detail\'s overlay events', () => {
  it.each([
    ['showSignUpLogin', { flag: 'isSignUpLogin', shown: true }],
    ['hideSignUpSuccess1', { flag: 'isSignUpSuccess1', shown: false }],
    ['classDetail', null],
    ['show', null],
  ])('%s names the flag %j', (event, flag) => {
    // Only the name's shape counts here: "show" alone gives null because a capital letter must
    // follow the verb.
    expect(flagOf(event)).toEqual(flag);
  });

  it.each([
    ['showClassAudit', { flag: 'isClassAudit', shown: true }],
    ['hideClassAudit', { flag: 'isClassAudit', shown: false }],
    ['showSignUpLogin', { flag: 'isSignUpLogin', shown: true }],
    ['hideSignUpRegister', { flag: 'isSignUpRegister', shown: false }],
    ['showSignUpSuccess', { flag: 'isSignUpSuccess', shown: true }],
    ['hideSignUpSuccess1', { flag: 'isSignUpSuccess1', shown: false }],
    ['classDetail', null],
    ['writeEvaluate', null],
    ['showSomethingElse', null],
    ['show', null],
  ])('%s', (event, change) => {
    // `showSomethingElse` has the right shape but is still null, since `isSomethingElse` is not
    // among the hosted flags.
    expect(overlayChange(event)).toEqual(change);
  });

  it('raises and clears one flag each, leaving the others', () => {
    const flags = overlayFlags();
    applyOverlayEvent(flags, 'showSignUpLogin');
    applyOverlayEvent(flags, 'showSignUpSuccess1');
    applyOverlayEvent(flags, 'hideSignUpLogin');
    // `classDetail` names no overlay, so it returns false and leaves the flags alone.
    expect(applyOverlayEvent(flags, 'classDetail')).toBe(false);
    expect({ ...flags }).toEqual({ isClassAudit: false, isSignUpLogin: false, isSignUpRegister: false, isSignUpSuccess: false, isSignUpSuccess1: true });
  });
});
