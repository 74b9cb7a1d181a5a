import { describe, expect, it } from 'vitest';
import { transitionFor, type StackMove } from './transition';

describe('page transition of a stack move', () => {
  it.each<[StackMove, unknown, unknown, boolean, string]>([
    ['forward', true, false, true, 'slide-in'],
    ['forward', false, true, true, 'slide-in'],
    ['forward', false, 'slide-out', true, 'slide-in'],
    ['forward', false, false, true, ''],
    ['forward', 'slide-out', true, true, ''], // the target's setting must be true or false
    ['forward', undefined, true, true, ''],
    ['forward', true, true, false, ''], // animations off
    ['back', true, false, true, 'slide-out'], // the page being left has a true/false setting
    ['back', true, 'slide-out', true, ''], // the page being left decides, and its setting is a name
    ['back', false, true, true, 'slide-out'],
    ['back', 'slide-out', false, true, 'slide-out'],
    ['back', 'slide-out', true, true, 'slide-out'],
    ['back', true, undefined, true, ''],
    ['back', false, false, true, ''],
    ['replace', true, true, true, ''],
    ['refresh', true, true, true, ''],
  ])('%s to a page with %j from one with %j (animation %s) → "%s"', (move, to, from, animation, expected) => {
    expect(transitionFor(move, to, from, animation)).toBe(expected);
  });
});
