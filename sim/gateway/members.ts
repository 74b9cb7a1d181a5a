import { fillDates, type FixtureStore, type Row } from './fixtures';
import type { Accounts } from './accounts';
import { ok, refused, text, type Account, type GatewayPart, type Handler } from './results';

/**
 * A member's own record, avatar and honours (the follows are the part of follows.ts, the study time that of
 * study-records.ts). The records of the sample accounts come from data/members.json and become each account's
 * `memberInfo`, so an avatar change shows wherever the member's picture is read.
 */

interface MemberSample {
  memberInfo: Account['memberInfo'];
  honours: Row[];
}

export class Members implements GatewayPart {
  readonly name = 'members';
  private samples: Record<string, MemberSample> = {};

  constructor(
    private readonly fixtures: FixtureStore,
    private readonly accounts: Accounts,
  ) {
    this.reset();
  }

  reset(): void {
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
  };
}
