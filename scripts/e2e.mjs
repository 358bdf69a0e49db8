// Browser tests: find (or, as root with apt-get, install) Debian's Chromium and a
// CJK font, build every page in the e2e mode (test pages and the hall's probes
// included), serve the three origins, then run e2e/*.e2e.ts with Vitest.
import { spawn } from 'node:child_process';
import { ensureChromium, ensureCjkFont, SetupError } from './browserSetup.mjs';
import { buildPages } from './build.mjs';
import { serveApp } from './serve.mjs';

let chromium;
try {
  chromium = ensureChromium();
  ensureCjkFont();
} catch (e) {
  if (!(e instanceof SetupError)) throw e;
  console.error(e.message);
  process.exit(1);
}

await buildPages('e2e');
const app = await serveApp('dist');
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  HALL_URL: app.hallUrl,
  HALL_ORIGIN: app.hallOrigin,
  CONTENT_ORIGIN: app.contentOrigin,
  OVERLAY_ORIGIN: app.overlayOrigin,
};
// The servers live in this process, so the runner must not block its event loop.
const child = spawn('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env,
});
const code = await new Promise((done) => child.on('exit', (c) => done(c ?? 1)));
await app.close();
process.exit(code);
