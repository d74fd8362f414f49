// Benchmark of the web build: its start against a blank Expo app (React Navigation's stack, one
// Text screen), both exported and served the same way (gzip), and how smooth it is in a phone's
// hands once started. A benchmark, not a test: it prints one table per run and the median and
// spread of each figure over the runs.
//
// The smoothness figures are taken in Chromium at 412 x 892 with touch, the CPU slowed 4 x
// (DevTools' Emulation.setCPUThrottlingRate, a mid-range phone) and at 1 x, five runs each, every
// measurement in a freshly started app left to fall idle first: a category list swiped up by a
// finger to page 10, a home tile tapped and Back, the lower calorie thumb dragged by a finger on
// the Filter tab (and what its lift sets off), the drawer opened twice. Touches go through
// Chromium's input pipeline (Input.dispatchTouchEvent), so hit-testing, touch-action and
// scrolling are the browser's own. Frames are measured in the page: a requestAnimationFrame loop
// notes each frame's timestamp while an action runs, and a gap over 33 ms between two frames is
// a frame gap (at least one frame of a 60 Hz screen missed); long tasks are the browser's own
// 'longtask' entries (over 50 ms), from a PerformanceObserver. The time to a frame that shows
// something is taken, from the touch's own timestamp, at the moment that frame's style and
// layout are done (a resize observer called in it). The benchmark waits by asking the page five
// times a second, so its waiting takes no frame's time (scripts/bench-web/frames.mjs says more).
//
//   node scripts/bench-web.mjs [--only startup,scroll,tap,slider,drawer] [--runs N] [--rates 4,1]
//   --only: the measurements to take (all unless given); tap includes Back.
//   --runs: runs of each (smoothness 5, start-up BENCH_RUNS or 3 unless given).
//   --rates: the CPU slow-downs to measure the smoothness at (4,1 unless given).
//   BENCH_RUNS (start-up runs, default 3); BENCH_SAMPLES (starts per start-up run, default 5);
//   BENCH_APP_DIR builds another checkout of the app instead of this one.
import { existsSync, readFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { writeBlankApp } from './bench-web/blank-app.mjs';
import {
  appJourney,
  blankFirstPaint,
  firstTileShown,
  runLighthouse,
} from './bench-web/measure.mjs';
import { MEASUREMENTS } from './bench-web/smoothness.mjs';
import { printRows, smoothnessRows } from './bench-web/smoothness-table.mjs';
import { findChromium, launchChromium } from './browser.mjs';
import { freePort, startAuthEmulator, startServer } from './stack.mjs';
import { exportWeb, gzipSize, inScratchFolder, serveExport, subfolder } from './web/web-export.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP_DIR = process.env.BENCH_APP_DIR ?? ROOT;

/**
 * The checkout's own web build of the app (in scripts/web/, or in scripts/ in older checkouts);
 * a plain web export for a checkout without one.
 */
async function appWebBuild() {
  const file = ['web', '.']
    .map((folder) => join(APP_DIR, 'scripts', folder, 'web-export.mjs'))
    .find((each) => existsSync(each));
  if (file === undefined) return exportWeb;
  const module = await import(pathToFileURL(file).href);
  return module.exportAppWeb ?? exportWeb;
}
// Starts of each app per run, one of each in turn, for the first paint and first tile figures.
const SAMPLES = Number(process.env.BENCH_SAMPLES ?? 5);
const STARTUP = 'startup';
const GOAL_RATE = 4;

/** The command line: which measurements, how many runs, at which CPU rates. */
function options() {
  const { values } = parseArgs({
    options: {
      only: { type: 'string', multiple: true },
      runs: { type: 'string' },
      rates: { type: 'string' },
    },
  });
  const known = [STARTUP, ...Object.keys(MEASUREMENTS)];
  const only = (values.only ?? [known.join(',')]).flatMap((list) => list.split(','));
  const unknown = only.filter((name) => !known.includes(name));
  if (unknown.length > 0)
    throw new Error(`--only knows ${known.join(', ')}; not ${unknown.join(', ')}`);
  const count = (text, what) => {
    const value = Number(text);
    if (!Number.isInteger(value) || value < 1)
      throw new Error(`${what} must be a whole number from 1, not ${text}`);
    return value;
  };
  const runs = values.runs === undefined ? undefined : count(values.runs, '--runs');
  const rates = (values.rates ?? `${GOAL_RATE},1`)
    .split(',')
    .map((rate) => count(rate, 'each of --rates'));
  return {
    startup: only.includes(STARTUP),
    measurements: only.filter((name) => name !== STARTUP),
    startupRuns: runs ?? count(process.env.BENCH_RUNS ?? '3', 'BENCH_RUNS'),
    smoothnessRuns: runs ?? 5,
    rates,
  };
}

/** The gzip size of the scripts the page loads at start (those index.html names). */
function startScriptsSize(webDir) {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  // As a script tag's source, or in the list of scripts the page starts itself.
  const named = /"\/?(_expo\/static\/js\/web\/[^"]+\.js)"/g;
  const scripts = new Set([...html.matchAll(named)].map((match) => match[1]));
  return [...scripts].reduce((sum, script) => sum + gzipSize(join(webDir, script)), 0);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The figures of one run, as rows: label, Mealora, blank app, ratio, goal. */
function figures({ size, lh, firstTile, blankPaint, journey }) {
  const kb = (bytes) => bytes / 1024;
  const { home, list, answerToCard } = journey;
  return [
    ['JS loaded at start, gzip (KB)', kb(size.app), kb(size.blank), size.app / size.blank, '≤ 1.8'],
    ['Lighthouse mobile performance', lh.app.performance, lh.blank.performance, null, '≥ 90'],
    ['Lighthouse accessibility', lh.app.accessibility, lh.blank.accessibility, null, ''],
    ['Lighthouse best practices', lh.app.bestPractices, lh.blank.bestPractices, null, ''],
    [
      'Lighthouse first contentful paint (ms)',
      lh.app.fcp,
      lh.blank.fcp,
      lh.app.fcp / lh.blank.fcp,
      '',
    ],
    [
      'Lighthouse largest contentful paint (ms)',
      lh.app.lcp,
      lh.blank.lcp,
      lh.app.lcp / lh.blank.lcp,
      '',
    ],
    ['Lighthouse total blocking time (ms)', lh.app.tbt, lh.blank.tbt, null, ''],
    [
      'First home tile vs blank first paint (ms)',
      firstTile,
      blankPaint,
      firstTile / blankPaint,
      '≤ 1.5',
    ],
    ['Home: pictures requested', home.pictures, null, null, ''],
    ['  of tiles on the first screen', home.shown, null, null, ''],
    ['  of tiles one screen ahead', home.ahead, null, null, ''],
    ['  of tiles further away', home.beyond, null, null, '0'],
    ['Home: API requests', home.api, null, null, ''],
    ['List opened: API requests for page 1', list.pageOneRequests, null, null, '1'],
    ['List opened: pictures requested', list.pictures, null, null, ''],
    ['Answer to first card, page 2 (ms)', answerToCard[2], null, null, ''],
    [
      'Answer to first card, page 6 (ms)',
      answerToCard[6],
      null,
      answerToCard[6] / answerToCard[2],
      '≤ 1.2 × page 2',
    ],
  ];
}

function formatNumber(value, digits = 0) {
  if (value === null || value === undefined) return '';
  if (Number.isNaN(value)) return 'n/a';
  return value.toFixed(digits);
}

function printTable(title, rows) {
  const header = ['Figure', 'Mealora', 'Blank app', 'Ratio', 'Goal'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells) =>
    cells
      .map((cell, i) => (i === 0 || i === 4 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
      .join('  ');
  console.log(`\n${title}`);
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of rows) console.log(line(row));
}

const cells = ([label, app, blank, ratio, goal]) => [
  label,
  formatNumber(app, label.includes('KB') ? 1 : 0),
  formatNumber(blank, label.includes('KB') ? 1 : 0),
  formatNumber(ratio, 2),
  goal,
];

/** Median and spread (lowest–highest) of each figure over the runs. */
function summary(runs) {
  return runs[0].map((row, index) => {
    const column = (c) => runs.map((r) => r[index][c]).filter((v) => v !== null && v !== undefined);
    const digits = row[0].includes('KB') ? 1 : 0;
    const describe = (values, d) =>
      values.length === 0
        ? ''
        : `${formatNumber(median(values), d)} (${formatNumber(Math.min(...values), d)}–${formatNumber(Math.max(...values), d)})`;
    return [
      row[0],
      describe(column(1), digits),
      describe(column(2), digits),
      describe(column(3), 2),
      row[4],
    ];
  });
}

/** The start-up figures: Lighthouse, first paint against first tile, the first views' requests. */
async function startupFigures({ runs, dir, cleanUpLater, appWeb, app, server }) {
  console.log('Building the blank app...');
  const blankDir = writeBlankApp(join(dir, 'blank'), ROOT);
  const blankWeb = await exportWeb({ projectDir: blankDir, outDir: join(dir, 'out', 'blank') });
  const size = { app: startScriptsSize(appWeb), blank: startScriptsSize(blankWeb) };
  const blank = await serveExport(blankWeb);
  cleanUpLater(() => blank.close());

  const port = await freePort();
  const browser = await launchChromium([`--remote-debugging-port=${port}`]);
  cleanUpLater(() => browser.close());

  const tables = [];
  for (let number = 1; number <= runs; number += 1) {
    const lh = {
      app: await runLighthouse(app.url, port),
      blank: await runLighthouse(blank.url, port),
    };
    const paints = [];
    const tiles = [];
    for (let sample = 0; sample < SAMPLES; sample += 1) {
      paints.push(await blankFirstPaint(browser, blank.url));
      tiles.push(await firstTileShown(browser, app.url));
    }
    const journey = await appJourney(browser, app.url, {
      api: server.baseUrl,
      images: server.imageBaseUrl,
    });
    const rows = figures({
      size,
      lh,
      firstTile: median(tiles),
      blankPaint: median(paints),
      journey,
    });
    tables.push(rows);
    printTable(`Start-up, run ${number} of ${runs}`, rows.map(cells));
    if (journey.errors.length > 0) console.log(`Console errors:\n  ${journey.errors.join('\n  ')}`);
  }
  printTable(`Start-up: median (lowest–highest) of ${runs} runs`, summary(tables));
}

/** The load averages over 1, 5 and 15 minutes against the processors: times move with them. */
function machineLoad() {
  const [one, five, fifteen] = loadavg().map((load) => load.toFixed(1));
  return `${one}, ${five}, ${fifteen} on ${availableParallelism()} processors`;
}

/**
 * The smoothness figures: each measurement at each CPU rate in turn within a run, so that a
 * change in the machine's load falls on all of them alike.
 */
async function smoothnessFigures({ runs, rates, measurements, app, cleanUpLater }) {
  console.log(`Machine load at the start: ${machineLoad()}`);
  const browser = await launchChromium();
  cleanUpLater(() => browser.close());
  const results = Object.fromEntries(rates.map((rate) => [rate, {}]));
  for (let number = 1; number <= runs; number += 1) {
    for (const name of measurements) {
      for (const rate of rates) {
        const where = `${name} at ${rate} x CPU, run ${number} of ${runs}`;
        let answer;
        try {
          answer = await MEASUREMENTS[name](browser, app.url, rate);
        } catch (error) {
          throw new Error(`${where}: ${error.message}`, { cause: error });
        }
        (results[rate][name] ??= []).push(answer);
        const { errors, ...figures } = answer;
        console.log(
          `${where}: ${JSON.stringify(figures, (key, value) => (typeof value === 'number' ? Math.round(value * 100) / 100 : value))}`,
        );
        if (errors.length > 0) console.log(`  console errors:\n    ${errors.join('\n    ')}`);
      }
    }
  }
  const header = [
    'Figure',
    ...rates.map((rate) => `${rate} x CPU`),
    `Goal at ${GOAL_RATE} x`,
    'Met',
  ];
  console.log(`Machine load at the end: ${machineLoad()}`);
  printRows(
    `Smoothness at 412 x 892 with touch: median (lowest–highest) of ${runs} runs`,
    header,
    smoothnessRows(results, rates, GOAL_RATE),
  );
}

async function main() {
  const chosen = options();
  // Before anything starts: without Chromium there is nothing to measure.
  findChromium();
  await inScratchFolder('mealora-bench-web', async ({ dir, cleanUpLater }) => {
    console.log('Starting the development server and the Auth emulator...');
    const emulator = await startAuthEmulator();
    cleanUpLater(() => emulator.stop());
    const server = await startServer({ authEmulatorHost: emulator.host });
    cleanUpLater(() => server.stop());

    console.log(`Building the web export of ${APP_DIR}...`);
    const out = subfolder(dir, 'out');
    const appWeb = await (
      await appWebBuild()
    )({
      projectDir: APP_DIR,
      outDir: join(out, 'app'),
      env: {
        EXPO_PUBLIC_API_BASE_URL: server.baseUrl,
        EXPO_PUBLIC_IMAGE_BASE_URL: server.imageBaseUrl,
        EXPO_PUBLIC_AUTH_EMULATOR_HOST: emulator.host,
      },
    });
    const app = await serveExport(appWeb);
    cleanUpLater(() => app.close());

    if (chosen.startup)
      await startupFigures({ runs: chosen.startupRuns, dir, cleanUpLater, appWeb, app, server });
    if (chosen.measurements.length > 0)
      await smoothnessFigures({
        runs: chosen.smoothnessRuns,
        rates: chosen.rates,
        measurements: chosen.measurements,
        app,
        cleanUpLater,
      });
  });
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error.stack ?? error.message);
    process.exit(1);
  },
);
