// Records of exams, homework, learning records and messages as the gateway sends them. Every value is a text
// unless said otherwise; codes are compared loosely. Members the screens do not read stay as they came.
import type { PageInfo } from '@/channel/types';
import { isCode, textOf } from './read';

/** Question types: "200300" single, "201300" multiple choice, "200400" fill-in, "200100" true or false, "200800" files. */
export type TopicType = string;

/** An option of a question; `optionField` "1" marks a correct one, `optionSort` counts from 0. */
export interface OptionItem {
  optionId: string;
  optionDes?: string;
  optionField?: string;
  optionSort?: number | string;
  [extra: string]: unknown;
}

/** A file attached to a question or a result. */
export interface AnnexFile {
  filepath: string;
  filename?: string;
  [extra: string]: unknown;
}

/** A question of a paper. */
export interface QuestionItem {
  topicId: string;
  topicType?: TopicType;
  topicDes?: string;
  /** position in the whole paper, from 1 */
  sort?: number;
  optionList?: OptionItem[];
  /** as loaded a text (option ids joined by ","); while answering a list for several options or files */
  fieldValue?: string | string[];
  topicFileAmount?: number | string;
  topicFileSize?: number | string;
  topicFileType?: string;
  annexInfos?: AnnexFile[];
  [extra: string]: unknown;
}

/** A section of a paper or a result. */
export interface QuestionSection<Q = QuestionItem> {
  questionAll?: Q[];
  [extra: string]: unknown;
}

/** The paper of a plan or of a saved draft (`planQuestionsSelect`, `selectPlanSaveDraftInfo`). */
export interface PaperRecord {
  studentId?: string;
  questionRes?: QuestionSection[];
  [extra: string]: unknown;
}

/** A question as a result carries it. */
export interface ResultQuestion extends QuestionItem {
  /** marking state: "2" drawn red, "3" grey, anything else blue */
  status?: string | number;
  topicScore?: number;
  answerOptionList?: OptionItem[];
  standOptionList?: OptionItem[];
  topicAnswer?: string;
  checkScore?: number | string;
}

/** The result of a hand-in (`checkPlanSelect`) or of a look-up (`planLookResult`). */
export interface ExamResult {
  resultId?: string;
  planName?: string;
  finalTime?: string;
  /** 0 to 100 */
  exaResult?: number;
  exaScore?: number;
  passScore?: number;
  allAnswer?: number;
  corrNumber?: number;
  erroNumber?: number;
  noAnswer?: number;
  /** 0: the review marks the correct options; 1 or 2: it does not */
  prasingFlag?: string | number;
  checkContent?: string;
  checkFile?: AnnexFile[];
  questionRes?: QuestionSection<ResultQuestion>[];
  [extra: string]: unknown;
}

/** A cover picture of a plan in the my-exams list. */
export interface PlanCover {
  remotePath?: string;
  [extra: string]: unknown;
}

/** A plan of the my-exams list (`selectListByPageExaminationUn`, `selectListByPageExamination`). */
export interface ExamListPlan {
  planId: string;
  planCode?: string;
  planName?: string;
  /** a code beginning with "OFFLINE" is answered with photos */
  typeCode?: string;
  typeName?: string;
  file?: PlanCover[];
  /** 0: open; anything else: finished (1 picks the first badge) */
  status?: string | number;
  /** minutes allowed */
  planDuration?: string | number;
  /** the time used, a date-time text: shown from its eleventh character on */
  exaTime?: string;
  /** "yyyy-MM-dd HH:mm:ss": the count-down runs to it */
  startTime?: string;
  /** empty while there is no result */
  resultId?: string;
  exaResult?: string | number;
  /** attempts left: a whole number, as text or number */
  retakes?: string | number;
  /** "0" blocks the start */
  courseViewDuration?: string | number;
  classId?: string;
  classCourseId?: string;
  timeId?: string;
  [extra: string]: unknown;
}

/** A page of the my-exams list: `planType` 1 (exams) is sent as a number. */
export interface ExamListBody {
  pageInfo: PageInfo;
  planType: number;
}

/** The look-up of one stored result (`planLookResult`). */
export interface ResultLookBody {
  resultId: string;
}

/** The answers of a hand-in or a draft: question id to answer text. */
export type AnswerMap = Record<string, string>;

/** One row of the learning record. */
export interface LearningRecordItem {
  sid: string;
  previewUrl?: string;
  studentName?: string;
  className?: string;
  courseName?: string;
  /** percent, a number or a text of digits */
  progress?: number | string;
  courseTimeId?: string;
  courseId?: string;
  classId?: string;
  courseStartTime?: string;
  [extra: string]: unknown;
}

/** One message module of the message centre. */
export interface MessageModuleItem {
  id: string | number;
  /** "CUSTOMER_NOTICE", "POLICY_NOTICE", "RUZHI_NOTICE", "SYSTEM_NOTICE"; others are allowed */
  moduleCode?: string;
  moduleName?: string;
  unreadMsgNum?: number | string;
  [extra: string]: unknown;
}

/** One notice of a module. */
export interface NoticeItem {
  id: string | number;
  /** "0" unread */
  readStatus?: string | number;
  messageContent?: string;
  createTime?: string;
  updateTime?: string;
  [extra: string]: unknown;
}

// ---- readers shared by the course tabs and the exam screens ----

/** Plans of an "OFFLINE…" kind are answered with photos; a missing kind is not. */
export function isPhotoPlan(plan: { typeCode?: unknown }): boolean {
  return textOf(plan.typeCode).startsWith('OFFLINE');
}

/** Where a score screen goes back to: the class-course detail for "1", the public-course detail otherwise. */
export function scoreBackRoute(formTo: unknown): 'detailPage2' | 'publicDetail' {
  return isCode(formTo, '1') ? 'detailPage2' : 'publicDetail';
}

/**
 * What an answer file draws as its thumbnail, by the ending of its name (compared with its case): the picture
 * itself for ".png" and ".jpg", the video picture for ".mp4" and ".MOV", nothing otherwise.
 */
export function annexThumb(filename: unknown): 'picture' | 'video' | null {
  const name = textOf(filename);
  if (name.endsWith('.png') || name.endsWith('.jpg')) return 'picture';
  if (name.endsWith('.mp4') || name.endsWith('.MOV')) return 'video';
  return null;
}

// ---- request bodies ----

/** Loads a paper or a saved draft (`planQuestionsSelect`, `selectPlanSaveDraftInfo`); a value missing from the query goes as null. */
export interface PaperBody {
  courseId: string;
  personId: string;
  planId: string | null;
  /** the class course, under the spelling these two calls use */
  classCouresId: string | null;
}

/** The answers of a paper as a draft (`submitDraft`). Dates are ISO 8601 texts in UTC. */
export interface PaperAnswersBody {
  /** when the paper screen opened */
  exaStartTime: string;
  classId: string | null;
  commitTime: string;
  map: AnswerMap;
  personId: string;
  planId: string | null;
  /** always empty: the gateway knows the student by the session */
  studentId: string;
  classCourseId: string | null;
  /** "1" an exam, "2" homework */
  planType: '1' | '2';
}

/** A paper handed in (`checkPlanSelect`): the answers and the draft they continue. */
export interface PaperHandInBody extends PaperAnswersBody {
  draftId: string | null;
}

/** A plan answered with photos handed in (`checkPlanSelect`): no start time, no draft, the plan's type code. */
export interface PhotoHandInBody {
  classId: string | null;
  commitTime: string;
  map: AnswerMap;
  personId: string;
  planId: string | null;
  studentId: string;
  classCouresId: string | null;
  planType: string | null;
  typeCode: string | null;
}

/** The notices of one module, all in one reply; with a search text, only those whose text holds it. */
export interface NoticeListBody {
  moduleId: string | number;
  searchContext?: string;
}

/** Marks one notice read by its id, or every notice of a module. */
export type ReadMarkBody = { id: string | number } | { moduleId: string | number };
