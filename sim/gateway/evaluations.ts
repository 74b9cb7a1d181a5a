import { fillDates, localDay, type FixtureStore, type Row } from './fixtures';
import { ok, refused, text, type Account, type GatewayPart, type Handler, type ServiceResult } from './results';

/**
 * Evaluations of the sample world: the form's definition by type, the
 * evaluations members write (kept per member and course until a reset), the
 * course lists (a member's own rows, or every row with the average and the
 * share of each star count on the first) and thumbs-up per member. The form
 * is fixtures/data/evaluation-form.json, the sample rows data/evaluations.json. A class keeps its members' answers
 * of the head teacher and the class types: its list shows the class answers over the samples of
 * data/class-evaluations.json, and the check answers a member's earlier answers for the programme it is sent.
 */

interface Group extends Row {
  evaluateType?: unknown;
  sourceId?: unknown;
  evaluateDesc?: unknown;
  details?: { indexStarNum?: unknown }[];
}

/** A member's answer of a class type: the head teacher ("02") or the class ("04"). */
interface ClassAnswer {
  memberId: string;
  type: string;
  sourceId: string;
  group: Group;
  row: Row;
}

const CLASS_TYPES = ['02', '04'];

interface Written {
  memberId: string;
  sourceId: string;
  star: number;
  row: Row;
}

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

export class EvaluationBook implements GatewayPart {
  readonly name = 'evaluations';
  private samples: Row[] = [];
  private definitions: Group[] = [];
  private written: Written[] = [];
  private classSamples: Row[] = [];
  private classAnswers: ClassAnswer[] = [];
  /** member/valueId → "1" given, "0" taken back (over the sample's own state) */
  private thumbs = new Map<string, string>();
  private counter = 0;

  constructor(private readonly fixtures: FixtureStore) {
    this.reset();
  }

  reset(): void {
    this.samples = fillDates(this.fixtures.data<{ rows: Row[] }>('evaluations').rows);
    this.definitions = this.fixtures.data<{ values?: Group[] }>('evaluation-form').values ?? [];
    this.written = [];
    this.classSamples = fillDates(this.fixtures.data<{ rows: Row[] }>('class-evaluations').rows);
    this.classAnswers = [];
    this.thumbs.clear();
    this.counter = 0;
  }

  readonly handlers: Record<string, Handler> = {
    '/classEvaluateManager/selectInfo': (call) => ({ response: this.definition(call.request.evaluateTypes) }),
    '/classEvaluateValueManager/saveEvaluate': (call) => ({ response: this.save(call.request.values, call.member) }),
    '/classEvaluateValueManager/courseEvaluateValueList': (call) => ({
      response: this.list(text(call.request.sourceId), text(call.request.infoId), call.member),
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

  private save(values: unknown, member: Account): ServiceResult {
    const groups = Array.isArray(values) ? (values.filter((v) => v && typeof v === 'object') as Group[]) : [];
    if (groups.length === 0) return refused('请填写评价内容');
    this.keepClassAnswers(groups, member);
    const course = groups.find((g) => text(g.evaluateType) === '03');
    const sourceId = text(course?.sourceId);
    // only a course's evaluation is listed; the other types are accepted and forgotten
    if (!course || sourceId === '') return ok(undefined, '评价成功');
    const memberId = member.userInfo.infoId;
    const star = groupStars(course);
    const desc = text(course.evaluateDesc) || text(groups.find((g) => text(g.evaluateDesc) !== '')?.evaluateDesc);
    const now = stamp(new Date());
    const headPath = text(member.memberInfo.cusMemberInfo?.headPath);
    this.written = this.written.filter((w) => !(w.memberId === memberId && w.sourceId === sourceId));
    this.written.unshift({
      memberId,
      sourceId,
      star,
      row: {
        valueId: `evaluation-w${++this.counter}`,
        personName: member.userInfo.userName,
        avatarUrl: headPath,
        evaluateDesc: desc,
        createTime: now,
        evaluateDate: now,
        isThumbsup: '0',
        thumbsupNum: '0',
        avgStar: star.toFixed(1),
      },
    });
    return ok(undefined, '评价成功');
  }

  private keepClassAnswers(groups: Group[], member: Account): void {
    const memberId = member.userInfo.infoId;
    const now = stamp(new Date());
    for (const group of groups) {
      const type = text(group.evaluateType);
      const sourceId = text(group.sourceId);
      if (!CLASS_TYPES.includes(type) || sourceId === '') continue;
      const before = this.classAnswers.find((a) => a.memberId === memberId && a.type === type && a.sourceId === sourceId);
      const valueId = before ? text(before.row.valueId) : `class-evaluation-w${++this.counter}`;
      this.classAnswers = this.classAnswers.filter((a) => a !== before);
      const row: Row = {
        valueId,
        personName: member.userInfo.userName,
        avatarUrl: text(member.memberInfo.cusMemberInfo?.headPath),
        evaluateDesc: text(group.evaluateDesc),
        evaluateDate: now,
      };
      this.classAnswers.unshift({ memberId, type, sourceId, group: { ...structuredClone(group), valueId }, row });
    }
  }

  /** A class's evaluations: its members' class answers, newest first, then the samples. */
  private classList(sourceId: string): ServiceResult {
    if (sourceId === '') return refused('缺少班级');
    const written = this.classAnswers.filter((a) => a.type === '04' && a.sourceId === sourceId).map((a) => structuredClone(a.row));
    const samples = this.classSamples.filter((r) => text(r.classId) === sourceId).map(({ classId: _classId, ...r }) => r);
    return ok({ data: [...written, ...samples] }, '查询成功');
  }

  /** The member's earlier answers for the groups of a programme (by type and whom it is about). */
  private earlier(values: unknown, member: Account): ServiceResult {
    const groups = Array.isArray(values) ? (values.filter((v) => v && typeof v === 'object') as Group[]) : [];
    const memberId = member.userInfo.infoId;
    const answers = this.classAnswers
      .filter((a) => a.memberId === memberId && groups.some((g) => text(g.evaluateType) === a.type && text(g.sourceId) === a.sourceId))
      .map((a) => structuredClone(a.group));
    return ok(answers, answers.length > 1 ? '您已评价过该班级和班主任' : '查询成功');
  }

  private list(sourceId: string, infoId: string, member: Account): ServiceResult {
    if (sourceId === '') return refused('缺少课程');
    const mine = this.written.filter((w) => w.sourceId === sourceId);
    if (infoId !== '') {
      const data = mine.filter((w) => w.memberId === infoId).map((w) => this.shown(w.row, member));
      return ok({ data }, '查询成功');
    }
    const rows = [...mine.map((w) => w.row), ...this.samples];
    const stars = [...mine.map((w) => w.star), ...this.samples.map((r) => Number(r.star))];
    const data = rows.map((r) => {
      const shown = this.shown(r, member);
      delete shown.avgStar;
      delete shown.star;
      for (const m of SHARE_MEMBERS) delete shown[m];
      return shown;
    });
    if (data.length > 0) Object.assign(data[0], starSummary(stars));
    return ok({ data }, '查询成功');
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
    const known = this.samples.some((r) => r.valueId === valueId) || this.written.some((w) => w.row.valueId === valueId);
    if (!known) return refused('评价不存在');
    this.thumbs.set(`${member.userInfo.infoId}/${valueId}`, state);
    return ok(undefined, state === '1' ? '点赞成功' : '已取消点赞');
  }
}
