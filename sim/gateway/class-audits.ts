import type { FixtureStore, Row } from './fixtures';
import { ok, refused, text, type GatewayPart, type Handler } from './results';

/**
 * Class audits, kept for the session: a training manager passes ("3") or fails ("2") a class of
 * fixtures/data/classes.json with an opinion of at most 100 characters, once per class.
 */

export interface ClassAudit {
  classId: string;
  status: '3' | '2';
  auditOpinion: string;
  /** the manager's sign-in code */
  by: string;
}

const MANAGER_ROLE = 'TRAIN_MANAGER_ROLE';
export const OPINION_LIMIT = 100;

export class ClassAudits implements GatewayPart {
  readonly name = 'class-audits';
  private audits = new Map<string, ClassAudit>();

  constructor(private readonly fixtures: FixtureStore) {}

  reset(): void {
    this.audits.clear();
  }

  /** The audit stored for a class this session, if any. */
  auditOf(classId: string): ClassAudit | undefined {
    return this.audits.get(classId);
  }

  private known(classId: string): boolean {
    return this.fixtures.data<{ rows: Row[] }>('classes').rows.some((row) => text(row.classId) === classId);
  }

  readonly handlers: Record<string, Handler> = {
    '/classManager/updateInfo': (call) => {
      const member = call.member;
      if (!member.userInfo.cusMemberRoleList.some((role) => role.description === MANAGER_ROLE)) return { response: refused('您没有审核权限') };
      const classId = text(call.request.classId);
      if (!this.known(classId)) return { response: refused('班级不存在') };
      const status = text(call.request.status);
      if (status !== '3' && status !== '2') return { response: refused('审核结果有误') };
      const auditOpinion = call.request.auditOpinion;
      if (typeof auditOpinion !== 'string' || auditOpinion === '') return { response: refused('请填写审核意见') };
      if (Array.from(auditOpinion).length > OPINION_LIMIT) return { response: refused(`审核意见不能超过${OPINION_LIMIT}个字`) };
      if (this.audits.has(classId)) return { response: refused('该班级已审核') };
      this.audits.set(classId, { classId, status, auditOpinion, by: member.loginCode });
      return { response: ok(null, '审核成功') };
    },
  };
}
