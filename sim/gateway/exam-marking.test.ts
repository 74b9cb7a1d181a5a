// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadFixtures } from './fixtures';
import { mapFault, markPaper, markQuestion, paperOf, questionsOf, timeUsed, TOPIC, type PlanDef, type QuestionDef } from './exam-marking';

/**
 * `optionField` is left off a wrong option instead of being set to "0", so the marking has to
 * treat a missing flag as not right.
 */
const option = (optionId: string, optionDes: string, right = false) => ({ optionId, optionDes, ...(right ? { optionField: '1' } : {}) });

const SINGLE: QuestionDef = { topicId: 's', topicType: TOPIC.single, topicDes: '单选', topicScore: 10, optionList: [option('s-a', '甲', true), option('s-b', '乙')] };
/**
 * The right options sit first and third with a wrong one between them, so their positions 0 and 2
 * differ from their places in a filtered list.
 */
const MULTIPLE: QuestionDef = {
  topicId: 'm',
  topicType: TOPIC.multiple,
  topicDes: '多选',
  topicScore: 10,
  optionList: [option('m-a', '甲', true), option('m-b', '乙'), option('m-c', '丙', true)],
};
const JUDGEMENT: QuestionDef = { topicId: 'j', topicType: TOPIC.judgement, topicDes: '判断', topicScore: 10, optionList: [option('j-a', '正确'), option('j-b', '错误', true)] };
const FILL: QuestionDef = { topicId: 'f', topicType: TOPIC.fillIn, topicDes: '填空', topicScore: 10, optionList: [option('f-blank', '')], topicAnswer: '录像' };
/**
 * Worth 20 points where the others carry 10: a mark of 30 is cut to 20, and half the points is 10.
 */
const FILES: QuestionDef = { topicId: 'u', topicType: TOPIC.files, topicDes: '附件', topicScore: 20, topicFileAmount: 2, optionList: [] };
/**
 * Its type is in neither the choice set nor the by-hand set, and its score of 0 keeps it out of a
 * paper's full points.
 */
const UNKNOWN: QuestionDef = { topicId: 'x', topicType: '200900', topicDes: '排序', topicScore: 0, optionList: [option('x-a', '一'), option('x-b', '二')] };

/**
 * The record is JSON text, as an answer map holds it. Without `fileName` the key is absent, and
 * the name then comes from the last part of the path.
 */
const photoRecord = (sourceUrl: string, fileName?: string) => JSON.stringify({ fileId: 'f1', preview: { files: { sourceUrl, ...(fileName ? { fileName } : {}) } } });

describe('marking one question', () => {
  it.each<[string, QuestionDef, string, string, number]>([
    ['single choice, the right option', SINGLE, 's-a', '1', 10],
    ['single choice, a wrong option', SINGLE, 's-b', '2', 0],
    ['single choice, an option of no question', SINGLE, 'zz', '2', 0],
    ['single choice, two options', SINGLE, 's-a,s-b', '2', 0],
    ['single choice, no answer', SINGLE, '', '3', 0],
    ['multiple choice, the right options in tap order', MULTIPLE, 'm-c,m-a', '1', 10],
    ['multiple choice, one right option missing', MULTIPLE, 'm-a', '2', 0],
    ['multiple choice, a wrong option more', MULTIPLE, 'm-a,m-b,m-c', '2', 0],
    ['multiple choice, a right option twice', MULTIPLE, 'm-a,m-a,m-c', '2', 0],
    ['multiple choice, cleared again', MULTIPLE, '[]', '3', 0],
    ['judgement, right', JUDGEMENT, 'j-b', '1', 10],
    ['judgement, wrong', JUDGEMENT, 'j-a', '2', 0],
    ['fill-in, waiting for a marker', FILL, '录像', '0', 0],
    ['fill-in, white space only', FILL, '   ', '3', 0],
    ['files, waiting for a marker', FILES, 'blob:a/1.jpg', '0', 0],
    ['files, all removed again', FILES, '[]', '3', 0],
    ['a type not known here, unanswered', UNKNOWN, '', '3', 0],
  ])('%s', (_what, q, answer, status, points) => {
    // No mark is passed, so non-empty fill-in and file answers stay at "0" while choice questions
    // are settled at once.
    const marked = markQuestion(q, 1, answer, false);
    expect([marked.status, marked.row.status, marked.points]).toEqual([status, status, points]);
    // This equality holds for the rows above only because the unknown type appears unanswered: an
    // answered one gets status "0" too, but with `waiting` false, since no marker is due.
    expect(marked.waiting).toBe(status === '0');
  });

  it('lists the chosen and the right options in the paper\'s order, with their letters\' positions', () => {
    // The answer names the third option before the first. `fieldValue` keeps that order, while the
    // lists are made by filtering the paper's options and so come out as first, third.
    const { row } = markQuestion(MULTIPLE, 2, 'm-c,m-a', false);
    expect(row.fieldValue).toBe('m-c,m-a');
    expect(row.answerOptionList).toEqual([
      { optionId: 'm-a', optionSort: 0, optionDes: '甲' },
      { optionId: 'm-c', optionSort: 2, optionDes: '丙' },
    ]);
    expect(row.standOptionList).toEqual(row.answerOptionList);
    expect(row.optionList).toEqual([
      { optionId: 'm-a', optionDes: '甲', optionSort: 0, optionField: '1' },
      { optionId: 'm-b', optionDes: '乙', optionSort: 1, optionField: '0' },
      { optionId: 'm-c', optionDes: '丙', optionSort: 2, optionField: '1' },
    ]);
  });

  it('still names the right options of an unanswered choice question, and an emptied answer comes back empty', () => {
    // The row, right options included, is built before the early return for an empty answer, so
    // "[]" still yields a full `standOptionList`.
    const { row } = markQuestion(MULTIPLE, 1, '[]', false);
    expect(row.fieldValue).toBe('');
    expect(row.answerOptionList).toEqual([]);
    expect((row.standOptionList as { optionId: string }[]).map((o) => o.optionId)).toEqual(['m-a', 'm-c']);
  });

  // A mark is right when twice its points reach the question's score: 5 of 10 gives 10 >= 10,
  // status "1"; 4 of 10 gives 8 < 10, status "2", yet the 4 points still count.
  it.each<[string, QuestionDef, number, string, number]>([
    ['a fill-in answer with full marks', FILL, 10, '1', 10],
    ['a fill-in answer with half the points', FILL, 5, '1', 5],
    ['a fill-in answer below half', FILL, 4, '2', 4],
    ['a file answer marked 0', FILES, 0, '2', 0],
    ['a mark above the points is cut to them', FILES, 30, '1', 20],
  ])('takes a marker\'s points: %s', (_what, q, mark, status, points) => {
    // The mark is the sixth argument, after the files. A mark of 0 differs from no mark: it ends
    // the waiting and puts 0 in `checkScore`, which otherwise stays an empty string.
    const marked = markQuestion(q, 1, 'x', false, undefined, mark);
    expect([marked.status, marked.points, marked.row.checkScore, marked.waiting]).toEqual([status, points, points, false]);
  });

  it('names the files of a file answer by their paths, or as the sample gives them', () => {
    // The answer is split at commas, and each name is the decoded text after the last slash, so
    // the escaped path gives a readable name and the blob address gives "abc".
    expect(markQuestion(FILES, 1, '/m/%E7%85%A7%E7%89%87.jpg,blob:http://h/abc', false).row.annexInfos).toEqual([
      { filepath: '/m/%E7%85%A7%E7%89%87.jpg', filename: '照片.jpg' },
      { filepath: 'blob:http://h/abc', filename: 'abc' },
    ]);
    // The path alone would give the name "1.svg"; a given file list wins over names derived from
    // paths.
    const given = [{ filepath: '/m/1.svg', filename: '现场.jpg' }];
    expect(markQuestion(FILES, 1, '/m/1.svg', false, given).row.annexInfos).toEqual(given);
  });

  it('takes a photo answer\'s picture from the file service\'s record', () => {
    // With `photo` true the answer is parsed as one record, not split at commas, and `fieldValue`
    // becomes the picture's address. The answer then waits for a marker like any other marked by
    // hand.
    const { row, status } = markQuestion({ ...FILES, topicFileAmount: undefined }, 1, photoRecord('http://h/files/get/1/a.jpg', '现场.jpg'), true);
    expect([row.fieldValue, status]).toEqual(['http://h/files/get/1/a.jpg', '0']);
    expect(row.annexInfos).toEqual([{ filepath: 'http://h/files/get/1/a.jpg', filename: '现场.jpg' }]);
  });
});

/**
 * `more` is spread last, so a `paper` in it replaces the single section built from `questions`,
 * and the first argument then has no effect.
 */
const plan = (questions: QuestionDef[], more: Partial<PlanDef> = {}): PlanDef => ({
  planId: 'p',
  planCode: 'P',
  planName: '测验',
  planType: '1',
  typeCode: 'ONLINE_EXAM',
  typeName: '线上考试',
  planDuration: 30,
  startTime: '',
  endTime: '',
  isShow: '1',
  attempts: 1,
  passScore: 60,
  prasingFlag: '0',
  courses: [],
  paper: [{ questionAll: questions }],
  ...more,
});

describe('marking a hand-in', () => {
  // The figures are partial: `toMatchObject` compares just the members a row names. With the
  // unknown type, the full points are 10 + 0, so one right answer gives 100 although `allAnswer`
  // is 2.
  it.each<[string, PlanDef, Record<string, string>, Record<string, number>, Partial<ReturnType<typeof markPaper>['figures']>]>([
    ['all right: full score, passed', plan([SINGLE, JUDGEMENT]), { s: 's-a', j: 'j-b' }, {}, { exaResult: 100, exaScore: 20, corrNumber: 2, passFlag: '1', checkStatus: '1' }],
    // 10 of 30 points is a score of 33
    ['the score is the share of the full points', plan([SINGLE, MULTIPLE, JUDGEMENT]), { s: 's-a', m: 'm-a', j: '' }, {}, { exaResult: 33, exaScore: 30, corrNumber: 1, erroNumber: 1, noAnswer: 1, passFlag: '0' }],
    ['an answer waiting for its mark holds the pass back', plan([SINGLE, FILL]), { s: 's-a', f: '录像' }, {}, { exaResult: 50, checkStatus: '0', passFlag: '0' }],
    ['marked: the mark counts', plan([SINGLE, FILL]), { s: 's-a', f: '录像' }, { f: 10 }, { exaResult: 100, checkStatus: '1', passFlag: '1' }],
    ['an unanswered question needs no mark', plan([SINGLE, FILL]), { s: 's-a', f: '' }, {}, { exaResult: 50, checkStatus: '1', noAnswer: 1 }],
    ['a question of an unknown type counts among the questions only', plan([SINGLE, UNKNOWN]), { s: 's-a', x: '' }, {}, { exaResult: 100, allAnswer: 2, noAnswer: 1, checkStatus: '1', passFlag: '1' }],
  ])('%s', (_what, p, answers, marks, figures) => {
    expect(markPaper(p, answers, {}, marks).figures).toMatchObject(figures);
  });

  it('numbers the questions across the sections', () => {
    const p = plan([], { paper: [{ questionAll: [SINGLE, JUDGEMENT] }, { questionAll: [MULTIPLE] }] });
    // No answers are needed here, because a question missing from the map is marked as an empty
    // answer and still gets its number.
    const { questionRes } = markPaper(p, {});
    expect(questionRes.map((s) => s.questionAll.map((q) => [q.topicId, q.sort]))).toEqual([[['s', 1], ['j', 2]], [['m', 3]]]);
  });

  // 12 minutes 30 seconds are 750 seconds: 750 / 60 floors to 12, remainder 30. An end before the
  // start is held at 0 instead of going negative.
  it.each([
    [new Date(2027, 0, 5, 10, 0, 0), new Date(2027, 0, 5, 10, 12, 30), '12分30秒'],
    [new Date(2027, 0, 5, 10, 0, 0), new Date(2027, 0, 5, 9, 0, 0), '0分0秒'],
    [null, new Date(2027, 0, 5, 10, 0, 0), ''],
  ])('words the time from %s to %s as "%s"', (start, end, worded) => {
    expect(timeUsed(start, end)).toBe(worded);
  });
});

describe('the answer map of a hand-in or a draft', () => {
  const online = plan([SINGLE, MULTIPLE]);
  // The `OFFLINE` prefix of `typeCode` makes this a photo plan. The second question needs its own
  // id, since answers are keyed by `topicId`.
  const photos = plan([FILES, { ...FILES, topicId: 'u2' }], { typeCode: 'OFFLINE_EXAM' });

  // The faults are tested in order: the map's shape, then unknown ids and values that are not
  // text, then the picture records of a photo plan or the number of entries of an online one. An
  // empty text still counts as an entry, so { s: 's-a', m: '' } passes where { s: 's-a' } fails
  // with 1 entry for 2 questions.
  it.each<[string, PlanDef, unknown, string | null]>([
    ['every question with a text', online, { s: 's-a', m: '' }, null],
    ['in another key order', online, { m: '[]', s: '' }, null],
    ['no record', online, 'x', '答卷内容有误，请重新提交'],
    ['a list', online, [], '答卷内容有误，请重新提交'],
    ['a question left out', online, { s: 's-a' }, '答卷与试卷不符，请重新打开试卷作答'],
    ['a question of no paper', online, { s: 's-a', m: '', z: '' }, '答卷与试卷不符，请重新打开试卷作答'],
    ['a list in place of a text', online, { s: 's-a', m: ['m-a'] }, '答卷与试卷不符，请重新打开试卷作答'],
    ['photos: some questions only', photos, { u: photoRecord('/p/1.jpg') }, null],
    ['photos: none at all', photos, {}, null],
    ['photos: a path in place of the record', photos, { u: '/p/1.jpg' }, '照片信息有误，请重新上传'],
    ['photos: a record without its address', photos, { u: JSON.stringify({ preview: { files: {} } }) }, '照片信息有误，请重新上传'],
  ])('%s', (_what, p, map, fault) => {
    expect(mapFault(p, map)).toBe(fault);
  });
});

describe('the paper a candidate gets', () => {
  const p = plan([SINGLE, FILL, FILES], { paper: [{ questionAll: [SINGLE, FILL] }, { questionAll: [FILES] }] });

  it('carries no right answers, and numbers the questions across the sections', () => {
    const paper = paperOf(p);
    // Searching the serialised paper finds a leaked key or answer at any depth. The fill-in's
    // right text appears nowhere else in its definition, so a hit could only come from
    // `topicAnswer`.
    const text = JSON.stringify(paper);
    expect(text).not.toContain('optionField');
    expect(text).not.toContain('录像');
    expect(paper.map((s) => (s.questionAll as { sort: number }[]).map((q) => q.sort))).toEqual([[1, 2], [3]]);
    // The amount of 2 comes from the question; size 1 and type "0" are the fallbacks of `paperOf`,
    // as the question sets neither.
    expect((paper[1].questionAll as Record<string, unknown>[])[0]).toMatchObject({ topicFileAmount: 2, topicFileSize: 1, topicFileType: '0', annexInfos: [], fieldValue: '' });
  });

  it('brings a draft\'s answers back: texts as saved, an emptied list as no answer, files by their paths', () => {
    // The draft brings no `files`, so the annex entries are derived by splitting the saved text at
    // its comma.
    const paper = paperOf(p, { answers: { s: 's-a', f: '[]', u: '/d/a.jpg,/d/b.mp4' } });
    const [first, second] = paper.map((s) => s.questionAll as Record<string, unknown>[]);
    expect(first.map((q) => q.fieldValue)).toEqual(['s-a', '']);
    expect(second[0]).toMatchObject({ fieldValue: '/d/a.jpg,/d/b.mp4', annexInfos: [{ filepath: '/d/a.jpg', filename: 'a.jpg' }, { filepath: '/d/b.mp4', filename: 'b.mp4' }] });
  });
});

describe('the sample plans', () => {
  // Loaded while the suite is being collected, because `it.each` below needs the plans before any
  // test runs.
  const plans = loadFixtures().data<{ plans: PlanDef[] }>('exams').plans;
  // The cast widens the literal types so that `includes` accepts a plain string.
  const CHOICE = [TOPIC.single, TOPIC.multiple, TOPIC.judgement] as string[];

  it.each(plans.map((p) => [p.planId, p]))('%s: worth 100 points, each question once, each choice with its right option', (_id, p) => {
    const questions = questionsOf(p);
    // With 100 full points, a candidate's score equals the points earned, apart from rounding.
    expect(questions.reduce((sum, q) => sum + q.topicScore, 0)).toBe(100);
    // Answers and marks are looked up by `topicId`, so two questions with one id would share both.
    expect(new Set(questions.map((q) => q.topicId)).size).toBe(questions.length);
    // Photo plans are left out because their marking ignores the options. Elsewhere a choice
    // question without a right option could not be got right by choosing one, as the chosen and
    // right ids must match exactly.
    for (const q of questions.filter((x) => CHOICE.includes(x.topicType) && !p.typeCode.startsWith('OFFLINE'))) {
      const right = (q.optionList ?? []).filter((o) => o.optionField === '1').length;
      if (q.topicType === TOPIC.multiple) expect(right, q.topicId).toBeGreaterThanOrEqual(1);
      else expect(right, q.topicId).toBe(1);
    }
    // a fill-in question needs an entry for its text box
    for (const q of questions.filter((x) => x.topicType === TOPIC.fillIn)) expect(q.optionList?.length, q.topicId).toBe(1);
  });
});
