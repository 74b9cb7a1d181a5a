/*
 * Declares the props shared by the exam and homework tabs and reduces them to the context object
 * that the button and tap rules take. The plan list stays out of it, since those rules receive the
 * plan as an argument.
 */
import type { PropType } from 'vue';
import type { ExamPlanItem, FormTo } from '../types';
import type { ExamTabContext } from './exam-tabs';

/** What both tabs take from their course detail. */
export const planTabProps = {
  examinationList: { type: Array as PropType<ExamPlanItem[]>, default: () => [] },
  classCourseId: { type: String, default: '' },
  classId: { type: String, default: '' },
  classStatus: { type: String, default: '' },
  userRole: { type: String, default: '' },
  courseStartTime: { type: String, default: '' },
  pubLicClassTime: { type: String, default: '' },
  formTo: { type: Number as PropType<FormTo>, required: true as const },
};

/** The values the buttons are decided by, out of a tab's props. */
export function tabContext(props: ExamTabContext): ExamTabContext {
  const { classCourseId, classId, classStatus, userRole, courseStartTime, pubLicClassTime, formTo, endTime } = props;
  const context: ExamTabContext = { classCourseId, classId, classStatus, userRole, courseStartTime, pubLicClassTime, formTo };
  // Copied only when given, so a tab without this prop yields a context with no such key.
  if (endTime !== undefined) context.endTime = endTime;
  return context;
}
