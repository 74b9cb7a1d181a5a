import { fillDates, pageOf, paginate, type FixtureStore, type Row } from './fixtures';
import { ok, refused, text, type GatewayPart, type Handler } from './results';

/**
 * Study records of course materials: opening a document or a picture on the preview page counts it as studied.
 * One record per member, course and material; a repeated record answers the id it already has.
 * The courses each sample member studied lately and the time studied are fixtures/data/study-statistics.json.
 */

interface MemberStudy {
  statistics?: Row;
  recent?: Row[];
}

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

  constructor(private readonly fixtures: FixtureStore) {}

  /** The sample study of a member. */
  private studyOf(member: { loginCode: string }): MemberStudy {
    return fillDates(this.fixtures.data<{ members: Record<string, MemberStudy> }>('study-statistics').members[member.loginCode] ?? {});
  }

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
    '/classCourseStudyRecordManager/selectListByPage': (call) => {
      const rows = this.studyOf(call.member).recent ?? [];
      return { response: ok(paginate(rows, pageOf(call.request)), '查询成功') };
    },
    '/classCourseStudyRecordManager/selectStatistics': (call) => {
      const statistics = this.studyOf(call.member).statistics ?? { todayStudyMinute: '0', totalStudyHour: '0' };
      return { response: ok(statistics, '查询成功') };
    },
  };

  /** What a member has studied, oldest first. */
  of(member: string): StudyRecord[] {
    return [...this.records.values()].filter((r) => r.member === member);
  }
}
