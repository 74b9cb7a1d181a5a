/*
 * Holds the endpoints for public classes and turns the callable ones into functions. They are all
 * posted on the 'train' word with `trainDebug` as the mock switch, the same pair that much of the
 * training table uses. None opts out of cancelling, so a repeated call ends the pending one to its
 * address. The reply of `publicClassList` is either one course's detail or a list, and the caller
 * has to tell them apart.
 */
import type {
  CourseMaterial,
  HotWordItem,
  KeepCourseBody,
  KeptCoursesBody,
  PublicCatalogItem,
  PublicClassBody,
  PublicCourseDetail,
  PublicCourseItem,
  RecentStudyItem,
  StudyStatistics,
} from '@/channel/records';
import type { ListData, PageInfo } from '@/channel/types';
import { body, makeCalls, reply, type EndpointTable } from './table';

/** Public classes: catalogue, hot search words, kept courses, study records and statistics. */
export const publicCourseRows = {
  classSystemList: { path: '/publicClassCourseManager/selectClassCourseSystemList', call: 'none' },
  // same address as lecturerSelectListByPage of the training table
  publicClassList: { path: '/publicClassCourseManager/selectListByPage', word: 'train', mock: 'trainDebug', reply: reply<PublicCourseDetail | ListData<PublicCourseItem>>(), body: body<PublicClassBody>() },
  hotSearch: { path: '/hotWordManager/selectInfo', word: 'train', mock: 'trainDebug', reply: reply<HotWordItem[]>() },
  joinCourse: { path: '/classCourseKeepManager/keep', word: 'train', mock: 'trainDebug', body: body<KeepCourseBody>() },
  getCollectClass: { path: '/classCourseKeepManager/selectListByPage', word: 'train', mock: 'trainDebug', reply: reply<ListData<PublicCourseItem>>(), body: body<KeptCoursesBody>() },
  recentlyStudy: { path: '/classCourseStudyRecordManager/selectListByPage', word: 'train', mock: 'trainDebug', reply: reply<ListData<RecentStudyItem>>(), body: body<{ infoId: string; pageInfo: PageInfo }>() },
  studyTime: { path: '/classCourseStudyRecordManager/selectStatistics', word: 'train', mock: 'trainDebug', reply: reply<StudyStatistics>(), body: body<{ infoId: string }>() },
  // not the training table's courseCatalog: a public course's own catalogue
  courseCatalog: { path: '/publicClassCourseManager/selectPublicCourseCatalog', word: 'train', mock: 'trainDebug', reply: reply<ListData<CourseMaterial>>(), body: body<{ sid: string }>() },
  studyRecord: { path: '/classCourseStudyRecordManager/insertInfo', word: 'train', mock: 'trainDebug', reply: reply<string>(), body: body<{ sid: string; materialId: string; infoId: string }>() },
  CourseCatalogList: { path: '/publicCourseCatalogManager/list', word: 'train', mock: 'trainDebug', reply: reply<ListData<PublicCatalogItem>>(), body: body<{ parentCatalogId?: string; needCount?: string | number; pageInfo?: PageInfo }>() },
} as const satisfies EndpointTable;

/**
 * Nine of the ten rows become functions; `classSystemList` keeps only its path. Since
 * `publicClassList` and the training table's `lecturerSelectListByPage` reach one address, a
 * screen using both at once would have the later call cancel the earlier.
 */
export const publicCourseApi = makeCalls(publicCourseRows);
