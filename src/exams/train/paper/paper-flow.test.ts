/*
 * Runs usePaper against a hand-driven clock and mocked calls and ports, and checks what a
 * student's taps and the passing of time do to the paper state and the ports. setup() wires one
 * flow inside its own effect scope, and opened() also awaits the first load, so a test starts from
 * a paper that has been taken in or turned down. Tests then call the flow's methods, write answers
 * straight into state.questions and move time with clock.advance. Whatever the flow starts without
 * returning its promise, such as the timer's hand-in, needs flushPromises before its outcome can
 * be read.
 */
import { effectScope } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { REQUEST_OPTIONS_KEY, type RunResult } from '@/channel';
import type { ExamResult, PaperRecord, QuestionItem } from '../../types';
import { createManualExamClock } from './exam-timer';
import { readPaperQuery, type PaperQuery } from './paper';
import { usePaper, type DialogRequest, type PaperCalls } from './paper-flow';

const ok = <T>(data?: T): RunResult<T> => ({ ok: true, data });
const refused = (code = '1000', message = '试卷已关闭'): RunResult<never> => ({ ok: false, kind: 'refused', code, message });
const failed: RunResult<never> = { ok: false, kind: 'failed', code: '', message: '网络异常' };
/**
 * Stands for a call dropped because the same one is still running; the flow leaves the state as it
 * is on this outcome.
 */
const ignored: RunResult<never> = { ok: false, kind: 'ignored' };

const question = (topicId: string, topicType: string, fieldValue?: QuestionItem['fieldValue']): QuestionItem => ({ topicId, topicType, fieldValue });
const paper = (...questions: QuestionItem[]): PaperRecord => ({ studentId: 'stu-1', questionRes: [{ questionAll: questions }] });
/**
 * Several tests share this record and then write fieldValue on the loaded questions; they do not
 * affect each other because taking in a paper copies its questions.
 */
const THREE = paper(question('q1', '200300'), question('q2', '201300'), question('q3', '200400'));

const EXAM = { planType: '1', planId: 'p1', classCouresId: 'cc1', classId: 'c1', planDuration: '45', formTo: '1' };
/**
 * A filled draftId together with draftStatus "1" sends loading to loadDraft; the missing
 * planDuration does not matter, as homework starts no timer.
 */
const HOMEWORK = { planType: '2', planId: 'w1', classCouresId: 'cc1', classId: 'c1', draftId: 'd1', draftStatus: '1' };
/**
 * Falls on a whole second, so START / 1000 is exact and the rounding of the end time cannot shift
 * the expected values.
 */
const START = Date.UTC(2024, 5, 1, 1, 0, 0);

type Body<K extends keyof PaperCalls> = Parameters<PaperCalls[K]>[0];

/**
 * Names left out of query read as null. handIn may be a function, so that a test can hold the
 * answer back and settle it when it chooses; the other calls answer with one fixed result.
 */
interface Setup {
  query?: Partial<PaperQuery>;
  load?: RunResult<PaperRecord>;
  handIn?: RunResult<ExamResult> | (() => Promise<RunResult<ExamResult>>);
  saveDraft?: RunResult<unknown>;
  cached?: unknown;
}

function setup(given: Setup = {}) {
  const clock = createManualExamClock(START);
  const loaded = given.load ?? ok(THREE);
  const handedIn = given.handIn;
  // satisfies checks the mocks against PaperCalls yet keeps their mock types, which the tests need
  // for mock.calls and mockResolvedValueOnce.
  const calls = {
    load: vi.fn(async (_body: Body<'load'>) => loaded),
    loadDraft: vi.fn(async (_body: Body<'loadDraft'>) => loaded),
    handIn: vi.fn((_body: Body<'handIn'>) =>
      typeof handedIn === 'function' ? handedIn() : Promise.resolve(handedIn ?? ok<ExamResult>({ resultId: 'r9', planName: '结业考试' })),
    ),
    saveDraft: vi.fn(async (_body: Body<'saveDraft'>) => given.saveDraft ?? ok()),
  } satisfies PaperCalls;
  const shown: { kind: 'alert' | 'confirm'; request: DialogRequest; close: ReturnType<typeof vi.fn> }[] = [];
  // Each dialog gets its own close spy and is kept with its request, so a test can play a button
  // by calling the request's callback and see whether the flow closed the dialog.
  const dialog = (kind: 'alert' | 'confirm') => (request: DialogRequest) => {
    const close = vi.fn();
    shown.push({ kind, request, close });
    return { close };
  };
  const ports = {
    toast: vi.fn(),
    alert: vi.fn(dialog('alert')),
    confirm: vi.fn(dialog('confirm')),
    back: vi.fn(),
    replace: vi.fn(),
    cachedQuestions: vi.fn(() => given.cached ?? null),
  };
  // Only a missing name turns into null; an empty string passes through, which the case with an
  // empty draft id needs.
  const query = readPaperQuery((name) => given.query?.[name] ?? null);
  // The scope takes the place of a component: usePaper registers its clean-up on it, and with no
  // component instance the activate and deactivate hooks stay out.
  const scope = effectScope();
  const flow = scope.run(() => usePaper({ query, calls, ports, clock }))!;
  // Compares the map as text because toEqual ignores key order, and the order of the answers is
  // part of what is sent. It reads the latest call, so after a retry it shows the retry's answers.
  const sentMap = (call: { mock: { calls: [{ map: unknown }][] } } = calls.handIn) => JSON.stringify(call.mock.calls.at(-1)?.[0].map);
  return { clock, calls, ports, shown, flow, scope, state: flow.state, sentMap };
}

async function opened(given: Setup = {}) {
  const s = setup(given);
  await s.flow.open();
  return s;
}

describe('opening the paper', () => {
  it('loads the plan, takes in its questions and starts the exam timer', async () => {
    const { calls, state, flow } = await opened({ query: EXAM });
    const body = calls.load.mock.calls[0][0];
    expect(Object.keys(body)[0]).toBe(REQUEST_OPTIONS_KEY);
    expect(body).toMatchObject({ [REQUEST_OPTIONS_KEY]: { resquestLoadding: true, resquestLoaddingText: '试题加载中...' }, courseId: '', personId: '', planId: 'p1', classCouresId: 'cc1' });
    expect(calls.loadDraft).not.toHaveBeenCalled();
    // endTime counts seconds while the clock counts milliseconds: 45 minutes give 2700 s here and
    // 2,700,000 ms left on the timer.
    expect(state).toMatchObject({ phase: 'ready', studentId: 'stu-1', current: 1, endTime: START / 1000 + 2700 });
    expect(state.questions.map((q) => q.topicId)).toEqual(['q1', 'q2', 'q3']);
    expect(flow.timer.leftMs.value).toBe(2700_000);
  });

  // Both conditions must hold for the draft call: a non-empty draftId and draftStatus exactly "1".
  it.each([
    ['a draft in the address', { ...HOMEWORK }, 'loadDraft'],
    ['a draft id without the draft mark', { ...HOMEWORK, draftStatus: '0' }, 'load'],
    ['an empty draft id', { ...HOMEWORK, draftId: '' }, 'load'],
  ] as const)('%s loads with %s', async (_, query, call) => {
    const { calls } = await opened({ query });
    expect(calls[call]).toHaveBeenCalledTimes(1);
    expect(calls.load.mock.calls.length + calls.loadDraft.mock.calls.length).toBe(1);
  });

  it('homework has no timer', async () => {
    const { flow, clock, calls } = await opened({ query: HOMEWORK });
    expect(flow.timer.leftMs.value).toBeNull();
    clock.advance(3 * 3600_000);
    expect(calls.handIn).not.toHaveBeenCalled();
  });

  // The refusal carries a message in both refused rows, yet only code "1000" reaches the toast. A
  // successful answer without a record makes takeInPaper return false, which the flow turns into
  // phase empty.
  it.each([
    ['refused with "1000": its message, no paper', refused('1000', '考试未开始'), 'refused', ['考试未开始']],
    ['refused with another code: no message', refused('2001', 'x'), 'refused', []],
    ['failed in transport', failed, 'failed', []],
    ['an empty payload', ok(undefined), 'empty', []],
  ] as const)('%s, and never an automatic hand-in', async (_, load, phase, toasts) => {
    const { state, ports, clock, calls, flow } = await opened({ query: EXAM, load });
    expect(state.phase).toBe(phase);
    expect(ports.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(state.endTime).toBeNull();
    clock.advance(2 * 3600_000);
    await flow.onRightClick();
    await flow.handInHand(false);
    expect(calls.handIn).not.toHaveBeenCalled();
  });

  it('asks again after a failure, and the timer starts with the paper that came', async () => {
    const s = setup({ query: EXAM, load: failed });
    await s.flow.open();
    s.calls.load.mockResolvedValueOnce(ok(THREE));
    s.clock.advance(60_000);
    await s.flow.reload();
    expect(s.state.phase).toBe('ready');
    // The end runs from the moment the paper arrived, 60 s after START, not from the failed
    // attempt.
    expect(s.state.endTime).toBe(START / 1000 + 60 + 2700);
  });

  it('review opens the cached result at its question, calls nothing and hands nothing in', async () => {
    const cached = [{ questionAll: [question('a', '200300', 'o1'), question('b', '200300', 'o2')] }];
    const { state, calls, flow, ports } = await opened({ query: { selectIndex: '2', prasingFlag: '0' }, cached });
    expect(state).toMatchObject({ mode: 'review', phase: 'ready', current: 2, showAnswers: true });
    expect(calls.load).not.toHaveBeenCalled();
    await flow.onRightClick();
    // Question 2 is the last of two, so this goes to the hand-in branch, which review mode keeps
    // shut.
    flow.nextOrHandIn();
    await flow.handInHand(false);
    expect(calls.handIn).not.toHaveBeenCalled();
    flow.leave();
    expect(ports.back).toHaveBeenCalledTimes(1);
  });
});

describe('the unanswered check', () => {
  it('opens the sheet with the count, hands nothing in, and lets the controls act 500 ms later', async () => {
    const { flow, state, calls, clock } = await opened({ query: EXAM });
    // A cleared multiple choice is sent as "[]" and passes the check, so two of the three
    // questions are counted and not three.
    state.questions[1].fieldValue = [];
    await flow.onRightClick();
    expect(state).toMatchObject({ sheetOpen: true, unfinished: 2, controlsOn: false });
    expect(calls.handIn).not.toHaveBeenCalled();
    // a second tap at once does not hand in past the sheet
    flow.continueHandIn();
    expect(calls.handIn).not.toHaveBeenCalled();
    clock.advance(499);
    expect(state.controlsOn).toBe(false);
    clock.advance(1);
    expect(state.controlsOn).toBe(true);
    // continueHandIn passes check as false, so the two open questions no longer stop the hand-in.
    flow.continueHandIn();
    await flushPromises();
    expect(calls.handIn).toHaveBeenCalledTimes(1);
  });

  it('the footer hands in from the last question, while its controls may act', async () => {
    const { flow, state, calls } = await opened({ query: EXAM, load: ok(paper(question('only', '200300', 'o1'))) });
    state.controlsOn = false;
    flow.nextOrHandIn();
    expect(calls.handIn).not.toHaveBeenCalled();
    state.controlsOn = true;
    flow.nextOrHandIn();
    await flushPromises();
    expect(calls.handIn).toHaveBeenCalledTimes(1);
  });

  it('a tap on a question number jumps to it by sort and closes the sheet', async () => {
    const { flow, state } = await opened({ query: EXAM });
    await flow.onRightClick();
    flow.tapSheet({ ...state.questions[2], sort: 3 }, 2);
    expect(state).toMatchObject({ current: 3, sheetOpen: false });
    flow.previous();
    expect(state.current).toBe(2);
  });
});

describe('handing in', () => {
  const answered = async (given: Setup) => {
    const s = await opened({ query: EXAM, ...given });
    s.state.questions[0].fieldValue = 'o2';
    s.state.questions[1].fieldValue = ['o3', 'o1'];
    s.state.questions[2].fieldValue = '双录';
    return s;
  };

  it('sends the body in order and opens the result panel; the timer stops, so nothing goes twice', async () => {
    const { flow, state, calls, clock, sentMap } = await answered({});
    // Ten minutes on the screen keep commitTime apart from exaStartTime, which is taken when
    // usePaper runs and not at the tap.
    clock.advance(10 * 60_000);
    await flow.onRightClick();
    const body = calls.handIn.mock.calls[0][0];
    expect(Object.keys(body)).toEqual([REQUEST_OPTIONS_KEY, 'exaStartTime', 'classId', 'commitTime', 'map', 'personId', 'planId', 'studentId', 'classCourseId', 'planType', 'draftId']);
    expect(body).toMatchObject({
      [REQUEST_OPTIONS_KEY]: { resquestLoaddingText: '努力交卷中...' },
      exaStartTime: new Date(START).toISOString(),
      commitTime: new Date(START + 600_000).toISOString(),
      classCourseId: 'cc1',
      studentId: '',
      planType: '1',
      draftId: null,
    });
    expect(sentMap()).toBe('{"q1":"o2","q2":"o3,o1","q3":"双录"}');
    expect(state).toMatchObject({ handedIn: true, resultOpen: true, sheetOpen: false, result: { resultId: 'r9' }, controlsOn: false });
    clock.advance(3000);
    expect(state.controlsOn).toBe(true);
    clock.advance(3600_000);
    // The controls are on again here, so it is handedIn that makes canSend() refuse these taps,
    // and the stopped timer that keeps the passed end quiet.
    await flow.onRightClick();
    await flow.handInHand(false);
    expect(calls.handIn).toHaveBeenCalledTimes(1);
  });

  it('a refused hand-in keeps the paper and its answers, and the exam goes on to its end', async () => {
    const { flow, state, calls, clock, ports, sentMap } = await answered({ handIn: refused('1000', '已超过考试次数') });
    await flow.onRightClick();
    expect(state).toMatchObject({ handedIn: false, resultOpen: false, controlsOn: true, phase: 'ready' });
    expect(state.questions[1].fieldValue).toEqual(['o3', 'o1']);
    expect(ports.replace).not.toHaveBeenCalled();
    calls.handIn.mockResolvedValueOnce(ok({ resultId: 'r10' }));
    // The refusal left the timer running, so reaching the end sends a second hand-in with the same
    // answers.
    clock.advance(2700_000);
    await flushPromises();
    expect(calls.handIn).toHaveBeenCalledTimes(2);
    expect(sentMap()).toBe('{"q1":"o2","q2":"o3,o1","q3":"双录"}');
    expect(state.result.resultId).toBe('r10');
  });

  it('a failed hand-in lets the controls act again, with nothing shown', async () => {
    const { flow, state, ports } = await answered({ handIn: failed });
    await flow.onRightClick();
    expect(state).toMatchObject({ controlsOn: true, handedIn: false });
    // The flow makes no toast for any hand-in outcome; a refusal is shown by the helper behind
    // calls.handIn.
    expect(ports.toast).not.toHaveBeenCalled();
  });

  it('a tap while a hand-in runs changes nothing; the running one decides', async () => {
    let answer!: (r: RunResult<ExamResult>) => void;
    const first = new Promise<RunResult<ExamResult>>((resolve) => (answer = resolve));
    const s = await answered({ handIn: () => first });
    // Not awaited, since it cannot finish before answer() is called. It runs synchronously as far
    // as calls.handIn, so the pending promise is already taken when the next line queues the
    // ignored outcome; in the other order the first tap would get it.
    void s.flow.onRightClick();
    s.calls.handIn.mockResolvedValueOnce(ignored);
    await s.flow.handInHand(false);
    expect(s.state.controlsOn).toBe(false);
    answer(ok({ resultId: 'r1' }));
    await flushPromises();
    expect(s.state).toMatchObject({ handedIn: true, resultOpen: true });
  });

  it('homework goes one step back after its hand-in, with the draft it continues', async () => {
    const { flow, state, calls, ports } = await opened({ query: HOMEWORK, load: ok(paper(question('a', '200300', 'o1'))) });
    state.current = 1;
    flow.nextOrHandIn();
    await flushPromises();
    expect(calls.handIn.mock.calls[0][0]).toMatchObject({ planType: '2', draftId: 'd1' });
    expect(ports.back).toHaveBeenCalledTimes(1);
    expect(state.resultOpen).toBe(false);
  });

  it('the panel\'s "查看" replaces the paper by the answer review of the result', async () => {
    const { flow, ports } = await answered({});
    await flow.onRightClick();
    flow.seeDetail();
    expect(ports.replace).toHaveBeenCalledWith('/train/trainScores2?resultId=r9&planType=1&formTo=1');
  });
});

describe('the exam timer', () => {
  it('reminds at 30 and 5 minutes left and hands in at the end without the check, gaps as empty texts', async () => {
    const { clock, shown, calls, state, sentMap } = await opened({ query: EXAM });
    state.questions[0].fieldValue = 'o1';
    // 15 minutes gone leave 30, and 25 more leave 5, the two marks for a reminder; each content
    // gets its number from the seconds left, 1800 / 60 and 300 / 60.
    clock.advance(15 * 60_000);
    clock.advance(25 * 60_000);
    expect(shown.map((d) => [d.kind, d.request])).toEqual([
      ['alert', { title: '温馨提示', icon: 'tip', content: '30分钟后，系统将自动收卷，加油。', confirmText: '继续答题' }],
      ['alert', { title: '温馨提示', icon: 'tip', content: '5分钟后，系统将自动收卷，加油。', confirmText: '继续答题' }],
    ]);
    expect(calls.handIn).not.toHaveBeenCalled();
    clock.advance(5 * 60_000);
    await flushPromises();
    expect(calls.handIn).toHaveBeenCalledTimes(1);
    // The end passes check as false, so open questions go out as empty texts where the sheet would
    // have stopped a tap.
    expect(sentMap()).toBe('{"q1":"o1","q2":"","q3":""}');
    expect(state.sheetOpen).toBe(false);
    expect(state.resultOpen).toBe(true);
  });

  it('the end hands in over an open answer sheet, and its success closes it', async () => {
    const { flow, clock, state, calls } = await opened({ query: EXAM });
    await flow.onRightClick();
    expect(state.sheetOpen).toBe(true);
    clock.advance(2700_000);
    await flushPromises();
    expect(calls.handIn).toHaveBeenCalledTimes(1);
    expect(state).toMatchObject({ sheetOpen: false, resultOpen: true });
  });

  it('ends with the screen: no timer, wait or dialog outlives it', async () => {
    const { clock, scope, shown, calls, state } = await opened({ query: EXAM });
    clock.advance(15 * 60_000);
    expect(shown).toHaveLength(1);
    scope.stop();
    expect(shown[0].close).toHaveBeenCalled();
    // No callback may stay scheduled, or the end would hand in for a screen that is gone.
    expect(clock.pending()).toBe(0);
    clock.advance(3600_000);
    expect(calls.handIn).not.toHaveBeenCalled();
    expect(state.handedIn).toBe(false);
  });
});

describe('drafts', () => {
  it('saves the answers without a draft id and goes back', async () => {
    const { flow, calls, ports, state, sentMap } = await opened({ query: HOMEWORK });
    // A cleared choice goes as "[]" and an untouched one as an empty text, so the saved draft
    // keeps the two apart.
    state.questions[1].fieldValue = [];
    await flow.onRightClick();
    const body = calls.saveDraft.mock.calls[0][0];
    expect(body).toMatchObject({ [REQUEST_OPTIONS_KEY]: { resquestLoaddingText: '存草稿箱中...' }, planType: '2', classCourseId: 'cc1' });
    // toMatchObject above does not show that a key is absent, hence the in check; the query does
    // hold draftId "d1".
    expect('draftId' in body).toBe(false);
    expect(sentMap(calls.saveDraft)).toBe('{"q1":"","q2":"[]","q3":""}');
    expect(calls.handIn).not.toHaveBeenCalled();
    expect(ports.back).toHaveBeenCalledTimes(1);
    expect(state.controlsOn).toBe(true);
  });

  // refused('2002') still carries the default message, so the empty toast list comes from the
  // code. Here the flow itself shows the refusal, unlike with a hand-in.
  it.each([
    ['refused with "1000": its message', refused('1000', '草稿保存失败'), ['草稿保存失败']],
    ['another code: nothing shown', refused('2002'), []],
    ['a failure: nothing shown', failed, []],
  ] as const)('%s; the screen stays with its answers', async (_, saveDraft, toasts) => {
    const { flow, ports, state } = await opened({ query: HOMEWORK, saveDraft });
    state.questions[0].fieldValue = 'o1';
    await flow.onRightClick();
    expect(ports.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(ports.back).not.toHaveBeenCalled();
    expect(state).toMatchObject({ controlsOn: true, phase: 'ready' });
    expect(state.questions[0].fieldValue).toBe('o1');
  });
});

describe('leaving', () => {
  it('homework goes back without saving', async () => {
    const { flow, ports, calls } = await opened({ query: HOMEWORK });
    flow.leave();
    expect(ports.back).toHaveBeenCalledTimes(1);
    expect(calls.saveDraft).not.toHaveBeenCalled();
  });

  it('a running exam asks first; staying does nothing, leaving hands in after the check', async () => {
    const { flow, ports, shown, state, calls } = await opened({ query: EXAM });
    flow.leave();
    expect(ports.back).not.toHaveBeenCalled();
    expect(shown[0]).toMatchObject({
      kind: 'confirm',
      request: { title: '离开考试提示', content: '正在考试，请不要中途离开,离开则按交卷处理。', confirmText: '继续考试', cancelText: '离开' },
    });
    // Plays the button "离开". It runs the same path as the right control, so three open questions
    // bring up the sheet. "继续考试" has no callback, so staying changes nothing.
    shown[0].request.onCancel?.();
    await flushPromises();
    expect(state.sheetOpen).toBe(true);
    expect(calls.handIn).not.toHaveBeenCalled();
    expect(ports.back).not.toHaveBeenCalled();
  });

  it('with the result panel shown the exam goes back and hides it', async () => {
    const { flow, ports, state } = await opened({ query: EXAM, load: ok(paper(question('a', '200300', 'o1'))) });
    await flow.onRightClick();
    flow.leave();
    expect(state.resultOpen).toBe(false);
    expect(ports.back).toHaveBeenCalledTimes(1);
  });

  it('an exam whose paper never came goes back without asking', async () => {
    const { flow, ports, shown } = await opened({ query: EXAM, load: failed });
    flow.leave();
    expect(shown).toHaveLength(0);
    expect(ports.back).toHaveBeenCalledTimes(1);
  });
});
