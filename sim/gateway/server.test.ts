// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { resolveInside, startGateway, type RunningGateway } from './server';

describe('static files of the local gateway', () => {
  const dir = mkdtempSync(join(tmpdir(), 'gw-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<title>page</title>');
  writeFileSync(join(dir, 'assets', 'a.js'), 'x');
  let gateway: RunningGateway;

  beforeAll(async () => {
    gateway = await startGateway({ appDir: dir, port: 0 });
  });
  afterAll(() => gateway.close());

  it.each([
    ['/', 200, 'text/html'],
    ['/assets/a.js', 200, 'text/javascript'],
    ['/bridge.js', 200, 'text/javascript'],
    ['/config/bridge.js', 200, 'text/javascript'],
    ['/missing.js', 404, 'text/plain'],
    ['/..%2f..%2fetc%2fpasswd', 404, 'text/plain'],
    ['/%E0%A4%A', 404, 'text/plain'],
  ])('%s → %i', async (path, status, type) => {
    const res = await fetch(new URL(path, gateway.url));
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
  });

  it('serves the stand-in shell at the bridge paths', async () => {
    const text = await (await fetch(new URL('/config/bridge.js', gateway.url))).text();
    expect(text).toContain('hybridCallAction');
  });

  it.each([
    ['/index.html', true],
    ['/../x', false],
    ['/%2e%2e/x', false],
    ['/a/../../x', false],
    ['/a%00b', false],
  ])('resolveInside(%s) stays in the folder: %s', (path, inside) => {
    expect(resolveInside(dir, path) !== null).toBe(inside);
  });
});
