import { makeCalls, makeChooser, type EndpointTable } from './table';

/** Training area: classes, calendars, materials, evaluations, exams, learning records, check-in, messages. */
export const trainRows = {
  homePage: { path: '/train/homePage', word: 'train', mock: 'trainDebug' },
  selectListByPage: { path: '/classMobileManager/selectListByPageStudent', word: 'train', mock: null },
  selectListAllStudent: { path: '/classMobileManager/selectListAllStudent', word: 'train', mock: 'trainDebug' },
  selectLearnPlanListByPage: { path: '/classMobileManager/selectLearnPlanListByPage', call: 'none' },
  commitLearnLogData: { path: '/courseViewanager/insertInfo', word: 'train', mock: null },
  classStudentCalendar: { path: '/classCourseTimeManager/classStudentCalendar', word: 'train', mock: null, call: 'chooser' },
  getHorizontalList: { path: '/train/getHorizontalList', word: 'train', mock: 'trainDebug', call: 'chooser' },
  getHorizontalList2: { path: '/train/getHorizontalList2', word: 'train', mock: 'trainDebug', call: 'chooser' },
  recordDocument: { path: '/courseViewanager/recordDocument', call: 'none' },
  selectListAllLecturer: { path: '/classMobileManager/selectListAllLecturer', word: 'train', mock: null, call: 'chooser' },
  classlecturerCalendar: { path: '/classCourseTimeManager/classlecturerCalendar', word: 'train', mock: null, call: 'chooser' },
  selectListByPageHeadmaster: { path: '/classMobileManager/selectListByPageHeadmaster', word: 'train', mock: 'trainDebug' },
  selectListAllHeadmaster: { path: '/classMobileManager/selectListAllHeadmaster', word: 'train', mock: null, call: 'chooser' },
  classHeadmasterCalendar: { path: '/classCourseTimeManager/classHeadmasterCalendar', word: 'train', mock: null, call: 'chooser' },
  classStudentList: { path: '/classStudentManager/selectListByPage', word: 'train', mock: 'trainDebug' },
  classStudentDetails: { path: '/trainPersonManager/selectInfo', word: 'train', mock: 'trainDebug' },
  classDetail: { path: '/classManager/selectInfo', word: 'train', mock: null },
  classCatalog: { path: '/classCourseTimeManager/selectListByPage', word: 'train', mock: null },
  courseSystemList: { path: '/classCourseTimeManager/selectClassCourseSystemList', word: 'train', mock: 'trainDebug' },
  classEvaluateConfiguration: { path: '/classEvaluateManager/selectListByPage', call: 'none' },
  classEvaluate: { path: '/classEvaluateValueManager/selectListByPage', word: 'train', mock: 'trainDebug' },
  submitEvaluate: { path: '/classEvaluateValueManager/saveEvaluate', word: 'train', mock: 'trainDebug' },
  evaluateType: { path: '/classEvaluateManager/selectInfo', word: 'train', mock: 'trainDebug' },
  // same address as classCatalog: each cancels the other's pending call
  courseDetail: { path: '/classCourseTimeManager/selectListByPage', word: 'train', mock: 'trainDebug' },
  classrecordWatchTime: { path: '/classCourseTimeManager/recordWatchTime', word: 'train', mock: 'trainDebug' },
  courseCatalog: { path: '/classMaterialManager/selectListByPage', word: 'train', mock: 'trainDebug' },
  courseEvaluate: { path: '/classEvaluateValueManager/courseEvaluateValueList', word: 'train', mock: 'trainDebug' },
  courseTags: { path: '/classEvaluateValueManager/evaluateThumbsup', word: 'train', mock: 'trainDebug' },
  classEvaluateValue: { path: '/classEvaluateValueManager/checkEvaluate', word: 'train', mock: 'trainDebug' },
  courseExamination: { path: '/classCoursePaperManage/selectListAll', word: 'train', mock: 'trainDebug' },
  signUpNow: { path: '/classStudentManager/studentSignUpClass', word: 'train', mock: null },
  classExamine: { path: '/classManager/updateInfo', word: 'train', mock: 'trainDebug' },
  // exam lists and results follow the training switch, the paper calls the exam switch
  selectListByPageExaminationUn: { path: '/examMobilManager/uncompletedPlanSelect', word: 'exam', mock: 'trainDebug' },
  selectListByPageExamination: { path: '/examMobilManager/completedPlanSelect', word: 'exam', mock: 'trainDebug' },
  examinationResult: { path: '/examMobilManager/planResultSelect', call: 'none' },
  planLookResult: { path: '/examMobilManager/planResultDetailSelect', word: 'exam', mock: 'trainDebug' },
  planQuestionsSelect: { path: '/examMobilManager/planQuestionsSelect', word: 'exam', mock: 'examDebug' },
  selectPlanSaveDraftInfo: { path: '/examMobilManager/selectPlanSaveDraftInfo', word: 'exam', mock: 'examDebug' },
  checkPlanSelect: { path: '/examMobilManager/checkPlanSelect', word: 'exam', mock: 'examDebug' },
  submitDraft: { path: '/examMobilManager/planSaveDraft', word: 'exam', mock: 'examDebug' },
  getSelectListByPage: { path: '/courseViewanager/selectListByPage', word: 'train', mock: null },
  selectCourseViewListByCourse: { path: '/courseViewanager/selectCourseViewListByCourse', call: 'none' },
  punckClock: { path: '/punchManage/appPunch', word: 'act', mock: 'actDebug' },
  // the message table has the same three rows
  messageList: { path: '/messageModule/selectListByPage', word: 'manage', mock: 'manageDebug' },
  memberMessageNotice: { path: '/memberMessageNotice/selectListAll', word: 'manage', mock: 'manageDebug' },
  updateReadStatus: { path: '/memberMessageNotice/updateCusMemberReadStatus', word: 'manage', mock: 'manageDebug' },
  publicClassList: { path: '/classManager/selectListByPage', call: 'none' },
  lecturerHomepageManager: { path: '/lecturerHomepageManager/selectLectureHomepage', word: 'train', mock: 'trainDebug' },
  // same address as publicClassList of the public-course table
  lecturerSelectListByPage: { path: '/publicClassCourseManager/selectListByPage', word: 'train', mock: 'trainDebug' },
} as const satisfies EndpointTable;

export const trainApi = {
  ...makeCalls(trainRows),
  /** all classes of the training role: "selectListAllStudent", "selectListAllLecturer" or "selectListAllHeadmaster" */
  selectList: makeChooser(trainRows, 'selectList', 'train', null),
  /** course calendar of the training role: "classStudentCalendar", "classlecturerCalendar" or "classHeadmasterCalendar" */
  selectListCalendar: makeChooser(trainRows, 'selectListCalendar', 'train', null),
  /** "getHorizontalList" or "getHorizontalList2" */
  getHorizontalList: makeChooser(trainRows, 'getHorizontalList', 'train', 'trainDebug'),
};
