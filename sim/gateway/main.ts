import { resolve } from 'node:path';
import { startGateway } from './server';

export const DEFAULT_PORT = 8720;

const appDir = resolve(process.argv[2] ?? 'dist/demo');
const port = process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT;

startGateway({ appDir, port })
  .then((gateway) => {
    process.stdout.write(`\nThe training app is served at ${gateway.url}\n`);
    process.stdout.write('Open it in a phone-sized browser window (375 × 812). Stop with Ctrl+C.\n\n');
  })
  .catch((error: Error) => {
    process.stderr.write(`The local gateway could not start on port ${port}: ${error.message}\n`);
    process.exit(1);
  });
