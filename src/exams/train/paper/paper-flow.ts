import { getCurrentInstance, getCurrentScope, onActivated, onDeactivated, onScopeDispose } from 'vue';
import { busy, isDropped, type RunResult } from '@/channel';
import type { ExamResult, PaperAnswersBody, PaperBody, PaperHandInBody, PaperRecord, QuestionItem } from '../../types';
import { createExamTimer, pageClock, type ExamClock, type ExamTimer } from './exam-timer';
import {
  answerMap,
  answersBody,
  createPaperState,
  goTo,
  handInBody,
  hasNext,
  paperBody,
  reviewAddress,
  slideNumberOf,
  takeInPaper,
  takeInReview,
  unansweredOf,
  type PaperQuery,
  type PaperState,
} from './paper';

/**
 * What the exam screen does with its paper: loading it (or the draft, or the cached result in review), the timer
 * with its reminders and automatic hand-in, the unanswered check, the hand-in, the draft and leaving.
 *
 * A paper that did not load has no timer and nothing to hand in. A hand-in or a draft save ignores further taps
 * while it runs; once a paper is handed in nothing is handed in again and the timer stops; a refused hand-in keeps
 * the paper and its answers, so the student may try again.
 */

type Sent<B> = B & ReturnType<typeof busy>;

/** The four calls, each as the screen's call helper runs it. */
export interface PaperCalls {
  load(body: Sent<PaperBody>): Promise<RunResult<PaperRecord>>;
  loadDraft(body: Sent<PaperBody>): Promise<RunResult<PaperRecord>>;
  /** guarded, its refusal shown by the helper (bottom, 3000 ms) */
  handIn(body: Sent<PaperHandInBody>): Promise<RunResult<ExamResult>>;
  /** guarded, its refusal left to the flow */
  saveDraft(body: Sent<PaperAnswersBody>): Promise<RunResult<unknown>>;
}

export interface PaperDialog {
  close(): void;
}

export interface DialogRequest {
  title: string;
  icon?: string;
  content: string;
  confirmText: string;
  cancelText?: string;
  onCancel?: () => void;
}

/** What the flow reaches outside the paper. */
export interface PaperPorts {
  /** the text at the bottom for 3000 ms */
  toast(message: string): void;
  alert(request: DialogRequest): PaperDialog;
  confirm(request: DialogRequest): PaperDialog;
  /** one step back in the history */
  back(): void;
  /** replaces this screen by an address */
  replace(address: string): void;
  /** the questions the score screens cached for review */
  cachedQuestions(): unknown;
}

export interface UsePaperOptions {
  query: PaperQuery;
  calls: PaperCalls;
  ports: PaperPorts;
  clock?: ExamClock;
}

export interface UsePaper {
  state: PaperState;
  timer: ExamTimer;
  /** the first showing: loads the paper, the draft or the review */
  open(): Promise<void>;
  /** asks for the paper again after it did not come */
  reload(): Promise<void>;
  /** builds the answer map and, with `check`, stops at unanswered questions first */
  handInHand(check: boolean): Promise<void>;
  /** the head's right control: exam hand-in with the check, or a homework draft */
  onRightClick(): Promise<void>;
  /** the head's back control */
  leave(): void;
  /** the result panel's "查看" */
  seeDetail(): void;
  /** the footer's right button */
  nextOrHandIn(): void;
  previous(): void;
  /** the sheet's question button */
  tapSheet(question: QuestionItem, index: number): void;
  closeSheet(): void;
  /** the sheet's "继续交卷" / "继续提交" */
  continueHandIn(): void;
}

export const RECHECK_MS = 500;
export const AFTER_HAND_IN_MS = 3000;

export function usePaper(options: UsePaperOptions): UsePaper {
  const { query, calls, ports } = options;
  const clock = options.clock ?? pageClock;
  const state = createPaperState(query);
  // the moment the screen was created
  const startedAt = new Date(clock.now());
  const waits = new Set<() => void>();
  const dialogs = new Set<PaperDialog>();

  function later(ms: number, run: () => void): void {
    const cancel = clock.after(ms, () => {
      waits.delete(cancel);
      run();
    });
    waits.add(cancel);
  }

  function show(dialog: PaperDialog): void {
    dialogs.add(dialog);
  }

  const timer = createExamTimer({
    clock,
    onRemind(seconds) {
      show(
        ports.alert({
          title: '温馨提示',
          icon: 'tip',
          content: `${seconds / 60}分钟后，系统将自动收卷，加油。`,
          confirmText: '继续答题',
        }),
      );
    },
    onEnd() {
      void handInHand(false);
    },
  });

  async function load(): Promise<void> {
    if (state.mode === 'review') {
      takeInReview(state, ports.cachedQuestions(), query);
      return;
    }
    state.phase = 'loading';
    const body = { ...busy('试题加载中...'), ...paperBody(query) };
    const fromDraft = (query.draftId ?? '') !== '' && query.draftStatus === '1';
    const outcome = await (fromDraft ? calls.loadDraft(body) : calls.load(body));
    if (isDropped(outcome)) return;
    if (outcome.ok) {
      if (!takeInPaper(state, outcome.data, query, clock.now())) {
        state.phase = 'empty';
        return;
      }
      if (state.mode === 'exam' && state.endTime !== null) timer.start(state.endTime);
      return;
    }
    // the training area answers only "0" and "1000"; other codes and failures show nothing but the view
    if (outcome.kind === 'refused' && outcome.code === '1000') ports.toast(outcome.message);
    state.phase = outcome.kind === 'refused' ? 'refused' : 'failed';
  }

  /** A paper is there to hand in, and it has not been handed in yet. */
  function canSend(): boolean {
    return state.mode !== 'review' && state.phase === 'ready' && !state.handedIn;
  }

  async function handIn(): Promise<void> {
    state.controlsOn = false;
    const body = { ...busy('努力交卷中...'), ...handInBody(query, startedAt, new Date(clock.now()), answerMap(state.questions)) };
    const outcome = await calls.handIn(body);
    // a hand-in already under way answers for this tap
    if (isDropped(outcome)) return;
    if (!outcome.ok) {
      state.controlsOn = true;
      return;
    }
    state.handedIn = true;
    timer.stop();
    if (state.mode === 'exam') {
      state.sheetOpen = false;
      state.result = outcome.data ?? {};
      state.resultOpen = true;
    } else {
      ports.back();
    }
    later(AFTER_HAND_IN_MS, () => (state.controlsOn = true));
  }

  async function handInHand(check: boolean): Promise<void> {
    if (!canSend()) return;
    state.controlsOn = false;
    const missing = check ? unansweredOf(state.questions).length : 0;
    if (missing > 0) {
      state.unfinished = missing;
      state.sheetOpen = true;
      later(RECHECK_MS, () => (state.controlsOn = true));
      return;
    }
    await handIn();
  }

  async function saveDraft(): Promise<void> {
    state.controlsOn = false;
    const body = { ...busy('存草稿箱中...'), ...answersBody(query, startedAt, new Date(clock.now()), answerMap(state.questions)) };
    const outcome = await calls.saveDraft(body);
    if (isDropped(outcome)) return;
    state.controlsOn = true;
    if (outcome.ok) ports.back();
    else if (outcome.kind === 'refused' && outcome.code === '1000') ports.toast(outcome.message);
  }

  async function onRightClick(): Promise<void> {
    if (!canSend()) return;
    if (state.mode === 'exam') await handInHand(true);
    else await saveDraft();
  }

  function leave(): void {
    if (state.mode === 'exam' && state.resultOpen) {
      state.resultOpen = false;
      ports.back();
      return;
    }
    // only a running exam asks first; a paper that never came has nothing to hand in
    if (state.mode !== 'exam' || !canSend()) {
      ports.back();
      return;
    }
    show(
      ports.confirm({
        title: '离开考试提示',
        content: '正在考试，请不要中途离开,离开则按交卷处理。',
        confirmText: '继续考试',
        cancelText: '离开',
        onCancel: () => void onRightClick(),
      }),
    );
  }

  if (getCurrentInstance()) {
    onDeactivated(() => timer.pause());
    onActivated(() => timer.resume());
  }
  if (getCurrentScope()) {
    onScopeDispose(() => {
      timer.stop();
      for (const cancel of waits) cancel();
      waits.clear();
      for (const dialog of dialogs) dialog.close();
      dialogs.clear();
    });
  }

  return {
    state,
    timer,
    open: load,
    reload: load,
    handInHand,
    onRightClick,
    leave,
    seeDetail: () => ports.replace(reviewAddress(state.result.resultId, query)),
    nextOrHandIn() {
      if (hasNext(state)) goTo(state, state.current + 1);
      else if (state.mode !== 'review' && state.controlsOn) void handInHand(true);
    },
    previous: () => goTo(state, state.current - 1),
    tapSheet(question, index) {
      goTo(state, slideNumberOf(state, question, index));
      state.sheetOpen = false;
    },
    closeSheet: () => (state.sheetOpen = false),
    continueHandIn() {
      if (state.controlsOn) void handInHand(false);
    },
  };
}

