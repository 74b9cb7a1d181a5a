// `npm test`: installs what is missing, then type-check, lint, unit tests, the builds and the browser flows.
import { ensureNodePackages, ensureChromium, run, root } from './lib.mjs';
import { summary } from './test-summary.mjs';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const bin = (pkg, file) => join(root, 'node_modules', pkg, file);
const reports = join(root, 'test-results');
const totals = { passed: 0, failed: 0, skipped: 0 };
/**
 * Labels of failed steps and builds; summary adds their number to the failed tests, so a step
 * without test counts still fails the run.
 */
const failures = [];

/**
 * Records a non-zero status instead of throwing, so the steps after a failed one still run and
 * report.
 */
function step(label, command, args, options) {
  process.stdout.write(`\n=== ${label} ===\n`);
  const status = run(command, args, options);
  if (status !== 0) failures.push(label);
  return status;
}

function countVitest(file) {
  if (!existsSync(file)) return null;
  const r = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: r.numPassedTests ?? 0, failed: r.numFailedTests ?? 0, skipped: (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0) };
}

/**
 * A flaky test, one that passed only on a retry, counts as failed: 1 unexpected and 2 flaky give 3
 * failed.
 */
function countPlaywright(file) {
  if (!existsSync(file)) return null;
  const r = JSON.parse(readFileSync(file, 'utf8'));
  const s = r.stats ?? {};
  return { passed: s.expected ?? 0, failed: (s.unexpected ?? 0) + (s.flaky ?? 0), skipped: s.skipped ?? 0 };
}

/**
 * A missing report leaves the totals alone; the failure then shows only through the label in
 * `failures`.
 */
function add(label, counts) {
  if (!counts) {
    process.stdout.write(`${label}: no report\n`);
    return;
  }
  totals.passed += counts.passed;
  totals.failed += counts.failed;
  totals.skipped += counts.skipped;
  process.stdout.write(`${label}: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped\n`);
}

ensureNodePackages();
const chromium = ensureChromium();
// Clears the last run's reports, which would otherwise be counted again when a runner writes none.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

step('type-check (vue-tsc)', process.execPath, [bin('vue-tsc', 'bin/vue-tsc.js'), '--noEmit', '-p', 'tsconfig.json']);
step('lint (eslint)', process.execPath, [bin('eslint', 'bin/eslint.js'), '.', '--max-warnings', '0']);
step('unit and component tests (vitest)', process.execPath, [
  bin('vitest', 'vitest.mjs'), 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${join(reports, 'unit.json')}`,
]);

/**
 * Imported here because a static import would be evaluated before ensureNodePackages has run.
 */
const { buildStatus } = await import('./build.mjs');
process.stdout.write('\n=== builds ===\n');
/**
 * One failed build is enough to skip the browser flows, but the remaining builds are still tried.
 */
let built = true;
for (const name of ['prd', 'demo', 'web']) {
  if (buildStatus(name) !== 0) {
    failures.push(`build ${name}`);
    built = false;
  }
}

if (built) {
  step('browser flows (playwright)', process.execPath, [bin('@playwright/test', 'cli.js'), 'test', '--reporter=list,json'], {
    env: { ...process.env, CHROME_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: join(reports, 'e2e.json') },
  });
} else {
  process.stdout.write('\nbrowser flows: not run, a build failed\n');
}

process.stdout.write('\n=== summary ===\n');
add('unit', countVitest(join(reports, 'unit.json')));
add('browser', countPlaywright(join(reports, 'e2e.json')));
const closing = summary(totals, failures);
for (const line of closing.lines) process.stdout.write(line + '\n');
process.exit(closing.exitCode);
