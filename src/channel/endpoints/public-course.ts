import type {
  CourseMaterial,
  HotWordItem,
  PublicCatalogItem,
  PublicCourseDetail,
  PublicCourseItem,
  RecentStudyItem,
  StudyStatistics,
} from '@/channel/records';
import type { ListData } from '@/channel/types';
import { makeCalls, reply, type EndpointTable } from './table';

/** Public classes: catalogue, hot search words, kept courses, study records and statistics. */
export const publicCourseRows = {
  classSystemList: { path: '/publicClassCourseManager/selectClassCourseSystemList', call: 'none' },
  // same address as lecturerSelectListByPage of the training table
  publicClassList: { path: '/publicClassCourseManager/selectListByPage', word: 'train', mock: 'trainDebug' , reply: reply<PublicCourseDetail | ListData<PublicCourseItem>>() },
  hotSearch: { path: '/hotWordManager/selectInfo', word: 'train', mock: 'trainDebug' , reply: reply<HotWordItem[]>() },
  joinCourse: { path: '/classCourseKeepManager/keep', word: 'train', mock: 'trainDebug' },
  getCollectClass: { path: '/classCourseKeepManager/selectListByPage', word: 'train', mock: 'trainDebug' , reply: reply<ListData<PublicCourseItem>>() },
  recentlyStudy: { path: '/classCourseStudyRecordManager/selectListByPage', word: 'train', mock: 'trainDebug' , reply: reply<ListData<RecentStudyItem>>() },
  studyTime: { path: '/classCourseStudyRecordManager/selectStatistics', word: 'train', mock: 'trainDebug' , reply: reply<StudyStatistics>() },
  // not the training table's courseCatalog: a public course's own catalogue
  courseCatalog: { path: '/publicClassCourseManager/selectPublicCourseCatalog', word: 'train', mock: 'trainDebug' , reply: reply<ListData<CourseMaterial>>() },
  studyRecord: { path: '/classCourseStudyRecordManager/insertInfo', word: 'train', mock: 'trainDebug' , reply: reply<string>() },
  CourseCatalogList: { path: '/publicCourseCatalogManager/list', word: 'train', mock: 'trainDebug' , reply: reply<ListData<PublicCatalogItem>>() },
} as const satisfies EndpointTable;

export const publicCourseApi = makeCalls(publicCourseRows);
