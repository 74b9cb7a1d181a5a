import { getCurrentScope, onScopeDispose, shallowRef, type Ref } from 'vue';
import { createCall, type CallOptions, type RunResult } from '@/channel';

/**
 * One endpoint call of a screen, with the state a view draws: `loading` while the newest run waits for its
 * answer, `pending` while a guarded write waits (taps meanwhile are ignored). The outcome is read once; a
 * refusal's text shows where the options say, a failure is logged (the channel has shown its own text).
 *
 * Each run is a new generation: the answer of an older run changes nothing and resolves "stale". A call
 * superseded by a newer call to the same address never settles (the channel cancels it silently), so its run
 * never resolves and the state follows the newest run; two loads that must run side by side on one address go
 * through rows with `cancelPrevious: false`. Released with its scope: a run after that is "ignored", an answer
 * still to come "stale".
 *
 * Use: `const detail = useCall({ call: publicCourseApi.publicClassList, refusal: { position: 'bottom', duration: 2000 } })`,
 * then `const outcome = await detail.run({ ...busy('加载中...'), classId, sid }); if (outcome.ok) …`.
 */

export type UseCallOptions<T, B> = Omit<CallOptions<T, B>, 'onState'>;

export interface UseCallReturn<T, B> {
  /** the newest run waits for its answer */
  loading: Readonly<Ref<boolean>>;
  /** a guarded run waits for its answer: further runs are ignored */
  pending: Readonly<Ref<boolean>>;
  /** calls with this body; resolves the outcome, or a dropped run ("stale", "ignored") */
  run(body: B): Promise<RunResult<T>>;
}

export function useCall<T, B>(options: UseCallOptions<T, B>): UseCallReturn<T, B> {
  const loading = shallowRef(false);
  const pending = shallowRef(false);
  const call = createCall<T, B>({
    ...options,
    onState: (state) => {
      loading.value = state.loading;
      pending.value = state.pending;
    },
  });
  if (getCurrentScope()) onScopeDispose(() => call.release());
  return { loading, pending, run: call.run };
}
