// `npm start` as a user runs it on a machine without a desktop: over SSH, in a container. It has
// to bring up all three parts, print the app's address, open no browser unless asked to, and
// stop everything with status 0 on Ctrl-C, whether Expo's terminal interface reads the key or
// the terminal turns it into SIGINT.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { freePort } from './stack.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const START_TIMEOUT_MS = 180_000;

const scratch = mkdtempSync(join(tmpdir(), 'mealora-start-test-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * Stand-ins for the system's browser openers that note each call. As on a machine without a
 * display, they fail with xdg-open's status for that.
 */
function fakeOpeners() {
  const bin = mkdtempSync(join(scratch, 'bin-'));
  const calls = join(bin, 'calls');
  writeFileSync(calls, '');
  for (const name of ['xdg-open', 'open', 'sensible-browser', 'x-www-browser']) {
    const file = join(bin, name);
    writeFileSync(file, `#!/bin/sh\necho "${name} $*" >> "${calls}"\nexit 3\n`);
    chmodSync(file, 0o755);
  }
  return { bin, calls: () => readFileSync(calls, 'utf8').trim() };
}

function refusesConnections(port) {
  return new Promise((done) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      done(false);
    });
    socket.once('error', () => done(true));
  });
}

/** `npm start ARGS` without a display, in a terminal of its own when `terminal` says so. */
async function startStack({ terminal, args }) {
  const ports = { app: await freePort(), server: await freePort(), auth: await freePort() };
  const openers = fakeOpeners();
  const env = {
    ...process.env,
    PATH: `${openers.bin}:${dirname(process.execPath)}:${process.env.PATH}`,
    APP_PORT: String(ports.app),
    PORT: String(ports.server),
    AUTH_EMULATOR_PORT: String(ports.auth),
    DATA_DIR: mkdtempSync(join(scratch, 'data-')),
  };
  for (const name of ['DISPLAY', 'WAYLAND_DISPLAY', 'BROWSER', 'CI']) delete env[name];
  const command = ['npm', 'start', ...(args.length > 0 ? ['--', ...args] : [])];
  // `script` gives npm a terminal, as a shell over SSH does: Expo then runs its interactive
  // interface, which reads Ctrl-C as a key and is what tried to open a browser.
  const child = terminal
    ? spawn('script', ['-qfec', command.join(' '), '/dev/null'], { cwd: ROOT, env })
    : spawn(command[0], command.slice(1), {
        cwd: ROOT,
        env,
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
      });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise((done) =>
    child.once('exit', (code, signal) => done({ code, signal })),
  );
  const stopAnyway = () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    // `script` hangs its terminal up, which ends what runs in it; a job of its own goes whole.
    if (terminal) child.kill('SIGTERM');
    else process.kill(-child.pid, 'SIGKILL');
  };
  return { child, ports, openers, exited, output: () => output, stopAnyway };
}

async function waitFor(what, check, stack) {
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (!(await check())) {
    if (stack.child.exitCode !== null)
      assert.fail(`npm start ended before ${what}:\n${stack.output()}`);
    if (Date.now() > deadline) assert.fail(`no ${what} in time:\n${stack.output()}`);
    await new Promise((done) => setTimeout(done, 250));
  }
}

async function status(url) {
  try {
    return (await fetch(url)).status;
  } catch {
    return 0;
  }
}

const cases = [
  {
    name: 'in a terminal: no browser opened, Ctrl-C read by Expo ends it with status 0',
    terminal: true,
    args: [],
    opened: '',
    // Expo's interface, shown in a terminal only, names what the QR code opens.
    banner: /Scan the QR code above to open in a development build/,
    // The key, as a terminal sends it.
    stop: (stack) => stack.child.stdin.write('\x03'),
  },
  {
    name: 'with --open: the browser is asked for the address, SIGINT ends it with status 0',
    terminal: false,
    args: ['--open'],
    opened: 'xdg-open http://localhost:APP_PORT',
    // What a terminal's Ctrl-C does without Expo's interface: SIGINT to the whole job.
    stop: (stack) => process.kill(-stack.child.pid, 'SIGINT'),
  },
];

describe('npm start without a display', { concurrency: false }, () => {
  for (const { name, terminal, args, opened, banner, stop } of cases) {
    test(name, { timeout: START_TIMEOUT_MS * 2 }, async () => {
      const stack = await startStack({ terminal, args });
      try {
        const address = `http://localhost:${stack.ports.app}`;
        await waitFor(
          'address printed',
          () => stack.output().includes(`Mealora is running at ${address}`),
          stack,
        );
        assert.equal(await status(`http://127.0.0.1:${stack.ports.server}/health`), 200);
        assert.equal(await status(`http://127.0.0.1:${stack.ports.auth}/`), 200);
        const page = await fetch(`${address}/recipes_detail/1234`);
        assert.equal(page.status, 200);
        const html = await page.text();
        assert.match(html, /<title>Mealora<\/title>/);
        // The start frame, filled in from the app's texts and tokens.
        assert.match(html, /<div class="start-subtitle">Easy recipes from the ingredients/);
        assert.doesNotMatch(html, /%[A-Z_]+%/);
        // A failed opener is reported late; the stack must outlive it.
        await new Promise((done) => setTimeout(done, 1500));
        assert.equal(stack.openers.calls(), opened.replace('APP_PORT', stack.ports.app));
        if (banner) {
          const shown = stack.output().replace(/\x1b\[[0-9;?]*[a-zA-Z]/g, '');
          assert.match(shown, banner);
          assert.doesNotMatch(shown, /open in Expo Go/);
        }

        const helperPorts = [
          ...stack
            .output()
            .matchAll(/(?:Emulator Hub host: \S+ port:|Other reserved ports:) (\d+)/g),
        ].map((match) => Number(match[1]));
        stop(stack);
        const { code, signal } = await stack.exited;
        assert.deepEqual({ code, signal }, { code: 0, signal: null }, stack.output());
        assert.doesNotMatch(stack.output(), /stopping the rest/);
        for (const port of [...Object.values(stack.ports), ...helperPorts])
          assert.ok(await refusesConnections(port), `port ${port} still listens`);
      } finally {
        stack.stopAnyway();
      }
    });
  }
});
