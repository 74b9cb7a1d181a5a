import { fillDates, localDay, pageOf, paginate, type FixtureStore, type Row } from './fixtures';
import { isPhotoPlan, mapFault, markPaper, needsMarking, paperOf, timeUsed, type AnnexFile, type Marks, type MarkedPaper, type PlanDef } from './exam-marking';
import { ok, refused, text, type Account, type GatewayPart, type Handler, type ServiceCall, type ServiceResult } from './results';

/**
 * Exams and homework of the sample world (fixtures/data/exams.json): the plans a course's exam and homework tabs
 * list, each member's exam lists (not passed / passed), the papers, the drafts members save (one open draft per
 * member and plan), and the hand-ins, marked here as they come in: choice questions against the options marked
 * "1", the answers marked by hand left waiting. The sample hand-ins carry a marker's points and comments.
 */

interface CourseDef {
  timeId: string;
  classId: string;
  courseViewDuration: string;
}

interface SampleHandIn {
  resultId: string;
  loginCode: string;
  planId: string;
  exaStartTime?: string;
  commitTime: string;
  /** a photo plan's answers are the file service's records, given here as records */
  answers: Record<string, string | Row>;
  files?: Record<string, AnnexFile[]>;
  marks?: Marks;
  checkContent?: string;
  checkFile?: AnnexFile[];
}

interface SampleDraft {
  draftId: string;
  loginCode: string;
  planId: string;
  answers: Record<string, string>;
  files?: Record<string, AnnexFile[]>;
}

interface ExamData {
  /** the accounts every exam plan is given to; the others list only the plans they handed in */
  enrolled: string[];
  courses: CourseDef[];
  plans: PlanDef[];
  results: SampleHandIn[];
  drafts: SampleDraft[];
}

interface HandIn {
  resultId: string;
  loginCode: string;
  planId: string;
  exaStartTime: Date | null;
  commitTime: Date;
  answers: Record<string, string>;
  files: Record<string, AnnexFile[]>;
  marks: Marks;
  checkContent: string;
  checkFile: AnnexFile[];
}

interface Draft {
  draftId: string;
  answers: Record<string, string>;
  files?: Record<string, AnnexFile[]>;
  /** false once handed in: the plan rows then show `draftStatus` "0" */
  open: boolean;
}

/** A server time text ("yyyy-MM-dd HH:mm:ss", local) as a date; null when it is none. */
function localTime(value: string | undefined): Date | null {
  if (!value) return null;
  const date = new Date(value.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? null : date;
}

const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

/** A request's date: the JSON text of a date (UTC, with "Z"), else null. */
function isoTime(value: unknown): Date | null {
  if (typeof value !== 'string' || !ISO_TIME.test(value)) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A draft id the request names: the app sends null (or "null") for none. */
function namedDraft(value: unknown): string {
  const id = text(value);
  return id === 'null' ? '' : id;
}

const key = (loginCode: string, planId: string) => `${loginCode}/${planId}`;

// mock-mode GETs carry no body: they are answered with these samples
const MOCK_PLAN = 'exam-all-types';
const MOCK_DRAFT_PLAN = 'work-draft';
const MOCK_RESULT = 'result-marked';

/** A request member, or in mock mode (no body) the sample's. */
function asked(call: ServiceCall, member: string, sample: string): string {
  return text(call.request[member]) || (call.mock ? sample : '');
}

export class ExamWorld implements GatewayPart {
  readonly name = 'exams';
  private data!: ExamData;
  private plans = new Map<string, PlanDef>();
  private courses = new Map<string, CourseDef>();
  /** newest first */
  private handIns: HandIn[] = [];
  private drafts = new Map<string, Draft>();
  private counter = 0;

  constructor(
    private readonly fixtures: FixtureStore,
    /** the present moment (the closing and opening times of plans are tested against it) */
    private readonly now: () => Date = () => new Date(),
  ) {
    this.reset();
  }

  reset(): void {
    this.data = fillDates(this.fixtures.data<ExamData>('exams'));
    this.plans = new Map(this.data.plans.map((p) => [p.planId, p]));
    this.courses = new Map(this.data.courses.map((c) => [c.timeId, c]));
    this.handIns = this.data.results
      .map((r) => ({
        resultId: r.resultId,
        loginCode: r.loginCode,
        planId: r.planId,
        exaStartTime: localTime(r.exaStartTime),
        commitTime: localTime(r.commitTime) ?? this.now(),
        answers: Object.fromEntries(Object.entries(r.answers).map(([id, v]) => [id, typeof v === 'string' ? v : JSON.stringify(v)])),
        files: r.files ?? {},
        marks: r.marks ?? {},
        checkContent: r.checkContent ?? '',
        checkFile: r.checkFile ?? [],
      }))
      .sort((a, b) => b.commitTime.getTime() - a.commitTime.getTime());
    this.drafts = new Map(this.data.drafts.map((d) => [key(d.loginCode, d.planId), { draftId: d.draftId, answers: d.answers, files: d.files, open: true }]));
    this.counter = 0;
  }

  readonly handlers: Record<string, Handler> = {
    '/classCoursePaperManage/selectListAll': (call) => ({ response: this.coursePlans(text(call.request.timeId), text(call.request.planType) || '1', call.member) }),
    '/examMobilManager/uncompletedPlanSelect': (call) => ({ response: this.myPlans(call.request, call.member, false) }),
    '/examMobilManager/completedPlanSelect': (call) => ({ response: this.myPlans(call.request, call.member, true) }),
    '/examMobilManager/planQuestionsSelect': (call) => ({ response: this.paper(asked(call, 'planId', MOCK_PLAN), call.member, false) }),
    '/examMobilManager/selectPlanSaveDraftInfo': (call) => ({ response: this.paper(asked(call, 'planId', MOCK_DRAFT_PLAN), call.member, true) }),
    '/examMobilManager/planSaveDraft': (call) => ({ response: this.saveDraft(call.request, call.member) }),
    '/examMobilManager/checkPlanSelect': (call) => ({ response: this.handIn(call.request, call.member) }),
    '/examMobilManager/planResultDetailSelect': (call) => ({ response: this.result(asked(call, 'resultId', MOCK_RESULT), call.member) }),
  };

  // ---- what a member sees of the plans ----

  private latest(loginCode: string, planId: string): HandIn | undefined {
    return this.handIns.find((h) => h.loginCode === loginCode && h.planId === planId);
  }

  private marked(handIn: HandIn): MarkedPaper {
    return markPaper(this.plans.get(handIn.planId)!, handIn.answers, handIn.files, handIn.marks);
  }

  private retakes(plan: PlanDef, loginCode: string): number {
    const used = this.handIns.filter((h) => h.loginCode === loginCode && h.planId === plan.planId).length;
    return Math.max(0, plan.attempts - used);
  }

  /** A plan as a member's row: the latest result, the attempts left and the draft, with the course it is listed for. */
  private planRow(plan: PlanDef, loginCode: string, course: CourseDef | undefined): Row {
    const latest = this.latest(loginCode, plan.planId);
    const figures = latest ? this.marked(latest).figures : null;
    const draft = this.drafts.get(key(loginCode, plan.planId));
    const retakes = this.retakes(plan, loginCode);
    const waiting = figures?.checkStatus === '0';
    const passed = figures?.passFlag === '1';
    const timeId = course?.timeId ?? '';
    return {
      planId: plan.planId,
      planCode: plan.planCode,
      planName: plan.planName,
      planType: plan.planType,
      typeCode: plan.typeCode,
      typeName: plan.typeName,
      file: structuredClone(plan.file ?? []),
      planDuration: plan.planDuration,
      startTime: plan.startTime,
      endTime: plan.endTime,
      isShow: plan.isShow,
      classId: course?.classId ?? '',
      classCourseId: timeId,
      timeId,
      courseViewDuration: plan.courseViewDuration ?? course?.courseViewDuration ?? '0',
      needCheck: needsMarking(plan) ? '1' : '0',
      checkStatus: figures?.checkStatus ?? '',
      resultId: latest?.resultId ?? '',
      passFlag: passed ? '1' : '0',
      exaResult: figures ? figures.exaResult : '',
      // the minutes used after the day of the hand-in (the list shows it from the eleventh character); a photo
      // hand-in has no start
      exaTime: latest?.exaStartTime ? `${localDay(latest.commitTime)} ${Math.max(1, Math.ceil(this.seconds(latest) / 60))}` : '',
      retakes,
      // 0 open; 1 passed; 2 finished otherwise (no attempts left, or waiting for its marks)
      status: passed ? 1 : retakes > 0 && !waiting ? 0 : 2,
      draftId: draft?.draftId ?? '',
      draftStatus: draft ? (draft.open ? '1' : '0') : '',
    };
  }

  private seconds(handIn: HandIn): number {
    return Math.max(0, (handIn.commitTime.getTime() - (handIn.exaStartTime ?? handIn.commitTime).getTime()) / 1000);
  }

  private coursePlans(timeId: string, planType: string, member: Account): ServiceResult {
    const course = this.courses.get(timeId);
    const right = this.data.plans
      .filter((p) => p.courses.includes(timeId) && p.planType === planType)
      .map((p) => this.planRow(p, member.loginCode, course));
    return ok({ right, courseViewDuration: course?.courseViewDuration ?? '0' }, '查询成功');
  }

  /** A member's exam list: the plans not passed yet, or the passed ones (the latest result first). */
  private myPlans(request: Record<string, unknown>, member: Account, passed: boolean): ServiceResult {
    const planType = text(request.planType) || '1';
    const enrolled = this.data.enrolled.includes(member.loginCode);
    let rows = this.data.plans
      .filter((p) => p.planType === planType && (enrolled || this.latest(member.loginCode, p.planId)))
      .map((p) => this.planRow(p, member.loginCode, this.courses.get(p.courses[0] ?? '')))
      .filter((row) => (row.passFlag === '1') === passed);
    if (passed) {
      const at = (row: Row) => this.latest(member.loginCode, text(row.planId))?.commitTime.getTime() ?? 0;
      rows = rows.sort((a, b) => at(b) - at(a));
    }
    return ok(paginate(rows, pageOf(request)), '查询成功');
  }

  // ---- papers and drafts ----

  /** Why a plan takes no paper or hand-in at this moment, or null. */
  private closed(plan: PlanDef): string | null {
    const now = this.now().getTime();
    const word = plan.planType === '1' ? '考试' : '作业';
    const opens = localTime(plan.startTime);
    if (opens && now < opens.getTime()) return `${word}尚未开始，开始时间：${plan.startTime.slice(0, 16)}`;
    const closes = localTime(plan.handInUntil);
    if (closes && now > closes.getTime()) return `本次${word}已于${text(plan.handInUntil).slice(0, 16)}截止，不能再交卷`;
    return null;
  }

  private paper(planId: string, member: Account, fromDraft: boolean): ServiceResult {
    const plan = this.plans.get(planId);
    if (!plan) return refused('试卷不存在');
    const opens = localTime(plan.startTime);
    if (opens && this.now().getTime() < opens.getTime()) return refused(this.closed(plan) ?? '');
    const draft = fromDraft ? this.drafts.get(key(member.loginCode, planId)) : undefined;
    const open = draft?.open ? draft : undefined;
    return ok({ studentId: `student-${member.loginCode}`, questionRes: paperOf(plan, open) }, '查询成功');
  }

  private saveDraft(request: Record<string, unknown>, member: Account): ServiceResult {
    const plan = this.plans.get(text(request.planId));
    if (!plan) return refused('作业不存在');
    if (plan.planType !== '2' || isPhotoPlan(plan)) return refused(plan.planType === '2' ? '线下作业不能保存草稿' : '考试不能保存草稿');
    const fault = mapFault(plan, request.map);
    if (fault) return refused(fault);
    const k = key(member.loginCode, plan.planId);
    const before = this.drafts.get(k);
    // one open draft per member and plan: saving again keeps its id
    const draftId = before?.open ? before.draftId : `draft-${plan.planId}-${++this.counter}`;
    this.drafts.set(k, { draftId, answers: { ...(request.map as Record<string, string>) }, open: true });
    return ok(undefined, '保存草稿成功');
  }

  // ---- hand-ins and results ----

  private handIn(request: Record<string, unknown>, member: Account): ServiceResult {
    const plan = this.plans.get(text(request.planId));
    if (!plan) return refused('考试计划不存在');
    const word = plan.planType === '1' ? '考试' : '作业';
    const closed = this.closed(plan);
    if (closed) return refused(closed);
    const latest = this.latest(member.loginCode, plan.planId);
    if (latest && this.marked(latest).figures.checkStatus === '0') return refused(`上次提交的${word}正在批阅中，请等待批阅结果`);
    if (this.retakes(plan, member.loginCode) <= 0) return refused(`${word}次数已用完`);
    const fault = mapFault(plan, request.map);
    if (fault) return refused(fault);
    const commitTime = isoTime(request.commitTime);
    if (!commitTime) return refused('交卷时间有误');
    const photo = isPhotoPlan(plan);
    const exaStartTime = photo ? null : isoTime(request.exaStartTime);
    if (!photo && !exaStartTime) return refused('开始答题时间有误');
    const k = key(member.loginCode, plan.planId);
    const draft = this.drafts.get(k);
    const draftId = namedDraft(request.draftId);
    if (draftId !== '' && !(draft?.open && draft.draftId === draftId)) return refused('草稿已失效，请重新打开作业');
    if (draft?.open) draft.open = false;
    const handIn: HandIn = {
      resultId: `result-${plan.planId}-${++this.counter}`,
      loginCode: member.loginCode,
      planId: plan.planId,
      exaStartTime,
      commitTime,
      answers: { ...(request.map as Record<string, string>) },
      files: {},
      marks: {},
      checkContent: '',
      checkFile: [],
    };
    this.handIns.unshift(handIn);
    const { figures } = this.marked(handIn);
    return ok(
      {
        resultId: handIn.resultId,
        planName: plan.planName,
        finalTime: timeUsed(exaStartTime, commitTime),
        exaResult: figures.exaResult,
        exaScore: figures.exaScore,
        passScore: figures.passScore,
        allAnswer: figures.allAnswer,
        corrNumber: figures.corrNumber,
        erroNumber: figures.erroNumber,
        noAnswer: figures.noAnswer,
      },
      '交卷成功',
    );
  }

  private result(resultId: string, member: Account): ServiceResult {
    const handIn = this.handIns.find((h) => h.resultId === resultId && h.loginCode === member.loginCode);
    if (!handIn) return refused('考试结果不存在');
    const plan = this.plans.get(handIn.planId)!;
    const { questionRes, figures } = this.marked(handIn);
    return ok(
      {
        resultId,
        planId: plan.planId,
        planName: plan.planName,
        finalTime: timeUsed(handIn.exaStartTime, handIn.commitTime),
        ...figures,
        prasingFlag: plan.prasingFlag,
        checkContent: handIn.checkContent,
        checkFile: structuredClone(handIn.checkFile),
        questionRes,
      },
      '查询成功',
    );
  }
}
