// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bytesBySource, chunkContaining, decodeSegment, moduleGroup, modulesOf, startFiles, UNMAPPED, type Manifest } from './bench-weights';
import { weigh } from './first-screen';

// Each digit carries five value bits, and bit 32 means more digits follow, least significant group
// first. For 2H: '2' is 54, so it gives 22 and continues; H is 7, adding 7 << 5 = 224. The sum 246
// has a clear sign bit, and halving it gives 123.
describe('a mapping segment', () => {
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['C', [1]],
    ['D', [-1]],
    ['gB', [16]],
    ['2H', [123]],
    ['QCAA', [8, 1, 0, 0]],
  ])('%s reads as %j', (segment, numbers) => {
    expect(decodeSegment(segment)).toEqual(numbers);
  });

  it('refuses a character outside Base64', () => {
    // The call is wrapped so that expect can catch the throw; the valid A before the bad character
    // does not save the segment.
    expect(() => decodeSegment('A*')).toThrow(/not a Base64 VLQ digit/);
  });
});

describe('the bytes of a chunk by module', () => {
  it('gives each stretch to its segment\'s source, counting UTF-8 bytes', () => {
    // "var a=1;" from a.ts, then "b('中');" from b.ts; the second line stays in b.ts
    const code = "var a=1;b('中');\nb();";
    // Q moves the column by 8 and C moves the source index by 1. Columns restart on each line but
    // the source index carries over, so AAAA on the second line still means b.ts.
    const bytes = bytesBySource(code, { sources: ['a.ts', 'b.ts'], mappings: 'AAAA,QCAA;AAAA' });
    // b.ts: "b('" and "');" are 6 bytes, 中 is 3, "b();" 4; the line break is the bundler's
    expect(Object.fromEntries(bytes)).toEqual({ 'a.ts': 8, 'b.ts': 6 + 3 + 4, [UNMAPPED]: 1 });
  });

  it('gives an unmapped stretch to the next source, and what none follows to the bundler', () => {
    // a hoisted constant (no mapping) before its component's code, and glue after the last module
    const code = 'const h={x:1};render(h);export{r};';
    // "const h={x:1};" (14, unmapped), "render(h);" (10, C.vue), "export{r};" (10, unmapped)
    const bytes = bytesBySource(code, { sources: ['C.vue'], mappings: 'A,cAAA,U' });
    // A and U hold a column only, so they name no source. The first 14 bytes wait until cAAA
    // (column 14) claims them; U ends that stretch at column 24, and the last 10 bytes find no
    // later claimant.
    expect(Object.fromEntries(bytes)).toEqual({ 'C.vue': 14 + 10, [UNMAPPED]: 10 });
  });
});

describe('a module\'s name', () => {
  // Sources resolve against this folder, so '../../' lands on the root /app. Names that do not
  // start with a dot or slash are not treated as paths and only lose a leading NUL.
  const mapDir = '/app/dist/assets';
  it.each([
    ['../../node_modules/vant/es/button/index.mjs', 'vant'],
    ['../../node_modules/@vue/runtime-core/dist/runtime-core.esm-bundler.js', '@vue/runtime-core'],
    ['../../node_modules/swiper/node_modules/ssr-window/ssr-window.esm.mjs', 'ssr-window'],
    ['../../src/kit/content/XwContent.vue', 'src/kit/content/XwContent.vue'],
    ['\0rolldown/runtime.js', 'rolldown/runtime.js'],
    [UNMAPPED, UNMAPPED],
  ])('%s is %s', (source, name) => {
    expect(moduleGroup(source, mapDir, '/app')).toBe(name);
  });
});

describe('the files of a build', () => {
  const manifest: Manifest = {
    'index.html': { file: 'assets/index-a.js', isEntry: true, imports: ['_runtime-b.js'], css: ['assets/index-c.css'] },
    '_runtime-b.js': { file: 'assets/runtime-b.js' },
    'src/shell/router/routes/index.ts': { file: 'assets/routes-d.js', isDynamicEntry: true, imports: ['index.html'] },
    'src/catalogue/home/Home.vue': { file: 'assets/Home-e.js', isDynamicEntry: true, imports: ['index.html', '_records-f.js'] },
    '_records-f.js': { file: 'assets/records-f.js' },
  };

  // routes-d.js imports index.html back; the walk stops there because that file is already in the
  // set, which also keeps import cycles finite. The icon font sheet has no manifest row and is
  // added by its path, without the './'.
  it('a start loads the entry, its static imports and the page\'s preloads, never a screen', () => {
    const html =
      '<script type="module" src="./assets/index-a.js"></script>' +
      '<link rel="modulepreload" crossorigin href="./assets/routes-d.js">' +
      '<link rel="stylesheet" href="./static/css/iconfont.css">';
    expect([...startFiles(manifest, html)].sort()).toEqual(
      ['assets/index-a.js', 'assets/index-c.css', 'assets/routes-d.js', 'assets/runtime-b.js', 'static/css/iconfont.css'].sort(),
    );
  });

  describe('on disk', () => {
    let dir = '';
    beforeAll(() => {
      // The folder serves as both build folder and repository root, so '../src/…' in the map
      // resolves to src/… under it.
      dir = mkdtempSync(join(tmpdir(), 'bench-weights-'));
      mkdirSync(join(dir, 'assets'));
      // Home-e.js: 12 bytes of Home.vue, then 8 of records.ts; records-f.js has no map
      writeFileSync(join(dir, 'assets', 'Home-e.js'), 'let x=home();f(1234);');
      // Y puts the split at column 12, just before the first semicolon, so records.ts gets 9 of
      // the 21 bytes. The sources need not exist, since only their paths are used.
      writeFileSync(
        join(dir, 'assets', 'Home-e.js.map'),
        JSON.stringify({ version: 3, sources: ['../src/catalogue/home/Home.vue', '../src/catalogue/records.ts'], mappings: 'AAAA,YCAA' }),
      );
      writeFileSync(join(dir, 'assets', 'records-f.js'), 'export const r=1;');
    });
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    it('shares each chunk\'s gzipped size among its modules by their bytes', () => {
      const scripts = weigh(dir, ['assets/Home-e.js', 'assets/records-f.js']);
      const modules = modulesOf(dir, scripts, dir);
      // Rows come sorted by gzip share, which depends on compression, so the order is left
      // unchecked.
      expect(modules.map((m) => [m.module, m.bytes])).toEqual(
        expect.arrayContaining([
          ['src/catalogue/home/Home.vue', 12],
          ['src/catalogue/records.ts', 9],
          ['assets/records-f.js', 17],
        ]),
      );
      const home = scripts[0].gzip;
      expect(modules.find((m) => m.module === 'src/catalogue/home/Home.vue')?.gzip).toBeCloseTo((home * 12) / 21);
      // Every byte of a chunk lands in some module, so the shares add up to the chunk totals,
      // apart from floating-point rounding.
      expect(modules.reduce((total, m) => total + m.gzip, 0)).toBeCloseTo(scripts[0].gzip + scripts[1].gzip);
    });

    it('finds the chunk a module was built into', () => {
      // records.ts has no manifest key of its own; it is found by comparing absolute paths in the
      // maps. Chunks without a map on disk are skipped.
      expect(chunkContaining(dir, manifest, 'src/catalogue/records.ts', dir)).toBe('assets/Home-e.js');
      expect(chunkContaining(dir, manifest, 'src/account/login/Login2.vue', dir)).toBeNull();
    });
  });
});
