// What the browser runs need of the machine: Debian's Chromium, and a CJK font so
// that Chinese text is drawn and measured as on a phone. A missing one is installed
// when running as root with apt-get; otherwise the run stops and says what to install.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The machine lacks something the browser runs need; its message says what to do. */
export class SetupError extends Error {}

/** The machine as seen through the shell. */
const machine = {
  isRoot: () => process.getuid?.() === 0,
  /** The command's output, or '' when it fails or is missing. */
  output: (command) => {
    const r = spawnSync('sh', ['-c', command], { encoding: 'utf8' });
    return r.status === 0 ? r.stdout.trim() : '';
  },
  install: (packages) =>
    execSync(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${packages.join(' ')}`, { stdio: 'inherit' }),
  say: (text) => console.log(text),
};

export function findChromium(host = machine) {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return host.output('command -v chromium') || host.output('command -v chromium-browser') || null;
}

export function ensureChromium(host = machine) {
  const found = findChromium(host);
  if (found) return found;
  installOrStop(host, ['chromium'], 'No Chromium found. Install Debian\'s "chromium" package (apt-get install chromium), or set CHROMIUM_PATH to a Chromium executable.');
  const installed = findChromium(host);
  if (!installed) throw new SetupError('Chromium was installed but is not on PATH.');
  return installed;
}

const hasCjkFont = (host) => host.output('fc-list :lang=zh') !== '';

export function ensureCjkFont(host = machine) {
  if (hasCjkFont(host)) return;
  installOrStop(
    host,
    ['fontconfig', 'fonts-wqy-microhei'],
    'No Chinese font found (fc-list :lang=zh lists none), so Chinese text would show as empty boxes. ' +
      'Install Debian\'s "fonts-wqy-microhei" package (apt-get install fonts-wqy-microhei).',
  );
  if (!hasCjkFont(host)) throw new SetupError('fonts-wqy-microhei was installed but fc-list :lang=zh lists no font.');
}

function installOrStop(host, packages, missing) {
  if (!host.isRoot() || !host.output('command -v apt-get')) throw new SetupError(`${missing} (As root with apt-get, this run installs it itself.)`);
  host.say(`Installing Debian's ${packages.join(' and ')} ...`);
  host.install(packages);
}
