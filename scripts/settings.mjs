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

export function loadSettings(env, vars = process.env) {
  const file = join(root, 'config', 'settings', `${ENVIRONMENTS.includes(env) ? env : 'local'}.json`);
  if (!existsSync(file)) throw new Error(`no settings file for environment ${env}`);
  const raw = JSON.parse(readFileSync(file, 'utf8'));
  const out = {};
  for (const [key, value] of Object.entries(raw)) {
    if (key.startsWith('_')) continue;
    const override = vars[envVarName(key)];
    out[key] = override !== undefined ? override : value;
  }
  return out;
}
