// What the student list and a student's detail read from their replies, and what they send.
import { dataRows, isCode, recordRows, textOf, type ClassStudentItem, type CourseTimeItem, type EvaluationGroup, type ProgramData } from '@/channel/records';
import statusTwo from './images/status-2.svg';
import statusThree from './images/status-3.svg';

export const STUDENT_TEXTS = {
  listBusy: '学员列表加载中...',
  lessonsBusy: '加载中...',
  empty: '暂无数据',
  placeholder: '请输入姓名',
} as const;

/** The search input takes no more than this many characters. */
export const SEARCH_MAX = 15;

/** The evaluation type of a student. */
export const STUDENT_TYPE = '05';

export interface StudentListBody {
  name: string;
  classId: string;
  belong: '0';
}

/** The server searches: the text goes as typed, also when it is empty (the whole class). */
export function studentListBody(name: string, classId: string): StudentListBody {
  return { name, classId, belong: '0' };
}

/** The students of a list reply: the records of its `data` list. */
export function studentRows(data: unknown): ClassStudentItem[] {
  return recordRows<ClassStudentItem>(dataRows(data));
}

/** The status picture of a student: one for "2", another for "3", none for other values. */
export function statusPictureOf(status: unknown): string {
  if (isCode(status, '2')) return statusTwo;
  if (isCode(status, '3')) return statusThree;
  return '';
}

/** Where a row of the list leads: the student's detail, by person and training id. */
export function studentDetailRoute(row: ClassStudentItem): { path: string; query: { infoId: string; masterId: string } } {
  return { path: '/train/studentDetail', query: { infoId: textOf(row.infoId), masterId: textOf(row.masterId) } };
}

/** The head of the detail, empty until the person's record comes. */
export interface PersonalDetail {
  name: string;
  /** the student number shown */
  studentId: string;
  phoneNum: string;
  status: string;
}

export function emptyPerson(): PersonalDetail {
  return { name: '', studentId: '', phoneNum: '', status: '' };
}

/** The person record of the detail as its head shows it; a reply without a record gives empty texts. */
export function personOf(record: unknown): PersonalDetail {
  if (typeof record !== 'object' || record === null) return emptyPerson();
  const r = record as Record<string, unknown>;
  return { name: textOf(r.name), studentId: textOf(r.serialNo), phoneNum: textOf(r.mobilePhone), status: textOf(r.status) };
}

const ATTENDANCE_WORDS: Readonly<Record<string, string>> = { '1': '出勤', '0': '缺勤', '2': '未开课' };

/** A lesson's attendance on the time line: its word (none for unknown flags), and whether the dot is lit. */
export function attendanceOf(flag: unknown): { word: string; present: boolean } {
  const code = textOf(flag);
  return { word: Object.hasOwn(ATTENDANCE_WORDS, code) ? ATTENDANCE_WORDS[code] : '', present: code === '1' };
}

/** The lessons of the time line: the reply is the list itself. */
export function lessonRows(data: unknown): CourseTimeItem[] {
  return recordRows<CourseTimeItem>(data);
}

/** A lesson's start and end as the server wrote them (shown joined by one blank); a missing one is left out. */
export function lessonTimes(row: CourseTimeItem): string[] {
  return [textOf(row.startTime), textOf(row.endTime)].filter((t) => t !== '');
}

/** The class the student is evaluated in: that of the first lesson; empty without lessons. */
export function classIdOf(rows: readonly CourseTimeItem[]): string {
  return rows.length > 0 ? textOf(rows[0].classId) : '';
}

export function studentEvaluationBody(classId: string): { classId: string; evaluateTypes: string[] } {
  return { classId, evaluateTypes: [STUDENT_TYPE] };
}

/** The student's groups are about the student (by training id); the other groups stay as they came. */
export function fillStudentSource(program: ProgramData, masterId: string): ProgramData {
  for (const group of recordRows<EvaluationGroup>(program.values)) {
    if (isCode(group.evaluateType, STUDENT_TYPE)) group.sourceId = masterId;
  }
  return program;
}
