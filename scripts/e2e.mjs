// The browser journeys: builds the web export against a fresh development server and Auth
// emulator, serves it, and drives Chromium through every e2e/*.journey.mjs (or those whose
// names are given as arguments), each at a phone's and at a tablet's window size. A journey
// fails on any browser console error it did not provoke on purpose. Screenshots go to
// e2e/output/.
import { mkdirSync, readdirSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { findChromium, launchChromium } from './browser.mjs';
import { buildServiceWorker } from './web/service-worker.mjs';
import { startAuthEmulator, startServer } from './stack.mjs';
import { checkWebExport } from './web/check-web-export.mjs';
import { exportAppWeb, inScratchFolder, serveExport, subfolder } from './web/web-export.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const JOURNEYS = join(ROOT, 'e2e');
const OUTPUT = join(JOURNEYS, 'output');
const JOURNEY_TIMEOUT_MS = 180_000;
// A phone and a tablet held upright, as the app is portrait only.
const SIZES = [
  { size: 'phone', viewport: { width: 412, height: 892 } },
  { size: 'tablet', viewport: { width: 820, height: 1180 } },
];

function journeyFiles(wanted) {
  return readdirSync(JOURNEYS)
    .filter((name) => name.endsWith('.journey.mjs'))
    .sort()
    .filter((name) => wanted.length === 0 || wanted.includes(basename(name, '.journey.mjs')))
    .map((name) => join(JOURNEYS, name));
}

/**
 * The web export with the settings pointing at the stack, and its service worker; with source
 * maps, which the export check reads and the service worker leaves out.
 */
async function exportApp(outDir, stack) {
  await exportAppWeb({
    projectDir: ROOT,
    outDir,
    sourceMaps: true,
    env: {
      EXPO_PUBLIC_API_BASE_URL: stack.server.baseUrl,
      EXPO_PUBLIC_IMAGE_BASE_URL: stack.server.imageBaseUrl,
      EXPO_PUBLIC_AUTH_EMULATOR_HOST: stack.emulator.host,
    },
  });
  // As `npm run export` does: the service worker that lets the app open offline.
  await buildServiceWorker(outDir);
  return outDir;
}

function withTimeout(promise, ms, label) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${label} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function signUp(host, email, password) {
  const response = await fetch(
    `http://${host}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=fake-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  if (!response.ok)
    throw new Error(`sign-up of ${email} failed: ${response.status} ${await response.text()}`);
  const body = await response.json();
  return { uid: body.localId, idToken: body.idToken };
}

async function loadJourney(file) {
  const module = await import(pathToFileURL(file).href);
  if (typeof module.default !== 'function') throw new Error('it has no default export function');
  return {
    name: module.name ?? basename(file, '.journey.mjs'),
    journey: module.default,
    timeout: module.timeout,
  };
}

/**
 * Watches the browser console. An error fails the journey unless the journey said it would
 * provoke one like it: `expectConsoleError(pattern)` allows lines matching `pattern` until
 * the returned function is called.
 */
function consoleWatch(page) {
  const lines = [];
  const unexpected = [];
  const expected = new Set();
  const record = (line) => {
    lines.push(line);
    if (![...expected].some((pattern) => pattern.test(line))) unexpected.push(line);
  };
  page.on('console', (message) => {
    const line = `[${message.type()}] ${message.text()}`;
    if (message.type() === 'error') record(line);
    else lines.push(line);
  });
  page.on('pageerror', (error) => record(`[pageerror] ${error.message}`));
  return {
    lines,
    unexpected,
    expectConsoleError(pattern) {
      expected.add(pattern);
      return () => expected.delete(pattern);
    },
  };
}

async function runJourney(browser, file, { size, viewport }, shared) {
  let loaded;
  try {
    loaded = await loadJourney(file);
  } catch (error) {
    console.log(
      `✖ ${basename(file, '.journey.mjs')}: cannot load ${basename(file)}: ${error.message}`,
    );
    return false;
  }
  const name = `${loaded.name} (${size})`;
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  page.setDefaultTimeout(20_000);
  // The loading dialog is the app at work, and it fades out after it is closed: an action
  // waits until its barrier has gone, as a user would, instead of tapping the barrier.
  await page.addLocatorHandler(page.getByTestId('loading-dialog-barrier'), async () => {});
  const watch = consoleWatch(page);
  const screenshot = (shot) => page.screenshot({ path: join(OUTPUT, `${shot}-${size}.png`) });
  const started = Date.now();
  const seconds = () => ((Date.now() - started) / 1000).toFixed(1);
  try {
    await withTimeout(
      loaded.journey({
        ...shared,
        page,
        context,
        screenshot,
        size,
        viewport,
        expectConsoleError: watch.expectConsoleError,
      }),
      loaded.timeout ?? JOURNEY_TIMEOUT_MS,
      name,
    );
    if (watch.unexpected.length > 0) {
      throw new Error(`the browser console showed errors:\n    ${watch.unexpected.join('\n    ')}`);
    }
    console.log(`✔ ${name} (${seconds()} s)`);
    return true;
  } catch (error) {
    console.log(`✖ ${name} (${seconds()} s): ${error.message}`);
    await page
      .screenshot({ path: join(OUTPUT, `${loaded.name}-${size}-failure.png`) })
      .catch(() => {});
    if (watch.lines.length > 0)
      console.log(`  last browser console lines:\n    ${watch.lines.slice(-15).join('\n    ')}`);
    return false;
  } finally {
    await context.close().catch(() => {});
  }
}

async function main() {
  const files = journeyFiles(process.argv.slice(2));
  if (files.length === 0) throw new Error('no journeys match');
  mkdirSync(OUTPUT, { recursive: true });
  // Before anything starts: without Chromium there is nothing to drive.
  findChromium();

  return inScratchFolder('mealora-e2e', async ({ dir, cleanUpLater }) => {
    console.log('Starting the development server and the Auth emulator...');
    const emulator = await startAuthEmulator();
    cleanUpLater(() => emulator.stop());
    // The data folder is the harness's own, so a journey can stop the server and start it again
    // on the same port and records.
    const dataDir = subfolder(dir, 'data');
    let server = await startServer({ dataDir, authEmulatorHost: emulator.host });
    const { port } = server;
    cleanUpLater(() => server.stop());
    console.log('Building the web export...');
    const web = await exportApp(join(dir, 'web'), { server, emulator });
    // Before the journeys: how the page's start is built, which no journey sees when it breaks.
    console.log(checkWebExport(web));
    const site = await serveExport(web);
    cleanUpLater(() => site.close());
    const browser = await launchChromium();
    cleanUpLater(() => browser.close());

    const shared = {
      baseUrl: site.url,
      api: server.baseUrl,
      imageBaseUrl: server.imageBaseUrl,
      server: {
        stop: () => server.stop(),
        async start() {
          server = await startServer({ dataDir, port, authEmulatorHost: emulator.host });
        },
      },
      emulator: {
        host: emulator.host,
        signUp: (email, password) => signUp(emulator.host, email, password),
      },
    };
    let passed = 0;
    let failed = 0;
    for (const file of files) {
      for (const size of SIZES) {
        if (await runJourney(browser, file, size, shared)) passed += 1;
        else failed += 1;
      }
    }
    console.log(`${passed} passed, ${failed} failed`);
    return failed === 0 ? 0 : 1;
  });
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error.message);
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
