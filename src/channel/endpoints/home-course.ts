/*
 * Describes the gateway endpoints behind the home page as one table and turns that table into
 * callable functions. Each row ties a path to the module word it is posted on and to the
 * localStorage switch that puts it in mock mode, with `reply` and `body` carrying the types of
 * what comes back and what is sent. The literal types survive through `as const`, while
 * `satisfies` still checks every row against the table shape. A call cancels a pending call to the
 * same word and path unless its row sets `cancelPrevious: false`.
 */
import type {
  AppMenuGroup,
  AppMenuItem,
  CodeTypeBatch,
  CourseListBody,
  CourseSearchBody,
  CourseTimeItem,
  HomeSlideItem,
  LiveLessonItem,
  LiveListBody,
  LiveRemindBody,
  PublicCourseItem,
  PublicCourseStatus,
} from '@/channel/records';
import type { BaseCode, ListData, PageInfo } from '@/channel/types';
import { body, makeCalls, reply, type EndpointTable } from './table';

/** Home page: course lists, menus, carousel, live lessons, course systems, search, live reminders. */
export const homeCourseRows = {
  newCourse: { path: '/classNewCourseManager/selectListByPage', word: 'train', mock: 'trainDebug', reply: reply<ListData<PublicCourseItem>>(), body: body<CourseListBody>() },
  microCourse: { path: '/classMicroCourseManager/selectListByPage', word: 'train', mock: 'trainDebug', reply: reply<ListData<PublicCourseItem>>(), body: body<CourseListBody>() },
  hotCourse: { path: '/classHotCourseManager/selectListByPage', word: 'train', mock: 'trainDebug', reply: reply<ListData<PublicCourseItem>>(), body: body<CourseListBody>() },
  excellentCourse: { path: '/classExcellectCourseManager/selectListByPage', word: 'train', mock: 'trainDebug', reply: reply<ListData<PublicCourseItem>>(), body: body<CourseListBody>() },
  todayStudyPlan: { path: '/classCourseSystemManager/selectClassTodayCourseList', word: 'train', mock: 'trainDebug', reply: reply<ListData<CourseTimeItem>>(), body: body<{ pageInfo: PageInfo }>() },
  moreMenu: { path: '/appMenuManager/selectAppMenuMore', word: 'train', mock: 'trainDebug', reply: reply<ListData<AppMenuGroup>>() },
  homeMenu: { path: '/appMenuManager/selectListByPage', word: 'train', mock: 'trainDebug', reply: reply<ListData<AppMenuItem>>(), body: body<{ menuStatus: string }>() },
  classLiveCourse: { path: '/classLiveCourseManager/selectListByPage', word: 'train', mock: 'trainDebug', reply: reply<ListData<LiveLessonItem>>(), body: body<LiveListBody>() },
  courseSystem: { path: '/baseCodeTypeManager/selectListBatch', word: 'manage', mock: 'manageDebug', reply: reply<CodeTypeBatch[]>(), body: body<{ codeTypes: string[] }>() },
  // same address as getDataList of the sign-in table, which never cancels: this one does
  courseSystemDetail: { path: '/baseCodeManager/selectListByPage', word: 'manage', mock: 'manageDebug', reply: reply<ListData<BaseCode>>(), body: body<{ codeType: string; parentCode: string }>() },
  // one list per course system, asked for side by side
  systemCourseList: { path: '/classCourseSystemManager/selectListByPage', word: 'train', mock: 'trainDebug', cancelPrevious: false, reply: reply<ListData<CourseTimeItem>>(), body: body<{ courseSystem: string; systemDetail: string }>() },
  classCourseSearch: { path: '/classCourseSystemManager/selectClassCourseSearchList', word: 'train', mock: 'trainDebug', reply: reply<ListData<CourseTimeItem>>(), body: body<{ courseName: string }>() },
  homeSlide: { path: '/slideShowManager/selectListByPage', word: 'train', mock: 'trainDebug', reply: reply<ListData<HomeSlideItem>>() },
  liveRemind: { path: '/liveRemind/setOrCancel', word: 'train', mock: 'trainDebug', body: body<LiveRemindBody>() },
  publicCourseStatus: { path: '/publicClassCourseManager/selectPublicCourseStatus', word: 'train', mock: 'trainDebug', reply: reply<PublicCourseStatus>(), body: body<{ sid: string }>() },
  publicCourseCollection: { path: '/publicClassCourseManager/selectCollection', word: 'train', mock: 'trainDebug', reply: reply<ListData<PublicCourseItem>>(), body: body<{ jumpCollectionId: string }>() },
  openCourseList: { path: '/courseManager/selectOpenCourseListByPageSearch', word: 'train', mock: 'trainDebug', reply: reply<ListData<PublicCourseItem>>(), body: body<CourseSearchBody>() },
  productCourseList: { path: '/courseProductManager/selectProductCourseList', word: 'train', mock: 'trainDebug', cancelPrevious: false, reply: reply<ListData<PublicCourseItem>>(), body: body<CourseSearchBody>() },
} as const satisfies EndpointTable;

/**
 * No row here is marked `call: 'none'`, so all 18 rows become functions under their own keys. For
 * example, `liveRemind(body)` posts to '/liveRemind/setOrCancel' on 'train', with the value of
 * `trainDebug` read at that moment. `systemCourseList` and `productCourseList` must keep
 * `cancelPrevious: false`: the address does not include the body, so without it a second request
 * for another course system would end the first while it is still pending. Adding, renaming or
 * moving a row also means changing the expected table and the counts in the endpoint test.
 */
export const homeCourseApi = makeCalls(homeCourseRows);
