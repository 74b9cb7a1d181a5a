import { shallowRef, type Ref } from 'vue';
import { trainApi } from '@/channel/endpoints';
import { cache } from '@/utils/cache';
import { useCall } from '@/shell/composables/use-call';
import { LOAD_TEXT, emptyScore, scoreStateOf, sectionsOf, type ScoreState } from './score-result';

/**
 * One stored result for a score screen, loaded once. A result that came is shown and its sections are cached
 * for the paper's review mode (also when it has none, so the review never shows another result's questions).
 * Any other reply shows its text in the middle of the screen and changes nothing; a failed call is only logged
 * (the channel has said why).
 */

export interface ScoreResult {
  state: Readonly<Ref<ScoreState>>;
  /** a result has come */
  loaded: Readonly<Ref<boolean>>;
  /** loads the result; an empty id loads nothing */
  load(resultId: string): Promise<void>;
}

export function useScoreResult(): ScoreResult {
  const state = shallowRef<ScoreState>(emptyScore());
  const loaded = shallowRef(false);
  const look = useCall({
    call: trainApi.planLookResult,
    refusal: { position: 'middle', duration: 1500 },
    busy: LOAD_TEXT,
    label: 'planLookResult',
  });

  async function load(resultId: string): Promise<void> {
    if (resultId === '') return;
    const outcome = await look.run({ resultId });
    if (!outcome.ok) return;
    const result = outcome.data;
    if (!result || typeof result !== 'object') return;
    state.value = scoreStateOf(result);
    loaded.value = true;
    cache.set('trainResultQuestionRes', sectionsOf(result));
  }

  return { state, loaded, load };
}
