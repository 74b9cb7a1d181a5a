// Records of exams, homework, learning records and messages as the gateway sends them. Every value is a text
// unless said otherwise; codes are compared loosely. Members the screens do not read stay as they came.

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

/** The notices of one module, all in one reply; with a search text, only those whose text holds it. */
export interface NoticeListBody {
  moduleId: string | number;
  searchContext?: string;
}

/** Marks one notice read by its id, or every notice of a module. */
export type ReadMarkBody = { id: string | number } | { moduleId: string | number };
