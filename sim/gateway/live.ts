import { fillDates, pageOf, paginate, type FixtureStore, type Row } from './fixtures';
import { ok, refused, text, type GatewayPart, type Handler } from './results';

/**
 * Live lessons (fixtures/data/live-lessons.json: live now, coming, replays) narrowed by the status and the window a
 * call sends, and the reminders members set, shown on every row. Class lessons that are live carry their state in
 * `liveRes`: today's plan (fixtures/data/today-plan.json, paged) and the lessons of a course system
 * (fixtures/data/lessons.json) show the reminders there.
 */

export class LiveLessons implements GatewayPart {
  readonly name = 'live';
  /** "member/lesson" → "1" set, "0" cancelled */
  private reminders = new Map<string, string>();

  constructor(private readonly fixtures: FixtureStore) {}

  reset(): void {
    this.reminders.clear();
  }

  /** The reminder a member last set ("1") or cancelled ("0") on a live lesson; none when untouched. */
  remindStatuOf(loginCode: string, liveId: string): string | undefined {
    return this.reminders.get(`${loginCode}/${liveId}`);
  }

  /** A class lesson with the member's reminder on its live state. */
  private withLiveRes(loginCode: string, row: Row): Row {
    const live = row.liveRes;
    if (!live || typeof live !== 'object') return row;
    const remind = this.reminders.get(`${loginCode}/${text((live as Row).liveId)}`);
    return remind === undefined ? row : { ...row, liveRes: { ...(live as Row), remindStatu: remind } };
  }

  readonly handlers: Record<string, Handler> = {
    '/classCourseSystemManager/selectClassTodayCourseList': (call) => {
      const rows = fillDates(this.fixtures.data<{ rows: Row[] }>('today-plan').rows);
      const page = paginate(rows, pageOf(call.request));
      return { response: ok({ ...page, data: page.data.map((r) => this.withLiveRes(call.member.loginCode, r)) }) };
    },
    '/classCourseSystemManager/selectListByPage': (call) => {
      // the lessons of one section of a course system: both codes must match
      const system = text(call.request.courseSystem);
      const detail = text(call.request.systemDetail);
      const data = fillDates(this.fixtures.data<{ rows: Row[] }>('lessons').rows)
        .filter((r) => text(r.courseSystem) === system && text(r.systemDetail) === detail)
        .map((r) => this.withLiveRes(call.member.loginCode, r));
      return { response: ok({ data }) };
    },
    '/classLiveCourseManager/selectListByPage': (call) => {
      // the status and the window narrow the list when they are sent
      const rows = fillDates(this.fixtures.data<{ rows: Row[] }>('live-lessons').rows);
      const status = text(call.request.status);
      const from = text(call.request.queryStartDate);
      const to = text(call.request.queryEndDate);
      const prefix = `${call.member.loginCode}/`;
      const data = rows
        .filter((r) => status === '' || text(r.status) === status)
        .filter((r) => {
          const day = text(r.liveStartTime).slice(0, 10);
          return (from === '' || day >= from) && (to === '' || day <= to);
        })
        .map((r) => {
          const remind = this.reminders.get(prefix + text(r.liveId));
          return remind === undefined ? r : { ...r, remindStatu: remind };
        });
      return { response: ok({ data }) };
    },
    '/liveRemind/setOrCancel': (call) => {
      const cid = text(call.request.cid);
      const status = call.request.status;
      if (cid === '' || (status !== 0 && status !== 1)) return { response: refused('预约参数有误') };
      if (text(call.request.infoId) !== call.member.userInfo.infoId) return { response: refused('会员信息不一致') };
      this.reminders.set(`${call.member.loginCode}/${cid}`, String(status));
      return { response: ok(undefined, status === 1 ? '预约成功' : '已取消预约') };
    },
  };
}
