// `npm start`: installs what is missing, builds the demo and serves it with the local gateway.
import { ensureNodePackages, spawnLogged, root } from './lib.mjs';
import { join } from 'node:path';

ensureNodePackages();
const { build } = await import('./build.mjs');
build('demo');

// the sample days (today's lessons, the calendar's class days) are the app's days: its time zone, whatever the machine's
const child = spawnLogged(process.execPath, [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(root, 'sim', 'gateway', 'main.ts'), join(root, 'dist', 'demo')], {
  env: { ...process.env, TZ: process.env.TZ || 'Asia/Shanghai' },
});
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
