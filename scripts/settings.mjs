// Reads the committed settings of one environment; variables of the build's
// environment override them (QV7_SIGN_KEY overrides signKey, and so on).
import { readFileSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export const ENVIRONMENTS = ['int', 'sit', 'uat', 'prd', 'local'];

export function envVarName(key) {
  return 'QV7_' + key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

function committedSettings(env) {
  const file = join(root, 'config', 'settings', `${ENVIRONMENTS.includes(env) ? env : 'local'}.json`);
  if (!existsSync(file)) throw new Error(`no settings file for environment ${env}`);
  return JSON.parse(readFileSync(file, 'utf8'));
}

export function loadSettings(env, vars = process.env) {
  const raw = committedSettings(env);
  const out = {};
  for (const [key, value] of Object.entries(raw)) {
    if (key.startsWith('_')) continue;
    const override = vars[envVarName(key)];
    out[key] = override !== undefined ? override : value;
  }
  return out;
}

/** What a real "prd" build must set itself: the committed values are samples. */
export const RELEASE_SETTINGS = ['signKey', 'comId'];

/**
 * Whether a build uses a committed sample where a release needs its own value:
 * only "prd" is asked. `message` is one line for the build's output (null when
 * all is set); `refuse` is true when the build is marked as a release
 * (QV7_RELEASE=1), which must not ship a sample.
 */
export function releaseCheck(env, settings, vars = process.env) {
  if (env !== 'prd') return { message: null, refuse: false };
  const committed = committedSettings(env);
  const samples = RELEASE_SETTINGS.filter((key) => settings[key] === committed[key]);
  if (!samples.length) return { message: null, refuse: false };
  const refuse = vars.QV7_RELEASE === '1';
  const what = samples.map((key) => `${key} (${envVarName(key)})`).join(' and ');
  return {
    message: refuse
      ? `a release build (QV7_RELEASE=1) refuses the committed sample ${what}: set the real value in the environment`
      : `"prd" built with the committed sample ${what}: not for release`,
    refuse,
  };
}
