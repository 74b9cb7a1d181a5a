/*
 * Checks the plain functions behind the exam screen, with no calls and no running timer. The query
 * decides the mode and creates a state, a loaded record or a cached result fills that state, and
 * the answers in it come out again as text, as a map and as request bodies. Slide numbers count
 * from 1, end times are in seconds, and the clock values passed in are milliseconds. Many cases
 * are tables of odd input, since codes, counts and query values may be text, numbers or absent.
 */
import { fileUploadProps } from '../file-answers';
import { describe, expect, it } from 'vitest';
import type { QuestionItem } from '../../types';
import {
  QUERY_NAMES,
  answerMap,
  answerText,
  answersBody,
  checkAnswered,
  correctLetters,
  createPaperState,
  endTimeOf,
  filesChanged,
  goTo,
  handInBody,
  hasNext,
  hasPrevious,
  kindOf,
  labelOf,
  modeOf,
  optionsFor,
  paperBody,
  pickSource,
  questionsOf,
  readPaperQuery,
  reviewAddress,
  sheetAnswered,
  slideNumberOf,
  takeInPaper,
  takeInReview,
  titleOf,
  unansweredOf,
  type PaperQuery,
} from './paper';

/**
 * Names not given read as null, the same as a value absent from the address.
 */
const query = (given: Partial<PaperQuery> = {}): PaperQuery => readPaperQuery((name) => given[name] ?? null);
const q = (topicId: string, topicType: string, fieldValue?: QuestionItem['fieldValue'], more: Partial<QuestionItem> = {}): QuestionItem => ({
  topicId,
  topicType,
  fieldValue,
  ...more,
});

describe('the mode and the head', () => {
  // The mode looks at selectIndex first, and any value but null counts, the empty text included;
  // after that only planType "1" makes an exam. The title goes by planType alone, which is why the
  // first row is in review mode under the exam title.
  it.each([
    ['a question number means review, whatever the plan type', { selectIndex: '2', planType: '1' }, 'review', '我的考试'],
    ['review from the score overview passes no plan type', { selectIndex: '1', prasingFlag: '0' }, 'review', '我的作业'],
    ['an empty question number is still one', { selectIndex: '' }, 'review', '我的作业'],
    ['plan type "1" is an exam', { planType: '1' }, 'exam', '我的考试'],
    ['plan type "2" is homework', { planType: '2' }, 'homework', '我的作业'],
    ['no plan type is homework', {}, 'homework', '我的作业'],
    ['the number 1 written otherwise is not an exam', { planType: '01' }, 'homework', '我的作业'],
  ] as const)('%s', (_, given, mode, title) => {
    expect(modeOf(query(given))).toBe(mode);
    expect(titleOf(query(given))).toBe(title);
  });

  it('reads every query value, absent ones as null', () => {
    const read = readPaperQuery((name) => (name === 'planId' ? 'p1' : null));
    expect(Object.keys(read)).toEqual([...QUERY_NAMES]);
    expect(read.planId).toBe('p1');
    expect(read.draftId).toBeNull();
  });
});

describe('question types', () => {
  // Codes without an entry fall back to kind text and an empty label, so a question of an unknown
  // type still has a usable kind.
  it.each([
    ['200300', 'radio', '单选题'],
    ['201300', 'checkbox', '多选题'],
    ['200400', 'textarea', '填空题'],
    ['200100', 'radio', '判断题'],
    ['200800', 'file', '附件'],
    ['209900', 'text', ''],
    ['', 'text', ''],
    [undefined, 'text', ''],
    // a code sent as a number is the same code
    [200300, 'radio', '单选题'],
    // no inherited member passes for a type
    ['constructor', 'text', ''],
  ])('%s is answered by %s', (code, kind, label) => {
    expect(kindOf(code)).toBe(kind);
    expect(labelOf(code)).toBe(label);
  });
});

describe('the paper', () => {
  it('joins every group in order and copies the questions', () => {
    const first = q('a', '200300');
    // The record mixes a full group, an empty one, one without questionAll and one with an entry
    // that is no question; the last three add only "c".
    const record = { questionRes: [{ questionAll: [first, q('b', '200100')] }, { questionAll: [] }, {}, { questionAll: [q('c', '200400'), 'x'] }] };
    const paper = questionsOf(record as never);
    expect(paper.map((x) => x.topicId)).toEqual(['a', 'b', 'c']);
    // Writing an answer must not reach the record the questions came from; the flow tests load one
    // shared record and depend on it.
    paper[0].fieldValue = 'changed';
    expect(first.fieldValue).toBeUndefined();
  });

  it.each([
    ['no record', undefined],
    ['no groups', {}],
    ['groups that are no list', { questionRes: 'x' }],
  ])('%s gives no questions', (_, record) => {
    expect(questionsOf(record as never)).toEqual([]);
  });

  it('gives a fill-in question without options one entry, so its text box shows', () => {
    expect(optionsFor(q('a', '200400', '', { optionList: [] }))).toEqual([{ optionId: '' }]);
    expect(optionsFor(q('a', '200400', '', { optionList: [{ optionId: 'o' }] }))).toEqual([{ optionId: 'o' }]);
    expect(optionsFor(q('a', '200300', '', {}))).toEqual([]);
  });

  it('names the correct options by letter, in option order, without a letter past the 26th', () => {
    // Options 0, 2 and 27 are marked correct. The first two become A and C; the last is the 28th
    // option, past Z, and is left out.
    const optionList = Array.from({ length: 28 }, (_, i) => ({ optionId: `o${i}`, optionField: [0, 2, 27].includes(i) ? '1' : '0' }));
    expect(correctLetters(q('a', '201300', '', { optionList }))).toEqual(['A', 'C']);
    expect(correctLetters(q('a', '201300', '', { optionList: [{ optionId: 'x', optionField: 1 as never }] }))).toEqual(['A']);
    expect(correctLetters(q('a', '200300'))).toEqual([]);
  });
});

describe('answers', () => {
  // The last three columns are the text sent, the hand-in check and the mark on the answer sheet.
  // The check agrees with "the text is not empty" in each row, so "[]", blanks and "null" pass it;
  // the sheet is stricter and shows those three as open.
  it.each([
    ['a chosen option', 'o1', 'o1', true, true],
    ['options in the order tapped', ['o3', 'o1'], 'o3,o1', true, true],
    ['a draft text keeps its saved order', 'o2,o1', 'o2,o1', true, true],
    ['options all cleared again', [], '[]', true, false],
    ['a fill-in text', '录像', '录像', true, true],
    ['spaces only', '   ', '   ', true, false],
    ['the text "null"', 'null', 'null', true, false],
    ['the empty text', '', '', false, false],
    ['null', null, '', false, false],
    ['no answer', undefined, '', false, false],
    ['uploaded files', ['/f/a.jpg', '/f/b.mp4'], '/f/a.jpg,/f/b.mp4', true, true],
  ])('%s: sent as %j', (_, value, sent, byCheck, bySheet) => {
    expect(answerText(value)).toBe(sent);
    expect(checkAnswered(value)).toBe(byCheck);
    expect(sheetAnswered(value)).toBe(bySheet);
  });

  it('maps every question by its id in paper order, also ids that look like numbers', () => {
    // A plain object lists integer-like keys first, here 3 and 12 before q9, and a plain
    // assignment to its __proto__ adds no key at all. The map has to keep paper order and every
    // id, whether it is turned into JSON, listed or read by key.
    const map = answerMap([q('q9', '200300', 'a'), q('12', '201300', ['x', 'y']), q('3', '200400'), q('__proto__', '200300', 'p'), q('q1', '209900')]);
    expect(JSON.stringify(map)).toBe('{"q9":"a","12":"x,y","3":"","__proto__":"p","q1":""}');
    expect(Object.keys(map)).toEqual(['q9', '12', '3', '__proto__', 'q1']);
    expect(map['12']).toBe('x,y');
  });

  it('the check stops at unanswered questions but not at one it cannot ask for', () => {
    // b and c pass because "[]" and a blank are not empty texts. d has no answer but is of an
    // unknown type, so it must not block the hand-in; only a and e are left.
    const paper = [q('a', '200300', ''), q('b', '201300', []), q('c', '200400', ' '), q('d', '209900'), q('e', '200800'), q('f', '200100', 'o')];
    expect(unansweredOf(paper).map((x) => x.topicId)).toEqual(['a', 'e']);
  });
});

describe('file questions', () => {
  // topicFileType "0" or none allows all three kinds. A count that is no number becomes 1, a
  // missing size becomes 100, and "1.9" is cut to 1. Rows may leave out fields they do not check,
  // as toMatchObject ignores them.
  it.each([
    ['pictures and videos', { topicFileType: '0', topicFileAmount: '3', topicFileSize: '2' }, { fileCout: 3, fileSize: 2, supportImg: true, supportVideo: true, supportAudio: true }],
    ['no type allows every kind', { topicFileAmount: 2 }, { fileCout: 2, fileSize: 100, supportImg: true, supportVideo: true, supportAudio: true }],
    // a count of 0 goes as it is; the component counts it as 1 wherever it uses it
    ['pictures only', { topicFileType: '1', topicFileAmount: '0' }, { fileCout: 0, supportImg: true, supportVideo: false, supportAudio: false }],
    ['videos only', { topicFileType: '2', topicFileAmount: 'many' }, { fileCout: 1, supportImg: false, supportVideo: true, supportAudio: false }],
    ['audio only', { topicFileType: '3', topicFileSize: '1.9' }, { fileCout: 1, fileSize: 1, supportImg: false, supportVideo: false, supportAudio: true }],
    ['a type the app does not know offers nothing', { topicFileType: 'jpg,png' }, { supportImg: false, supportVideo: false, supportAudio: false }],
  ])('%s', (_, fields, expected) => {
    expect(fileUploadProps(q('f', '200800', undefined, fields))).toMatchObject({ topicId: 'f', ...expected });
  });

  it('hands the files already attached, and each pick as a new record on the question on screen', () => {
    const state = createPaperState(query({ planType: '1' }));
    state.questions = [q('a', '200800', undefined, { annexInfos: [{ filepath: '/x.png', filename: 'x.png' }] }), q('b', '200800')];
    expect(fileUploadProps(state.questions[0]).uploadeding).toEqual([{ filepath: '/x.png', filename: 'x.png' }]);
    expect(fileUploadProps(state.questions[1])).toMatchObject({ uploadeding: undefined, fileNeedUpload: {} });

    // pickSource is given no question id and goes by the current slide, so the second question
    // must be on screen first.
    goTo(state, 2);
    const record = { showprogress: '1', dataUrl: '/local/1.jpg' };
    pickSource(state, record);
    const first = state.questions[1].uploadFile;
    // Picking the same record twice must still leave a new object on the question; compared by
    // reference, the second pick would otherwise look like no change.
    pickSource(state, record);
    expect(state.questions[1].uploadFile).toEqual(record);
    expect(state.questions[1].uploadFile).not.toBe(first);
    expect(state.questions[0].uploadFile).toBeUndefined();
  });

  it('writes the paths of a file list into its own question; an emptied list is sent as "[]"', () => {
    const state = createPaperState(query({ planType: '1' }));
    state.questions = [q('a', '200800'), q('b', '200800')];
    // The slide is still at its start, so the id and not the question on screen picks the target.
    filesChanged(state, 'b', [{ filepath: '/1.jpg', filename: '1.jpg' }, { filepath: '/2.mp4', filename: '2.mp4' }]);
    expect(state.questions[1].fieldValue).toEqual(['/1.jpg', '/2.mp4']);
    expect(state.questions[0].fieldValue).toBeUndefined();
    filesChanged(state, 'b', []);
    expect(answerMap(state.questions)).toEqual({ a: '', b: '[]' });
  });
});

describe('the end of an exam', () => {
  // The extra 600 ms make the rounding visible: the end counts from the next whole second.
  const now = Date.UTC(2024, 5, 1, 2, 0, 0, 600);
  const opened = Math.round(now / 1000);
  // Minutes are turned into seconds, 45 into 2700 and 30 into 1800. Missing, unreadable and zero
  // durations all fall back to an hour.
  it.each([
    ['45 minutes', '45', opened + 2700],
    ['a number', 30, opened + 1800],
    ['no duration', null, opened + 3600],
    ['an empty one', '', opened + 3600],
    ['not a number', 'abc', opened + 3600],
    ['zero', '0', opened + 3600],
  ])('%s', (_, duration, end) => {
    expect(endTimeOf(now, duration)).toBe(end);
  });

  it('is set by the first paper taken in only', () => {
    const state = createPaperState(query({ planType: '1', planDuration: '45' }));
    takeInPaper(state, { studentId: 's1', questionRes: [{ questionAll: [q('a', '200300')] }] }, query({ planDuration: '45' }), 1_000_000);
    expect(state).toMatchObject({ studentId: 's1', endTime: 1000 + 2700, phase: 'ready' });
    // A second load at 9000 s would give 11700; the end must stay at 3700, or loading again would
    // give extra time.
    takeInPaper(state, { questionRes: [] }, query({ planDuration: '45' }), 9_000_000);
    expect(state.endTime).toBe(3700);
    expect(takeInPaper(state, undefined, query(), 0)).toBe(false);
  });
});

describe('moving between questions', () => {
  const paperOf = (n: number) => {
    const state = createPaperState(query({ planType: '1' }));
    state.questions = Array.from({ length: n }, (_, i) => q(`t${i}`, '200300', '', { sort: i + 1 }));
    return state;
  };

  it.each([
    ['the first of three', 3, 1, false, true],
    ['the middle one', 3, 2, true, true],
    ['the last', 3, 3, true, false],
    ['a paper of one question offers the hand-in at once', 1, 1, false, false],
  ])('%s', (_, n, at, previous, next) => {
    const state = paperOf(n);
    goTo(state, at);
    expect(hasPrevious(state)).toBe(previous);
    expect(hasNext(state)).toBe(next);
  });

  it.each([0, 4, 1.5, NaN])('ignores the question number %s', (n) => {
    const state = paperOf(3);
    goTo(state, 2);
    goTo(state, n);
    expect(state.current).toBe(2);
  });

  it('jumps by sort, or by place where sort cannot be used', () => {
    const state = paperOf(3);
    expect(slideNumberOf(state, { topicId: 'x', sort: 3 }, 0)).toBe(3);
    expect(slideNumberOf(state, { topicId: 'x', sort: 9 }, 1)).toBe(2);
    expect(slideNumberOf(state, { topicId: 'x' }, 0)).toBe(1);
  });
});

describe('review', () => {
  const cached = [{ questionAll: [q('a', '200300', 'o1'), q('b', '201300', 'o1,o2'), q('c', '200400', 'x')] }];

  // The flag is read apart from the questions: showAnswers is true for "0" even when the cache is
  // empty. selectIndex "9" lies past three questions, so current keeps its start value 1.
  it.each([
    ['opens at the given question and shows the answers with flag "0"', { selectIndex: '3', prasingFlag: '0' }, cached, 'ready', 3, true],
    ['hides them with any other flag', { selectIndex: '2', prasingFlag: '1' }, cached, 'ready', 2, false],
    ['a number past the paper stays on the first', { selectIndex: '9' }, cached, 'ready', 1, false],
    ['an empty cache shows no questions', { selectIndex: '1', prasingFlag: '0' }, null, 'empty', 1, true],
    ['a cache that is no list shows none', { selectIndex: '1' }, '[]x', 'empty', 1, false],
  ])('%s', (_, given, value, phase, current, showAnswers) => {
    const state = createPaperState(query(given));
    takeInReview(state, value, query(given));
    expect(state).toMatchObject({ mode: 'review', phase, current, showAnswers });
  });
});

describe('bodies and addresses', () => {
  const from = query({ planId: 'p1', classCouresId: 'cc1', classId: 'c1', planType: '1', draftId: 'd1' });
  const started = new Date(Date.UTC(2024, 0, 1, 16, 0, 0));
  const now = new Date(Date.UTC(2024, 0, 1, 16, 30, 5, 7));

  it('loads with the course id under its load spelling', () => {
    // The query's classCouresId goes out under that same spelling here but as classCourseId in the
    // hand-in; comparing entries also fixes the field order.
    expect(Object.entries(paperBody(from))).toEqual([
      ['courseId', ''],
      ['personId', ''],
      ['planId', 'p1'],
      ['classCouresId', 'cc1'],
    ]);
  });

  it('hands in with the course id under its hand-in spelling, ISO dates, the draft last', () => {
    const body = handInBody(from, started, now, { a: 'x' });
    expect(Object.keys(body)).toEqual(['exaStartTime', 'classId', 'commitTime', 'map', 'personId', 'planId', 'studentId', 'classCourseId', 'planType', 'draftId']);
    expect(body).toMatchObject({ exaStartTime: '2024-01-01T16:00:00.000Z', commitTime: '2024-01-01T16:30:05.007Z', classCourseId: 'cc1', studentId: '', draftId: 'd1' });
  });

  // A missing plan type goes as "2", in line with modeOf, which takes it for homework.
  it.each([
    ['1', '1'],
    ['2', '2'],
    [null, '2'],
  ])('plan type %s goes as %s; a draft carries no draft id', (planType, sent) => {
    const body = answersBody(query({ planType }), started, now, {});
    expect(body.planType).toBe(sent);
    expect('draftId' in body).toBe(false);
  });

  it('the my-exams list passes no course, draft or origin: they go as null', () => {
    // Absent values stay null in the body, but in the address they turn into the text "null".
    expect(handInBody(query({ planId: 'p', planType: '1' }), started, now, {})).toMatchObject({ classId: null, classCourseId: null, draftId: null });
    expect(reviewAddress('r1', query({ planType: '1' }))).toBe('/train/trainScores2?resultId=r1&planType=1&formTo=null');
  });

  it('escapes what it puts into the review address', () => {
    // Unescaped, the & would end resultId after r and start a new parameter.
    expect(reviewAddress('r&1', query({ planType: '1', formTo: 'a b' }))).toBe('/train/trainScores2?resultId=r%261&planType=1&formTo=a%20b');
  });
});
