/*
 * Checks how summary joins test counts and failed steps into the closing line and the exit code,
 * one table row per mix of the two.
 */
import { describe, expect, it } from 'vitest';
import { summary } from './test-summary.mjs';

describe('the closing line of the test run', () => {
  // Each failed step adds one to the failed count: 2 failed tests and 2 failed steps print "4
  // failed".
  const cases: [string, { passed: number; failed: number; skipped: number }, string[], string, number][] = [
    ['all green', { passed: 10, failed: 0, skipped: 1 }, [], '10 passed, 0 failed, 1 skipped', 0],
    ['a failed test', { passed: 9, failed: 1, skipped: 0 }, [], '9 passed, 1 failed, 0 skipped', 1],
    ['a failed type check with green tests', { passed: 10, failed: 0, skipped: 0 }, ['type-check (vue-tsc)'], '10 passed, 1 failed, 0 skipped', 1],
    ['a failed build and a failed test', { passed: 3, failed: 2, skipped: 0 }, ['build prd', 'lint (eslint)'], '3 passed, 4 failed, 0 skipped', 1],
  ];
  it.each(cases)('%s', (_label, totals, steps, line, exitCode) => {
    const result = summary(totals, steps);
    // The counts come last because a "failed steps" line precedes them when there is one.
    expect(result.lines.at(-1)).toBe(line);
    expect(result.exitCode).toBe(exitCode);
    if (steps.length) expect(result.lines[0]).toBe(`failed steps: ${steps.join(', ')}`);
  });
});
