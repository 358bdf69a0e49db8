import { readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { defineConfig } from 'vite';

const root = resolve(import.meta.dirname, 'pages');

/** Files under pages/ that `pick` takes, keyed by their path without the extension. */
function entries(dir: string, pick: (name: string) => boolean, out: Record<string, string> = {}): Record<string, string> {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) entries(full, pick, out);
    else if (pick(name)) out[relative(root, full).replace(/\.\w+$/, '')] = full;
  }
  return out;
}

/** The build mode of the browser tests' build: it adds the test pages and the hall's probes. */
const TEST_BUILD_MODE = 'e2e';
const TEST_PAGES = 'test/';

/**
 * Every .html under pages/ is an entry point: the hall and the packaged pages,
 * or in the test pages' pass the test pages alone.
 */
function pageEntries(testPages: boolean): Record<string, string> {
  const pages = entries(root, (name) => name.endsWith('.html'));
  for (const key of Object.keys(pages)) if (key.startsWith(TEST_PAGES) !== testPages) delete pages[key];
  return pages;
}

/** Engine copies, which boot pages load by their plain name: each is built as <folder>/engine.js. */
const engineCopies = entries(root, (name) => name === 'engine.ts');

/**
 * Set by scripts/build.mjs for the second pass of the tests' build: the test
 * pages are built apart and added to the output, so that sharing code with them
 * does not split the shipped pages' scripts into more files than the app has.
 */
const testPagesPass = process.env.BUILD_TEST_PAGES === '1';

export default defineConfig(({ mode }) => {
  if (testPagesPass && mode !== TEST_BUILD_MODE) throw new Error(`test pages build only in the "${TEST_BUILD_MODE}" mode`);
  return {
    root,
    base: './',
    publicDir: testPagesPass ? false : resolve(import.meta.dirname, 'content'),
    build: {
      outDir: resolve(import.meta.dirname, 'dist'),
      emptyOutDir: !testPagesPass,
      target: 'es2022',
      rollupOptions: {
        input: testPagesPass ? pageEntries(true) : { ...pageEntries(false), ...engineCopies },
        output: { entryFileNames: (chunk) => (chunk.name in engineCopies ? '[name].js' : 'assets/[name]-[hash].js') },
      },
    },
    logLevel: 'warn',
  };
});
