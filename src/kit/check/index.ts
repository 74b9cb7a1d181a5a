/*
 * Puts the check components, the value and list helpers and the exam-question functions behind one
 * import path, so callers need not know which module holds them; `fromSprite` is not passed on.
 */
import Qv7Check from './Qv7Check.vue';
import Qv7CheckGroup from './Qv7CheckGroup.vue';
import Qv7CheckList from './Qv7CheckList.vue';
import Qv7Agree from './Qv7Agree.vue';
import Qv7Textarea from './Qv7Textarea.vue';
import ExamItem from './ExamItem.vue';

export { Qv7Check, Qv7CheckGroup, Qv7CheckList, Qv7Agree, Qv7Textarea, ExamItem };
export {
  ROOT_GROUP,
  readCheckValue,
  valueMatchesName,
  negatedFlag,
  listWithName,
  listWithoutName,
  optionTitle,
  type CheckGroupContext,
  type CheckListOption,
} from './check-value';
export { examItemTitle, chooseExamOption, isChosenOption, type ExamItemOption, type ExamItemQuestion } from './exam-item';
