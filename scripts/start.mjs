// The development stack, with nothing but Node itself so it runs on a fresh clone:
//   node scripts/start.mjs            the server, the Auth emulator and the app on the web
//   node scripts/start.mjs server     the development server alone (PORT, DATA_DIR)
//   node scripts/start.mjs emulator   the Firebase Auth emulator alone
//   node scripts/start.mjs install    only install what is missing
// Packages are installed first where node_modules is missing. Ctrl-C stops everything.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SERVER = join(ROOT, 'server');
const PROJECT_ID = 'demo-mealora';
const APP_PORT = 8081;
const AUTH_PORT = 9099;

function installIfMissing(dir, label) {
  if (existsSync(join(dir, 'node_modules', '.package-lock.json'))) return;
  const command = existsSync(join(dir, 'package-lock.json')) ? 'ci' : 'install';
  console.log(`Installing the ${label} packages (npm ${command})...`);
  const result = spawnSync('npm', [command, '--no-audit', '--no-fund'], {
    cwd: dir,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error(`npm ${command} failed in ${dir}`);
    process.exit(result.status ?? 1);
  }
}

const children = [];
let stopping = false;

/** Starts a child whose output lines get a prefix, or that shares the terminal when `prefix` is empty. */
function start(label, command, args, options) {
  const shared = options.prefix === '';
  const child = spawn(command, args, {
    cwd: options.cwd,
    env: options.env,
    stdio: shared ? 'inherit' : ['ignore', 'pipe', 'pipe'],
  });
  if (!shared) {
    const write = (stream) => (chunk) => {
      for (const line of chunk.toString().split('\n')) {
        if (line.trim() !== '') stream.write(`${options.prefix} ${line}\n`);
      }
      options.onOutput?.(chunk.toString());
    };
    child.stdout.on('data', write(process.stdout));
    child.stderr.on('data', write(process.stderr));
  }
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`${label} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
      void stopAll(code === 0 ? 1 : (code ?? 1));
    }
  });
  children.push(child);
  return child;
}

function stopAll(code = 0) {
  if (stopping) return;
  stopping = true;
  const alive = children.filter((child) => child.exitCode === null && child.signalCode === null);
  for (const child of alive) child.kill('SIGTERM');
  const timer = setTimeout(() => {
    for (const child of alive) child.kill('SIGKILL');
  }, 8000);
  return Promise.all(
    alive.map((child) => new Promise((resolve) => child.once('exit', resolve))),
  ).then(() => {
    clearTimeout(timer);
    process.exit(code);
  });
}

process.on('SIGINT', () => void stopAll(0));
process.on('SIGTERM', () => void stopAll(0));

async function answers(url) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

async function waitFor(label, test, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (!(await test())) {
    if (stopping) return;
    if (Date.now() > deadline) {
      console.error(`${label} did not start within ${timeoutMs / 1000} s.`);
      await stopAll(1);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

function serverEnv(extra = {}) {
  return { ...process.env, INIT_CWD: process.env.INIT_CWD ?? process.cwd(), ...extra };
}

function startServer(prefix) {
  let ready = false;
  const child = start(
    'The development server',
    process.execPath,
    ['--import', 'tsx', 'src/main.ts'],
    {
      cwd: SERVER,
      env: serverEnv({
        FIREBASE_AUTH_EMULATOR_HOST:
          process.env.FIREBASE_AUTH_EMULATOR_HOST ?? `127.0.0.1:${AUTH_PORT}`,
      }),
      prefix,
      onOutput: (text) => {
        if (text.includes('Mealora server listening on')) ready = true;
      },
    },
  );
  return { child, ready: () => ready };
}

function freePort() {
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
 * The emulator's own helper ports (hub, logging) are taken free ones, so a second emulator on
 * the machine does not stop this one; the Auth port is the one the app's settings name.
 */
async function startEmulator(prefix) {
  const firebase = join(ROOT, 'node_modules', '.bin', 'firebase');
  const dir = mkdtempSync(join(tmpdir(), 'mealora-emulator-'));
  process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
  const config = {
    emulators: {
      auth: { host: '127.0.0.1', port: AUTH_PORT },
      hub: { host: '127.0.0.1', port: await freePort() },
      logging: { host: '127.0.0.1', port: await freePort() },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
  writeFileSync(join(dir, 'firebase.json'), JSON.stringify(config, null, 2));
  return start(
    'The Auth emulator',
    firebase,
    ['emulators:start', '--only', 'auth', '--project', PROJECT_ID],
    {
      cwd: dir,
      env: { ...process.env },
      prefix,
    },
  );
}

const mode = process.argv[2] ?? 'all';

if (mode === 'install') {
  installIfMissing(ROOT, 'app');
  installIfMissing(SERVER, 'server');
} else if (mode === 'server') {
  installIfMissing(SERVER, 'server');
  startServer('');
} else if (mode === 'emulator') {
  installIfMissing(ROOT, 'app');
  await startEmulator('');
} else if (mode === 'all') {
  installIfMissing(ROOT, 'app');
  installIfMissing(SERVER, 'server');
  const port = Number(process.env.PORT ?? 8787);
  // Request logs would drown the app's output; LOG_LEVEL=info brings them back.
  process.env.LOG_LEVEL ??= 'warn';
  const server = startServer('[server]');
  await startEmulator('[auth]  ');
  await waitFor('The development server', async () => server.ready(), 60_000);
  await waitFor('The Auth emulator', () => answers(`http://127.0.0.1:${AUTH_PORT}/`), 60_000);
  const appEnv = { ...process.env };
  // PORT belongs to the server; the app's settings follow it when it is not the default.
  delete appEnv.PORT;
  if (port !== 8787) {
    appEnv.EXPO_PUBLIC_API_BASE_URL ??= `http://localhost:${port}/api/`;
    appEnv.EXPO_PUBLIC_IMAGE_BASE_URL ??= `http://localhost:${port}/storage/`;
  }
  start(
    'The app',
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['start', '--web', '--port', String(APP_PORT)],
    {
      cwd: ROOT,
      env: appEnv,
      prefix: '',
    },
  );
  await waitFor('The app', () => answers(`http://localhost:${APP_PORT}/`), 180_000);
  if (!stopping) console.log(`\nMealora is running at http://localhost:${APP_PORT}\n`);
} else {
  console.error(`Unknown mode "${mode}": use server, emulator, install or nothing.`);
  process.exit(2);
}
