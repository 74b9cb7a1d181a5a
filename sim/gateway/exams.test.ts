// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { loadFixtures, localDay, type Row } from './fixtures';
import { Accounts } from './accounts';
import { ExamWorld } from './exams';
import type { ServiceResult } from './results';
import { serviceResponse, testGateway } from './test-gateway';

/**
 * Accounts and ExamWorld read from this one store. The changes a test makes live in the world's
 * own hand-in and draft collections, which is why world.reset() is enough to undo them.
 */
const fixtures = loadFixtures();
const accounts = new Accounts(fixtures);
/**
 * The callback given to ExamWorld reads this variable each time the world asks for the moment, so
 * a test can move time by assigning it without building a new world. While it is null the real
 * time counts.
 */
let clock: Date | null = null;
const world = new ExamWorld(fixtures, () => clock ?? new Date());

beforeEach(() => {
  // The clock goes back before the reset because reset() itself may ask for the present moment, as
  // the commit time of a sample hand-in whose own time can't be read.
  clock = null;
  world.reset();
});

/**
 * Runs one handler directly, without the gateway's routing or tokens. The world takes the person
 * from member, which stays set in mock mode too. The mock flag decides whether a missing planId or
 * resultId is replaced by a sample.
 */
function call(path: string, request: Record<string, unknown>, who = 'zhangwei', mock = false): ServiceResult {
  const member = accounts.account(who)!;
  return world.handlers[path]({ path, param: '', header: {}, request, session: mock ? null : member, member, mock }).response;
}

const PLANS = '/classCoursePaperManage/selectListAll';
const OPEN = '/examMobilManager/uncompletedPlanSelect';
const PASSED = '/examMobilManager/completedPlanSelect';
const PAPER = '/examMobilManager/planQuestionsSelect';
const DRAFT_PAPER = '/examMobilManager/selectPlanSaveDraftInfo';
const SAVE = '/examMobilManager/planSaveDraft';
const HAND_IN = '/examMobilManager/checkPlanSelect';
const RESULT = '/examMobilManager/planResultDetailSelect';

type Question = Row & { topicId: string; topicType: string; optionList: { optionId: string }[] };

/**
 * Checks the code before handing out the data, with the service's message as the failure text, so
 * that an unexpected refusal shows its reason. The cast to T is not checked at run time.
 */
const data = <T>(reply: ServiceResult) => {
  expect(reply.responseCode, reply.responseMsg).toBe('0');
  return reply.responseData as T;
};
const coursePlans = (timeId: string, planType: string, who?: string) => data<{ right: Row[]; courseViewDuration: string }>(call(PLANS, { timeId, planType }, who));
/**
 * Takes the plan type from the id's prefix, so "work-draft" is looked up in the homework tab and
 * "exam-passed" in the exam tab. The row is read afresh from the service on each call, so calls
 * before and after a hand-in show the change.
 */
const planRow = (planId: string, planType = planId.startsWith('work') ? '2' : '1', who?: string) =>
  coursePlans('pub-course-01', planType, who).right.find((r) => r.planId === planId)!;
/**
 * The page size is fixed at 10, which the paging test relies on: its 11 open plans split into 10
 * and 1. The person defaults to the one set in call().
 */
const page = (path: string, pageNum: number, who?: string) =>
  data<{ data: Row[]; pageInfo: { total: number } }>(call(path, { pageInfo: { pageNum, pageSize: 10, pageTotal: 0, total: 0 }, planType: 1 }, who));
/**
 * Joins the questions of the paper's sections into one list in paper order. PAPER and DRAFT_PAPER
 * lead to the same method of the world; with DRAFT_PAPER the member's open draft, if there is one,
 * fills in the answers.
 */
const paper = (planId: string, path = PAPER, who?: string) =>
  data<{ studentId: string; questionRes: { questionAll: Question[] }[] }>(call(path, { courseId: '', personId: '', planId, classCouresId: 'pub-course-01' }, who)).questionRes.flatMap((s) => s.questionAll);

/** Every question answered the same way: its first option, a text, or a file. */
function answersOf(questions: Question[], pick: (q: Question) => string = (q) => q.optionList[0]?.optionId ?? ''): Record<string, string> {
  // A question without options gets "" from the default pick. The topic stays in the map with an
  // empty value, because a map that lacks a question of an ordinary paper is refused as not
  // matching it.
  return Object.fromEntries(questions.map((q) => [q.topicId, pick(q)]));
}

function handIn(planId: string, map: Record<string, unknown>, more: Record<string, unknown> = {}, who?: string): ServiceResult {
  // 754 seconds are 12 × 60 + 34, which gives the "12分34秒" expected of finalTime in the first
  // hand-in test.
  const start = new Date(Date.now() - 754_000);
  // The fields in more are spread last and so replace the defaults, also with undefined or null;
  // that is how a test drops the start time. The world judges the plan by its stored planType, not
  // by the one sent here.
  return call(
    HAND_IN,
    { exaStartTime: start.toISOString(), classId: 'c', commitTime: new Date().toISOString(), map, personId: '', planId, studentId: '', classCourseId: 'pub-course-01', planType: planId.startsWith('work') ? '2' : '1', draftId: null, ...more },
    who,
  );
}

/**
 * Sends planType "2" whatever the plan is. The refusal of an exam's draft therefore comes from the
 * stored plan and not from this field.
 */
const saveDraft = (planId: string, map: Record<string, string>, who?: string) =>
  call(SAVE, { exaStartTime: new Date().toISOString(), classId: 'c', commitTime: new Date().toISOString(), map, personId: '', planId, studentId: '', classCourseId: 'pub-course-01', planType: '2' }, who);

describe('the plans of a course\'s exam and homework tabs', () => {
  // The expected ids are in the order of the fixture's plans, since the course tabs filter that
  // list without sorting it. A course without plans gives an empty list and not a refusal.
  it.each([
    ['pub-course-01', '1', ['exam-all-types', 'exam-objective', 'exam-timer', 'exam-offline', 'exam-closed', 'exam-passed', 'exam-marked', 'exam-failed', 'exam-pending', 'exam-noreview'], '3600'],
    ['pub-course-01', '2', ['work-draft', 'work-quiz', 'work-new', 'work-offline', 'work-marked', 'work-photos-done'], '3600'],
    ['class-2027-01-l01', '1', ['exam-all-types', 'exam-objective', 'exam-offline', 'exam-marked'], '1200'],
    ['class-2027-01-l01', '2', ['work-draft', 'work-new', 'work-offline'], '1200'],
    ['pub-course-02', '1', [], '0'],
  ])('%s, plan type %s', (timeId, planType, planIds, viewed) => {
    const reply = coursePlans(timeId, planType);
    expect(reply.right.map((r) => r.planId)).toEqual(planIds);
    expect(reply.courseViewDuration).toBe(viewed);
    // One plan can belong to several courses, as exam-objective does here, so its row must carry
    // the course that was asked for and not the first one the plan names.
    expect(reply.right.every((r) => r.classCourseId === timeId && r.planType === planType)).toBe(true);
  });

  // needCheck follows from the plan's questions and is set before anything is handed in, while
  // checkStatus, resultId and passFlag follow from the latest hand-in. retakes is the plan's
  // attempts less the member's hand-ins, not below 0: exam-objective has none used and shows 2.
  it.each([
    ['never handed in', 'exam-objective', { resultId: '', passFlag: '0', retakes: 2, needCheck: '0', checkStatus: '', draftId: '', draftStatus: '' }],
    ['passed', 'exam-passed', { resultId: 'result-passed', passFlag: '1', retakes: 0, checkStatus: '1' }],
    ['failed with attempts left', 'exam-failed', { resultId: 'result-failed', passFlag: '0', retakes: 2 }],
    ['waiting for its marks', 'exam-pending', { resultId: 'result-pending', needCheck: '1', checkStatus: '0' }],
    ['results hidden', 'exam-noreview', { resultId: 'result-noreview', isShow: '0', retakes: 1 }],
    ['a draft open', 'work-draft', { resultId: '', draftId: 'draft-work-basic-01', draftStatus: '1' }],
    ['answered with photos', 'exam-offline', { typeCode: 'OFFLINE_EXAM', needCheck: '1' }],
  ])('a plan %s', (_what, planId, fields) => {
    expect(planRow(planId)).toMatchObject(fields);
  });

  // The course tabs don't ask whether a member is enrolled, so the rows are the same for everyone.
  // Results and drafts are looked up by login code together with the plan, which keeps them apart.
  it('shows another member the same plans without the sample\'s results and drafts', () => {
    for (const row of [...coursePlans('pub-course-01', '1', 'chenchen').right, ...coursePlans('pub-course-01', '2', 'chenchen').right]) {
      expect([row.resultId, row.draftId]).toEqual(['', '']);
    }
  });
});

describe('a member\'s exam lists', () => {
  it('pages the plans not passed by ten and lists the passed ones, the latest result first', () => {
    const first = page(OPEN, 1);
    const second = page(OPEN, 2);
    // The total counts the rows left after the passed plans are taken out and before the page is
    // cut, so both pages report the same 11.
    expect([first.data.length, second.data.length, first.pageInfo.total]).toEqual([10, 1, 11]);
    // the flows start these from the first page
    expect(first.data.map((r) => r.planId)).toEqual(expect.arrayContaining(['exam-all-types', 'exam-timer', 'exam-offline', 'exam-closed']));
    expect([...first.data, ...second.data].some((r) => r.passFlag === '1')).toBe(false);
    expect(page(PASSED, 1).data.map((r) => r.planId)).toEqual(['exam-passed', 'exam-marked']);
  });

  // The status is 1 for a passed plan, 0 while attempts are left and no marks are awaited, and 2
  // otherwise. exam-failed can be tried again and stays 0 despite its result of 25; exam-pending
  // shows 2 because its marks are awaited.
  it.each([
    ['open, never handed in', OPEN, 'exam-objective', { status: 0, resultId: '', exaTime: '' }],
    ['open after a failed result', OPEN, 'exam-failed', { status: 0, resultId: 'result-failed', exaResult: 25 }],
    ['finished, waiting for its marks', OPEN, 'exam-pending', { status: 2, exaResult: 40 }],
    ['its course not watched yet', OPEN, 'exam-unviewed', { courseViewDuration: '0', classId: 'class-2027-01', classCourseId: 'class-2027-01-l05', timeId: 'class-2027-01-l05' }],
    ['passed', PASSED, 'exam-marked', { status: 1, exaResult: 83, resultId: 'result-marked' }],
  ])('a plan %s', (_what, path, planId, fields) => {
    // A plan of the open list may stand on either of its two pages, so both are searched.
    const rows = [...page(path, 1).data, ...page(path, 2).data];
    expect(rows.find((r) => r.planId === planId)).toMatchObject(fields);
  });

  it('shows the time used after the day of the hand-in, from the eleventh character; none for photos', () => {
    // The day takes ten characters, so slice(10) starts at the space before the minutes. 750
    // seconds divided by 60 are 12.5, rounded up to 13.
    const row = page(PASSED, 1).data.find((r) => r.planId === 'exam-passed')!;
    // 12 minutes 30 seconds, begun minutes count whole
    expect(String(row.exaTime).slice(10)).toBe(' 13');
    expect(planRow('work-photos-done')).toMatchObject({ resultId: 'result-work-photos', exaTime: '' });
  });

  // For a member who is not enrolled, a plan enters these lists through a hand-in. Opening the
  // paper needs no enrolment. The first options don't reach the pass mark, so the plan turns up in
  // the open list and not among the passed ones.
  it('is empty for a member given no plans, until that member hands one in', () => {
    expect([page(OPEN, 1, 'chenchen').pageInfo.total, page(PASSED, 1, 'chenchen').pageInfo.total]).toEqual([0, 0]);
    const questions = paper('exam-objective', PAPER, 'chenchen');
    expect(handIn('exam-objective', answersOf(questions), {}, 'chenchen').responseCode).toBe('0');
    expect(page(OPEN, 1, 'chenchen').data.map((r) => r.planId)).toEqual(['exam-objective']);
  });
});

describe('handing in', () => {
  it('marks the choice questions at once: the result, its record and the plan rows follow', () => {
    const questions = paper('exam-objective');
    // obj-q2 is answered in the order c, a, b and still counts as right, so the order of several
    // chosen options doesn't matter for marking, yet the record returns it as it was sent. obj-q4
    // is the wrong one: three right answers give 75 of 100, above the pass mark of 60.
    const right = { 'obj-q1': 'obj-q1-a', 'obj-q2': 'obj-q2-c,obj-q2-a,obj-q2-b', 'obj-q3': 'obj-q3-b', 'obj-q4': 'obj-q4-a' };
    expect(Object.keys(right)).toEqual(questions.map((q) => q.topicId));
    const reply = data<Row>(handIn('exam-objective', right));
    expect(reply).toMatchObject({ planName: '保险基础知识测验', exaResult: 75, noAnswer: 0, finalTime: '12分34秒' });
    const resultId = String(reply.resultId);
    // One of the two attempts is now used, which leaves 1. The row is worked out from the stored
    // hand-in at each read, so nothing has to be updated in the plan.
    expect(planRow('exam-objective')).toMatchObject({ resultId, passFlag: '1', retakes: 1, checkStatus: '1' });
    // The hand-in was committed just now, so it comes before the older samples in a list sorted by
    // commit time, latest first.
    expect(page(PASSED, 1).data[0]).toMatchObject({ planId: 'exam-objective', resultId, status: 1 });

    const record = data<Row & { questionRes: { questionAll: Row[] }[] }>(call(RESULT, { resultId }));
    expect(record).toMatchObject({ exaResult: 75, exaScore: 100, passScore: 60, allAnswer: 4, corrNumber: 3, erroNumber: 1, noAnswer: 0, prasingFlag: '0', checkContent: '', checkFile: [] });
    expect(record.questionRes[0].questionAll.map((q) => [q.topicId, q.status, q.fieldValue])).toEqual([
      ['obj-q1', '1', 'obj-q1-a'],
      ['obj-q2', '1', 'obj-q2-c,obj-q2-a,obj-q2-b'],
      ['obj-q3', '1', 'obj-q3-b'],
      ['obj-q4', '2', 'obj-q4-a'],
    ]);
  });

  it('leaves the answers marked by hand waiting, and takes no second hand-in until they are marked', () => {
    const questions = paper('exam-all-types');
    // One map covers the different outcomes: texts and file paths that wait for a marker, first
    // options that are marked at once, and one question left blank. Several files go into one
    // answer, separated by commas.
    const map = answersOf(questions, (q) => (q.topicType === '200400' ? '录像' : q.topicType === '200800' ? '/up/a.jpg,/up/b.mp4' : q.topicType === '200900' ? '' : q.optionList[0].optionId));
    const resultId = String(data<Row>(handIn('exam-all-types', map)).resultId);
    expect(planRow('exam-all-types')).toMatchObject({ resultId, needCheck: '1', checkStatus: '0', passFlag: '0', retakes: 2 });
    const record = data<{ questionRes: { questionAll: Row[] }[]; noAnswer: number }>(call(RESULT, { resultId }));
    const byId: Record<string, Row> = Object.fromEntries(record.questionRes[0].questionAll.map((q) => [q.topicId, q]));
    // Status "1" is right, "2" wrong, "0" waiting for a marker and "3" unanswered. A blank answer
    // gets "3" even in a paper that still waits for marks, and noAnswer counts just that one.
    expect(Object.fromEntries(Object.entries(byId).map(([id, q]) => [id, q.status]))).toEqual({
      'all-q1': '1', 'all-q2': '2', 'all-q3': '1', 'all-q4': '1', 'all-q5': '0', 'all-q6': '0', 'all-q7': '0', 'all-q8': '3',
    });
    expect(byId['all-q5']).toMatchObject({ topicAnswer: '录像', checkScore: '' });
    expect(byId['all-q7'].annexInfos).toEqual([{ filepath: '/up/a.jpg', filename: 'a.jpg' }, { filepath: '/up/b.mp4', filename: 'b.mp4' }]);
    expect(record.noAnswer).toBe(1);
    // Two attempts are still left here, but the world checks for awaited marks before it counts
    // attempts, so the message is about the marking.
    expect(handIn('exam-all-types', map)).toMatchObject({ responseCode: '1000', responseMsg: '上次提交的考试正在批阅中，请等待批阅结果' });
  });

  it('takes a photo plan\'s records of the file service, with no start time, and shows their pictures', () => {
    const record = (n: number) => JSON.stringify({ fileId: `f${n}`, preview: { files: { sourceUrl: `http://127.0.0.1/fileservice/files/get/f${n}/a.jpg`, fileName: 'jpg_sourceId_1.jpg' } } });
    // The second question is left out of the map: a photo plan accepts that and the record shows
    // it as "3". The other two answers are JSON texts, from which the record shows the sourceUrl.
    const reply = handIn('exam-offline', { 'off-q1': record(1), 'off-q3': record(3) }, { exaStartTime: undefined, draftId: undefined, classCouresId: 'pub-course-01', typeCode: 'OFFLINE_EXAM' });
    const resultId = String(data<Row>(reply).resultId);
    const questions = data<{ questionRes: { questionAll: Row[] }[] }>(call(RESULT, { resultId })).questionRes[0].questionAll;
    expect(questions.map((q) => [q.fieldValue, q.status])).toEqual([
      ['http://127.0.0.1/fileservice/files/get/f1/a.jpg', '0'],
      ['', '3'],
      ['http://127.0.0.1/fileservice/files/get/f3/a.jpg', '0'],
    ]);
  });

  // The world checks in a fixed order: the plan, its opening and closing times, awaited marks,
  // attempts left, the answer map, the commit time, the start time, then the draft. Each case has
  // to get past the earlier checks to reach its own message, which is why the time cases send
  // complete maps with blank answers.
  it.each<[string, () => ServiceResult, string]>([
    ['of no plan', () => handIn('exam-none', {}), '考试计划不存在'],
    ['after the plan closed', () => handIn('exam-closed', { 'clo-q1': 'clo-q1-a', 'clo-q2': '' }), '截止，不能再交卷'],
    ['before the plan opens', () => handIn('exam-later', { 'lat-q1': '' }), '考试尚未开始'],
    ['with no attempts left', () => handIn('exam-passed', { 'pas-q1': '', 'pas-q2': '', 'pas-q3': '' }), '考试次数已用完'],
    ['with a question left out', () => handIn('exam-timer', { 'tim-q1': 'tim-q1-a' }), '答卷与试卷不符'],
    ['without its commit time', () => handIn('exam-timer', { 'tim-q1': '', 'tim-q2': '' }, { commitTime: '2027-01-05 10:00:00' }), '交卷时间有误'],
    ['without its start time', () => handIn('exam-timer', { 'tim-q1': '', 'tim-q2': '' }, { exaStartTime: null }), '开始答题时间有误'],
    ['of photos with a bare path', () => handIn('exam-offline', { 'off-q1': '/p/1.jpg' }, { exaStartTime: undefined }), '照片信息有误'],
    ['naming a draft that is not the member\'s', () => handIn('work-quiz', { 'wqz-q1': '', 'wqz-q2': '', 'wqz-q3': '' }, { draftId: 'draft-work-basic-01' }), '草稿已失效'],
  ])('refuses a hand-in %s, keeping nothing', (_what, send, message) => {
    // A refusal returns before the draft is closed and before the hand-in is stored, so the exam
    // lists must read exactly the same afterwards.
    const before = JSON.stringify([page(OPEN, 1), page(OPEN, 2), page(PASSED, 1)]);
    const reply = send();
    expect(reply.responseCode).toBe('1000');
    expect(reply.responseMsg).toContain(message);
    expect(JSON.stringify([page(OPEN, 1), page(OPEN, 2), page(PASSED, 1)])).toBe(before);
  });

  it('closes a plan at its closing time and opens one at its start', () => {
    // The server's time text has a space between day and time. With a "T" in its place it is read
    // as local time, the same way the world reads it.
    const closing = new Date(String(planRow('exam-closed').startTime).replace(' ', 'T'));
    // Only the world's clock moves. handIn() still sends a commit time from the real clock, and
    // the world doesn't compare that with the plan's opening or closing time.
    clock = new Date(closing.getTime() + 60_000);
    // the sample closes the plan a day ago: a minute after its start it still takes hand-ins
    expect(handIn('exam-closed', { 'clo-q1': 'clo-q1-a', 'clo-q2': 'clo-q2-b' }).responseCode).toBe('0');
    clock = null;
    expect(call(PAPER, { planId: 'exam-later' }).responseMsg).toMatch(/^考试尚未开始，开始时间：\d{4}-\d{2}-\d{2} 09:00$/);
    const later = [...page(OPEN, 1).data, ...page(OPEN, 2).data].find((r) => r.planId === 'exam-later')!;
    // One second past the opening is enough, since the world refuses a paper only while its clock
    // is before the start time.
    clock = new Date(new Date(String(later.startTime).replace(' ', 'T')).getTime() + 1000);
    expect(call(PAPER, { planId: 'exam-later' }).responseCode).toBe('0');
  });

  it('shows a member\'s results to that member only', () => {
    // Another member's result gets the same answer as an id that doesn't exist, so the reply
    // doesn't tell whether there is such a result.
    expect(call(RESULT, { resultId: 'result-marked' }, 'lijing')).toMatchObject({ responseCode: '1000', responseMsg: '考试结果不存在' });
    expect(call(RESULT, { resultId: '' })).toMatchObject({ responseCode: '1000' });
  });
});

describe('the sample results', () => {
  // These figures are not stored with the samples. They are worked out at each read from the
  // answers and the marker's points, so a change to the marking rules or to the fixture's answers
  // shows up here.
  it.each([
    ['result-passed', { exaResult: 70, corrNumber: 2, erroNumber: 1, noAnswer: 0, passFlag: '1', checkStatus: '1', prasingFlag: '1', finalTime: '12分30秒' }],
    ['result-marked', { exaResult: 83, corrNumber: 5, erroNumber: 1, passFlag: '1', checkStatus: '1', prasingFlag: '0' }],
    ['result-failed', { exaResult: 25, corrNumber: 1, erroNumber: 2, noAnswer: 1, passFlag: '0' }],
    ['result-pending', { exaResult: 40, checkStatus: '0', passFlag: '0' }],
    ['result-noreview', { exaResult: 50, passFlag: '0' }],
    ['result-work-marked', { exaResult: 30, checkStatus: '1', passFlag: '0', checkContent: expect.stringContaining('需求分析') }],
    ['result-work-photos', { exaResult: 60, noAnswer: 1, passFlag: '1', finalTime: '' }],
  ])('%s', (resultId, figures) => {
    expect(data<Row>(call(RESULT, { resultId }))).toMatchObject({ resultId, exaScore: 100, passScore: 60, ...figures });
  });

  it('carries the marker\'s comment, files and marks, and the answer files, on the marked result', () => {
    const record = data<{ checkContent: string; checkFile: Row[]; questionRes: { questionAll: Row[] }[] }>(call(RESULT, { resultId: 'result-marked' }));
    expect(record.checkContent).not.toBe('');
    expect(record.checkFile.map((f) => f.filename)).toEqual(['批改说明.pdf', '参考答案.png']);
    const byId = Object.fromEntries(record.questionRes[0].questionAll.map((q) => [q.topicId, q]));
    // The three questions marked by hand show their points, while mar-q1 shows an empty text and
    // not 0, so a screen can tell "no points given by hand" from "no points earned".
    expect([byId['mar-q4'].checkScore, byId['mar-q5'].checkScore, byId['mar-q6'].checkScore, byId['mar-q1'].checkScore]).toEqual([15, 10, 18, '']);
    expect((byId['mar-q6'].annexInfos as Row[]).map((f) => f.filename)).toEqual(['讲解现场.jpg', '产品讲解.mp4', '签到表.JPG']);
    expect(byId['mar-q3']).toMatchObject({ status: '2', answerOptionList: [{ optionSort: 0, optionDes: '正确' }], standOptionList: [{ optionSort: 1, optionDes: '错误' }] });
  });

  it('keeps the second section of a paper in the record', () => {
    const record = data<{ questionRes: { questionAll: Row[] }[] }>(call(RESULT, { resultId: 'result-passed' }));
    // The numbering runs on across the sections: the second one starts at 3 and not again at 1.
    expect(record.questionRes.map((s) => s.questionAll.map((q) => q.sort))).toEqual([[1, 2], [3]]);
  });

  it('dates the samples relative to today', () => {
    const row = page(PASSED, 1).data.find((r) => r.planId === 'exam-marked')!;
    const day = new Date();
    // setDate counts calendar days and crosses month ends correctly: on the 5th, day -7 becomes a
    // date in the month before. Subtracting 12 × 24 hours could miss the day when the clocks
    // change.
    day.setDate(day.getDate() - 12);
    expect(String(row.exaTime).slice(0, 10)).toBe(localDay(day));
  });
});

describe('drafts', () => {
  const draftAnswers = (planId: string, who?: string) => Object.fromEntries(paper(planId, DRAFT_PAPER, who).map((q) => [q.topicId, q.fieldValue]));

  it('brings the sample draft back with its answers in their saved order and its files', () => {
    const questions = paper('work-draft', DRAFT_PAPER);
    expect(questions.map((q) => q.fieldValue)).toEqual(['wdr-q1-a', 'wdr-q2-d,wdr-q2-a', '', expect.stringContaining('定期寿险'), '/__gateway/picture/draft-notes.svg']);
    // The file name comes with the saved draft and differs from the last part of the path, unlike
    // the hand-in of "/up/a.jpg" above, whose name is taken from its path.
    expect(questions[4].annexInfos).toEqual([{ filepath: '/__gateway/picture/draft-notes.svg', filename: '课堂笔记.jpg' }]);
    // an emptied list was saved as "[]": it comes back unanswered
    expect(draftAnswers('work-quiz')['wqz-q2']).toBe('');
  });

  it('keeps a saved draft per member and plan under one id, until it is handed in', () => {
    const map = { 'wnw-q1': 'wnw-q1-a', 'wnw-q2': 'wnw-q2-c,wnw-q2-a', 'wnw-q3': '' };
    expect(call(DRAFT_PAPER, { planId: 'work-new' }).responseCode).toBe('0');
    expect(Object.values(draftAnswers('work-new'))).toEqual(['', '', '']);
    expect(saveDraft('work-new', map).responseCode).toBe('0');
    // Ids come from one counter shared by drafts and results, which reset() sets to 0. In this
    // test the first save makes draft-work-new-1, the second keeps it, the hand-in makes
    // result-work-new-2, and the save after that makes draft-work-new-3.
    const { draftId } = planRow('work-new');
    expect(planRow('work-new')).toMatchObject({ draftStatus: '1', resultId: '' });
    expect(draftAnswers('work-new')).toEqual(map);
    expect(draftAnswers('work-new', 'lijing')).toEqual({ 'wnw-q1': '', 'wnw-q2': '', 'wnw-q3': '' });
    expect(planRow('work-new', '2', 'lijing').draftId).toBe('');

    expect(saveDraft('work-new', { ...map, 'wnw-q3': 'wnw-q3-a' }).responseCode).toBe('0');
    expect(planRow('work-new')).toMatchObject({ draftId, draftStatus: '1' });
    // the paper without the draft stays blank
    expect(paper('work-new').map((q) => q.fieldValue)).toEqual(['', '', '']);

    expect(handIn('work-new', { ...map, 'wnw-q3': 'wnw-q3-a' }, { draftId }).responseCode).toBe('0');
    // The handed-in draft stays in the world, marked as no longer open. The row therefore still
    // names its id, with status "0", while the draft paper comes back blank.
    expect(planRow('work-new')).toMatchObject({ draftId, draftStatus: '0', resultId: expect.stringMatching(/^result-/) });
    expect(Object.values(draftAnswers('work-new'))).toEqual(['', '', '']);
    // a handed-in draft is no longer named by a hand-in
    expect(handIn('work-new', map, { draftId }).responseMsg).toBe('草稿已失效，请重新打开作业');
    expect(saveDraft('work-new', map).responseCode).toBe('0');
    expect(planRow('work-new').draftId).not.toBe(draftId);
  });

  // The kind of plan is checked before the answers, so the photo homework's empty map is not what
  // gets it refused. The last case is a proper homework and fails on its map alone.
  it.each([
    ['of an exam', 'exam-objective', { 'obj-q1': '', 'obj-q2': '', 'obj-q3': '', 'obj-q4': '' }, '考试不能保存草稿'],
    ['of a photo homework', 'work-offline', {}, '线下作业不能保存草稿'],
    ['of no plan', 'work-none', {}, '作业不存在'],
    ['with a question left out', 'work-new', { 'wnw-q1': '' }, '答卷与试卷不符，请重新打开试卷作答'],
  ])('refuses a draft %s', (_what, planId, map, message) => {
    expect(saveDraft(planId, map)).toMatchObject({ responseCode: '1000', responseMsg: message });
    expect(planRow('work-new').draftId).toBe('');
  });
});

describe('mock-mode reads, which carry no body', () => {
  it.each([
    [PAPER, (d: Row) => (d.questionRes as { questionAll: Row[] }[])[0].questionAll[0].topicId, 'all-q1'],
    [DRAFT_PAPER, (d: Row) => (d.questionRes as { questionAll: Row[] }[])[0].questionAll[0].fieldValue, 'wdr-q1-a'],
    [RESULT, (d: Row) => d.resultId, 'result-marked'],
  ])('%s answers a sample', (path, read, expected) => {
    // With an empty request the mock flag brings in the sample plan or result, still read as
    // zhangwei, who owns the sample draft and the marked result.
    expect(read(data<Row>(call(path, {}, 'zhangwei', true)))).toBe(expected);
    // a coded call without the member names nothing
    expect(call(path, {}).responseCode).toBe('1000');
  });
});

describe('a photo hand-in through the gateway', () => {
  it('takes the file service\'s own record of an uploaded picture as the answer', async () => {
    // This gateway serves the whole chain of sign-in, upload, hand-in and result. The result can
    // be read at the end because the same gateway took the hand-in.
    const g = testGateway();
    const { token } = g.issueToken('zhangwei');
    // The file service has its own token, fetched with the member's token and sent as a field of
    // the upload form.
    const fm = await serviceResponse(g, { word: 'auth', path: '/fm/token', token, request: { configId: 'c' } });
    const data = new FormData();
    data.append('token', (fm.responseData as { token: string }).token);
    data.append('files', new Blob([Buffer.from([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'jpg_sourceId_1.jpg');
    // This request is not sent. It serves to encode the form and to produce the content-type
    // header, whose boundary must match the body passed to the gateway below.
    const form = new Request('http://x/', { method: 'POST', body: data });
    const uploaded = await g.handle({
      method: 'POST',
      url: '/fileservice/files/add?form',
      headers: { 'content-type': form.headers.get('content-type') ?? '', host: '127.0.0.1:8720' },
      body: Buffer.from(await form.arrayBuffer()),
    });
    const record = JSON.parse(String(uploaded.body)).packages.response.responseData as { preview: { files: { sourceUrl: string } } };
    // The upload's record goes in whole, as JSON text, because a bare path is refused for a photo
    // plan. wof-q1 is left out and comes back as "", and there is no start time, which a photo
    // plan doesn't need.
    const request = { classId: 'c', commitTime: new Date().toISOString(), map: { 'wof-q2': JSON.stringify(record) }, personId: '', planId: 'work-offline', studentId: '', classCouresId: 'pub-course-01', planType: '2', typeCode: 'OFFLINE_HOMEWORK' };
    const reply = await serviceResponse(g, { word: 'exam', path: HAND_IN, token, request });
    expect(reply.responseCode, reply.responseMsg).toBe('0');
    const result = await serviceResponse(g, { word: 'exam', path: RESULT, token, request: { resultId: (reply.responseData as Row).resultId } });
    const questions = (result.responseData as { questionRes: { questionAll: Row[] }[] }).questionRes[0].questionAll;
    expect(questions.map((q) => q.fieldValue)).toEqual(['', record.preview.files.sourceUrl]);
    expect(g.log({ path: HAND_IN }).at(-1)?.notKept).toBeUndefined();
  });
});
