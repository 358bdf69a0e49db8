import { execFile } from 'node:child_process';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { describe, expect, it, vi } from 'vitest';
import { findCycles, importGraph, shippedModules } from './checkCycles.mjs';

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
