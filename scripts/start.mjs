// The development stack, with nothing but Node itself so it runs on a fresh clone:
//   node scripts/start.mjs            the server, the Auth emulator and the app on the web
//   node scripts/start.mjs server     the development server alone (PORT, DATA_DIR)
//   node scripts/start.mjs emulator   the Firebase Auth emulator alone
//   node scripts/start.mjs install    only install what is missing
// Packages are installed first where node_modules is missing. Ctrl-C stops everything.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  authEmulatorCommand,
  installIfMissing,
  SERVER_LISTENING,
  serverCommand,
} from './stack-parts.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SERVER = join(ROOT, 'server');
const APP_PORT = 8081;
const AUTH_PORT = 9099;

/** Installs what a fresh clone lacks; a failing npm ends this script with npm's status. */
function install(dir, label) {
  try {
    installIfMissing(dir, label);
  } catch (error) {
    console.error(error.message);
    process.exit(error.status ?? 1);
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
  const { command, args, cwd } = serverCommand(ROOT);
  const child = start('The development server', command, args, {
    cwd,
    env: serverEnv({
      FIREBASE_AUTH_EMULATOR_HOST:
        process.env.FIREBASE_AUTH_EMULATOR_HOST ?? `127.0.0.1:${AUTH_PORT}`,
    }),
    prefix,
    onOutput: (text) => {
      if (text.includes(SERVER_LISTENING)) ready = true;
    },
  });
  return { child, ready: () => ready };
}

/** The Auth emulator on the port the app's settings name. */
async function startEmulator(prefix) {
  const { command, args, dir } = await authEmulatorCommand(ROOT, AUTH_PORT);
  process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
  return start('The Auth emulator', command, args, {
    cwd: dir,
    env: { ...process.env },
    prefix,
  });
}

const mode = process.argv[2] ?? 'all';

if (mode === 'install') {
  install(ROOT, 'app');
  install(SERVER, 'server');
} else if (mode === 'server') {
  install(SERVER, 'server');
  startServer('');
} else if (mode === 'emulator') {
  install(ROOT, 'app');
  await startEmulator('');
} else if (mode === 'all') {
  install(ROOT, 'app');
  install(SERVER, 'server');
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
