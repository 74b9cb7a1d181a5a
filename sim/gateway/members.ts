import { fillDates, type FixtureStore, type Row } from './fixtures';
import type { Accounts } from './accounts';
import { ok, refused, text, type Account, type GatewayPart, type Handler } from './results';

/**
 * A member's own record, avatar, honours and study time, and the lecturers members follow: the counts and the
 * lecturer's home page answer the follows back. The records of the sample accounts come from data/members.json
 * and become each account's `memberInfo`, so an avatar change shows wherever the member's picture is read.
 */

interface MemberSample {
  memberInfo: Account['memberInfo'];
  honours: Row[];
  studyTime: { todayStudyMinute: string; totalStudyHour: string };
}

/** Study time of a member the sample data does not list (one registered in the session). */
const NO_STUDY = { todayStudyMinute: '0', totalStudyHour: '0' };

interface Follow {
  followId: string;
  memberId: string;
  followMemberId: string;
}

/** Fans every sample lecturer has before anyone follows them here. */
const SAMPLE_FANS = 128;

export class Members implements GatewayPart {
  readonly name = 'members';
  private follows = new Map<string, Follow>();
  private counter = 0;
  private samples: Record<string, MemberSample> = {};

  constructor(
    private readonly fixtures: FixtureStore,
    private readonly accounts: Accounts,
  ) {
    this.reset();
  }

  /** Runs after the accounts' own reset (the world's list has them first), so the records replace theirs. */
  reset(): void {
    this.follows.clear();
    this.counter = 0;
    this.samples = fillDates(this.fixtures.data<{ members: Record<string, MemberSample> }>('members').members);
    for (const account of this.accounts.list) {
      const sample = this.samples[account.loginCode];
      if (sample) account.memberInfo = structuredClone(sample.memberInfo);
    }
  }

  /** The account whose agent id is named, else the caller. */
  private byAgent(agentId: string, caller: Account): Account | undefined {
    return agentId === '' ? caller : this.accounts.list.find((a) => a.userInfo.agentInfo.infoId === agentId);
  }

  private fansOf(lecturerId: string): Follow[] {
    return [...this.follows.values()].filter((f) => f.followMemberId === lecturerId);
  }

  readonly handlers: Record<string, Handler> = {
    '/member/selectMemberInfo': (call) => {
      const code = text(call.request.loginCode);
      const account = (code && this.accounts.byCodeOrPhone(code)) || call.member;
      return { response: ok(structuredClone(account.memberInfo)) };
    },
    '/member/updateMemberProfile': (call) => {
      const headPath = text(call.request.headPath);
      if (headPath === '') return { response: refused('缺少头像地址') };
      const info = call.member.memberInfo;
      info.cusMemberInfo = { ...info.cusMemberInfo, headPath };
      return { response: ok(undefined, '头像设置成功') };
    },
    '/qualification/selectListByPage': (call) => {
      if (text(call.request.qualifCategory) !== 'HONOR_QUA') return { response: ok({ data: [] }) };
      const account = this.byAgent(text(call.request.infoId), call.member);
      const honours = account ? (this.samples[account.loginCode]?.honours ?? []) : [];
      return { response: ok({ data: structuredClone(honours) }) };
    },
    '/classCourseStudyRecordManager/selectStatistics': (call) => {
      const infoId = text(call.request.infoId);
      const account = (infoId && this.accounts.list.find((a) => a.userInfo.infoId === infoId)) || call.member;
      return { response: ok({ ...(this.samples[account.loginCode]?.studyTime ?? NO_STUDY) }) };
    },
    '/member/selectCountFollow': (call) => {
      const memberId = text(call.request.memberId) || call.member.userInfo.infoId;
      const followsCount = [...this.follows.values()].filter((f) => f.memberId === memberId).length;
      return { response: ok({ data: { followsCount: String(followsCount) } }) };
    },
    '/member/selectCountFan': (call) => {
      const fansCount = SAMPLE_FANS + this.fansOf(text(call.request.followMemberId)).length;
      return { response: ok({ data: { fansCount: String(fansCount) } }) };
    },
    '/member/insertCusMemberFollow': (call) => {
      const followMemberId = text(call.request.followMemberId);
      if (followMemberId === '') return { response: refused('缺少关注对象') };
      const memberId = call.member.userInfo.infoId;
      const existing = this.fansOf(followMemberId).find((f) => f.memberId === memberId);
      if (existing) return { response: ok({ followId: existing.followId }, '关注成功') };
      const followId = `follow-${++this.counter}`;
      this.follows.set(followId, { followId, memberId, followMemberId });
      return { response: ok({ followId }, '关注成功') };
    },
    '/member/deleteCusMemberFollow': (call) => {
      this.follows.delete(text(call.request.followId));
      return { response: ok(undefined, '已取消关注') };
    },
    '/lecturerHomepageManager/selectLectureHomepage': (call) => {
      const sample = this.fixtures.data<{ data: Row }>('lecturer-homepage').data;
      const lecturerId = text(call.request.lecturerId) || text(sample.infoId);
      const fans = this.fansOf(lecturerId);
      const mine = fans.find((f) => f.memberId === call.member.userInfo.infoId);
      const data = { ...sample, infoId: lecturerId, followId: mine ? mine.followId : '', fansCount: String(SAMPLE_FANS + fans.length) };
      return { response: ok({ data }) };
    },
  };
}
