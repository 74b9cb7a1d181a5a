// Tab moves of the rank lists.

const SWIPE_PX = 60;

/** The tab a sideways swipe of `dx` pixels leads to: the next one leftwards, the previous one rightwards. */
export function nextTab(current: number, dx: number, count: number): number {
  if (Math.abs(dx) < SWIPE_PX) return current;
  const next = current + (dx < 0 ? 1 : -1);
  return next >= 0 && next < count ? next : current;
}
