import type {
  AppMenuGroup,
  AppMenuItem,
  CodeTypeBatch,
  CourseTimeItem,
  HomeSlideItem,
  LiveLessonItem,
  PublicCourseItem,
  PublicCourseStatus,
} from '@/channel/records';
import type { BaseCode, ListData } from '@/channel/types';
import { makeCalls, reply, type EndpointTable } from './table';

/** Home page: course lists, menus, carousel, live lessons, course systems, search, live reminders. */
export const homeCourseRows = {
  newCourse: { path: '/classNewCourseManager/selectListByPage', word: 'train', mock: 'trainDebug' , reply: reply<ListData<PublicCourseItem>>() },
  microCourse: { path: '/classMicroCourseManager/selectListByPage', word: 'train', mock: 'trainDebug' , reply: reply<ListData<PublicCourseItem>>() },
  hotCourse: { path: '/classHotCourseManager/selectListByPage', word: 'train', mock: 'trainDebug' , reply: reply<ListData<PublicCourseItem>>() },
  excellentCourse: { path: '/classExcellectCourseManager/selectListByPage', word: 'train', mock: 'trainDebug' , reply: reply<ListData<PublicCourseItem>>() },
  todayStudyPlan: { path: '/classCourseSystemManager/selectClassTodayCourseList', word: 'train', mock: 'trainDebug' , reply: reply<ListData<CourseTimeItem>>() },
  moreMenu: { path: '/appMenuManager/selectAppMenuMore', word: 'train', mock: 'trainDebug' , reply: reply<ListData<AppMenuGroup>>() },
  homeMenu: { path: '/appMenuManager/selectListByPage', word: 'train', mock: 'trainDebug' , reply: reply<ListData<AppMenuItem>>() },
  classLiveCourse: { path: '/classLiveCourseManager/selectListByPage', word: 'train', mock: 'trainDebug' , reply: reply<ListData<LiveLessonItem>>() },
  courseSystem: { path: '/baseCodeTypeManager/selectListBatch', word: 'manage', mock: 'manageDebug' , reply: reply<CodeTypeBatch[]>() },
  // same address as getDataList of the sign-in table, which never cancels: this one does
  courseSystemDetail: { path: '/baseCodeManager/selectListByPage', word: 'manage', mock: 'manageDebug' , reply: reply<ListData<BaseCode>>() },
  // one list per course system, asked for side by side
  systemCourseList: { path: '/classCourseSystemManager/selectListByPage', word: 'train', mock: 'trainDebug', cancelPrevious: false , reply: reply<ListData<CourseTimeItem>>() },
  classCourseSearch: { path: '/classCourseSystemManager/selectClassCourseSearchList', word: 'train', mock: 'trainDebug' , reply: reply<ListData<CourseTimeItem>>() },
  homeSlide: { path: '/slideShowManager/selectListByPage', word: 'train', mock: 'trainDebug' , reply: reply<ListData<HomeSlideItem>>() },
  liveRemind: { path: '/liveRemind/setOrCancel', word: 'train', mock: 'trainDebug' },
  publicCourseStatus: { path: '/publicClassCourseManager/selectPublicCourseStatus', word: 'train', mock: 'trainDebug' , reply: reply<PublicCourseStatus>() },
  publicCourseCollection: { path: '/publicClassCourseManager/selectCollection', word: 'train', mock: 'trainDebug' , reply: reply<ListData<PublicCourseItem>>() },
  openCourseList: { path: '/courseManager/selectOpenCourseListByPageSearch', word: 'train', mock: 'trainDebug' , reply: reply<ListData<PublicCourseItem>>() },
  productCourseList: { path: '/courseProductManager/selectProductCourseList', word: 'train', mock: 'trainDebug', cancelPrevious: false , reply: reply<ListData<PublicCourseItem>>() },
} as const satisfies EndpointTable;

export const homeCourseApi = makeCalls(homeCourseRows);
