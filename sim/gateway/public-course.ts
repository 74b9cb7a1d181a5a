import { fillDates, pageOf, paginate, type FixtureStore, type Row } from './fixtures';
import { ok, refused, text, type GatewayPart, type Handler } from './results';
import type { WatchRecords } from './watch-records';

/**
 * What a member does to public courses, kept for the session: joining one ("my learning", `type` "2") and keeping
 * it among the favourites (`type` "1"). The detail record, the course lists and the catalogue answer it back:
 * `studyFlag` and `keepFlag`, and per file (and for the course's own media) what the member's watch reports left.
 * The catalogue's files are fixtures/data/public-course-catalog.json. What the sample members had joined and kept
 * before the session is fixtures/data/kept-courses.json; the kept-course list answers both back.
 */

const KEEP = '1';
const JOIN = '2';
/** a course joined here has not been studied yet */
const NOT_STARTED = '1';

interface Mark {
  /** "1" in, "0" out */
  status: string;
  /** when it was joined or kept, as "YYYY-MM-DD HH:mm:ss" (orders the list) */
  at: string;
  /** when it was last studied; empty: never */
  studied: string;
  /** "1" not started, "2" in progress, "3" finished */
  progress: string;
}

interface SeedMark {
  sid: string;
  at: string;
  studied?: string;
  progress?: string;
}

type Seeds = Record<string, { joined?: SeedMark[]; kept?: SeedMark[] }>;

const two = (n: number) => String(n).padStart(2, '0');
function timeText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export class PublicCourseState implements GatewayPart {
  readonly name = 'public-course';
  /** "member/type/sid" → what the member last did */
  private marks = new Map<string, Mark>();
  /** orders marks written within one second of each other */
  private writes = 0;

  constructor(
    private readonly fixtures: FixtureStore,
    private readonly watch: WatchRecords,
  ) {
    this.reset();
  }

  reset(): void {
    this.marks.clear();
    this.writes = 0;
    const seeds = fillDates(this.fixtures.data<{ members: Seeds }>('kept-courses').members);
    for (const [member, seed] of Object.entries(seeds)) {
      for (const [type, list] of [[JOIN, seed.joined ?? []], [KEEP, seed.kept ?? []]] as const) {
        for (const m of list) {
          this.marks.set(`${member}/${type}/${m.sid}`, { status: '1', at: m.at, studied: m.studied ?? '', progress: m.progress ?? NOT_STARTED });
        }
      }
    }
  }

  /** The member's courses of one kind ("1" kept, "2" joined) that are in, newest first. */
  kept(member: string, type: string, order = '4', progress = ''): Row[] {
    const prefix = `${member}/${type}/`;
    const courses = new Map(this.fixtures.data<{ rows: Row[] }>('public-courses').rows.map((row) => [text(row.sid), row]));
    const rows: { row: Row; mark: Mark }[] = [];
    for (const [key, mark] of this.marks) {
      const row = courses.get(key.slice(prefix.length));
      if (!key.startsWith(prefix) || mark.status !== '1' || !row) continue;
      if (progress !== '' && mark.progress !== progress) continue;
      rows.push({ row, mark });
    }
    // "5": latest studied first, the never studied last; otherwise latest joined first
    const by = (m: Mark) => (order === '5' ? m.studied : m.at);
    rows.sort((a, b) => by(b.mark).localeCompare(by(a.mark)) || b.mark.at.localeCompare(a.mark.at));
    return rows.map(({ row, mark }) => ({ ...fillDates(this.course(row, member)), studyProgress: mark.progress }));
  }

  /** A course as the member sees it: joined and kept as the member left it, its own media where it was left. */
  course(row: Row, member: string): Row {
    const sid = text(row.sid);
    const out: Row = { ...row, ...this.watch.of(member, row) };
    const join = this.marks.get(`${member}/${JOIN}/${sid}`);
    const keep = this.marks.get(`${member}/${KEEP}/${sid}`);
    if (join !== undefined) out.studyFlag = join.status;
    if (keep !== undefined) out.keepFlag = keep.status;
    return out;
  }

  readonly handlers: Record<string, Handler> = {
    '/classCourseKeepManager/keep': (call) => {
      const sid = text(call.request.sid);
      const type = text(call.request.type);
      const status = text(call.request.status);
      if (sid === '') return { response: refused('缺少课程') };
      if ((type !== KEEP && type !== JOIN) || (status !== '0' && status !== '1')) {
        return { response: refused('操作类型有误') };
      }
      const key = `${call.member.loginCode}/${type}/${sid}`;
      const before = this.marks.get(key);
      // a repeated join keeps its time and progress; a new one is the latest
      const fresh = !before || before.status !== '1';
      const at = fresh ? `${timeText(new Date())}.${String(++this.writes).padStart(4, '0')}` : before.at;
      this.marks.set(key, { status, at, studied: before?.studied ?? '', progress: fresh ? NOT_STARTED : before.progress });
      return { response: ok() };
    },
    '/classCourseKeepManager/selectListByPage': (call) => {
      const type = text(call.request.userDefine1);
      if (type !== KEEP && type !== JOIN) return { response: refused('查询类型有误') };
      const rows = this.kept(call.member.loginCode, type, text(call.request.orderByType), text(call.request.studyProgress));
      return { response: ok(paginate(rows, pageOf(call.request)), '查询成功') };
    },
    '/publicClassCourseManager/selectPublicCourseCatalog': (call) => {
      const entries = fillDates(this.fixtures.data<{ rows: Row[] }>('public-course-catalog').rows);
      const member = call.member.loginCode;
      const data = entries.map((entry) => {
        const files = Array.isArray(entry.fileList) ? (entry.fileList as Row[]) : [];
        return { ...entry, fileList: files.map((file) => ({ ...file, ...this.watch.of(member, file) })) };
      });
      return { response: ok({ data }) };
    },
  };
}
