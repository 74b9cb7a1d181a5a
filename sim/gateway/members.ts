import type { FixtureStore } from './fixtures';
import type { Accounts } from './accounts';
import { ok, refused, text, type GatewayPart, type Handler } from './results';

/** A member's own record and avatar (the follows are the part of follows.ts). */

export class Members implements GatewayPart {
  readonly name = 'members';

  constructor(
    private readonly fixtures: FixtureStore,
    private readonly accounts: Accounts,
  ) {}

  reset(): void {
    // the records are the accounts' own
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
  };
}
