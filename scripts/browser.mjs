// How the project's scripts and tests start Debian's Chromium: found on CHROME_PATH or PATH,
// headless, without the background services that would try to reach the outside network.
// Installing it is left to the machine's owner (`.ci/run` does it on CI).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium } from 'playwright-core';

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function onPath(name) {
  const result = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const path = result.stdout.trim();
  return result.status === 0 && path !== '' ? path : undefined;
}

/** Chromium's path: CHROME_PATH, else "chromium" on PATH; otherwise says what to install. */
export function findChromium() {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    if (existsSync(fromEnv)) return fromEnv;
    throw new Error(`CHROME_PATH is set to ${fromEnv}, which does not exist.`);
  }
  const found = onPath('chromium');
  if (found) return found;
  throw new Error(
    'Chromium was not found. Install Debian\'s "chromium" package (sudo apt-get install chromium) or set CHROME_PATH to a Chromium binary.',
  );
}

/** Chromium through Playwright, with the flags above and any `extraArgs`. */
export function launchChromium(extraArgs = []) {
  return chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
}
