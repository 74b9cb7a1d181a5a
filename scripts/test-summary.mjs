// The closing lines of `npm test`: the test counts, with every failed step
// (type check, lint, a build, a runner that could not report) counted as a failure.

/** The lines to print and the exit code. */
export function summary(totals, failedSteps) {
  const failed = totals.failed + failedSteps.length;
  const lines = [];
  if (failedSteps.length) lines.push(`failed steps: ${failedSteps.join(', ')}`);
  lines.push(`${totals.passed} passed, ${failed} failed, ${totals.skipped} skipped`);
  return { lines, exitCode: failed ? 1 : 0 };
}
