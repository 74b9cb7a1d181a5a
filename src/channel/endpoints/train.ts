/*
 * Describes the training endpoints as rows of plain data and turns them into the call functions of
 * `trainApi`. `makeCalls` builds a function for a row without a `call` member, which posts the
 * caller's body to the row's path with the row's word, switch and cancel setting. Rows marked
 * 'chooser' or 'none' get no function of their own. The choosing functions look up a key from the
 * body in the same table and take only the path from the row. Reply and body types travel through
 * the markers on the rows and have no effect on what is sent.
 */
import type {
  ClassCatalogueLesson,
  ClassInfo,
  ClassItem,
  ClassLessonDetail,
  ClassStudentItem,
  CourseExaminations,
  CourseMaterial,
  CourseSystemGroup,
  CourseTimeItem,
  EvaluationGroup,
  EvaluationItem,
  ExamListBody,
  ExamListPlan,
  ExamResult,
  LearningRecordItem,
  LecturerHomepageInfo,
  MessageModuleItem,
  NoticeItem,
  PaperAnswersBody,
  PaperBody,
  PaperHandInBody,
  NoticeListBody,
  PaperRecord,
  PhotoHandInBody,
  ProgramData,
  PunchRequest,
  ScanPunchRequest,
  PublicCourseItem,
  ResultLookBody,
  ReadMarkBody,
  StarLecturer,
  StudentDetail,
  TrainHome,
  WatchReportBody,
  WatchTimeReply,
  ClassExamineBody,
} from '@/channel/records';
import type { ListData, PageInfo } from '@/channel/types';
import { body, makeCalls, reply, makeChooser, type EndpointTable } from './table';

/** One page of one group of a class catalogue. */
export interface ClassCatalogBody {
  /**
   * Null is a legal value and is not replaced on the way: the call function hands the body to the
   * channel as it is.
   */
  classId: string | null;
  /**
   * `courseSystemList` needs the same `classId` and `roleCode`, and replies with the groups of the
   * class.
   */
  roleCode: string;
  /**
   * This and `systemDetail` may be left out; the call function fills in no default for either.
   */
  courseSystem?: string;
  systemDetail?: string;
  /**
   * No page state is kept here, so the caller counts `pageNum` itself. `classCatalog` leaves
   * `cancelPrevious` unset, which means true: asking for page 2 while page 1 is still pending
   * cancels page 1. Wait for one page before asking for the next.
   */
  pageInfo: { pageSize: number; pageNum: number };
}

/** A page of a class list; each tab of one endpoint loads side by side, so these rows cancel nothing. */
export interface ClassListBody {
  /** "2" the student's list, "3" the head teacher's */
  flag: string;
  /**
   * The type demands all four members, so a first request must also give `pageTotal` and `total`.
   * Because pending calls are left alone, two pages or tabs can be under way together and their
   * replies may arrive in either order. The caller has to match each reply to the request it made.
   */
  pageInfo: { pageNum: number; pageSize: number; pageTotal: number; total: number };
  /**
   * Any string compiles and is sent unchanged. Two calls that differ only here share one address,
   * so with the default cancelling the second would end the first.
   */
  status: string;
  /**
   * Optional because one body type serves both the student's and the head teacher's row. The type
   * does not tie it to `flag`, so the compiler will not report a call with flag "3" that omits it.
   */
  masterId?: string;
}

/** A page of the learning record: one lesson's students (head teacher) or the member's own records. */
export interface LearningRecordBody {
  /** the lesson's id; empty for every lesson */
  courseTimeId: string;
  /** "1" a head teacher's view, "0" a student's; empty when the role is neither */
  isJobServer: string;
  /**
   * Same members as in `ClassListBody`, but the row `getSelectListByPage` keeps the default
   * cancelling. A request for page 2, or for another lesson, therefore cancels a page 1 that is
   * still pending.
   */
  pageInfo: { pageNum: number; pageSize: number; pageTotal: number; total: number };
}

/** Training area: classes, calendars, materials, evaluations, exams, learning records, check-in, messages. */
export const trainRows = {
  homePage: { path: '/train/homePage', word: 'train', mock: 'trainDebug', reply: reply<TrainHome>() },
  selectListByPage: { path: '/classMobileManager/selectListByPageStudent', word: 'train', mock: null, cancelPrevious: false, reply: reply<ListData<ClassItem>>(), body: body<ClassListBody>() },
  selectListAllStudent: { path: '/classMobileManager/selectListAllStudent', word: 'train', mock: 'trainDebug', reply: reply<CourseTimeItem[]>() },
  selectLearnPlanListByPage: { path: '/classMobileManager/selectLearnPlanListByPage', call: 'none' },
  commitLearnLogData: { path: '/courseViewanager/insertInfo', word: 'train', mock: null },
  classStudentCalendar: { path: '/classCourseTimeManager/classStudentCalendar', word: 'train', mock: null, call: 'chooser', reply: reply<string[]>() },
  getHorizontalList: { path: '/train/getHorizontalList', word: 'train', mock: 'trainDebug', call: 'chooser', reply: reply<CourseTimeItem[]>() },
  getHorizontalList2: { path: '/train/getHorizontalList2', word: 'train', mock: 'trainDebug', call: 'chooser', reply: reply<StarLecturer[]>() },
  recordDocument: { path: '/courseViewanager/recordDocument', call: 'none' },
  selectListAllLecturer: { path: '/classMobileManager/selectListAllLecturer', word: 'train', mock: null, call: 'chooser', reply: reply<CourseTimeItem[]>() },
  classlecturerCalendar: { path: '/classCourseTimeManager/classlecturerCalendar', word: 'train', mock: null, call: 'chooser', reply: reply<string[]>() },
  selectListByPageHeadmaster: { path: '/classMobileManager/selectListByPageHeadmaster', word: 'train', mock: 'trainDebug', cancelPrevious: false, reply: reply<ListData<ClassItem>>(), body: body<ClassListBody>() },
  selectListAllHeadmaster: { path: '/classMobileManager/selectListAllHeadmaster', word: 'train', mock: null, call: 'chooser', reply: reply<CourseTimeItem[]>() },
  classHeadmasterCalendar: { path: '/classCourseTimeManager/classHeadmasterCalendar', word: 'train', mock: null, call: 'chooser', reply: reply<string[]>() },
  classStudentList: { path: '/classStudentManager/selectListByPage', word: 'train', mock: 'trainDebug', reply: reply<ListData<ClassStudentItem>>() },
  classStudentDetails: { path: '/trainPersonManager/selectInfo', word: 'train', mock: 'trainDebug', reply: reply<StudentDetail>() },
  // a class opened without its keys asks with a null id
  classDetail: { path: '/classManager/selectInfo', word: 'train', mock: null, reply: reply<{ data?: ClassInfo }>(), body: body<{ classId: string | null }>() },
  classCatalog: {
    path: '/classCourseTimeManager/selectListByPage',
    word: 'train',
    mock: null,
    reply: reply<ListData<ClassCatalogueLesson>>(),
    body: body<ClassCatalogBody>(),
  },
  courseSystemList: {
    path: '/classCourseTimeManager/selectClassCourseSystemList',
    word: 'train',
    mock: 'trainDebug',
    reply: reply<CourseSystemGroup[]>(),
    body: body<{ classId: string | null; roleCode: string }>(),
  },
  classEvaluateConfiguration: { path: '/classEvaluateManager/selectListByPage', call: 'none' },
  classEvaluate: {
    path: '/classEvaluateValueManager/selectListByPage',
    word: 'train',
    mock: 'trainDebug',
    reply: reply<ListData<EvaluationItem>>(),
    body: body<{ sourceId: string | null }>(),
  },
  submitEvaluate: { path: '/classEvaluateValueManager/saveEvaluate', word: 'train', mock: 'trainDebug', body: body<{ values: EvaluationGroup[] }>() },
  evaluateType: { path: '/classEvaluateManager/selectInfo', word: 'train', mock: 'trainDebug', reply: reply<ProgramData>(), body: body<{ classId: string | null; evaluateTypes: unknown }>() },
  // same address as classCatalog: each cancels the other's pending call
  courseDetail: { path: '/classCourseTimeManager/selectListByPage', word: 'train', mock: 'trainDebug', reply: reply<ListData<ClassLessonDetail>>(), body: body<{ timeId: string }>() },
  classrecordWatchTime: { path: '/classCourseTimeManager/recordWatchTime', word: 'train', mock: 'trainDebug', reply: reply<WatchTimeReply>(), body: body<WatchReportBody>() },
  courseCatalog: { path: '/classMaterialManager/selectListByPage', word: 'train', mock: 'trainDebug', reply: reply<ListData<CourseMaterial>>(), body: body<{ sid: string }>() },
  courseEvaluate: { path: '/classEvaluateValueManager/courseEvaluateValueList', word: 'train', mock: 'trainDebug', reply: reply<ListData<EvaluationItem>>(), body: body<{ sourceId: string; infoId: string; pageInfo?: PageInfo }>() },
  courseTags: { path: '/classEvaluateValueManager/evaluateThumbsup', word: 'train', mock: 'trainDebug', body: body<{ infoId: string; valueId: string; isThumbsup: string }>() },
  classEvaluateValue: { path: '/classEvaluateValueManager/checkEvaluate', word: 'train', mock: 'trainDebug', reply: reply<EvaluationGroup[]>(), body: body<ProgramData>() },
  courseExamination: { path: '/classCoursePaperManage/selectListAll', word: 'train', mock: 'trainDebug', reply: reply<CourseExaminations>(), body: body<{ timeId: string; planType: string | number }>() },
  signUpNow: { path: '/classStudentManager/studentSignUpClass', word: 'train', mock: null },
  classExamine: { path: '/classManager/updateInfo', word: 'train', mock: 'trainDebug', body: body<ClassExamineBody>() },
  // exam lists and results follow the training switch, the paper calls the exam switch
  selectListByPageExaminationUn: { path: '/examMobilManager/uncompletedPlanSelect', word: 'exam', mock: 'trainDebug', reply: reply<ListData<ExamListPlan>>(), body: body<ExamListBody>() },
  selectListByPageExamination: { path: '/examMobilManager/completedPlanSelect', word: 'exam', mock: 'trainDebug', reply: reply<ListData<ExamListPlan>>(), body: body<ExamListBody>() },
  examinationResult: { path: '/examMobilManager/planResultSelect', call: 'none' },
  planLookResult: { path: '/examMobilManager/planResultDetailSelect', word: 'exam', mock: 'trainDebug', reply: reply<ExamResult>(), body: body<ResultLookBody>() },
  planQuestionsSelect: { path: '/examMobilManager/planQuestionsSelect', word: 'exam', mock: 'examDebug', reply: reply<PaperRecord>(), body: body<PaperBody>() },
  selectPlanSaveDraftInfo: { path: '/examMobilManager/selectPlanSaveDraftInfo', word: 'exam', mock: 'examDebug', reply: reply<PaperRecord>(), body: body<PaperBody>() },
  checkPlanSelect: { path: '/examMobilManager/checkPlanSelect', word: 'exam', mock: 'examDebug', reply: reply<ExamResult>(), body: body<PaperHandInBody | PhotoHandInBody>() },
  submitDraft: { path: '/examMobilManager/planSaveDraft', word: 'exam', mock: 'examDebug', body: body<PaperAnswersBody>() },
  getSelectListByPage: { path: '/courseViewanager/selectListByPage', word: 'train', mock: null, reply: reply<ListData<LearningRecordItem>>(), body: body<LearningRecordBody>() },
  selectCourseViewListByCourse: { path: '/courseViewanager/selectCourseViewListByCourse', call: 'none' },
  punckClock: { path: '/punchManage/appPunch', word: 'act', mock: 'actDebug', body: body<PunchRequest | ScanPunchRequest>() },
  // the message table has the same three rows
  messageList: { path: '/messageModule/selectListByPage', word: 'manage', mock: 'manageDebug', reply: reply<ListData<MessageModuleItem>>(), body: body<Record<string, never>>() },
  memberMessageNotice: { path: '/memberMessageNotice/selectListAll', word: 'manage', mock: 'manageDebug', reply: reply<ListData<NoticeItem>>(), body: body<NoticeListBody>() },
  updateReadStatus: { path: '/memberMessageNotice/updateCusMemberReadStatus', word: 'manage', mock: 'manageDebug', body: body<ReadMarkBody>() },
  publicClassList: { path: '/classManager/selectListByPage', call: 'none' },
  lecturerHomepageManager: { path: '/lecturerHomepageManager/selectLectureHomepage', word: 'train', mock: 'trainDebug', reply: reply<{ data?: LecturerHomepageInfo }>(), body: body<{ lecturerId: string }>() },
  // same address as publicClassList of the public-course table
  lecturerSelectListByPage: { path: '/publicClassCourseManager/selectListByPage', word: 'train', mock: 'trainDebug', reply: reply<ListData<PublicCourseItem>>(), body: body<{ classId: string; lecturerId: string; pageInfo: PageInfo }>() },
} as const satisfies EndpointTable;

/**
 * `makeChooser` needs this type spelled out: TypeScript does not infer some type arguments while
 * others are given, so naming the chosen keys means naming the table too. It is taken from the
 * value, which keeps the exact keys and each row's reply type. Renaming a row then breaks the
 * choosers below at compile time, whereas a table annotated as `EndpointTable` would accept any
 * string as a key.
 */
type TrainRows = typeof trainRows;

/**
 * The key lists in the type arguments shape the reply type only; at run time a chooser accepts any
 * key the table owns. For example, `{ selectList: 'planLookResult' }` posts to that row's path
 * with the word "train", although the row says "exam", and the reply is still typed as
 * `CourseTimeItem[]`. A missing or unknown key logs a warning and rejects with a message, without
 * a post. The row `getHorizontalList` shares its name with a chooser without a clash, because its
 * 'chooser' mark keeps `makeCalls` from making a function for it.
 */
export const trainApi = {
  ...makeCalls(trainRows),
  /** all classes of the training role: "selectListAllStudent", "selectListAllLecturer" or "selectListAllHeadmaster" */
  selectList: makeChooser<TrainRows, 'selectListAllStudent' | 'selectListAllLecturer' | 'selectListAllHeadmaster'>(trainRows, 'selectList', 'train', null),
  /** course calendar of the training role: "classStudentCalendar", "classlecturerCalendar" or "classHeadmasterCalendar" */
  selectListCalendar: makeChooser<TrainRows, 'classStudentCalendar' | 'classlecturerCalendar' | 'classHeadmasterCalendar'>(
    trainRows,
    'selectListCalendar',
    'train',
    null,
  ),
  /** "getHorizontalList" or "getHorizontalList2" */
  getHorizontalList: makeChooser<TrainRows, 'getHorizontalList' | 'getHorizontalList2'>(trainRows, 'getHorizontalList', 'train', 'trainDebug'),
};
