/*
 * Starts the local gateway over a built app directory and prints its banner, or reports the
 * failure and exits with code 1.
 */
import { resolve } from 'node:path';
import { startGateway } from './server';
import { banner } from './banner';

export const DEFAULT_PORT = 8720;

const appDir = resolve(process.argv[2] ?? 'dist/demo');
/**
 * An empty PORT falls back to 8720.
 */
const port = process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT;

// one line per call, secrets masked; GATEWAY_QUIET=1 turns it off
startGateway({ appDir, port, print: !process.env.GATEWAY_QUIET })
  .then((gateway) => {
    process.stdout.write(banner(gateway) + '\n');
  })
  .catch((error: Error) => {
    process.stderr.write(`The local gateway could not start on port ${port}: ${error.message}\n`);
    process.exit(1);
  });
