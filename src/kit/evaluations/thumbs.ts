import { isCode, textOf, type EvaluationItem } from '@/channel/records';

/** How an evaluation row draws its thumbs-up: given (filled, the count in blue), or not given yet. */
export type ThumbsState = 'given' | 'open';

/** "1" given, "0" not given; any other value has no thumbs-up to give. */
export function thumbsStateOf(isThumbsup: unknown): ThumbsState | null {
  if (isCode(isThumbsup, '1')) return 'given';
  if (isCode(isThumbsup, '0')) return 'open';
  return null;
}

/** The state a tap asks for: a given thumbs-up is taken back ("0"), anything else is given ("1"). */
export function nextThumbsState(isThumbsup: unknown): '0' | '1' {
  return isCode(isThumbsup, '1') ? '0' : '1';
}

/** The thumbs-up count, or the word "点赞" while there is none. */
export function thumbsText(item: Pick<EvaluationItem, 'thumbsupNum'>): string {
  const count = textOf(item.thumbsupNum);
  return count === '' || count === '0' ? '点赞' : count;
}
