// What `npm start` (start.mjs) and the test stack (test-stack.mjs) both need to run the
// development server and the Firebase Auth emulator. Every function takes the project folder:
// Jest loads this file through test-stack.mjs, and its transform gives it no `import.meta`.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const PROJECT_ID = 'demo-mealora';

/** The line the development server prints once it takes requests, followed by its address. */
export const SERVER_LISTENING = 'Mealora server listening on';

export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Installs the packages of `dir` (the app's or the server's) when a fresh clone has none yet;
 * throws, with npm's exit status in `status`, when npm fails.
 */
export function installIfMissing(dir, label) {
  if (existsSync(join(dir, 'node_modules', '.package-lock.json'))) return;
  const command = existsSync(join(dir, 'package-lock.json')) ? 'ci' : 'install';
  console.log(`Installing the ${label} packages (npm ${command})...`);
  const result = spawnSync('npm', [command, '--no-audit', '--no-fund'], {
    cwd: dir,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    throw Object.assign(new Error(`npm ${command} failed in ${dir}`), {
      status: result.status ?? 1,
    });
  }
}

/** How to run the development server from its own folder. */
export function serverCommand(root) {
  return {
    command: process.execPath,
    args: ['--import', 'tsx', 'src/main.ts'],
    cwd: join(root, 'server'),
  };
}

/**
 * How to run the Auth emulator (firebase-tools from the root node_modules) for PROJECT_ID on
 * `authPort`, auth only, no UI: from a new temporary folder `dir` holding its firebase.json,
 * which the caller removes. The emulator's own helper ports (hub, logging) are free ones, so a
 * second emulator on the machine does not stop this one.
 */
export async function authEmulatorCommand(root, authPort) {
  const firebase = join(root, 'node_modules', '.bin', 'firebase');
  if (!existsSync(firebase))
    throw new Error('firebase-tools is not installed: run "npm install" first');
  const config = {
    emulators: {
      auth: { host: '127.0.0.1', port: authPort },
      hub: { host: '127.0.0.1', port: await freePort() },
      logging: { host: '127.0.0.1', port: await freePort() },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
  const dir = mkdtempSync(join(tmpdir(), 'mealora-auth-'));
  writeFileSync(join(dir, 'firebase.json'), JSON.stringify(config, null, 2));
  return {
    command: firebase,
    args: ['emulators:start', '--only', 'auth', '--project', PROJECT_ID],
    dir,
  };
}
