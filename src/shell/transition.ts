/** The page transition a move of the navigation stack asks for. */
export type StackMove = 'forward' | 'back' | 'replace' | 'refresh' | 'reset';

function isTruthValue(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

function asksForSlide(value: unknown): boolean {
  return value === true || (typeof value === 'string' && value !== '');
}

/**
 * Forward slides in and back slides out, but only with animations on, when
 * the page that decides (the target going forward, the page being left going
 * back) has a true/false `transition`, and either page asks for a slide.
 */
export function transitionFor(move: StackMove, toTransition: unknown, fromTransition: unknown, animation: boolean): string {
  if (!animation) return '';
  const either = asksForSlide(toTransition) || asksForSlide(fromTransition);
  if (move === 'forward') return isTruthValue(toTransition) && either ? 'slide-in' : '';
  if (move === 'back') return isTruthValue(fromTransition) && either ? 'slide-out' : '';
  return '';
}
