/*
 * Checks when a build may run on the committed sample signing key and company id. The table cases
 * call loadSettings and releaseCheck directly with an environment name and a set of variables,
 * then compare the refusal flag and the message. The last test runs a real vite build as a child
 * process, to show that a refusal stops the build itself.
 */
import { describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadSettings, releaseCheck } from './settings.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const REAL = { QV7_SIGN_KEY: 'Real-Signing-Key-24chars', QV7_COM_ID: 'REALCOMID0001' };

/**
 * Drops QV7_ variables inherited from the machine; a real key set there would replace the sample
 * and the spawned build would not refuse.
 */
function withoutSettings(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  return Object.fromEntries(Object.entries(env).filter(([name]) => !name.startsWith('QV7_')));
}

describe('the committed samples in a "prd" build', () => {
  // A null `warns` means the message must be null, so "prd" with samples warns but passes, and
  // only QV7_RELEASE turns the warning into a refusal.
  const cases: [string, string, Record<string, string>, { warns: RegExp | null; refuse: boolean }][] = [
    ['another environment', 'uat', { QV7_RELEASE: '1' }, { warns: null, refuse: false }],
    ['"prd" with both samples', 'prd', {}, { warns: /signKey \(QV7_SIGN_KEY\) and comId \(QV7_COM_ID\)/, refuse: false }],
    ['"prd" with the sample company id only', 'prd', { QV7_SIGN_KEY: REAL.QV7_SIGN_KEY }, { warns: /sample comId \(QV7_COM_ID\)/, refuse: false }],
    ['a release with a sample', 'prd', { QV7_COM_ID: REAL.QV7_COM_ID, QV7_RELEASE: '1' }, { warns: /release.*signKey/, refuse: true }],
    ['a release with its own values', 'prd', { ...REAL, QV7_RELEASE: '1' }, { warns: null, refuse: false }],
  ];
  it.each(cases)('%s', (_label, env, vars, expected) => {
    const result = releaseCheck(env, loadSettings(env, vars), vars);
    expect(result.refuse).toBe(expected.refuse);
    if (expected.warns) expect(result.message).toMatch(expected.warns);
    else expect(result.message).toBeNull();
    if (result.message) expect(result.message).not.toContain('\n');
  });

  it('a release build with the samples stops before building anything', () => {
    // The build is pointed at a temporary folder, removed in `finally` even when an expectation
    // fails.
    const out = mkdtempSync(join(tmpdir(), 'release-'));
    try {
      const run = spawnSync(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'warn'], {
        cwd: root,
        encoding: 'utf8',
        env: { ...withoutSettings(process.env), APP_ENV: 'prd', APP_OUT_DIR: out, QV7_RELEASE: '1' },
      });
      expect(run.status).not.toBe(0);
      expect(run.stderr).toMatch(/refuses the committed sample/);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }, 30_000);
});
