import { log } from '@/config/log';
import { ui } from '@/utils/ui';
import { busy, failureOutcome, outcomeOf, type Outcome } from './outcome';
import type { ServiceReply } from './types';

/**
 * One call of a screen or a kit component to one endpoint, with what every such call repeats: the outcome read
 * once, a refusal's text shown where the caller says, a failure logged (the channel has already shown its own
 * text), the state of the newest run, and the runs whose answers must change nothing dropped.
 *
 * Each run is a new generation: the answer of an older run is dropped ("stale"), so a late answer never
 * overwrites a newer one. A call superseded by a newer call to the same address is cancelled by the channel and
 * never settles: its run never resolves, and the state follows the newest run. Two loads that must run side by
 * side on one address go through rows with `cancelPrevious: false`.
 */

/** Where a refusal's text shows. */
export interface ToastPlacement {
  position: 'top' | 'middle' | 'bottom';
  /** milliseconds */
  duration: number;
}

/** A run whose answer changes nothing: "ignored" was never sent (a guarded run pending, or released); "stale" was answered after a newer run or the release. */
export interface DroppedRun {
  ok: false;
  kind: 'stale' | 'ignored';
}

export type RunResult<T> = Outcome<T> | DroppedRun;

export interface CallState {
  /** the newest run waits for its answer */
  loading: boolean;
  /** a guarded run waits for its answer: further runs are ignored */
  pending: boolean;
}

export interface CallOptions<T, B> {
  /** the endpoint's call function */
  call: (body: B) => Promise<ServiceReply<T>>;
  /** where a refusal's text shows; false: nowhere (the caller reads the outcome) */
  refusal: ToastPlacement | false;
  /**
   * a write the user taps: while a run is pending, further runs are ignored (the next works after its answer or
   * failure). Only for rows no other call supersedes: a superseded run never settles, and would hold the guard.
   */
  guard?: boolean;
  /** the busy overlay for every run, with this text (true: without one) */
  busy?: string | true;
  /** names the call in the log */
  label?: string;
  /** hears each change of the state */
  onState?: (state: CallState) => void;
}

export interface Call<T, B> {
  /** calls with this body; resolves the outcome, or a dropped run */
  run(body: B): Promise<RunResult<T>>;
  state(): CallState;
  /** from now on runs are ignored and answers still to come are stale */
  release(): void;
}

const IGNORED: DroppedRun = Object.freeze({ ok: false, kind: 'ignored' });
const STALE: DroppedRun = Object.freeze({ ok: false, kind: 'stale' });

/** Whether a run's result is an outcome to act on (a dropped run is not). */
export function isDropped<T>(result: RunResult<T>): result is DroppedRun {
  return !result.ok && (result.kind === 'stale' || result.kind === 'ignored');
}

export function createCall<T, B>(options: CallOptions<T, B>): Call<T, B> {
  const label = options.label ?? 'call';
  const busyMember = options.busy === undefined ? null : busy(options.busy === true ? undefined : options.busy);
  let generation = 0;
  let released = false;
  let state: CallState = { loading: false, pending: false };

  function setState(next: CallState): void {
    if (next.loading === state.loading && next.pending === state.pending) return;
    state = next;
    options.onState?.(state);
  }

  async function run(body: B): Promise<RunResult<T>> {
    if (released || (options.guard && state.pending)) return IGNORED;
    const mine = ++generation;
    setState({ loading: true, pending: Boolean(options.guard) });
    // the channel takes members out of the body it gets: it gets its own
    const sent = { ...body, ...busyMember } as B;
    let outcome: Outcome<T>;
    try {
      outcome = outcomeOf(await options.call(sent));
    } catch (error) {
      outcome = failureOutcome(error);
    }
    if (released || mine !== generation) return STALE;
    setState({ loading: false, pending: false });
    if (!outcome.ok && outcome.kind === 'failed') log.warn(`${label} failed`, outcome.message);
    if (!outcome.ok && outcome.kind === 'refused' && options.refusal) {
      // an empty text shows the unknown-error text, never an empty box
      ui.toast({ message: outcome.message, position: options.refusal.position, duration: options.refusal.duration });
    }
    return outcome;
  }

  return {
    run,
    state: () => state,
    release(): void {
      released = true;
      generation += 1;
    },
  };
}
