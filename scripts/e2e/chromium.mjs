// Finds Debian's Chromium: CHROME_PATH, then "chromium" on PATH; as root it installs the
// package when neither is there.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name) {
  const result = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const path = result.stdout.trim();
  return result.status === 0 && path !== '' ? path : undefined;
}

function aptInstall() {
  const install = () =>
    spawnSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit' }).status === 0;
  if (install()) return true;
  console.log('Refreshing the package lists and trying again...');
  spawnSync('apt-get', ['update'], { stdio: 'inherit' });
  return install();
}

export function findChromium() {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    if (existsSync(fromEnv)) return fromEnv;
    throw new Error(`CHROME_PATH is set to ${fromEnv}, which does not exist.`);
  }
  const found = onPath('chromium');
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log('Chromium was not found; installing Debian\'s "chromium" package...');
    if (aptInstall()) {
      const installed = onPath('chromium');
      if (installed) return installed;
    }
    throw new Error('Installing Debian\'s "chromium" package failed.');
  }
  throw new Error(
    'Chromium was not found. Install Debian\'s "chromium" package (sudo apt-get install chromium) or set CHROME_PATH to a Chromium binary.',
  );
}
