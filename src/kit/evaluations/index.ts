/*
 * Gathers two Vue components, the earlier-answer helpers and the thumbs-up helpers under one
 * import path; the inline `type` exports leave nothing behind at runtime.
 */
import EvaluationList from './EvaluationList.vue';
import EvaluationRow from './EvaluationRow.vue';

export { EvaluationList, EvaluationRow };
export {
  CLASS_TYPE,
  COURSE_TYPE,
  HEAD_TEACHER_TYPE,
  LECTURER_TYPE,
  applyEarlier,
  earlierCheckReply,
  earlierTexts,
  fillCourseSources,
  noEarlierAnswers,
  takeEarlier,
  type CourseSources,
  type EarlierAnswer,
  type EarlierAnswers,
  type EarlierCheck,
} from './earlier';
export { nextThumbsState, thumbsStateOf, thumbsText, type ThumbsState } from './thumbs';
