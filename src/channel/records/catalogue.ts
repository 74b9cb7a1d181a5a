// Records of the home page and the course catalogue as the gateway sends them. Every value is a text unless said
// otherwise; codes are compared loosely (the number 1 and the text "1" alike). Members the screens do not read
// stay as they came.
import type { BaseCode, PageInfo } from '@/channel/types';

/** Shelf state of a public course: "4" on the shelf, "5" taken off, anything else not yet on the shelf. */
export type ShelfState = string;

/** One public course in a list. */
export interface PublicCourseItem {
  sid: string;
  courseName?: string;
  lecturerName?: string;
  /** the favourites and joined-course lists carry `courseCoverBig` instead */
  courseCoverSmall?: string;
  courseCoverBig?: string;
  studyNumStr?: string;
  hotFlag?: string;
  newFlag?: string;
  userDefine5?: ShelfState;
  [extra: string]: unknown;
}

/** Position, furthest point (seconds, decimal texts) and "1" when watched to the end; "0" when missing. */
export interface WatchState {
  watchTime?: string;
  maxWatchTime?: string;
  isFinished?: string;
}

/** The detail record of one public course (`publicClassList` sent with `sid`). */
export interface PublicCourseDetail extends WatchState {
  sid: string;
  courseId?: string;
  courseName?: string;
  courseNotes?: string;
  courseNotesImg?: string;
  courseStar?: string;
  coursePublicImg?: string;
  courseCoverSmall?: string;
  courseEndTime?: string;
  avgStar?: string;
  studyNum?: string;
  lecturerId?: string;
  lecturerName?: string;
  lecturerHeadPath?: string;
  keepFlag?: string;
  studyFlag?: string;
  setExam?: string;
  setWork?: string;
  userDefine4?: string | number;
  userDefine5?: ShelfState;
  videoUrl?: string;
  watchId?: string;
  fileId?: string;
  materialId?: string;
  [extra: string]: unknown;
}

/** The detail record of one lesson of a training class (row 0 of `courseDetail`). */
export interface ClassLessonDetail extends WatchState {
  sid: string;
  courseName?: string;
  description?: string;
  lecturerId?: string;
  lecturerName?: string;
  lectureHeadPath?: string;
  startTime?: string;
  endTime?: string;
  materialId?: string;
  fileId?: string;
  watchId?: string;
  infoId?: string;
  videoUrl?: string;
  videoRemoteUrl?: string;
  drumbeatingRemotePath?: string;
  evaluateTypes?: string[];
  [extra: string]: unknown;
}

/** One file of a catalogue entry. */
export interface MaterialFile extends WatchState {
  fileId?: string;
  watchId?: string;
  fileName?: string;
  /** suffix of the stored media with its dot: ".mp4", ".mp3", ".m4a" play; anything else opens the preview */
  sourceType?: string;
  fileSuffix?: string;
  transPath?: string;
  filePath?: string;
  remotePath?: string;
  [extra: string]: unknown;
}

/** The live room of a catalogue entry of type "5". */
export interface MaterialLiveChannel {
  status?: string;
  chatRoomId?: string;
  channelName?: string;
  liveStartTime?: string;
  liveEndTime?: string;
  [extra: string]: unknown;
}

/** One catalogue entry of a course: "1" document, "2" video, "3" audio, "4" picture, "5" live lesson. */
export interface CourseMaterial {
  materialId: string;
  materialName?: string;
  materialType?: string;
  fileList?: MaterialFile[];
  liveChannel?: MaterialLiveChannel;
  [extra: string]: unknown;
}

/** One live lesson of the home page's live list. */
export interface LiveLessonItem {
  liveId: string;
  chatRoomId?: string;
  channelName?: string;
  name?: string;
  titlePic?: string;
  liveStartTime?: string;
  liveEndTime?: string;
  /** "0" not started, "1" live now, "2" replay */
  status?: string;
  /** "1": the user has a reminder */
  remindStatu?: string;
  courseId?: string;
  [extra: string]: unknown;
}

/** One banner of the home page. */
export interface HomeSlideItem {
  showImg?: string;
  /** "0" a public course, "1" an outside page, "3" a course collection */
  jumpContent?: string;
  jumpSid?: string;
  jumpOutUrl?: string;
  jumpCollectionId?: string;
  jumpCollectionName?: string;
  [extra: string]: unknown;
}

/** One menu entry; `router`'s last "."-segment names the route it opens. */
export interface AppMenuItem {
  menuName?: string;
  icon?: string;
  router?: string;
  [extra: string]: unknown;
}

/** One group of the more menu. */
export interface AppMenuGroup {
  menuName?: string;
  menuTwos?: AppMenuItem[];
  [extra: string]: unknown;
}

export interface HotWordItem {
  hotWordName: string;
  [extra: string]: unknown;
}

/** One catalogue of the public-class tree; the counts and covers only on sub-catalogues. */
export interface PublicCatalogItem {
  catalogId: string;
  catalogName?: string;
  coverUrl?: string;
  courseNum?: string | number;
  catalogTag?: string;
  clickNumStr?: string;
  sid?: string;
  courseName?: string;
  [extra: string]: unknown;
}

/** A row of the recently studied list; `courseSystem` "3" is a public course, anything else a class course. */
export interface RecentStudyItem {
  sid: string;
  courseName?: string;
  courseCoverBig?: string;
  courseSystem?: string;
  courseId?: string;
  classId?: string;
  startTime?: string;
  [extra: string]: unknown;
}

export interface StudyStatistics {
  todayStudyMinute?: string | number;
  totalStudyHour?: string | number;
  [extra: string]: unknown;
}

/** One code type of the code-type batch (`courseSystem`). */
export interface CodeTypeBatch {
  baseCodeList?: BaseCode[];
  [extra: string]: unknown;
}

/** The shelf state of one public course (`publicCourseStatus`). */
export interface PublicCourseStatus {
  userDefine5?: ShelfState;
  [extra: string]: unknown;
}

/** One exam or homework plan. */
export interface ExamPlanItem {
  planId: string;
  planName?: string;
  /** minutes allowed */
  planDuration?: string | number;
  /** a code beginning with "OFFLINE" is answered with photos */
  typeCode?: string;
  endTime?: string;
  /** empty while the user has not handed in */
  resultId?: string;
  /** "0": the user may not look at results */
  isShow?: string;
  /** "0": the latest result did not pass */
  passFlag?: string;
  retakes?: number;
  needCheck?: string;
  checkStatus?: string;
  draftId?: string;
  /** "1": the draft can be continued */
  draftStatus?: string;
  [extra: string]: unknown;
}

/** One evaluation of a course or a class; the star shares only on the first row of a full list. */
export interface EvaluationItem {
  valueId: string;
  personName?: string;
  avatarUrl?: string;
  createTime?: string;
  evaluateDate?: string;
  evaluateDesc?: string;
  /** "1": the signed-in user gave a thumbs-up */
  isThumbsup?: string;
  thumbsupNum?: string;
  avgStar?: string;
  fiveStarNumRate?: string | number;
  fourStarNumRate?: string | number;
  threeStarNumRate?: string | number;
  twoStarNumRate?: string | number;
  oneStarNumRate?: string | number;
  [extra: string]: unknown;
}

/** The exam or homework plans of a course and the time the user has viewed it (`courseExamination`). */
export interface CourseExaminations {
  right?: ExamPlanItem[];
  courseViewDuration?: string | number;
  [extra: string]: unknown;
}

/** What a watch report answers: the position the server keeps and the furthest one, in seconds. */
export interface WatchTimeReply {
  watchTime?: string | number;
  maxWatchTime?: string | number;
  [extra: string]: unknown;
}

// ---- request bodies ----

/** The home's course lists (`newCourse`, `microCourse`, `excellentCourse`, `hotCourse`). */
export interface CourseListBody {
  classId: string;
  pageInfo: PageInfo;
}

/** The live lessons of a window of days (`classLiveCourse`); no paging. */
export interface LiveListBody {
  /** 1 live, 0 not started, 2 replay; left out: all */
  status?: string | number;
  /** "yyyy-MM-dd" or empty */
  queryStartDate: string;
  queryEndDate: string;
}

/** Records a reminder set (1) or cancelled (0) (`liveRemind`). */
export interface LiveRemindBody {
  infoId: string;
  /** the live id */
  cid: string;
  status: 0 | 1;
}

/** `publicClassList`: with `sid` the detail of one course, without it one page of the list. */
export interface PublicClassBody {
  classId: string;
  sid?: string;
  orderByType?: string;
  catalogId?: string;
  courseName?: string;
  pageInfo?: PageInfo;
}

/** Keeps a course or lets it go (`joinCourse`). */
export interface KeepCourseBody {
  /** "1" favourites, "2" my learning */
  type: '1' | '2';
  sid: string;
  /** "1" add, "0" remove */
  status: '1' | '0';
}

/** The kept courses (`getCollectClass`). */
export interface KeptCoursesBody {
  /** "1" favourites, "2" joined courses */
  userDefine1: '1' | '2';
  infoId: string;
  classId?: string;
  /** "4" latest joined, "5" latest studied */
  orderByType?: string;
  /** empty all, "1" not started, "2" in progress */
  studyProgress?: string;
  pageInfo?: PageInfo;
}

/** The course searches of the open and product course lists (`openCourseList`, `productCourseList`). */
export interface CourseSearchBody {
  channelCode?: string;
  courseName?: string;
  courseOrgs?: string;
  courseStatus?: string;
  courseSystem?: string;
  isLive?: string;
  isShare?: string;
  lecturerName?: string;
  selectedOptionsFlag?: string;
  systemDetail?: string;
  pageInfo: PageInfo;
}

/** One watch report of a player (`classrecordWatchTime`); positions are decimal texts in seconds. */
export interface WatchReportBody {
  /** the watch record's id */
  id: string;
  fileId: string;
  infoId: string;
  totalTime: string;
  watchTime: string;
  /** "0" or "20" */
  studyTime: string;
  sid: string;
  viewId: string;
  materialId: string;
}
