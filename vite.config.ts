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

/** Every .html under pages/ is an entry point: the hall, the packaged pages, and in a test build the test pages. */
function pageEntries(withTests: boolean): Record<string, string> {
  const pages = entries(root, (name) => name.endsWith('.html'));
  if (!withTests) for (const key of Object.keys(pages)) if (key.startsWith(TEST_PAGES)) delete pages[key];
  return pages;
}

/** Engine copies, which boot pages load by their plain name: each is built as <folder>/engine.js. */
const engineCopies = entries(root, (name) => name === 'engine.ts');

export default defineConfig(({ mode }) => ({
  root,
  base: './',
  publicDir: resolve(import.meta.dirname, 'content'),
  build: {
    outDir: resolve(import.meta.dirname, 'dist'),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: {
      input: { ...pageEntries(mode === TEST_BUILD_MODE), ...engineCopies },
      output: { entryFileNames: (chunk) => (chunk.name in engineCopies ? '[name].js' : 'assets/[name]-[hash].js') },
    },
  },
  logLevel: 'warn',
}));
