// The development stack, with nothing but Node itself so it runs on a fresh clone:
//   node scripts/start.mjs            the server, the Auth emulator and the app on the web
//   node scripts/start.mjs server     the development server alone (PORT, DATA_DIR)
//   node scripts/start.mjs emulator   the Firebase Auth emulator alone
//   node scripts/start.mjs install    only install what is missing
// Packages are installed first where node_modules is missing. Ctrl-C stops everything.
import { spawn } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { installIfMissing, startAuthEmulator, startServer, stopStarted } from './stack.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SERVER = join(ROOT, 'server');
// The stack finds the project from the current folder; this script may be run from any.
process.env.MEALORA_ROOT ??= ROOT;
const APP_PORT = 8081;
const AUTH_PORT = 9099;
const SERVER_PORT = 8787;

/** Installs what a fresh clone lacks; a failing npm ends this script with npm's status. */
function install(dir, label) {
  try {
    installIfMissing(dir, label);
  } catch (error) {
    console.error(error.message);
    process.exit(error.status ?? 1);
  }
}

let app = null;
let stopping = false;

function stopAll(code = 0) {
  if (stopping) return;
  stopping = true;
  const stopApp = () => {
    if (app === null || app.exitCode !== null || app.signalCode !== null) return undefined;
    const exited = new Promise((done) => app.once('exit', done));
    app.kill('SIGTERM');
    const timer = setTimeout(() => app.kill('SIGKILL'), 8000);
    return exited.then(() => clearTimeout(timer));
  };
  return Promise.all([stopApp(), stopStarted()]).then(() => process.exit(code));
}

process.on('SIGINT', () => void stopAll(0));
process.on('SIGTERM', () => void stopAll(0));

/** When a part of the stack stops by itself, the rest is stopped too. */
function onStopped(label) {
  return (code, signal) => {
    if (stopping) return;
    console.error(`${label} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
    void stopAll(code === 0 ? 1 : (code ?? 1));
  };
}

/** Writes a process's output as it comes, or with `prefix` before every line. */
function printer(prefix) {
  return (text, stream) => {
    const out = stream === 'stderr' ? process.stderr : process.stdout;
    if (prefix === '') {
      out.write(text);
      return;
    }
    for (const line of text.split('\n')) {
      if (line.trim() !== '') out.write(`${prefix} ${line}\n`);
    }
  };
}

/**
 * Awaits the start of a part of the stack; one that does not start stops the rest (a part that
 * stopped by itself has already said so).
 */
async function started(starting) {
  try {
    return await starting;
  } catch (error) {
    if (!stopping) {
      console.error(`${error.headline ?? error.message}.`);
      await stopAll(1);
    }
    return null;
  }
}

/**
 * The development server on PORT (8787) over DATA_DIR (server/data), a relative DATA_DIR
 * taken from the folder npm was run in; sign-in tokens checked against the Auth emulator.
 */
function startDevelopmentServer(prefix, logLevel) {
  const dataDir = process.env.DATA_DIR;
  return startServer({
    port: process.env.PORT ?? SERVER_PORT,
    host: process.env.HOST,
    dataDir: dataDir
      ? resolve(process.env.INIT_CWD ?? process.cwd(), dataDir)
      : join(SERVER, 'data'),
    authEmulatorHost: process.env.FIREBASE_AUTH_EMULATOR_HOST ?? `127.0.0.1:${AUTH_PORT}`,
    logLevel,
    onOutput: printer(prefix),
    onExit: onStopped('The development server'),
  });
}

/** The Auth emulator on the port the app's settings name. */
function startEmulator(prefix) {
  return startAuthEmulator({
    port: AUTH_PORT,
    onOutput: printer(prefix),
    onExit: onStopped('The Auth emulator'),
  });
}

async function answers(url) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

/** The app on the web, sharing the terminal, with its settings following the server's port. */
async function startApp(serverPort) {
  const appEnv = { ...process.env };
  // PORT belongs to the server; the app's settings follow it when it is not the default.
  delete appEnv.PORT;
  if (serverPort !== SERVER_PORT) {
    appEnv.EXPO_PUBLIC_API_BASE_URL ??= `http://localhost:${serverPort}/api/`;
    appEnv.EXPO_PUBLIC_IMAGE_BASE_URL ??= `http://localhost:${serverPort}/storage/`;
  }
  app = spawn(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['start', '--web', '--port', String(APP_PORT)],
    { cwd: ROOT, env: appEnv, stdio: 'inherit' },
  );
  app.on('exit', onStopped('The app'));
  const timeoutMs = 180_000;
  const deadline = Date.now() + timeoutMs;
  while (!(await answers(`http://localhost:${APP_PORT}/`))) {
    if (stopping) return;
    if (Date.now() > deadline) {
      console.error(`The app did not start within ${timeoutMs / 1000} s.`);
      await stopAll(1);
      return;
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  if (!stopping) console.log(`\nMealora is running at http://localhost:${APP_PORT}\n`);
}

const mode = process.argv[2] ?? 'all';

if (mode === 'install') {
  install(ROOT, 'app');
  install(SERVER, 'server');
} else if (mode === 'server') {
  install(SERVER, 'server');
  await started(startDevelopmentServer('', process.env.LOG_LEVEL || 'info'));
} else if (mode === 'emulator') {
  install(ROOT, 'app');
  await started(startEmulator(''));
} else if (mode === 'all') {
  install(ROOT, 'app');
  install(SERVER, 'server');
  // Request logs would drown the app's output; LOG_LEVEL=info brings them back.
  process.env.LOG_LEVEL ??= 'warn';
  const parts = await started(
    Promise.all([
      startDevelopmentServer('[server]', process.env.LOG_LEVEL),
      startEmulator('[auth]  '),
    ]),
  );
  if (parts !== null && !stopping) await startApp(parts[0].port);
} else {
  console.error(`Unknown mode "${mode}": use server, emulator, install or nothing.`);
  process.exit(2);
}
