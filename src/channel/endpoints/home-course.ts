import { makeCalls, type EndpointTable } from './table';

/** Home page: course lists, menus, carousel, live lessons, course systems, search, live reminders. */
export const homeCourseRows = {
  newCourse: { path: '/classNewCourseManager/selectListByPage', word: 'train', mock: 'trainDebug' },
  microCourse: { path: '/classMicroCourseManager/selectListByPage', word: 'train', mock: 'trainDebug' },
  hotCourse: { path: '/classHotCourseManager/selectListByPage', word: 'train', mock: 'trainDebug' },
  excellentCourse: { path: '/classExcellectCourseManager/selectListByPage', word: 'train', mock: 'trainDebug' },
  todayStudyPlan: { path: '/classCourseSystemManager/selectClassTodayCourseList', word: 'train', mock: 'trainDebug' },
  moreMenu: { path: '/appMenuManager/selectAppMenuMore', word: 'train', mock: 'trainDebug' },
  homeMenu: { path: '/appMenuManager/selectListByPage', word: 'train', mock: 'trainDebug' },
  classLiveCourse: { path: '/classLiveCourseManager/selectListByPage', word: 'train', mock: 'trainDebug' },
  courseSystem: { path: '/baseCodeTypeManager/selectListBatch', word: 'manage', mock: 'manageDebug' },
  // same address as getDataList of the sign-in table, which never cancels: this one does
  courseSystemDetail: { path: '/baseCodeManager/selectListByPage', word: 'manage', mock: 'manageDebug' },
  // one list per course system, asked for side by side
  systemCourseList: { path: '/classCourseSystemManager/selectListByPage', word: 'train', mock: 'trainDebug', cancelPrevious: false },
  classCourseSearch: { path: '/classCourseSystemManager/selectClassCourseSearchList', word: 'train', mock: 'trainDebug' },
  homeSlide: { path: '/slideShowManager/selectListByPage', word: 'train', mock: 'trainDebug' },
  liveRemind: { path: '/liveRemind/setOrCancel', word: 'train', mock: 'trainDebug' },
  publicCourseStatus: { path: '/publicClassCourseManager/selectPublicCourseStatus', word: 'train', mock: 'trainDebug' },
  publicCourseCollection: { path: '/publicClassCourseManager/selectCollection', word: 'train', mock: 'trainDebug' },
  openCourseList: { path: '/courseManager/selectOpenCourseListByPageSearch', word: 'train', mock: 'trainDebug' },
  productCourseList: { path: '/courseProductManager/selectProductCourseList', word: 'train', mock: 'trainDebug', cancelPrevious: false },
} as const satisfies EndpointTable;

export const homeCourseApi = makeCalls(homeCourseRows);
