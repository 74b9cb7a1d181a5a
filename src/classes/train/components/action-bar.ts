import { isCode, textOf } from '@/channel/records';

/**
 * What the class action bar (`detail-page-foot`) draws from the values its host hands in: the items on its left and
 * the one button on its right. The first rule that matches decides the right side; the bar keeps no state.
 */

export const ACTION_BAR_TEXTS = {
  consult: '咨询',
  evaluate: '评价',
  audit: '审核',
  signUp: '报名',
} as const;

export interface ActionBarValues {
  /** shows "咨询" */
  isFromClass?: boolean;
  /** the class's enrolment flag: "0" or empty means enrolment is closed */
  entflag?: unknown;
  /** "1": the member has joined the class already */
  joinCode?: unknown;
  /** the viewer's training role: "1" student … "4" manager */
  userRole?: unknown;
  /** the class's audit state: "4" awaiting audit, "5" audited */
  examineStatus?: unknown;
  /** the class's own status: "1" not started, "2" running, "3" ended */
  classStatus?: unknown;
  /** whether "报名" may show at all */
  isShowSignUp?: boolean;
}

export type RightButton = { kind: 'audit' | 'signUp'; text: string; active: boolean } | null;

/** The right side: "审核" for a manager on a class in audit, else "报名" by the class's enrolment. */
export function rightButtonOf(values: ActionBarValues): RightButton {
  // status values are compared by value: the server may send numbers
  if (isCode(values.userRole, '4')) {
    if (isCode(values.examineStatus, '4')) return { kind: 'audit', text: ACTION_BAR_TEXTS.audit, active: isCode(values.classStatus, '1') };
    if (isCode(values.examineStatus, '5')) return { kind: 'audit', text: ACTION_BAR_TEXTS.audit, active: false };
  }
  if (values.isShowSignUp !== true) return null;
  const closed = textOf(values.entflag) === '' || isCode(values.entflag, '0') || isCode(values.joinCode, '1');
  return { kind: 'signUp', text: ACTION_BAR_TEXTS.signUp, active: !closed };
}

export type LeftItem = 'consult' | 'evaluate';

/** The left side, in this order: "咨询" when the host says so, "评价" for a student only. */
export function leftItemsOf(values: ActionBarValues): LeftItem[] {
  const items: LeftItem[] = [];
  if (values.isFromClass === true) items.push('consult');
  if (isCode(values.userRole, '1')) items.push('evaluate');
  return items;
}

/** What a tap on the active "报名" does: through the sign-in overlay from a shared link, else a sign-up at once. */
export function signUpRoute(isShareSignUp: boolean | undefined): 'overlay' | 'direct' {
  return isShareSignUp === true ? 'overlay' : 'direct';
}
