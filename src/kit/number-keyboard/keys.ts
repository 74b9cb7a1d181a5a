/** A source of numbers in [0, 1), as `Math.random` gives them. */
export type RandomSource = () => number;

export type KeyboardType = 'simple' | 'professional';

/** The ten digits in pad order: 1 to 9, then 0 as the tenth key. */
export const ORDERED_KEYS: readonly string[] = Object.freeze(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']);

export const DOT_KEY = '.';

let randomSource: RandomSource = Math.random;

/** Replaces the random source of shuffled pads (none: back to `Math.random`). */
export function setKeyboardRandom(source?: RandomSource): void {
  randomSource = source ?? Math.random;
}

export function keyboardRandom(): number {
  return randomSource();
}

/** The pad's ten digits: in order, or shuffled (Fisher–Yates) with `random`. */
export function keyList(disorder = false, random: RandomSource = keyboardRandom): string[] {
  const keys = [...ORDERED_KEYS];
  if (!disorder) return keys;
  for (let i = keys.length - 1; i > 0; i -= 1) {
    // a source that strays outside [0, 1) still picks a cell of the pad
    const raw = random();
    const r = Number.isFinite(raw) ? Math.min(Math.max(raw, 0), 0.999999999) : 0;
    const j = Math.floor(r * (i + 1));
    [keys[i], keys[j]] = [keys[j], keys[i]];
  }
  return keys;
}
