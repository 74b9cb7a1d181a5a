import type { FixtureStore, Row } from './fixtures';
import { ok, text, type GatewayPart, type Handler } from './results';

/**
 * The watch reports of the course players, one record per member and file: the last reported position, the
 * furthest one and whether a report reached the end. The public courses and the class lessons read them back into
 * their files and their own media, so a report and then a reload show the resume point. The session starts from
 * what members watched before (fixtures/data/watch-records.json).
 */

interface WatchRecord {
  watchTime: number;
  maxWatchTime: number;
  isFinished: boolean;
}

/** A file is known by its id; a course's or lesson's own media, which may have none, by its watch record. */
function fileKey(record: Row): string {
  return text(record.fileId) || text(record.watchId);
}

export class WatchRecords implements GatewayPart {
  readonly name = 'watch-records';
  /** "member/file" → what the member's reports left */
  private records = new Map<string, WatchRecord>();

  constructor(private readonly fixtures: FixtureStore) {
    this.reset();
  }

  reset(): void {
    this.records.clear();
    const earlier = this.fixtures.data<{ rows: (WatchRecord & { loginCode: string; fileId: string })[] }>('watch-records').rows;
    for (const { loginCode, fileId, ...record } of earlier) this.records.set(`${loginCode}/${fileId}`, record);
  }

  /**
   * The watch members a file (or a record with its own media) shows a member: none before the member's first
   * report, so the record keeps what it came with.
   */
  of(member: string, record: Row): Row {
    const key = fileKey(record);
    const seen = key === '' ? undefined : this.records.get(`${member}/${key}`);
    if (!seen) return {};
    return { watchTime: String(seen.watchTime), maxWatchTime: String(seen.maxWatchTime), isFinished: seen.isFinished ? '1' : text(record.isFinished) || '0' };
  }

  readonly handlers: Record<string, Handler> = {
    '/classCourseTimeManager/recordWatchTime': (call) => {
      const member = call.member.loginCode;
      const key = text(call.request.fileId) || text(call.request.id) || text(call.request.sid);
      const position = Number(text(call.request.watchTime));
      const duration = Number(text(call.request.totalTime));
      const watchTime = Number.isFinite(position) && position > 0 ? position : 0;
      const before = this.records.get(`${member}/${key}`);
      const record: WatchRecord = {
        watchTime,
        maxWatchTime: Math.max(before?.maxWatchTime ?? 0, watchTime),
        isFinished: (before?.isFinished ?? false) || (Number.isFinite(duration) && duration > 0 && watchTime >= duration),
      };
      this.records.set(`${member}/${key}`, record);
      return { response: ok({ watchTime: String(record.watchTime), maxWatchTime: String(record.maxWatchTime) }) };
    },
  };
}
