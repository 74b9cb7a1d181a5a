import { fillDates, type FixtureStore, type Row } from './fixtures';
import { ok, refused, text, type GatewayPart, type Handler } from './results';

/**
 * What a member does to public courses, kept for the session: joining one ("my learning", `type` "2"), keeping
 * it among the favourites (`type` "1"), and the watch reports of its media. The detail record, the course lists
 * and the catalogue answer it back: `studyFlag` and `keepFlag`, and per file the last reported position, the
 * furthest one and "1" in `isFinished` once a report reached the end. The catalogue's files are
 * fixtures/data/public-course-catalog.json.
 */

interface WatchRecord {
  watchTime: number;
  maxWatchTime: number;
  isFinished: boolean;
}

const KEEP = '1';
const JOIN = '2';

/** A file is known by its id; the course's own media, which may have none, by its watch record. */
function fileKey(record: Row): string {
  return text(record.fileId) || text(record.watchId);
}

export class PublicCourseState implements GatewayPart {
  readonly name = 'public-course';
  /** "member/type/sid" → the status last sent ("1" in, "0" out) */
  private marks = new Map<string, string>();
  /** "member/file" → what the member's reports left */
  private watch = new Map<string, WatchRecord>();

  constructor(private readonly fixtures: FixtureStore) {}

  reset(): void {
    this.marks.clear();
    this.watch.clear();
  }

  /** A course as the member sees it: joined and kept as the member left it, its own media where it was left. */
  course(row: Row, member: string): Row {
    const sid = text(row.sid);
    const out: Row = { ...row, ...this.watchOf(member, row) };
    const join = this.marks.get(`${member}/${JOIN}/${sid}`);
    const keep = this.marks.get(`${member}/${KEEP}/${sid}`);
    if (join !== undefined) out.studyFlag = join;
    if (keep !== undefined) out.keepFlag = keep;
    return out;
  }

  private watchOf(member: string, record: Row): Row {
    const key = fileKey(record);
    const seen = key === '' ? undefined : this.watch.get(`${member}/${key}`);
    if (!seen) return {};
    return { watchTime: String(seen.watchTime), maxWatchTime: String(seen.maxWatchTime), isFinished: seen.isFinished ? '1' : text(record.isFinished) || '0' };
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
    '/classCourseTimeManager/recordWatchTime': (call) => {
      const member = call.member.loginCode;
      const key = text(call.request.fileId) || text(call.request.id) || text(call.request.sid);
      const position = Number(text(call.request.watchTime));
      const duration = Number(text(call.request.totalTime));
      const watchTime = Number.isFinite(position) && position > 0 ? position : 0;
      const before = this.watch.get(`${member}/${key}`);
      const record: WatchRecord = {
        watchTime,
        maxWatchTime: Math.max(before?.maxWatchTime ?? 0, watchTime),
        isFinished: (before?.isFinished ?? false) || (Number.isFinite(duration) && duration > 0 && watchTime >= duration),
      };
      this.watch.set(`${member}/${key}`, record);
      return { response: ok({ watchTime: String(record.watchTime), maxWatchTime: String(record.maxWatchTime) }) };
    },
    '/publicClassCourseManager/selectPublicCourseCatalog': (call) => {
      const entries = fillDates(this.fixtures.data<{ rows: Row[] }>('public-course-catalog').rows);
      const member = call.member.loginCode;
      const data = entries.map((entry) => {
        const files = Array.isArray(entry.fileList) ? (entry.fileList as Row[]) : [];
        return { ...entry, fileList: files.map((file) => ({ ...file, ...this.watchOf(member, file) })) };
      });
      return { response: ok({ data }) };
    },
  };
}
