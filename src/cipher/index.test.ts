// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { resolveSpecifier, specifiersOf } from '../../scripts/import-graph';
import { lazyModule } from './index';

/**
 * Two folders up from this test is the project root; the paths handed to the helpers below are
 * relative to it.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** The specifiers a source imports so that they run with it (type-only and lazy imports left out). */
function runtimeImports(file: string): string[] {
  return specifiersOf(file, readFileSync(join(ROOT, file), 'utf8'))
    .filter((s) => s.kind === 'static')
    .map((s) => s.spec);
}

/** Every package a source reaches through imports that run at load, with the road to it. */
function packagesReached(entry: string): Map<string, string[]> {
  // Walks the import graph depth first. A file is marked as seen before its imports are followed,
  // so import cycles end, and a package keeps the first road found to it, which need not be the
  // shortest.
  const reached = new Map<string, string[]>();
  const seen = new Set<string>();
  const walk = (file: string, road: string[]) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const spec of runtimeImports(file)) {
      // A specifier that resolves to a local file is walked further. One that does not resolve
      // counts as a package unless it starts with "." or "@/"; those are passed over.
      const local = resolveSpecifier(ROOT, file, spec);
      if (local) walk(local, [...road, local]);
      else if (!spec.startsWith('.') && !spec.startsWith('@/') && !reached.has(spec)) reached.set(spec, road);
    }
  };
  walk(entry, [entry]);
  return reached;
}

/**
 * Lists only the folder itself, not its subfolders, and leaves the tests out.
 */
const sources = (folder: string) =>
  readdirSync(join(ROOT, folder))
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .map((f) => `${folder}/${f}`);

describe('the cipher core', () => {
  it('is reached by the channel and the utility member directly, neither through the other', () => {
    const channelImports = sources('src/channel').flatMap(runtimeImports);
    expect(channelImports).toContain('@/cipher');
    expect(channelImports.filter((s) => s.startsWith('@/utils/cipher') || s.includes('plugin/cipher'))).toEqual([]);
    const utilityImports = runtimeImports('src/utils/cipher.ts');
    expect(utilityImports).toContain('@/cipher');
    expect(utilityImports.filter((s) => s.startsWith('@/channel'))).toEqual([]);
  });

  // Only static imports are followed, so a package behind `import()` does not count. Comparing the
  // joined roads with an empty list makes a failure print the chain of files that pulled the
  // library in.
  it('keeps node-forge out of what the start loads', () => {
    const reached = packagesReached('src/main.ts');
    const forge = [...reached].filter(([name]) => name.startsWith('node-forge'));
    expect(forge.map(([name, road]) => `${name} via ${road.join(' → ')}`)).toEqual([]);
    // the walk does see the start's packages
    expect(reached.has('vue')).toBe(true);
  });
});

describe('a module loaded on demand', () => {
  it('loads once, is there afterwards, and announces it to whoever waits', async () => {
    const importer = vi.fn(() => Promise.resolve({ name: 'core' }));
    const module = lazyModule(importer);
    expect(module.current()).toBeNull();
    // Taken before any load starts, to show that `loaded` alone does not trigger the importer but
    // settles once a load succeeds.
    const waiting = module.loaded;
    // The second call comes while the first is still pending and gets the same promise, hence one
    // importer call and one identical object.
    const [a, b] = await Promise.all([module.load(), module.load()]);
    expect(a).toBe(b);
    expect(importer).toHaveBeenCalledTimes(1);
    expect(module.current()).toEqual({ name: 'core' });
    await expect(waiting).resolves.toBe(a);
  });

  // A rejection sets `pending` back to null, so the next `load` calls the importer again instead
  // of returning the failed promise.
  it('tries again after a failed load (a chunk lost to a dropped connection)', async () => {
    const importer = vi.fn<() => Promise<{ name: string }>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ name: 'core' });
    const module = lazyModule(importer);
    await expect(module.load()).rejects.toThrow('offline');
    expect(module.current()).toBeNull();
    await expect(module.load()).resolves.toEqual({ name: 'core' });
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
