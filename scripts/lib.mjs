// Helpers of the start and test drivers. Plain Node: these run before node_modules exists.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync, accessSync, constants } from 'node:fs';
import { createHash } from 'node:crypto';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Blocks until the command ends. A command that cannot be started throws; one killed by a signal
 * has a null status, which counts as 1. The options come last, so a caller can replace cwd or
 * stdio.
 */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

/**
 * Returns only on status 0, so the line after a call can rely on the command having succeeded.
 */
export function runOrExit(label, command, args, options) {
  const status = run(command, args, options);
  if (status !== 0) {
    process.stderr.write(`\n${label} failed (exit ${status}).\n`);
    process.exit(status);
  }
}

/**
 * Returns the running child at once, unlike run, so the caller has to watch for its exit.
 */
export function spawnLogged(command, args, options = {}) {
  return spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
}

function lockDigest() {
  const lock = join(root, 'package-lock.json');
  return existsSync(lock) ? createHash('sha256').update(readFileSync(lock)).digest('hex') : '';
}

/** Installs the Node packages when they are missing or the lock file changed since the last install. */
export function ensureNodePackages() {
  // The stamp lives inside node_modules, so deleting that folder also forces a new install.
  const stamp = join(root, 'node_modules', '.qv7-lock-digest');
  const digest = lockDigest();
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === digest) return;
  process.stdout.write('Installing the Node packages (npm ci)...\n');
  runOrExit('npm ci', 'npm', ['ci', '--no-audit', '--no-fund']);
  // Written last: npm ci removes node_modules first, and a failed install ends the process before
  // this line, leaving no stamp that would skip the next try.
  writeFileSync(stamp, digest);
}

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

/** A Chromium from CHROME_PATH or on PATH, or null. */
export function findChromium() {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && isExecutable(fromEnv)) return fromEnv;
  // The directory order of PATH wins over the order of the names: a "chrome" in the first
  // directory beats a "chromium" in the second.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of CHROMIUM_NAMES) {
      const file = join(dir, name);
      // An empty PATH entry is skipped, since joining it would give a bare name looked up in the
      // current directory.
      if (dir && isExecutable(file)) return file;
    }
  }
  return null;
}

/** Finds a Chromium, installing Debian's when none is there and apt is usable as root. */
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  // process.getuid does not exist on Windows, hence the type check before the call.
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (isRoot && hasApt) {
    process.stdout.write("No Chromium found: installing Debian's chromium (apt-get)...\n");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    runOrExit('apt-get update', 'apt-get', ['update'], { env });
    runOrExit('apt-get install chromium', 'apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { env });
    found = findChromium();
  }
  if (!found) {
    process.stderr.write(
      'No Chromium was found on PATH or in CHROME_PATH, and it cannot be installed here (that needs apt-get as root).\n' +
        'Install Chromium, or set CHROME_PATH to its executable, and run the command again.\n',
    );
    process.exit(1);
  }
  return found;
}
