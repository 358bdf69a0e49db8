// npm run build [mode]: the shipped pages; in the browser tests' mode (e2e) the
// test pages follow in a pass of their own (see vite.config.ts).
import { pathToFileURL } from 'node:url';
import { build } from 'vite';

const TEST_BUILD_MODE = 'e2e';

/** Builds the pages in `mode`, with further inline settings; the passes' outputs, in order. */
export async function buildPages(mode = 'production', settings = {}) {
  const outputs = [await build({ mode, ...settings })];
  if (mode !== TEST_BUILD_MODE) return outputs;
  process.env.BUILD_TEST_PAGES = '1';
  try {
    outputs.push(await build({ mode, ...settings }));
  } finally {
    delete process.env.BUILD_TEST_PAGES;
  }
  return outputs;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await buildPages(process.argv[2]);
