import { execFile } from 'node:child_process';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { describe, expect, it, vi } from 'vitest';
import { findCycles, folderCycleFaults, importGraph, layerFaults, layerOf, shippedModules } from './checkCycles.mjs';

const root = path.resolve(__dirname, '..');
const run = promisify(execFile);
const rel = (file: string) => path.relative(root, file).split(path.sep).join('/');

describe('cycle search', () => {
  it.each([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['a diamond', { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }, []],
    ['a module importing itself', { a: ['a'] }, [['a']]],
    ['a loop behind a chain', { a: ['b'], b: ['c'], c: ['d'], d: ['b'] }, [['b', 'c', 'd']]],
    ['two separate loops', { a: ['b'], b: ['a', 'c'], c: ['d'], d: ['c'] }, [['c', 'd'], ['a', 'b']]],
  ])('%s', (_case, edges: Record<string, string[]>, cycles) => {
    expect(findCycles(new Map(Object.entries(edges)))).toEqual(cycles);
  });
});

describe("the game's folder order", () => {
  const layers = [['data'], ['ui'], ['hero'], ['panel/kit'], ['panel/*'], ['boot']];

  it.each([
    ['a folder named in a layer', 'ui', 1],
    ['a subfolder under a wildcard', 'panel/daily', 4],
    ['a subfolder named apart from the wildcard', 'panel/kit', 3],
    ['a folder with no layer', 'extra', -1],
  ])('places %s', (_case, folder, layer) => {
    expect(layerOf(folder, layers)).toBe(layer);
  });

  it.each([
    ['downward imports', { 'boot/A.ts': ['panel/daily/B.ts', 'data/C.ts'], 'panel/daily/B.ts': ['panel/kit/K.ts'] }, []],
    ['an import inside one folder', { 'ui/A.ts': ['ui/B.ts'] }, []],
    ['test support, which may import anything', { 'testing/Bed.ts': ['boot/A.ts'] }, []],
    ['an upward import', { 'ui/resManager.ts': ['hero/wallItem.ts'] }, ['ui/resManager.ts imports hero/wallItem.ts: ui/ sits below hero/ in the game\'s folder order']],
    ['an import from the panel kit into a panel', { 'panel/kit/Kit.ts': ['panel/daily/sign.ts'] }, ['panel/kit/Kit.ts imports panel/daily/sign.ts: panel/kit/ sits below panel/daily/ in the game\'s folder order']],
    ['a folder left out of the order, named once', { 'extra/A.ts': ['data/C.ts'], 'extra/B.ts': [] }, ["extra/ has no place in the game's folder order (extra/A.ts)"]],
  ])('%s', (_case, edges: Record<string, string[]>, faults) => {
    expect(layerFaults(new Map(Object.entries(edges)), layers)).toEqual(faults);
  });

  it.each([
    ['folders importing one way', { 'panel/a/A.ts': ['panel/b/B.ts'], 'panel/b/B.ts': ['panel/kit/K.ts'] }, []],
    ['two modules of one folder importing each other', { 'ui/A.ts': ['ui/B.ts'], 'ui/B.ts': ['ui/A.ts'] }, []],
    [
      'two sibling folders importing each other through different modules',
      { 'panel/a/A.ts': ['panel/b/B.ts'], 'panel/b/C.ts': ['panel/a/D.ts'] },
      ['import cycle between folders panel/a -> panel/b -> panel/a:\n  panel/a/A.ts imports panel/b/B.ts\n  panel/b/C.ts imports panel/a/D.ts'],
    ],
  ])('%s', (_case, edges: Record<string, string[]>, faults) => {
    expect(folderCycleFaults(new Map(Object.entries(edges)))).toEqual(faults);
  });
});

/**
 * Page and script entry points (what nothing imports, under pages/ or scripts/)
 * run a browser page or a tool as they load; the browser tests load the pages.
 */
function libraryModules(): string[] {
  const graph = importGraph(shippedModules());
  const imported = new Set([...graph.values()].flat());
  return [...graph.keys()].filter((file) => imported.has(file) || !/^(pages|scripts)\//.test(rel(file)));
}

/** Imports the module first in a Node process of its own, as native ES modules load; the first error line, if it fails. */
async function importFirst(file: string): Promise<string | null> {
  const script = `await import(${JSON.stringify(pathToFileURL(file).href)}); process.exit(0);`;
  try {
    await run(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], { cwd: root, timeout: 60_000 });
    return null;
  } catch (error) {
    const stderr = String((error as { stderr?: string }).stderr ?? error);
    return stderr.split('\n').find((line) => /Error/.test(line)) ?? stderr.trim().split('\n')[0] ?? 'failed';
  }
}

/** A load-order fault as native ES modules report it: a binding read before its module ran. */
const LOAD_ORDER = /before initialization|Class extends value undefined/;

/**
 * Imports the module first in this process's module runner, after emptying its
 * registry: for a module that needs the bundler's features (`import.meta.glob`),
 * which a bare Node process lacks.
 */
async function importFirstBundled(file: string): Promise<string | null> {
  vi.resetModules();
  try {
    await import(file);
    return null;
  } catch (error) {
    return String(error);
  }
}

describe('every module', () => {
  // A module that only loads after another has set it up fails here with
  // "Cannot access 'X' before initialization". Another failure in a bare Node
  // process is tried again under the bundler's module runner.
  it('loads when imported first, in a fresh process', async () => {
    const queue = libraryModules();
    const failures: [file: string, failure: string][] = [];
    const worker = async (): Promise<void> => {
      for (let file = queue.pop(); file; file = queue.pop()) {
        const failure = await importFirst(file);
        if (failure) failures.push([file, failure]);
      }
    };
    await Promise.all(Array.from({ length: Math.max(2, availableParallelism() - 1) }, worker));
    const lasting: string[] = [];
    for (const [file, failure] of failures) {
      const again = LOAD_ORDER.test(failure) ? failure : await importFirstBundled(file);
      if (again) lasting.push(`${rel(file)}: ${again}`);
    }
    expect(lasting.sort()).toEqual([]);
  }, 300_000);
});
