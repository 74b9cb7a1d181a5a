// Records of the training area as the gateway sends them. Every value is a text unless said otherwise; codes are
// compared loosely (the number 1 and the text "1" alike). Members the screens do not read stay as they came.
import { textOf } from './read';

/** The live room of a lesson, as the class catalogue and the calendar carry it. */
export interface LessonLiveChannel {
  /** 0 not started, 1 live, 2 replay */
  status?: string | number;
  chatRoomId?: string;
  [extra: string]: unknown;
}

/** The live state of a live lesson inside a lesson row (`liveRes`). */
export interface LessonLiveState {
  liveId?: string;
  chatRoomId?: string;
  /** "0" not started, "1" live, "2" replay (some lists send the number) */
  status?: string | number;
  /** "1": the user has a reminder */
  remindStatu?: string;
  [extra: string]: unknown;
}

/**
 * One scheduled lesson (course time) of a training class, as the class lists and the home lists (today's study
 * plan, the home search, the course systems) send it. The live and reminder states of a live lesson lie in
 * `liveRes`, never in the row itself.
 */
export interface CourseTimeItem {
  /** the lesson's id, also sent as `classCourseId` or `timeId` */
  sid: string;
  classCourseId?: string;
  courseId?: string;
  classId?: string;
  className?: string;
  courseName?: string;
  lecturerName?: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  startTime?: string;
  endTime?: string;
  /** some lists carry `picurl` instead, the class-course results of the home search `courseCoverSmall` */
  titlePic?: string;
  picurl?: string;
  courseCoverSmall?: string;
  /** "1": the lesson is open to the user */
  lockFlag?: string;
  attendanceFlag?: string;
  /** "1" a live lesson, "0" an ordinary one */
  liveFlag?: string;
  remindStatu?: string;
  liveRes?: LessonLiveState | null;
  traexaLiveChannel?: LessonLiveChannel;
  [extra: string]: unknown;
}

/**
 * A lesson of a class catalogue: a course time whose live members lie on the row itself (unlike the home lists,
 * which carry them in `liveRes`).
 */
export interface ClassCatalogueLesson extends CourseTimeItem {
  /** "0" while its live lesson has not started: only then are reminders offered */
  status?: string | number;
  liveId?: string;
  /** the live lesson's name */
  channelName?: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  liveStartTime?: string;
  liveEndTime?: string;
}

/** A training class as the class lists show it. */
export interface ClassItem {
  classId: string;
  className?: string;
  picUrl?: string;
  picurl?: string;
  /** "1" not started, "2" in progress, "3" ended, "4" not audited, "5" audited */
  status?: string;
  /** "0" online, "1" offline */
  onlineFlag?: string;
  headmasterName?: string;
  /** "0" or empty: free */
  money?: string;
  learnCount?: string | number;
  courseTotal?: string | number;
  studentCount?: string | number;
  finishCount?: string | number;
  /** a percentage text ending in "%" */
  passRate?: string;
  startTime?: string;
  /** "1": joined */
  joinCode?: string;
  /** "2" passed, "3" not passed */
  passCode?: string;
  /** "3" passed, "2" not passed */
  auditStatus?: string;
  [extra: string]: unknown;
}

/**
 * The class rows of a class list's payload (its `data`): entries that are no records are left out, and the class id
 * is read as text (a row without one keeps "" and is keyed by its place).
 */
export function classRows(data: unknown): ClassItem[] {
  const list = typeof data === 'object' && data !== null ? (data as { data?: unknown }).data : undefined;
  if (!Array.isArray(list)) return [];
  return list
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null && !Array.isArray(row))
    .map((row) => {
      const id = row.classId;
      return { ...row, classId: typeof id === 'string' ? id : typeof id === 'number' && Number.isFinite(id) ? String(id) : '' };
    });
}

/** The class record of the class detail (`classDetail`, in `data`). */
export interface ClassInfo {
  classId?: string;
  className?: string;
  entmoney?: string;
  description?: string;
  /** the head teacher's id */
  headmaster?: string;
  headmasterName?: string;
  beginTime?: string;
  endTime?: string;
  drumbeatingRemotePath?: string;
  status?: string;
  evaluateTypes?: string[];
  [extra: string]: unknown;
}

/** One group of a class catalogue; further pages of the group are appended to `resDataDTO.data`. */
export interface CourseSystemGroup {
  courseSystem?: string;
  systemDetail?: string;
  systemDetailName?: string;
  /** "1": shown open */
  isExpand?: string;
  onlineFlag?: string;
  resDataDTO?: { data?: ClassCatalogueLesson[]; [extra: string]: unknown };
  [extra: string]: unknown;
}

/** What a class share link carries, members in this order; `customParam` is the JSON text of the class's keys. */
export interface ShareLinkCode {
  params: { timestamp: number; redirectUrl: string; customParam: string };
}

/** One criterion of an evaluation group: its name, the stars offered and the stars chosen. */
export interface EvaluationDetail {
  indexCodeName?: string;
  starNum?: string | number;
  /** 0, "0", "" or absent: no stars chosen yet */
  indexStarNum?: string | number;
  [extra: string]: unknown;
}

/**
 * One group of the evaluation form: "01" lecturer, "02" head teacher, "03" course, "04" class, "05" student.
 * The screens fill in whom it is about (`sourceId`, `courseId`, `sourceTimeId`) before the form sends it back.
 */
export interface EvaluationGroup {
  evaluateType: string;
  evaluateTypeName?: string;
  sourceId?: string;
  courseId?: string;
  sourceTimeId?: string;
  /** at most 100 characters; absent until a screen or the user sets it */
  evaluateDesc?: string;
  valueId?: string;
  details?: EvaluationDetail[];
  [extra: string]: unknown;
}

/** The evaluation definition with the user's answers (the form edits it in place and sends it back). */
export interface ProgramData {
  values?: EvaluationGroup[];
  [extra: string]: unknown;
}

/** One student of a class's student list. */
export interface ClassStudentItem {
  infoId: string;
  masterId?: string;
  name?: string;
  mobilePhone?: string;
  serialNo?: string;
  status?: string;
  [extra: string]: unknown;
}

/** The person record of the student detail. */
export interface StudentDetail {
  name?: string;
  serialNo?: string;
  mobilePhone?: string;
  status?: string;
  [extra: string]: unknown;
}

/** A banner of the training home. */
export interface TrainHomeImage {
  id?: string;
  imgUrl?: string;
  outLink?: string;
  [extra: string]: unknown;
}

/** A notice line of the training home. */
export interface TrainHomeMessage {
  id?: string;
  label?: string;
  labelColor?: string;
  messageTitle?: string;
  [extra: string]: unknown;
}

/** A card of the training home's strips: a lesson, or a lecturer when it has a `name`. */
export interface TrainHomeCard {
  picurl?: string;
  courseName?: string;
  startTime?: string;
  endTime?: string;
  classCourseId?: string;
  courseId?: string;
  classId?: string;
  status?: string;
  name?: string;
  job?: string;
  countPeriod?: string | number;
  dataClass?: string;
  meta?: string;
  [extra: string]: unknown;
}

/** A star lecturer of the training home and of the lecturer list. */
export interface StarLecturer {
  photoUrl?: string;
  courseName?: string;
  name?: string;
  job?: string;
  rankTypeName?: string;
  countPeriod?: string | number;
  totalTrainStudent?: string | number;
  previewUrl?: string;
  [extra: string]: unknown;
}

/** The payload of the training home (`homePage`). */
export interface TrainHome {
  images?: TrainHomeImage[];
  messages?: TrainHomeMessage[];
  todayLearnPlanList?: TrainHomeCard[];
  liveList?: TrainHomeCard[];
  lecturerList?: StarLecturer[];
  [extra: string]: unknown;
}

/** The keys every screen opens the class-course detail with: the lesson's id twice, its course, class and start as the server wrote them. */
export function classCourseQuery(
  lessonId: string,
  lesson: { courseId?: unknown; classId?: unknown; startTime?: unknown },
): { sid: string; classCourseId: string; courseId: string; classId: string; startTime: string } {
  return { sid: lessonId, classCourseId: lessonId, courseId: textOf(lesson.courseId), classId: textOf(lesson.classId), startTime: textOf(lesson.startTime) };
}

/** A check-in: the phone's position goes into the request header, the punch itself into `data`. */
export interface PunchRequest {
  header: { latitude: string; longitude: string };
  data: { functionCode: 'SIGNIN'; classId: string; punchType: '1' | '2'; timeId: string };
  functionCode: 'SIGNIN';
  ruleTypeCode: 'RULE_TYPE_TRAIN';
}

/** A manager's audit of a class: "3" passed, "2" not passed, with the opinion (at most 100 characters). */
export interface ClassExamineBody {
  classId: string | null;
  auditOpinion: string;
  status: '3' | '2';
}

/** What a class check-in code carries: the class and the kind of punch, as the server put them in the code. */
export interface CheckInCode {
  classId: string;
  punchType: string;
  [member: string]: unknown;
}

/** A check-in by scanned code: the code's record in `data`, the place and network the build names. */
export interface ScanPunchRequest {
  header: { latitude: string; longitude: string };
  addre: string;
  data: CheckInCode;
  functionCode: 'SIGNIN';
  ip: string;
  ruleTypeCode: 'RULE_TYPE_TRAIN';
}
