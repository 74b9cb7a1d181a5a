/*
 * Checks the action bar's rules as plain functions, with no component mounted: each table row
 * gives the host's values and the exact result. The right button depends on an order of rules,
 * where the manager's audit state is looked at before the sign-up permission, and enrolment
 * decides last. The left side is built independently of that, and the sign-up route depends on the
 * share flag alone.
 */
import { describe, expect, it } from 'vitest';
import { leftItemsOf, rightButtonOf, signUpRoute, type ActionBarValues } from './action-bar';

/**
 * The base for rows where sign-up is offered and active. It is spread first, so a key repeated in
 * a row wins: adding `entflag: '0'` alone turns the button inactive.
 */
const OPEN = { entflag: '1', joinCode: '0', isShowSignUp: true } as const;

describe('the action bar\'s right button', () => {
  // For a manager, "4" gives an audit button that is active only with class status "1", and "5"
  // gives an inactive one, even without `isShowSignUp`. Other audit states fall through to the
  // sign-up rules. There an empty or "0" flag, or join code "1", closes enrolment, so the unknown
  // flag "Y" stays active.
  it.each<[string, ActionBarValues, ReturnType<typeof rightButtonOf>]>([
    ['a manager on a class awaiting audit, not started', { ...OPEN, userRole: '4', examineStatus: '4', classStatus: '1' }, { kind: 'audit', text: '审核', active: true }],
    ['a manager on a class awaiting audit, running', { ...OPEN, userRole: '4', examineStatus: '4', classStatus: '2' }, { kind: 'audit', text: '审核', active: false }],
    ['a manager on a class awaiting audit, ended', { ...OPEN, userRole: '4', examineStatus: '4', classStatus: '3' }, { kind: 'audit', text: '审核', active: false }],
    ['a manager on a class awaiting audit, no class record yet', { ...OPEN, userRole: '4', examineStatus: '4', classStatus: '' }, { kind: 'audit', text: '审核', active: false }],
    ['a manager on an audited class', { ...OPEN, userRole: '4', examineStatus: '5', classStatus: '1' }, { kind: 'audit', text: '审核', active: false }],
    ['an audited class even without sign-up', { userRole: '4', examineStatus: '5' }, { kind: 'audit', text: '审核', active: false }],
    ['numbers compared by value', { ...OPEN, userRole: 4, examineStatus: 4, classStatus: 1 }, { kind: 'audit', text: '审核', active: true }],
    ['a manager on a class in no audit state: the sign-up rules', { ...OPEN, userRole: '4', examineStatus: '2', classStatus: '1' }, { kind: 'signUp', text: '报名', active: true }],
    ['a manager with an empty audit state', { ...OPEN, userRole: '4', examineStatus: '' }, { kind: 'signUp', text: '报名', active: true }],
    ['a student on a class awaiting audit: no audit button', { ...OPEN, userRole: '1', examineStatus: '4', classStatus: '1' }, { kind: 'signUp', text: '报名', active: true }],
    ['a head teacher on an audited class', { ...OPEN, userRole: '3', examineStatus: '5' }, { kind: 'signUp', text: '报名', active: true }],
    ['sign-up not offered', { entflag: '1', joinCode: '0', userRole: '1', isShowSignUp: false }, null],
    ['sign-up not said at all', { entflag: '1', joinCode: '0', userRole: '1' }, null],
    ['enrolment closed', { ...OPEN, entflag: '0', userRole: '1' }, { kind: 'signUp', text: '报名', active: false }],
    ['enrolment closed, as a number', { ...OPEN, entflag: 0, userRole: '1' }, { kind: 'signUp', text: '报名', active: false }],
    ['no enrolment flag (record not come yet)', { isShowSignUp: true, userRole: '1' }, { kind: 'signUp', text: '报名', active: false }],
    ['joined already', { ...OPEN, joinCode: '1', userRole: '2' }, { kind: 'signUp', text: '报名', active: false }],
    ['joined, as a number', { ...OPEN, joinCode: 1 }, { kind: 'signUp', text: '报名', active: false }],
    ['an enrolment flag the bar does not know still opens', { ...OPEN, entflag: 'Y', joinCode: '' }, { kind: 'signUp', text: '报名', active: true }],
  ])('%s', (_what, values, expected) => {
    expect(rightButtonOf(values)).toEqual(expected);
  });
});

describe('the action bar\'s left side', () => {
  // The array order is the drawing order, so a student with `isFromClass` must get consult before
  // evaluate. Role "2" fails the student check and keeps consult only.
  it.each<[string, ActionBarValues, string[]]>([
    ['a student: 评价', { userRole: '1' }, ['evaluate']],
    ['a student on a class screen: 咨询 then 评价', { userRole: '1', isFromClass: true }, ['consult', 'evaluate']],
    ['a manager: nothing', { userRole: '4' }, []],
    ['a lecturer from a class: 咨询 only', { userRole: '2', isFromClass: true }, ['consult']],
    ['role 1 as a number', { userRole: 1 }, ['evaluate']],
    ['no role', {}, []],
  ])('%s', (_what, values, expected) => {
    expect(leftItemsOf(values)).toEqual(expected);
  });

  it('the student detail hands in only role "1": 评价 alone, nothing on the right', () => {
    // With `isShowSignUp` left out the right side is null, not an inactive button, because the
    // rule asks for exactly true.
    expect([leftItemsOf({ userRole: '1' }), rightButtonOf({ userRole: '1' })]).toEqual([['evaluate'], null]);
  });
});

describe('the active 报名', () => {
  // A missing flag counts as false, so only an explicit true leads through the overlay.
  it.each([
    [true, 'overlay'],
    [false, 'direct'],
    [undefined, 'direct'],
  ] as const)('with isShareSignUp %s goes %s', (share, route) => {
    expect(signUpRoute(share)).toBe(route);
  });
});
