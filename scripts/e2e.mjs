// Browser tests: find (or, as root with apt-get, install) Debian's Chromium, build
// every page in the e2e mode (test pages and the hall's probes included), serve
// the three origins, then run e2e/*.e2e.ts with Vitest.
import { execSync, spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { buildPages } from './build.mjs';
import { serveApp } from './serve.mjs';

function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  return null;
}

function installChromium() {
  const root = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get']).status === 0;
  if (!root || !hasApt) {
    console.error(
      'No Chromium found. Install Debian\'s "chromium" package (apt-get install chromium), ' +
        'or set CHROMIUM_PATH to a Chromium executable.',
    );
    process.exit(1);
  }
  console.log('Installing Debian\'s chromium ...');
  execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit' });
}

let chromium = findChromium();
if (!chromium) {
  installChromium();
  chromium = findChromium();
  if (!chromium) {
    console.error('Chromium was installed but is not on PATH.');
    process.exit(1);
  }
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
