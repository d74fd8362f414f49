// The development stack: the development Server API and the Firebase Auth emulator. `npm start`,
// Jest's integration tests, the browser journeys, both benchmarks and the server's own tests all
// start them here. Each runs in its own process group under the supervisor (supervise.mjs), so
// it stops when the process that started it goes away, however that ends; stop() stops it
// sooner. Nothing here uses `import.meta`: Jest loads this file through its own transform,
// which gives it none, so the project folder is found from the current folder.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/** The Firebase project of the Auth emulator, and of the app's and the server's defaults. */
export const PROJECT_ID = 'demo-mealora';

/** The line the development server prints once it takes requests, followed by its address. */
export const SERVER_LISTENING = 'Mealora server listening on';

const START_TIMEOUT_MS = 60_000;

/** The project folder: the nearest folder up from the current one (or MEALORA_ROOT) that holds the app and its server. */
export function projectRoot() {
  let dir = process.env.MEALORA_ROOT ?? process.cwd();
  for (;;) {
    if (existsSync(join(dir, 'server', 'package.json')) && existsSync(join(dir, 'package.json')))
      return dir;
    const parent = dirname(dir);
    if (parent === dir)
      throw new Error('cannot find the Mealora project folder from the current folder');
    dir = parent;
  }
}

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

/** Installs the server's packages when a fresh clone has none yet. */
export function ensureServerInstalled(root = projectRoot()) {
  installIfMissing(join(root, 'server'), 'server');
}

const running = new Set();

function killGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

process.on('exit', () => {
  for (const { child } of running) killGroup(child, 'SIGKILL');
});

/** Stops every process started here that still runs. */
export function stopStarted() {
  return Promise.all([...running].map((started) => started.stop()));
}

/**
 * Starts a command in its own process group under the supervisor, collecting its output for
 * error messages and handing each piece to `onOutput(text, 'stdout' | 'stderr')`. `ready` is
 * polled until it resolves truthy. `removeDir` is deleted once the command has stopped, even
 * when this process was killed. `onExit(code, signal)` hears of the command's end, however it
 * came. A command that stops or does not get ready in time fails the start with an error whose
 * `headline` names what happened, and whose message adds the output.
 */
async function startSupervised({
  name,
  command,
  args,
  cwd,
  env,
  ready,
  removeDir,
  onOutput,
  onExit,
}) {
  const supervisor = join(projectRoot(), 'scripts', 'supervise.mjs');
  const removal = removeDir ? ['--remove', removeDir] : [];
  const child = spawn(
    process.execPath,
    [supervisor, String(process.pid), ...removal, command, ...args],
    {
      cwd,
      env,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  const collect = (stream) => (chunk) => {
    const text = chunk.toString();
    output = (output + text).slice(-20_000);
    onOutput?.(text, stream);
  };
  child.stdout.on('data', collect('stdout'));
  child.stderr.on('data', collect('stderr'));
  const exited = new Promise((resolve) =>
    child.once('exit', (code, signal) => {
      onExit?.(code, signal);
      resolve();
    }),
  );

  const started = {
    child,
    async stop() {
      if (!running.has(started)) return;
      running.delete(started);
      if (child.exitCode === null && child.signalCode === null) {
        killGroup(child, 'SIGTERM');
        const timer = setTimeout(() => killGroup(child, 'SIGKILL'), 5000);
        await exited;
        clearTimeout(timer);
      }
    },
  };
  running.add(started);

  const fail = async (headline) => {
    await started.stop();
    throw Object.assign(new Error(`${headline}:\n${output}`), { headline });
  };
  const deadline = Date.now() + START_TIMEOUT_MS;
  for (;;) {
    if (child.exitCode !== null || child.signalCode !== null)
      return fail(`${name} stopped while starting`);
    if (await ready(output)) break;
    if (Date.now() > deadline)
      return fail(`${name} did not start within ${START_TIMEOUT_MS / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  return { stop: started.stop, output: () => output };
}

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/**
 * The emulator's configuration, in a new temporary folder: auth only on `authPort`, no UI, and
 * its own helper ports (hub, logging) free ones, so a second emulator on the machine does not
 * stop this one.
 */
async function emulatorFolder(authPort) {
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
  return dir;
}

/**
 * The Firebase Auth emulator (firebase-tools from the root node_modules) for PROJECT_ID, auth
 * only, no UI, on a free port unless `port` is given. `onOutput` and `onExit` as for
 * startSupervised.
 */
export async function startAuthEmulator({ port, onOutput, onExit } = {}) {
  const firebase = join(projectRoot(), 'node_modules', '.bin', 'firebase');
  if (!existsSync(firebase))
    throw new Error('firebase-tools is not installed: run "npm install" first');
  const authPort = port ?? (await freePort());
  const dir = await emulatorFolder(authPort);
  const host = `127.0.0.1:${authPort}`;
  let process_;
  try {
    process_ = await startSupervised({
      name: 'The Auth emulator',
      command: firebase,
      args: ['emulators:start', '--only', 'auth', '--project', PROJECT_ID],
      cwd: dir,
      // No prompts, and no look-up of firebase-tools' news on the network.
      env: { ...process.env, CI: '1' },
      ready: () => answers(`http://${host}/`),
      removeDir: dir,
      onOutput,
      onExit,
    });
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
  return {
    host,
    port: authPort,
    async stop() {
      await process_.stop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * The development Server API on a free port (or `port`), over `dataDir` or a fresh temporary
 * one that stop() removes. The seed is the full catalogue unless `seedSize` asks otherwise.
 * Sign-in tokens are checked against `authEmulatorHost`, else FIREBASE_AUTH_EMULATOR_HOST.
 * `onOutput` and `onExit` as for startSupervised.
 */
export async function startServer({
  dataDir,
  port = 0,
  host = 'localhost',
  seedSize,
  authEmulatorHost,
  logLevel = 'warn',
  onOutput,
  onExit,
} = {}) {
  const root = projectRoot();
  ensureServerInstalled(root);
  const ownDir = dataDir === undefined;
  const dir = dataDir ?? mkdtempSync(join(tmpdir(), 'mealora-data-'));
  const env = {
    ...process.env,
    PORT: String(port),
    HOST: host,
    DATA_DIR: dir,
    LOG_LEVEL: logLevel,
    MEALORA_PARENT_PID: String(process.pid),
  };
  // DATA_DIR is absolute; the folder npm was run from has no say.
  delete env.INIT_CWD;
  if (seedSize !== undefined) env.SEED_SIZE = String(seedSize);
  const emulatorHost = authEmulatorHost ?? process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (emulatorHost) env.FIREBASE_AUTH_EMULATOR_HOST = emulatorHost;

  const listening = new RegExp(`${SERVER_LISTENING} http://localhost:(\\d+)`);
  let process_;
  try {
    process_ = await startSupervised({
      name: 'The development server',
      command: process.execPath,
      args: ['--import', 'tsx', 'src/main.ts'],
      cwd: join(root, 'server'),
      env,
      ready: async (output) => listening.test(output),
      ...(ownDir ? { removeDir: dir } : {}),
      onOutput,
      onExit,
    });
  } catch (error) {
    if (ownDir) rmSync(dir, { recursive: true, force: true });
    throw error;
  }
  const actualPort = Number(listening.exec(process_.output())[1]);
  const origin = `http://127.0.0.1:${actualPort}`;
  return {
    origin,
    port: actualPort,
    baseUrl: `${origin}/api/`,
    imageBaseUrl: `${origin}/storage/`,
    dataDir: dir,
    output: process_.output,
    async stop() {
      await process_.stop();
      if (ownDir) rmSync(dir, { recursive: true, force: true });
    },
  };
}
