import { readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { defineConfig } from 'vite';

const root = resolve(import.meta.dirname, 'pages');

/** Every .html under pages/ is an entry point: the hall, the packaged pages, test pages. */
function htmlEntries(dir: string, out: Record<string, string> = {}): Record<string, string> {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) htmlEntries(full, out);
    else if (name.endsWith('.html')) out[relative(root, full).replace(/\.html$/, '')] = full;
  }
  return out;
}

export default defineConfig({
  root,
  base: './',
  publicDir: resolve(import.meta.dirname, 'content'),
  build: {
    outDir: resolve(import.meta.dirname, 'dist'),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: { input: htmlEntries(root) },
  },
  logLevel: 'warn',
});
