import { ok, refused, text, type GatewayPart, type Handler } from './results';

/**
 * Study records of course materials: opening a document or a picture on the preview page counts it as studied.
 * One record per member, course and material; a repeated record answers the id it already has.
 */

export interface StudyRecord {
  id: string;
  member: string;
  sid: string;
  materialId: string;
}

export type StudyAnswer = { ok: true; id: string } | { ok: false; message: string };

export class StudyRecords implements GatewayPart {
  readonly name = 'study-records';
  private records = new Map<string, StudyRecord>();
  private counter = 0;

  reset(): void {
    this.records.clear();
    this.counter = 0;
  }

  /** Records that `member` studied the material of a request {sid, materialId}. */
  insert(member: string, request: Record<string, unknown>): StudyAnswer {
    const sid = text(request.sid);
    const materialId = text(request.materialId);
    if (sid === '' || materialId === '') return { ok: false, message: '缺少课程或资料' };
    const key = `${member}/${sid}/${materialId}`;
    let record = this.records.get(key);
    if (!record) {
      record = { id: `study-${++this.counter}`, member, sid, materialId };
      this.records.set(key, record);
    }
    return { ok: true, id: record.id };
  }

  readonly handlers: Record<string, Handler> = {
    '/classCourseStudyRecordManager/insertInfo': (call) => {
      const answer = this.insert(call.member.userInfo.infoId, call.request);
      return { response: answer.ok ? ok(answer.id, '保存成功') : refused(answer.message) };
    },
  };

  /** What a member has studied, oldest first. */
  of(member: string): StudyRecord[] {
    return [...this.records.values()].filter((r) => r.member === member);
  }
}
