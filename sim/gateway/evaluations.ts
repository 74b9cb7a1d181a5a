import { fillDates, localDay, pageOf, paginate, type FixtureStore, type Row } from './fixtures';
import { ok, refused, text, type Account, type GatewayPart, type Handler, type ServiceResult } from './results';
import { hasEnded, type LessonBook } from './class-course';

/**
 * Evaluations of the sample world: the form's definition by type, the answers members give (kept per member,
 * type, whom it is about and the lesson it was given in, until a reset), the course lists (a member's own rows,
 * or every row with the average and the share of each star count on the first, a page at a time) and thumbs-up
 * per member. The form is fixtures/data/evaluation-form.json; data/evaluations.json holds the sample rows, which
 * of them each course lists, and answers members gave before. A class's list shows its members' class answers
 * over the samples of data/class-evaluations.json. The check answers a member's earlier answers for the programme
 * it is sent; a lesson not yet over takes no evaluation.
 */

interface Group extends Row {
  evaluateType?: unknown;
  sourceId?: unknown;
  evaluateDesc?: unknown;
  details?: { indexStarNum?: unknown }[];
}

/** A member's answer of one type: about whom (`sourceId`), in which lesson (`sourceTimeId`), as sent and as listed. */
interface Answer {
  memberId: string;
  type: string;
  sourceId: string;
  sourceTimeId: string;
  star: number;
  group: Group;
  row: Row;
}

/** An answer given before, as data/evaluations.json keeps it. */
interface EarlierAnswer extends Group {
  valueId: string;
  memberId: string;
  personName: string;
  avatarUrl?: string;
  evaluateDate: string;
  thumbsupNum?: string;
}

/** The head teacher ("02") and the class ("04"); the lecturer ("01") and the course ("03") are a course's. */
const CLASS_TYPES = ['02', '04'];
const COURSE_TYPE = '03';
const CLASS_TYPE = '04';

const SHARE_MEMBERS = ['fiveStarNumRate', 'fourStarNumRate', 'threeStarNumRate', 'twoStarNumRate', 'oneStarNumRate'] as const;

const pad = (n: number) => String(n).padStart(2, '0');

function stamp(date: Date): string {
  return `${localDay(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The whole stars of a group: the mean of its criteria, rounded, within 1..5. */
function groupStars(group: Group | undefined): number {
  const stars = (group?.details ?? []).map((d) => Number(text(d.indexStarNum))).filter((n) => Number.isFinite(n) && n > 0);
  if (stars.length === 0) return 0;
  return Math.min(5, Math.max(1, Math.round(stars.reduce((a, b) => a + b, 0) / stars.length)));
}

/** The average (one decimal) and each star count's share in whole percent, five stars first. */
export function starSummary(stars: number[]): Row {
  const counted = stars.filter((s) => s >= 1 && s <= 5);
  const total = counted.length;
  const summary: Row = { avgStar: total ? (counted.reduce((a, b) => a + b, 0) / total).toFixed(1) : '0.0' };
  SHARE_MEMBERS.forEach((member, i) => {
    const n = counted.filter((s) => s === 5 - i).length;
    summary[member] = total ? Math.round((n * 100) / total) : 0;
  });
  return summary;
}


function groupsOf(values: unknown): Group[] {
  return Array.isArray(values) ? (values.filter((v) => v && typeof v === 'object') as Group[]) : [];
}

/** An answer as its list shows it: a class's with the writer and the text, a course's also with thumbs-up and stars. */
function rowOf(type: string, valueId: string, by: { personName: string; avatarUrl: string; evaluateDesc: string; date: string }, star: number): Row {
  const row: Row = { valueId, personName: by.personName, avatarUrl: by.avatarUrl, evaluateDesc: by.evaluateDesc };
  if (CLASS_TYPES.includes(type)) return { ...row, evaluateDate: by.date };
  return { ...row, createTime: by.date, evaluateDate: by.date, isThumbsup: '0', thumbsupNum: '0', avgStar: star.toFixed(1) };
}

export class EvaluationBook implements GatewayPart {
  readonly name = 'evaluations';
  private samples: Row[] = [];
  /** the samples each named course lists; a course not named lists them all */
  private courses: Record<string, string[]> = {};
  private definitions: Group[] = [];
  private answers: Answer[] = [];
  private classSamples: Row[] = [];
  /** member/valueId → "1" given, "0" taken back (over the sample's own state) */
  private thumbs = new Map<string, string>();
  private counter = 0;

  constructor(
    private readonly fixtures: FixtureStore,
    private readonly lessons: LessonBook,
  ) {
    this.reset();
  }

  reset(): void {
    const book = fillDates(this.fixtures.data<{ rows: Row[]; courses?: Record<string, string[]>; answers?: EarlierAnswer[] }>('evaluations'));
    this.samples = book.rows;
    this.courses = book.courses ?? {};
    this.definitions = this.fixtures.data<{ values?: Group[] }>('evaluation-form').values ?? [];
    this.classSamples = fillDates(this.fixtures.data<{ rows: Row[] }>('class-evaluations').rows);
    this.answers = (book.answers ?? []).map((a) => {
      const { memberId, personName, avatarUrl, evaluateDate, thumbsupNum, ...group } = a;
      const type = text(group.evaluateType);
      const row = rowOf(type, a.valueId, { personName, avatarUrl: text(avatarUrl), evaluateDesc: text(group.evaluateDesc), date: evaluateDate }, groupStars(group));
      if (thumbsupNum !== undefined) row.thumbsupNum = thumbsupNum;
      return { memberId, type, sourceId: text(group.sourceId), sourceTimeId: text(group.sourceTimeId), star: groupStars(group), group, row };
    });
    this.thumbs.clear();
    this.counter = 0;
  }

  readonly handlers: Record<string, Handler> = {
    '/classEvaluateManager/selectInfo': (call) => ({ response: this.definition(call.request.evaluateTypes) }),
    '/classEvaluateValueManager/saveEvaluate': (call) => ({ response: this.save(call.request.values, call.member) }),
    '/classEvaluateValueManager/courseEvaluateValueList': (call) => ({
      response: this.list(text(call.request.sourceId), text(call.request.infoId), call.member, call.request),
    }),
    '/classEvaluateValueManager/selectListByPage': (call) => ({ response: this.classList(text(call.request.sourceId)) }),
    '/classEvaluateValueManager/checkEvaluate': (call) => ({ response: this.earlier(call.request.values, call.member) }),
    '/classEvaluateValueManager/evaluateThumbsup': (call) => ({
      response: this.thumbsUp(text(call.request.valueId), text(call.request.isThumbsup), call.member),
    }),
  };

  private definition(types: unknown): ServiceResult {
    const asked = Array.isArray(types) ? types.map(text) : [];
    if (asked.length === 0) return refused('请选择评价类型');
    const values = this.definitions.filter((g) => asked.includes(text(g.evaluateType)));
    return ok({ values: structuredClone(values) }, '查询成功');
  }

  /** The refusal for groups given in a lesson that is not over yet; null when every lesson named is. */
  private tooEarly(groups: Group[]): ServiceResult | null {
    const now = Date.now();
    for (const sid of new Set(groups.map((g) => text(g.sourceTimeId)).filter((sid) => sid !== ''))) {
      const lesson = this.lessons.lesson(sid);
      if (lesson && !hasEnded(lesson, now)) return refused('课程结束后才可评价');
    }
    return null;
  }

  private save(values: unknown, member: Account): ServiceResult {
    const groups = groupsOf(values);
    if (groups.length === 0) return refused('请填写评价内容');
    const early = this.tooEarly(groups);
    if (early) return early;
    const memberId = member.userInfo.infoId;
    const now = stamp(new Date());
    const avatarUrl = text(member.memberInfo.cusMemberInfo?.headPath);
    // a course's text may sit on another group of the form
    const anyDesc = text(groups.find((g) => text(g.evaluateDesc) !== '')?.evaluateDesc);
    for (const group of groups) {
      const type = text(group.evaluateType);
      const sourceId = text(group.sourceId);
      if (type === '' || sourceId === '') continue;
      const sourceTimeId = text(group.sourceTimeId);
      const before = this.answers.find((a) => a.memberId === memberId && a.type === type && a.sourceId === sourceId && a.sourceTimeId === sourceTimeId);
      const valueId = before ? text(before.group.valueId) : `${CLASS_TYPES.includes(type) ? 'class-evaluation' : 'evaluation'}-w${++this.counter}`;
      const desc = type === COURSE_TYPE ? text(group.evaluateDesc) || anyDesc : text(group.evaluateDesc);
      const star = groupStars(group);
      this.answers = this.answers.filter((a) => a !== before);
      this.answers.unshift({
        memberId,
        type,
        sourceId,
        sourceTimeId,
        star,
        group: { ...structuredClone(group), valueId },
        row: rowOf(type, valueId, { personName: member.userInfo.userName, avatarUrl, evaluateDesc: desc, date: now }, star),
      });
    }
    return ok(undefined, '评价成功');
  }

  /** A class's evaluations: its members' class answers, newest first, then the samples. */
  private classList(sourceId: string): ServiceResult {
    if (sourceId === '') return refused('缺少班级');
    const written = this.answers.filter((a) => a.type === CLASS_TYPE && a.sourceId === sourceId).map((a) => structuredClone(a.row));
    const samples = this.classSamples.filter((r) => text(r.classId) === sourceId).map(({ classId: _classId, ...r }) => r);
    return ok({ data: [...written, ...samples] }, '查询成功');
  }

  /** The member's earlier answers for the groups of a programme (by type, whom it is about and the lesson). */
  private earlier(values: unknown, member: Account): ServiceResult {
    const groups = groupsOf(values);
    const early = this.tooEarly(groups);
    if (early) return early;
    const memberId = member.userInfo.infoId;
    const asked = (a: Answer) =>
      groups.some((g) => text(g.evaluateType) === a.type && text(g.sourceId) === a.sourceId && text(g.sourceTimeId) === a.sourceTimeId);
    const found = this.answers.filter((a) => a.memberId === memberId && asked(a));
    const message = found.length < 2 ? '查询成功' : found.some((a) => CLASS_TYPES.includes(a.type)) ? '您已评价过该班级和班主任' : '您已评价过该课程和讲师';
    return ok(
      found.map((a) => structuredClone(a.group)),
      message,
    );
  }

  /** The samples a course lists. */
  private samplesOf(sourceId: string): Row[] {
    const named = Object.hasOwn(this.courses, sourceId) ? this.courses[sourceId] : null;
    return named ? this.samples.filter((r) => named.includes(text(r.valueId))) : this.samples;
  }

  private list(sourceId: string, infoId: string, member: Account, request: Record<string, unknown>): ServiceResult {
    if (sourceId === '') return refused('缺少课程');
    const mine = this.answers.filter((a) => a.type === COURSE_TYPE && a.sourceId === sourceId);
    // a member's own list is asked for without paging; a paged list is the course's whole list as that member sees it
    if (infoId !== '' && request.pageInfo === undefined) {
      const data = mine.filter((a) => a.memberId === infoId).map((a) => this.shown(a.row, member));
      return ok(paginate(data, pageOf(request)), '查询成功');
    }
    const samples = this.samplesOf(sourceId);
    const rows = [...mine.map((a) => a.row), ...samples];
    const stars = [...mine.map((a) => a.star), ...samples.map((r) => Number(r.star))];
    const data = rows.map((r) => {
      const shown = this.shown(r, member);
      delete shown.avgStar;
      delete shown.star;
      for (const m of SHARE_MEMBERS) delete shown[m];
      return shown;
    });
    if (data.length > 0) Object.assign(data[0], starSummary(stars));
    return ok(paginate(data, pageOf(request)), '查询成功');
  }

  /** A row as the member sees it: with their own thumbs-up state and the count it changes. */
  private shown(row: Row, member: Account): Row {
    const valueId = text(row.valueId);
    const base = text(row.isThumbsup) === '1' ? '1' : '0';
    const mine = this.thumbs.get(`${member.userInfo.infoId}/${valueId}`) ?? base;
    let count = Number(text(row.thumbsupNum)) || 0;
    for (const [key, state] of this.thumbs) {
      if (!key.endsWith(`/${valueId}`) || state === base) continue;
      count += state === '1' ? 1 : -1;
    }
    return { ...structuredClone(row), isThumbsup: mine, thumbsupNum: String(Math.max(0, count)) };
  }

  private thumbsUp(valueId: string, state: string, member: Account): ServiceResult {
    if (state !== '0' && state !== '1') return refused('点赞参数有误');
    const known = this.samples.some((r) => r.valueId === valueId) || this.answers.some((a) => a.row.valueId === valueId);
    if (!known) return refused('评价不存在');
    this.thumbs.set(`${member.userInfo.infoId}/${valueId}`, state);
    return ok(undefined, state === '1' ? '点赞成功' : '已取消点赞');
  }
}
