// Starts the development Server API and the Firebase Auth emulator for tests: each on free
// ports, the server over a fresh temporary database, both stopped again by stop() or, at the
// latest, when this process exits.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import {
  authEmulatorCommand,
  freePort,
  installIfMissing,
  SERVER_LISTENING,
  serverCommand,
} from './stack-parts.mjs';

/**
 * The project folder: the nearest folder up from here that holds the app and its server.
 * (This file also runs inside Jest, whose transform gives it no `import.meta`.)
 */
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

const running = new Set();

function killGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

process.on('exit', () => {
  for (const child of running) killGroup(child, 'SIGKILL');
});

/** Installs the server's packages when a fresh clone has none yet. */
export function ensureServerInstalled(root = projectRoot()) {
  installIfMissing(join(root, 'server'), 'server');
}

/**
 * Starts a command in its own process group under the supervisor, collecting its output for
 * error messages. `ready` is polled until it resolves truthy. `removeDir` is deleted once the
 * command has stopped, even when this process was killed.
 */
async function startSupervised({
  name,
  command,
  args,
  cwd,
  env,
  ready,
  removeDir,
  timeoutMs = 60_000,
  onOutput,
}) {
  const supervisor = join(projectRoot(), 'scripts', 'e2e', 'supervise.mjs');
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
  running.add(child);
  let output = '';
  const collect = (chunk) => {
    const text = chunk.toString();
    output = (output + text).slice(-20_000);
    onOutput?.(text);
  };
  child.stdout.on('data', collect);
  child.stderr.on('data', collect);
  const exited = new Promise((resolve) => child.once('exit', resolve));

  const stop = async () => {
    if (!running.has(child)) return;
    running.delete(child);
    if (child.exitCode === null && child.signalCode === null) {
      killGroup(child, 'SIGTERM');
      const timer = setTimeout(() => killGroup(child, 'SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    }
  };

  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (child.exitCode !== null || child.signalCode !== null) {
      await stop();
      throw new Error(`${name} stopped while starting:\n${output}`);
    }
    if (await ready(output)) break;
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`${name} did not start within ${timeoutMs / 1000} s:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  return { stop, output: () => output };
}

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/**
 * The Firebase Auth emulator (firebase-tools from the root node_modules) for the project
 * "demo-mealora", auth only, no UI, on free ports unless `port` is given.
 */
export async function startAuthEmulator({ port } = {}) {
  const authPort = port ?? (await freePort());
  const { command, args, dir } = await authEmulatorCommand(projectRoot(), authPort);
  const host = `127.0.0.1:${authPort}`;
  let process_;
  try {
    process_ = await startSupervised({
      name: 'The Auth emulator',
      command,
      args,
      cwd: dir,
      env: { ...process.env, CI: '1' },
      ready: () => answers(`http://${host}/`),
      removeDir: dir,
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
 */
export async function startServer({
  dataDir,
  port = 0,
  seedSize,
  authEmulatorHost,
  logLevel = 'warn',
} = {}) {
  const root = projectRoot();
  ensureServerInstalled(root);
  const ownDir = dataDir === undefined;
  const dir = dataDir ?? mkdtempSync(join(tmpdir(), 'mealora-data-'));
  const env = {
    ...process.env,
    PORT: String(port),
    HOST: 'localhost',
    DATA_DIR: dir,
    LOG_LEVEL: logLevel,
    MEALORA_PARENT_PID: String(process.pid),
  };
  delete env.INIT_CWD;
  if (seedSize !== undefined) env.SEED_SIZE = String(seedSize);
  const emulatorHost = authEmulatorHost ?? process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (emulatorHost) env.FIREBASE_AUTH_EMULATOR_HOST = emulatorHost;

  const listening = new RegExp(`${SERVER_LISTENING} http://localhost:(\\d+)`);
  let process_;
  try {
    process_ = await startSupervised({
      name: 'The development server',
      ...serverCommand(root),
      env,
      ready: async (output) => listening.test(output),
      ...(ownDir ? { removeDir: dir } : {}),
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
