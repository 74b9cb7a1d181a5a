import type { FixtureStore, Row } from './fixtures';
import { ok, refused, text, type GatewayPart, type Handler } from './results';

/**
 * Who follows whom, kept for the session: the lecturer's home page, the follower and followed counts answer it
 * back. A lecturer's page is the sample of fixtures/data/lecturer-homepage.json with the name and picture the
 * lecturer's public courses carry.
 */

interface Follow {
  followId: string;
  memberId: string;
  followMemberId: string;
}

/** Fans every sample lecturer has before anyone follows them here. */
export const SAMPLE_FANS = 128;

export class Follows implements GatewayPart {
  readonly name = 'follows';
  private follows = new Map<string, Follow>();
  private counter = 0;

  constructor(private readonly fixtures: FixtureStore) {}

  reset(): void {
    this.follows.clear();
    this.counter = 0;
  }

  private fansOf(memberId: string): Follow[] {
    return [...this.follows.values()].filter((f) => f.followMemberId === memberId);
  }

  /** The page of a lecturer, or null for an id no sample lecturer has. */
  private lecturer(lecturerId: string): Row | null {
    const sample = this.fixtures.data<{ data: Row }>('lecturer-homepage').data;
    if (lecturerId === '' || lecturerId === text(sample.infoId)) return { ...sample };
    const course = this.fixtures.data<{ rows: Row[] }>('public-courses').rows.find((c) => text(c.lecturerId) === lecturerId);
    if (!course) return null;
    return { ...sample, lectureName: course.lecturerName, headPath: course.lecturerHeadPath ?? '', infoId: lecturerId };
  }

  readonly handlers: Record<string, Handler> = {
    '/member/selectCountFollow': (call) => {
      const memberId = text(call.request.memberId) || call.member.userInfo.infoId;
      const followsCount = [...this.follows.values()].filter((f) => f.memberId === memberId).length;
      return { response: ok({ data: { followsCount: String(followsCount) } }) };
    },
    '/member/selectCountFan': (call) => {
      const memberId = text(call.request.followMemberId);
      // members who are no lecturer start without fans
      const base = this.lecturer(memberId) && memberId !== '' ? SAMPLE_FANS : 0;
      return { response: ok({ data: { fansCount: String(base + this.fansOf(memberId).length) } }) };
    },
    '/member/insertCusMemberFollow': (call) => {
      const followMemberId = text(call.request.followMemberId);
      if (followMemberId === '') return { response: refused('缺少关注对象') };
      const memberId = call.member.userInfo.infoId;
      if (followMemberId === memberId) return { response: refused('不能关注自己') };
      const existing = this.fansOf(followMemberId).find((f) => f.memberId === memberId);
      if (existing) return { response: ok({ followId: existing.followId }, '关注成功') };
      const followId = `follow-${++this.counter}`;
      this.follows.set(followId, { followId, memberId, followMemberId });
      return { response: ok({ followId }, '关注成功') };
    },
    '/member/deleteCusMemberFollow': (call) => {
      const follow = this.follows.get(text(call.request.followId));
      // only the member's own follow can be dropped
      if (!follow || follow.memberId !== call.member.userInfo.infoId) return { response: refused('未关注该讲师') };
      this.follows.delete(follow.followId);
      return { response: ok(undefined, '已取消关注') };
    },
    '/lecturerHomepageManager/selectLectureHomepage': (call) => {
      const page = this.lecturer(text(call.request.lecturerId));
      if (!page) return { response: ok({}, '查询成功') };
      const lecturerId = text(page.infoId);
      const fans = this.fansOf(lecturerId);
      const mine = fans.find((f) => f.memberId === call.member.userInfo.infoId);
      const data = { ...page, followId: mine ? mine.followId : '', fansCount: String(SAMPLE_FANS + fans.length) };
      return { response: ok({ data }, '查询成功') };
    },
  };
}
