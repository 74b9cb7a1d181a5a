import type { FixtureStore, Row } from './fixtures';
import type { Accounts } from './accounts';
import { ok, refused, text, type GatewayPart, type Handler } from './results';

/**
 * A member's own record and avatar, and the lecturers members follow: the counts and the lecturer's home page
 * answer the follows back.
 */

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

  constructor(
    private readonly fixtures: FixtureStore,
    private readonly accounts: Accounts,
  ) {}

  reset(): void {
    this.follows.clear();
    this.counter = 0;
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
