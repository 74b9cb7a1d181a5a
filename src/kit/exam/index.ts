import Qv7ExamRadio from './Qv7ExamRadio.vue';

// screens register it under the tag `qv7-radio`
export { Qv7ExamRadio, Qv7ExamRadio as Radio };
export {
  dealTrueOrFalse,
  toAnswerList,
  referenceHolds,
  referenceAnswer,
  CORRECT_FLAG,
  RIGHT_MARK,
  WRONG_MARK,
  type ExamOption,
  type SelectOption,
  type ExamQuestionRecord,
  type ExamAnswer,
  type ExamAnswerType,
  type MarkLook,
  type MarkPart,
} from './marking';
