import { fillDates, pageOf, paginate, type FixtureStore, type Row } from './fixtures';
import { ok, text, type Account, type GatewayPart, type Handler } from './results';

/**
 * The class catalogues (fixtures/data/class-catalogue.json): a class's course-system groups, each with its first
 * page of ten lessons, and further pages of one group. A lesson shows the reminder its member set on its live
 * lesson, which the live part keeps. The lesson pages share their address with one lesson's detail: a request
 * that names a `timeId` (even an empty one) asks for the detail, which the class-course part gives.
 */

const PAGE_SIZE = 10;

/** What the catalogue reads of the live part: the reminder a member last set or cancelled on a live lesson. */
export interface ReminderBook {
  remindStatuOf(loginCode: string, liveId: string): string | undefined;
}

/** What the catalogue reads of the class-course part: one lesson's detail as a member sees it. */
export interface LessonDetails {
  detail(sid: string, member: Account): Row | undefined;
}

interface GroupRow extends Row {
  classId?: string;
  courseSystem?: string;
  systemDetail?: string;
  /** false: the group list sends the group with an empty first page */
  firstPage?: boolean;
}

export class ClassCatalogue implements GatewayPart {
  readonly name = 'class-catalogue';

  constructor(
    private readonly fixtures: FixtureStore,
    private readonly reminders: ReminderBook,
    private readonly lessons: LessonDetails,
  ) {}

  // the reminders are the live part's, the lessons the class-course part's; nothing of its own to forget
  reset(): void {}

  private catalogue(): { groups: GroupRow[]; rows: Row[] } {
    return fillDates(this.fixtures.data<{ groups: GroupRow[]; rows: Row[] }>('class-catalogue'));
  }

  private shown(row: Row, loginCode: string): Row {
    const liveId = text(row.liveId);
    const remind = liveId === '' ? undefined : this.reminders.remindStatuOf(loginCode, liveId);
    return remind === undefined ? row : { ...row, remindStatu: remind };
  }

  /** The lessons of a group; a key the request leaves empty narrows nothing (a class's whole catalogue). */
  private lessonsOf(rows: Row[], group: GroupRow): Row[] {
    const keys = (['classId', 'courseSystem', 'systemDetail'] as const).filter((k) => text(group[k]) !== '');
    return rows.filter((r) => keys.every((k) => text(r[k]) === text(group[k])));
  }

  readonly handlers: Record<string, Handler> = {
    '/classCourseTimeManager/selectClassCourseSystemList': (call) => {
      const { groups, rows } = this.catalogue();
      const classId = text(call.request.classId);
      const member = call.member.loginCode;
      const list = groups
        .filter((g) => text(g.classId) === classId)
        .map(({ firstPage, classId: _classId, ...group }) => {
          const first = firstPage === false ? [] : this.lessonsOf(rows, group).slice(0, PAGE_SIZE);
          return { ...group, resDataDTO: { data: first.map((r) => this.shown(r, member)) } };
        });
      return { response: ok(list, '查询成功') };
    },
    '/classCourseTimeManager/selectListByPage': (call) => {
      if ('timeId' in call.request) {
        // an unknown or empty id: no rows, as a page past a group's end
        const lesson = this.lessons.detail(text(call.request.timeId), call.member);
        return { response: ok(paginate(lesson ? [lesson] : [], pageOf(call.request)), '查询成功') };
      }
      const { rows } = this.catalogue();
      const member = call.member.loginCode;
      const group: GroupRow = {
        classId: text(call.request.classId),
        courseSystem: text(call.request.courseSystem),
        systemDetail: text(call.request.systemDetail),
      };
      // no class, no lessons: a detail asked for without its lesson id must not get some other lesson
      const page = paginate(group.classId === '' ? [] : this.lessonsOf(rows, group), pageOf(call.request));
      return { response: ok({ ...page, data: page.data.map((r) => this.shown(r, member)) }, '查询成功') };
    },
  };
}
