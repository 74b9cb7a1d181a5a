import { makeCalls, type EndpointTable } from './table';

/** Public classes: catalogue, hot search words, kept courses, study records and statistics. */
export const publicCourseRows = {
  classSystemList: { path: '/publicClassCourseManager/selectClassCourseSystemList', call: 'none' },
  // same address as lecturerSelectListByPage of the training table
  publicClassList: { path: '/publicClassCourseManager/selectListByPage', word: 'train', mock: 'trainDebug' },
  hotSearch: { path: '/hotWordManager/selectInfo', word: 'train', mock: 'trainDebug' },
  joinCourse: { path: '/classCourseKeepManager/keep', word: 'train', mock: 'trainDebug' },
  getCollectClass: { path: '/classCourseKeepManager/selectListByPage', word: 'train', mock: 'trainDebug' },
  recentlyStudy: { path: '/classCourseStudyRecordManager/selectListByPage', word: 'train', mock: 'trainDebug' },
  studyTime: { path: '/classCourseStudyRecordManager/selectStatistics', word: 'train', mock: 'trainDebug' },
  // not the training table's courseCatalog: a public course's own catalogue
  courseCatalog: { path: '/publicClassCourseManager/selectPublicCourseCatalog', word: 'train', mock: 'trainDebug' },
  studyRecord: { path: '/classCourseStudyRecordManager/insertInfo', word: 'train', mock: 'trainDebug' },
  CourseCatalogList: { path: '/publicCourseCatalogManager/list', word: 'train', mock: 'trainDebug' },
} as const satisfies EndpointTable;

export const publicCourseApi = makeCalls(publicCourseRows);
