// Benchmark of the web build against a blank Expo app (React Navigation's stack, one Text
// screen), both exported and served the same way (gzip). A benchmark, not a test: it prints one
// table per run and the median and spread of each figure over the runs.
//   BENCH_RUNS (default 3); BENCH_APP_DIR builds another checkout of the app instead of this one.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { writeBlankApp } from './bench-web/blank-app.mjs';
import {
  appJourney,
  blankFirstPaint,
  firstTileShown,
  runLighthouse,
} from './bench-web/measure.mjs';
import { findChromium, launchChromium } from './browser.mjs';
import { freePort, startAuthEmulator, startServer } from './stack.mjs';
import { exportWeb, gzipSize, inScratchFolder, serveExport, subfolder } from './web-export.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP_DIR = process.env.BENCH_APP_DIR ?? ROOT;

/** The checkout's own web build of the app; a plain web export for a checkout without one. */
async function appWebBuild() {
  const module = await import(pathToFileURL(join(APP_DIR, 'scripts', 'web-export.mjs')).href);
  return module.exportAppWeb ?? exportWeb;
}
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
// Starts of each app per run, one of each in turn, for the first paint and first tile figures.
const SAMPLES = Number(process.env.BENCH_SAMPLES ?? 5);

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

async function main() {
  // Before anything starts: without Chromium there is nothing to measure.
  findChromium();
  await inScratchFolder('mealora-bench-web', async ({ dir, cleanUpLater }) => {
    console.log('Starting the development server and the Auth emulator...');
    const emulator = await startAuthEmulator();
    cleanUpLater(() => emulator.stop());
    const server = await startServer({ authEmulatorHost: emulator.host });
    cleanUpLater(() => server.stop());

    console.log(`Building the web exports of ${APP_DIR} and of the blank app...`);
    const blankDir = writeBlankApp(join(dir, 'blank'), ROOT);
    const out = subfolder(dir, 'out');
    const [appWeb, blankWeb] = await Promise.all([
      (await appWebBuild())({
        projectDir: APP_DIR,
        outDir: join(out, 'app'),
        env: {
          EXPO_PUBLIC_API_BASE_URL: server.baseUrl,
          EXPO_PUBLIC_IMAGE_BASE_URL: server.imageBaseUrl,
          EXPO_PUBLIC_AUTH_EMULATOR_HOST: emulator.host,
        },
      }),
      exportWeb({ projectDir: blankDir, outDir: join(out, 'blank') }),
    ]);
    const size = { app: startScriptsSize(appWeb), blank: startScriptsSize(blankWeb) };
    const app = await serveExport(appWeb);
    cleanUpLater(() => app.close());
    const blank = await serveExport(blankWeb);
    cleanUpLater(() => blank.close());

    const port = await freePort();
    const browser = await launchChromium([`--remote-debugging-port=${port}`]);
    cleanUpLater(() => browser.close());

    const runs = [];
    for (let number = 1; number <= RUNS; number += 1) {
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
      runs.push(rows);
      printTable(`Run ${number} of ${RUNS}`, rows.map(cells));
      if (journey.errors.length > 0)
        console.log(`Console errors:\n  ${journey.errors.join('\n  ')}`);
    }
    printTable(`Median (lowest–highest) of ${RUNS} runs`, summary(runs));
  });
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error.stack ?? error.message);
    process.exit(1);
  },
);
