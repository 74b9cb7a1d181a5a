// Builds one variant of the app: `node scripts/build.mjs demo|prd|web`.
import { run, runOrExit, root } from './lib.mjs';
import { join } from "node:path";
import { pathToFileURL } from "node:url";

export const VARIANTS = {
  demo: { APP_ENV: 'local', APP_PLATFORM: 'native', APP_OUT_DIR: 'dist/demo' },
  prd: { APP_ENV: 'prd', APP_PLATFORM: 'native', APP_OUT_DIR: 'dist/prd' },
  web: { APP_ENV: 'local', APP_PLATFORM: 'web', APP_OUT_DIR: 'dist/web' },
};

/**
 * Returns the arguments that run and runOrExit take, as [command, arguments, options], so both
 * exported functions spread the same call. An unknown name throws here, before any process starts.
 */
function viteBuild(name) {
  const variant = VARIANTS[name];
  if (!variant) throw new Error(`unknown build ${name}`);
  process.stdout.write(`\nBuilding "${name}" (environment ${variant.APP_ENV}, platform ${variant.APP_PLATFORM})...\n`);
  // Runs vite's script with the Node binary already running. The variant is spread last, so its
  // APP_ values win over those set in the caller's environment.
  return [process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'warn'], { env: { ...process.env, ...variant } }];
}

/** Builds one variant; a failure ends the process. */
export function build(name) {
  runOrExit(`build ${name}`, ...viteBuild(name));
}

/** Builds one variant and gives the exit status. */
export function buildStatus(name) {
  const status = run(...viteBuild(name));
  if (status !== 0) process.stderr.write(`\nbuild ${name} failed (exit ${status}).\n`);
  return status;
}

// True only when Node was started on this script, so importing it builds nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const names = process.argv.slice(2);
  for (const name of names.length ? names : ['demo']) build(name);
}
