/*
 * Builds the real service worker into a temporary folder that stands for a finished app build,
 * then reads the script back. It checks that the list of built files and the two given addresses
 * were written in, and that the result can load as a classic script.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SW_FILE, buildServiceWorker } from './vite-sw.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

describe('service worker build', () => {
  let outDir = '';
  // Clearing the name keeps a later clean-up from removing the same folder twice.
  afterEach(() => {
    if (outDir) rmSync(outDir, { recursive: true, force: true });
    outDir = '';
  });

  it('builds one script beside the page with the list of built files written in', async () => {
    outDir = mkdtempSync(join(tmpdir(), 'sw-'));
    mkdirSync(join(outDir, 'assets'));
    writeFileSync(join(outDir, 'index.html'), '<!doctype html>');
    writeFileSync(join(outDir, 'assets', 'index-abc.js'), 'console.log(1)');
    const result = await buildServiceWorker({
      root,
      outDir,
      demoDataUrl: 'https://demo.example.invalid/v2/',
      productDefUrl: 'https://product.example.invalid/api/product/uat/productEngine/getProductDef/1070006/',
    });
    expect(result.warnings).toEqual([]);
    // The two files written above; the worker lies in the same folder but is ignored by the file
    // search.
    expect(result.count).toBe(2);

    const script = readFileSync(join(outDir, SW_FILE), 'utf8');
    expect(script).not.toContain('__WB_MANIFEST');
    // A classic script cannot hold import or export statements.
    expect(script).not.toMatch(/^\s*(import|export)\s/m);
    // the list is written in, and cut to nothing before it reaches the precache
    const list = /(\[\{[^\]]*\])\.slice\(0,\s*0\)/.exec(script);
    expect(list).not.toBeNull();
    // The captured group is the array literal alone, without the slice call, and its quoted keys
    // let JSON.parse read it.
    const urls = (JSON.parse(list![1]) as { url: string }[]).map((e) => e.url).sort();
    expect(urls).toEqual(['assets/index-abc.js', 'index.html']);
    expect(script).toContain('https://demo.example.invalid/v2/');
    expect(script).toContain('https://product.example.invalid/api/product/uat/productEngine/getProductDef/1070006/');
  }, 30000);
});
