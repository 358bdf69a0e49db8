import { relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildPages as buildPasses } from './build.mjs';

const ROOT = resolve(import.meta.dirname, '..');
/** Test support by where it lives: a `testing/` folder anywhere, or the test pages. */
const TEST_SUPPORT = /(^|\/)testing\/|^pages\/test\//;

interface Built {
  /** Source modules with code in the output (not those the build left empty), relative to the repository. */
  modules: string[];
  /** Output files, relative to the build folder. */
  files: string[];
  /** The scripts the hall's page loads and preloads. */
  hallScripts: string[];
}

interface Output {
  fileName: string;
  modules?: Record<string, { renderedLength: number }>;
  source?: string | Uint8Array;
}

const HALL_PAGE = 'hall/index.html';

/** Builds the pages in memory, as `npm start` (production) or the browser tests (e2e) do. */
async function build(mode: string): Promise<Built> {
  const passes = await buildPasses(mode, { configFile: resolve(ROOT, 'vite.config.ts'), logLevel: 'silent', build: { write: false } });
  const outputs = passes.flatMap((result) => (Array.isArray(result) ? result : [result])) as { output: Output[] }[];
  const chunks = outputs.flatMap((o) => o.output);
  const rendered = chunks.flatMap((c) => Object.entries(c.modules ?? {}).filter(([, m]) => m.renderedLength > 0));
  return {
    modules: rendered.map(([id]) => relative(ROOT, id)),
    files: chunks.map((c) => c.fileName),
    hallScripts: String(chunks.find((c) => c.fileName === HALL_PAGE)?.source ?? '').match(/[\w/.-]+\.js/g) ?? [],
  };
}

const builds = new Map<string, Promise<Built>>();
/** Each mode's build, made once for all the tests that read it. */
function buildPages(mode: string): Promise<Built> {
  let built = builds.get(mode);
  if (!built) builds.set(mode, (built = build(mode)));
  return built;
}

describe('the page build', () => {
  it('ships no test page, test bed, fake or probe', async () => {
    const shipped = await buildPages('production');
    expect(shipped.modules.filter((m) => TEST_SUPPORT.test(m))).toEqual([]);
    expect(shipped.files.filter((f) => f.startsWith('test/'))).toEqual([]);
    expect(shipped.modules).toContain('pages/hall/main.ts');
  });

  it('gives the browser tests their test pages and the hall probes', async () => {
    const forTests = await buildPages('e2e');
    expect(forTests.files).toContain('test/bridge/host.html');
    expect(forTests.modules).toContain('pages/hall/testing/HallProbes.ts');
  });

  it('splits the hall into as many scripts for the browser tests as for the app, whatever the test pages share with it', async () => {
    const [shipped, forTests] = [await buildPages('production'), await buildPages('e2e')];
    expect(shipped.hallScripts.length).toBeGreaterThan(0);
    expect(forTests.hallScripts.length).toBe(shipped.hallScripts.length);
  });
});
