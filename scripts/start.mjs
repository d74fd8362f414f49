// The development stack, with nothing but Node itself so it runs on a fresh clone:
//   node scripts/start.mjs [--open]          the server, the Auth emulator and the app on the web
//   node scripts/start.mjs preview [--open]  the same, with the production web build (service
//                                            worker included) served in place of the app
//   node scripts/start.mjs server            the development server alone (PORT, DATA_DIR)
//   node scripts/start.mjs emulator          the Firebase Auth emulator alone
//   node scripts/start.mjs install           only install what is missing
// Packages are installed first where node_modules is missing. The address of the app is printed;
// no browser is opened unless --open asks for one, so it runs the same over SSH or in a
// container. Ports: APP_PORT (8081), PORT (the server's, 8787), AUTH_EMULATOR_PORT (9099).
// Ctrl-C stops everything, and ends with status 0. The npm scripts run this with `exec`: the shell
// npm starts a script in dies of Ctrl-C's SIGINT at once, and npm with it, leaving the stack to
// stop behind the prompt.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildServiceWorker } from './web/service-worker.mjs';
import { installIfMissing, startAuthEmulator, startServer, stopStarted } from './stack.mjs';
import { writeFilledPublicFolder } from './web/start-frame.mjs';
import { exportAppWeb, serveExport } from './web/web-export.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SERVER = join(ROOT, 'server');
// The stack finds the project from the current folder; this script may be run from any.
process.env.MEALORA_ROOT ??= ROOT;

/** The port set in `name` (whose value is `text`), else `fallback`; other text ends the script. */
function portSetting(name, text, fallback, lowest = 1) {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < lowest || port > 65535) {
    console.error(`${name} must be a port number, not "${text}".`);
    process.exit(2);
  }
  return port;
}

// The app's default settings name these ports; a build for other ones is told so.
const DEFAULT_AUTH_PORT = 9099;
const DEFAULT_SERVER_PORT = 8787;
const APP_PORT = portSetting('APP_PORT', process.env.APP_PORT, 8081);
const AUTH_PORT = portSetting(
  'AUTH_EMULATOR_PORT',
  process.env.AUTH_EMULATOR_PORT,
  DEFAULT_AUTH_PORT,
);
// The server takes 0 for a free port of its choosing.
const SERVER_PORT = portSetting('PORT', process.env.PORT, DEFAULT_SERVER_PORT, 0);
const APP_URL = `http://localhost:${APP_PORT}`;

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
/** What goes once the stack has stopped, the last added first: the preview's build and server. */
const cleanups = [];

async function cleanUp() {
  for (const step of cleanups.splice(0).reverse()) await step();
}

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
  return Promise.all([stopApp(), stopStarted()])
    .then(cleanUp)
    .then(() => process.exit(code));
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

/**
 * Expo ends by itself when it is told to: its terminal interface reads Ctrl-C as a key, so no
 * signal reaches this script. Only a failure is reported as one.
 */
function onAppStopped(code, signal) {
  if (stopping) return;
  if (code === 0 || signal === 'SIGINT' || signal === 'SIGTERM') {
    void stopAll(0);
    return;
  }
  onStopped('The app')(code, signal);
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
 * The development server on PORT over DATA_DIR (server/data), a relative DATA_DIR taken from the
 * folder npm was run in; sign-in tokens checked against the Auth emulator.
 */
function startDevelopmentServer(prefix, logLevel) {
  const dataDir = process.env.DATA_DIR;
  return startServer({
    port: SERVER_PORT,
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

/** The Auth emulator on AUTH_EMULATOR_PORT. */
function startEmulator(prefix) {
  return startAuthEmulator({
    port: AUTH_PORT,
    onOutput: printer(prefix),
    onExit: onStopped('The Auth emulator'),
  });
}

/** The server and the Auth emulator side by side, quiet but for warnings; null if one failed. */
function startBackEnd() {
  // Request logs would drown the app's output; LOG_LEVEL=info brings them back.
  process.env.LOG_LEVEL ??= 'warn';
  return started(
    Promise.all([
      startDevelopmentServer('[server]', process.env.LOG_LEVEL),
      startEmulator('[auth]  '),
    ]),
  );
}

/**
 * The app's settings for a back end on other ports than the defaults; settings given in the
 * environment win.
 */
function appSettings(serverPort, authPort) {
  const settings = {};
  if (serverPort !== DEFAULT_SERVER_PORT) {
    settings.EXPO_PUBLIC_API_BASE_URL = `http://localhost:${serverPort}/api/`;
    settings.EXPO_PUBLIC_IMAGE_BASE_URL = `http://localhost:${serverPort}/storage/`;
  }
  if (authPort !== DEFAULT_AUTH_PORT)
    settings.EXPO_PUBLIC_AUTH_EMULATOR_HOST = `localhost:${authPort}`;
  for (const name of Object.keys(settings)) if (name in process.env) delete settings[name];
  return settings;
}

async function answers(url) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens `url` in the browser named by BROWSER, else the system's own. Failing to is no reason
 * to stop the stack: the address is on screen.
 */
function openBrowser(url) {
  const browser = process.env.BROWSER?.trim();
  if (browser?.toLowerCase() === 'none') return;
  const [command, ...args] = browser
    ? [browser]
    : ({ darwin: ['open'], win32: ['cmd', '/c', 'start', '""'] }[process.platform] ?? ['xdg-open']);
  const failed = (why) => console.error(`Could not open a browser (${why}); open ${url} in one.`);
  const opener = spawn(command, [...args, url], { stdio: 'ignore', detached: true });
  opener.on('error', (error) => failed(error.code === 'ENOENT' ? `no ${command}` : error.message));
  opener.on('exit', (code) => {
    if (code !== 0 && code !== null) failed(`${command} ended with exit code ${code}`);
  });
  opener.unref();
}

function announce(text, open) {
  console.log(`\n${text} ${APP_URL}\n`);
  if (open) openBrowser(APP_URL);
}

/**
 * The app on the web from Expo's development server, sharing the terminal, with its settings
 * following the back end's ports. Expo is started for development builds (this app's native
 * modules do not run in Expo Go) and opens no browser itself. Its page is the public folder's
 * with the start frame filled in, as the export's is (made when the app starts: a change to the
 * template or the tokens shows after a restart).
 */
async function startApp(serverPort, authPort, open) {
  const publicDir = writeFilledPublicFolder(ROOT);
  cleanups.push(() => rmSync(publicDir, { recursive: true, force: true }));
  const appEnv = {
    ...process.env,
    ...appSettings(serverPort, authPort),
    BROWSER: 'none',
    EXPO_PUBLIC_FOLDER: publicDir,
  };
  // PORT belongs to the server.
  delete appEnv.PORT;
  app = spawn(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    // The scheme is app.config.ts's; given here, Expo does not look for expo-dev-client to find it.
    ['start', '--dev-client', '--scheme', 'mealora', '--port', String(APP_PORT)],
    { cwd: ROOT, env: appEnv, stdio: 'inherit' },
  );
  app.on('exit', onAppStopped);
  const timeoutMs = 180_000;
  const deadline = Date.now() + timeoutMs;
  while (!(await answers(`${APP_URL}/`))) {
    if (stopping) return;
    if (Date.now() > deadline) {
      console.error(`The app did not start within ${timeoutMs / 1000} s.`);
      await stopAll(1);
      return;
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  if (!stopping) announce('Mealora is running at', open);
}

function portIsFree(port) {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });
}

/**
 * The production web build, with its service worker, made for the running back end and served
 * as a web host would serve it (with the single-page fallback) on APP_PORT.
 */
async function startPreview(serverPort, authPort, open) {
  const outDir = mkdtempSync(join(tmpdir(), 'mealora-preview-'));
  cleanups.push(() => rmSync(outDir, { recursive: true, force: true }));
  const building = new AbortController();
  let build;
  cleanups.push(async () => {
    building.abort();
    await build?.catch(() => undefined);
  });
  console.log('Building the production web app with its service worker (a minute or two)...');
  try {
    build = exportAppWeb({
      projectDir: ROOT,
      signal: building.signal,
      outDir,
      env: {
        EXPO_PUBLIC_API_BASE_URL: `http://localhost:${serverPort}/api/`,
        EXPO_PUBLIC_IMAGE_BASE_URL: `http://localhost:${serverPort}/storage/`,
        // A production build signs in with the real Firebase unless told of the emulator.
        EXPO_PUBLIC_AUTH_EMULATOR_HOST: `localhost:${authPort}`,
        ...Object.fromEntries(
          Object.entries(process.env).filter(([name]) => name.startsWith('EXPO_PUBLIC_')),
        ),
      },
    });
    await build;
    await buildServiceWorker(outDir);
  } catch (error) {
    if (stopping) return;
    console.error(error.message);
    await stopAll(1);
    return;
  }
  if (stopping) return;
  const host = await started(serveExport(outDir, APP_PORT));
  if (host === null || stopping) return;
  cleanups.push(host.close);
  announce('The production web build of Mealora is served at', open);
}

const args = process.argv.slice(2);
const open = args.includes('--open');
const mode = args.find((arg) => arg !== '--open') ?? 'all';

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
  const parts = await startBackEnd();
  if (parts !== null && !stopping) await startApp(parts[0].port, parts[1].port, open);
} else if (mode === 'preview') {
  install(ROOT, 'app');
  install(SERVER, 'server');
  if (!(await portIsFree(APP_PORT))) {
    console.error(`Port ${APP_PORT} is in use; APP_PORT sets another.`);
    process.exit(1);
  }
  const parts = await startBackEnd();
  if (parts !== null && !stopping) await startPreview(parts[0].port, parts[1].port, open);
} else {
  console.error(`Unknown mode "${mode}": use preview, server, emulator, install or nothing.`);
  process.exit(2);
}
