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

/** Every .html under pages/ is an entry point: the hall, the packaged pages, test pages. */
const pages = entries(root, (name) => name.endsWith('.html'));
/** Engine copies, which boot pages load by their plain name: each is built as <folder>/engine.js. */
const engineCopies = entries(root, (name) => name === 'engine.ts');

export default defineConfig({
  root,
  base: './',
  publicDir: resolve(import.meta.dirname, 'content'),
  build: {
    outDir: resolve(import.meta.dirname, 'dist'),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: {
      input: { ...pages, ...engineCopies },
      output: { entryFileNames: (chunk) => (chunk.name in engineCopies ? '[name].js' : 'assets/[name]-[hash].js') },
    },
  },
  logLevel: 'warn',
});
