import type { ClassExamineBody } from '../types';

/**
 * The class audit (`class-audit`): its texts, the opinion's limit and the check before it is sent. A manager
 * passes ("3") or fails ("2") a class with a written opinion of at most 100 characters.
 */

export const AUDIT_TEXTS = {
  title: '审核',
  result: '审核结果',
  passed: '审核通过',
  failed: '审核不通过',
  opinion: '审核意见',
  placeholder: '请输入您的审核意见......',
  noOpinion: '请输入您的审核意见',
  cancel: '取消',
  submit: '提交',
  stored: '提交成功',
} as const;

export const OPINION_MAX_LENGTH = 100;

export type AuditResult = ClassExamineBody['status'];

export const AUDIT_CHOICES: readonly { value: AuditResult; label: string }[] = [
  { value: '3', label: AUDIT_TEXTS.passed },
  { value: '2', label: AUDIT_TEXTS.failed },
];

/** Characters, not UTF-16 units: an emoji counts once and is never cut in half. */
export function opinionLength(text: string): number {
  return Array.from(text).length;
}

/**
 * A typed or pasted opinion held to the limit: at the limit no further character goes in (the text before stays),
 * a longer text pasted into a shorter one is cut to the limit.
 */
export function limitOpinion(text: string, before = ''): string {
  const chars = Array.from(text);
  if (chars.length <= OPINION_MAX_LENGTH) return text;
  if (opinionLength(before) >= OPINION_MAX_LENGTH) return before;
  return chars.slice(0, OPINION_MAX_LENGTH).join('');
}

export function counterText(text: string): string {
  return `${opinionLength(text)}/${OPINION_MAX_LENGTH}`;
}

export type AuditBody = ClassExamineBody;

export type AuditPlan = { kind: 'refuse'; text: string } | { kind: 'send'; body: AuditBody };

/** Whether "提交" may send: an empty opinion is refused (blanks only are not); a longer one never leaves. */
export function planAudit(classId: string | null, opinion: string, result: AuditResult): AuditPlan {
  if (opinion === '') return { kind: 'refuse', text: AUDIT_TEXTS.noOpinion };
  return { kind: 'send', body: { classId, auditOpinion: limitOpinion(opinion), status: result } };
}
