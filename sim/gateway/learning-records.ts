import { fillDates, pageOf, paginate, type FixtureStore, type Row } from './fixtures';
import { ok, refused, text, type Account, type GatewayPart, type Handler } from './results';

/**
 * The learning record (fixtures/data/learning-records.json): one record per student and lesson, with the share of
 * the lesson's length the student has studied, counting the learning time posted to the class-course part. A head
 * teacher ("isJobServer" "1") sees the students of a lesson's class, one card each; anyone else the own records
 * of the lessons begun in the classes on whose roll the member is. Nothing of its own to keep.
 */

interface RollEntry {
  infoId: string;
  studentName: string;
  previewUrl: string;
}

interface RecordBook {
  rolls: Record<string, RollEntry[]>;
  studied: Record<string, number>;
}

/** What the record reads of the class-course part: a lesson by its id, and the learning time posted for it. */
export interface LearntLessons {
  lesson(sid: string): Row | undefined;
  learntSeconds(infoId: string, courseTimeId: string): number;
}

const HEAD_TEACHER_ROLE = 'TRAIN_HEADMASTER_ROLE';

const time = (value: unknown): number => new Date(text(value).replace(' ', 'T')).getTime();

/** The lesson's length in seconds; one without readable times counts as an hour. */
function lengthOf(lesson: Row): number {
  const seconds = (time(lesson.endTime) - time(lesson.startTime)) / 1000;
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 3600;
}

export class LearningRecords implements GatewayPart {
  readonly name = 'learning-records';

  constructor(
    private readonly fixtures: FixtureStore,
    private readonly lessons: LearntLessons,
  ) {}

  // the learning time is the class-course part's
  reset(): void {}

  private book(): RecordBook {
    return this.fixtures.data<RecordBook>('learning-records');
  }

  /** The catalogue's lessons (every class's), latest start first. */
  private catalogue(): Row[] {
    const rows = fillDates(this.fixtures.data<{ rows: Row[] }>('class-catalogue').rows);
    return rows.map((row) => this.lessons.lesson(text(row.sid)) ?? row).sort((a, b) => time(b.startTime) - time(a.startTime));
  }

  private className(classId: string): string {
    const classes = fillDates(this.fixtures.data<{ rows: Row[] }>('classes').rows);
    return text(classes.find((c) => text(c.classId) === classId)?.className);
  }

  private record(book: RecordBook, student: RollEntry, lesson: Row): Row {
    const sid = text(lesson.sid);
    const seconds = (book.studied[`${student.infoId}/${sid}`] ?? 0) + this.lessons.learntSeconds(student.infoId, sid);
    const classId = text(lesson.classId);
    return {
      // the record's sid is the lesson's class course, which the detail lists the materials by
      sid: text(lesson.classCourseId) || sid,
      previewUrl: student.previewUrl,
      studentName: student.studentName,
      className: this.className(classId),
      courseName: text(lesson.courseName),
      progress: String(Math.min(100, Math.floor((seconds / lengthOf(lesson)) * 100))),
      courseTimeId: sid,
      courseId: text(lesson.courseId),
      classId,
      courseStartTime: text(lesson.startTime),
    };
  }

  /** A head teacher's view: every student of the lesson's class, or of every lesson's when no lesson is named. */
  private studentsOf(lessonId: string): Row[] {
    const book = this.book();
    const lessons = lessonId === '' ? this.catalogue() : [this.lessons.lesson(lessonId)].filter((l): l is Row => l !== undefined);
    return lessons.flatMap((lesson) => (book.rolls[text(lesson.classId)] ?? []).map((student) => this.record(book, student, lesson)));
  }

  /** A member's own records: the lessons begun (or studied) in the member's classes, or the one lesson named. */
  private ownOf(member: Account, lessonId: string): Row[] {
    const book = this.book();
    const infoId = member.userInfo.infoId;
    const now = Date.now();
    const rows: Row[] = [];
    for (const lesson of this.catalogue()) {
      const sid = text(lesson.sid);
      if (lessonId !== '' && sid !== lessonId) continue;
      const student = (book.rolls[text(lesson.classId)] ?? []).find((s) => s.infoId === infoId);
      if (!student) continue;
      const studied = (book.studied[`${infoId}/${sid}`] ?? 0) + this.lessons.learntSeconds(infoId, sid) > 0;
      if (studied || time(lesson.startTime) <= now) rows.push(this.record(book, student, lesson));
    }
    return rows;
  }

  readonly handlers: Record<string, Handler> = {
    '/courseViewanager/selectListByPage': (call) => {
      const lessonId = text(call.request.courseTimeId);
      if (text(call.request.isJobServer) === '1') {
        const roles = call.member.userInfo.cusMemberRoleList ?? [];
        if (!roles.some((r) => r.description === HEAD_TEACHER_ROLE)) return { response: refused('您不是班主任，无法查看学员的学习记录') };
        return { response: ok(paginate(this.studentsOf(lessonId), pageOf(call.request)), '查询成功') };
      }
      return { response: ok(paginate(this.ownOf(call.member, lessonId), pageOf(call.request)), '查询成功') };
    },
  };
}
