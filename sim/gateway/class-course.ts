import { fillDates, localDay, type FixtureStore, type Row } from './fixtures';
import { ok, refused, text, type Account, type GatewayPart, type Handler } from './results';
import type { WatchRecords } from './watch-records';

/**
 * The class lessons as a member opens one: its detail record, its materials (fixtures/data/class-materials.json),
 * the check-in punches and the learning time members post. A lesson is found by its id in the lesson collection
 * (data/lessons.json), then the class catalogues (data/class-catalogue.json), then the course calendar by its
 * class-course id (data/calendar-lessons.json); what a list row lacks of a detail gets a plain default. The lesson's
 * own media and the material files show what the member's watch reports left.
 */

interface MaterialBook {
  lessons: Record<string, Row[]>;
  others: Row[];
}

/** A lesson time "yyyy-MM-dd HH:mm:ss" as the app's own clock reads it; NaN when it is none. */
function lessonTime(value: unknown): number {
  return new Date(text(value).replace(' ', 'T')).getTime();
}

/** Whether a lesson is over; one without a readable end counts as over. */
export function hasEnded(lesson: Row, now: number): boolean {
  const end = lessonTime(lesson.endTime);
  return Number.isNaN(end) || end <= now;
}

/** What other parts read of the lessons: a lesson by its id (no member's state in it). */
export interface LessonBook {
  lesson(sid: string): Row | undefined;
}

/** A list row completed to a detail record, under the id it was asked for. */
function asDetail(row: Row, sid: string): Row {
  return {
    description: `${text(row.courseName)}：课程讲义与课后练习见课程资料。`,
    drumbeatingRemotePath: `/__gateway/picture/${sid}-cover.svg`,
    materialId: `${sid}-media`,
    watchId: `${sid}-watch`,
    videoUrl: '',
    videoRemoteUrl: '',
    evaluateTypes: ['01', '03'],
    ...row,
    sid,
  };
}

/** An entry every lesson shares, with ids of the lesson's own so each keeps its own watch records. */
function ownEntry(entry: Row, sid: string): Row {
  const files = Array.isArray(entry.fileList) ? (entry.fileList as Row[]) : [];
  return {
    ...entry,
    materialId: `${text(entry.materialId)}-${sid}`,
    fileList: files.map((file) => ({ ...file, fileId: `${text(file.fileId)}-${sid}`, watchId: `${text(file.watchId)}-${sid}` })),
  };
}

const record = (value: unknown): Row => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {});

export class ClassCourse implements GatewayPart, LessonBook {
  readonly name = 'class-course';
  /** "member/class/day" of every punch */
  private punches = new Set<string>();
  /** "member/course time" → seconds posted */
  private learnt = new Map<string, number>();

  constructor(
    private readonly fixtures: FixtureStore,
    private readonly watch: WatchRecords,
  ) {}

  reset(): void {
    this.punches.clear();
    this.learnt.clear();
  }

  lesson(sid: string): Row | undefined {
    if (sid === '') return undefined;
    const rows = (name: string) => fillDates(this.fixtures.data<{ rows: Row[] }>(name).rows);
    const found =
      rows('lessons').find((r) => text(r.sid) === sid) ??
      rows('class-catalogue').find((r) => text(r.sid) === sid) ??
      rows('calendar-lessons').find((r) => text(r.classCourseId) === sid);
    return found && asDetail(found, sid);
  }

  /** The learning time a member has posted for a lesson, in seconds. */
  learntSeconds(infoId: string, courseTimeId: string): number {
    return this.learnt.get(`${infoId}/${courseTimeId}`) ?? 0;
  }

  /** A lesson's detail as a member sees it: the member's id on it, its own media where the member left it. */
  detail(sid: string, member: Account): Row | undefined {
    const found = this.lesson(sid);
    return found && { ...found, infoId: member.userInfo.infoId, ...this.watch.of(member.loginCode, found) };
  }

  private materials(sid: string): Row[] {
    const book = fillDates(this.fixtures.data<MaterialBook>('class-materials'));
    if (Object.hasOwn(book.lessons, sid)) return book.lessons[sid];
    return this.lesson(sid) ? book.others.map((entry) => ownEntry(entry, sid)) : [];
  }

  readonly handlers: Record<string, Handler> = {
    '/classMaterialManager/selectListByPage': (call) => {
      const sid = text(call.request.sid);
      if (sid === '') return { response: refused('缺少课程信息') };
      const member = call.member.loginCode;
      const data = this.materials(sid).map((entry) => {
        const files = Array.isArray(entry.fileList) ? (entry.fileList as Row[]) : [];
        return { ...entry, fileList: files.map((file) => ({ ...file, ...this.watch.of(member, file) })) };
      });
      return { response: ok({ data }, '查询成功') };
    },
    '/punchManage/appPunch': (call) => {
      // a mock-mode GET carries nothing to keep
      if (call.mock) return { response: ok(undefined, '打卡成功') };
      const data = record(call.request.data);
      const classId = text(data.classId);
      const punchType = text(data.punchType);
      if (classId === '') return { response: refused('缺少班级信息') };
      if (punchType !== '1' && punchType !== '2') return { response: refused('打卡类型有误') };
      // a lecturer punches for the lesson taught
      if (punchType === '2' && text(data.timeId) === '') return { response: refused('缺少课程信息') };
      if (text(call.header.latitude) === '' || text(call.header.longitude) === '') {
        return { response: refused('未获取到定位信息，请开启定位后重试') };
      }
      const key = `${call.member.userInfo.infoId}/${classId}/${localDay(new Date())}`;
      if (this.punches.has(key)) return { response: refused('今日已打卡') };
      this.punches.add(key);
      return { response: ok(undefined, '打卡成功') };
    },
    '/courseViewanager/insertInfo': (call) => {
      const courseTimeId = text(call.request.courseTimeId);
      const seconds = Number(text(call.request.viewDuration));
      if (courseTimeId === '') return { response: refused('缺少课程信息') };
      if (!Number.isFinite(seconds) || seconds <= 0) return { response: refused('学习时长有误') };
      const key = `${call.member.userInfo.infoId}/${courseTimeId}`;
      const total = (this.learnt.get(key) ?? 0) + seconds;
      this.learnt.set(key, total);
      // the reply names the lesson's sum so far, for whoever reads the log
      return { response: ok({ courseTimeId, viewDuration: String(total) }, '保存成功') };
    },
  };
}
