import { fillDates, type FixtureStore, type Row } from './fixtures';
import { ok, refused, text, type GatewayPart, type Handler } from './results';
import type { WatchRecords } from './watch-records';

/**
 * What a member does to public courses, kept for the session: joining one ("my learning", `type` "2") and keeping
 * it among the favourites (`type` "1"). The detail record, the course lists and the catalogue answer it back:
 * `studyFlag` and `keepFlag`, and per file (and for the course's own media) what the member's watch reports left.
 * The catalogue's files are fixtures/data/public-course-catalog.json.
 */

const KEEP = '1';
const JOIN = '2';

export class PublicCourseState implements GatewayPart {
  readonly name = 'public-course';
  /** "member/type/sid" → the status last sent ("1" in, "0" out) */
  private marks = new Map<string, string>();

  constructor(
    private readonly fixtures: FixtureStore,
    private readonly watch: WatchRecords,
  ) {}

  reset(): void {
    this.marks.clear();
  }

  /** A course as the member sees it: joined and kept as the member left it, its own media where it was left. */
  course(row: Row, member: string): Row {
    const sid = text(row.sid);
    const out: Row = { ...row, ...this.watch.of(member, row) };
    const join = this.marks.get(`${member}/${JOIN}/${sid}`);
    const keep = this.marks.get(`${member}/${KEEP}/${sid}`);
    if (join !== undefined) out.studyFlag = join;
    if (keep !== undefined) out.keepFlag = keep;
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
      this.marks.set(`${call.member.loginCode}/${type}/${sid}`, status);
      return { response: ok() };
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
