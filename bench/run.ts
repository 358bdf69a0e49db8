/*
 * Runs the bench files under the working directory's bench folder in name order, one after another
 * in one process, and prints their figures; an optional argument keeps those whose file name
 * contains it.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

type Bench = { run(): Promise<Record<string, number | string>> };

const dir = join(process.cwd(), 'bench');
const only = process.argv[2];
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)))
  .sort();

for (const f of files) {
  const mod = (await import(pathToFileURL(join(dir, f)).href)) as Bench;
  const figures = await mod.run();
  console.log(`\n${f.replace(/\.bench\.ts$/, '')}`);
  for (const [k, v] of Object.entries(figures)) console.log(`  ${k}: ${typeof v === 'number' ? +v.toFixed(4) : v}`);
}
