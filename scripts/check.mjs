// Runs the project's quick checks side by side and prints one line for each, with whatever it
// had to say beyond "all clear"; the output of a check that fails is printed whole.
//   node scripts/check.mjs [--cache] GROUP…   groups: typecheck, eslint, prettier, deps, lint
//   (eslint, prettier and deps), unit (Jest's unit projects)
// TypeScript, Prettier and dependency-cruiser keep caches in node_modules/.cache that notice any
// change. ESLint's cache (--cache) is kept apart: it re-reads a changed file only, so a rule that
// looks into an imported module (import/named, import/namespace) may miss a change to that
// module; the inner loop (`npm run check`) takes it, `npm run lint` does not.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(fileURLToPath(import.meta.url), '../..');
const CACHE = 'node_modules/.cache';

const TSCONFIGS = [
  'tsconfig.json',
  'tsconfig.web.json',
  'tsconfig.ios.json',
  'tsconfig.android.json',
];

const typecheck = TSCONFIGS.map((config) => ({
  name: `tsc -p ${config}`,
  command: [
    'tsc',
    '-p',
    config,
    '--incremental',
    '--tsBuildInfoFile',
    `${CACHE}/tsc/${config.replace(/\.json$/, '')}.tsbuildinfo`,
  ],
}));

const eslint = (cache) => ({
  name: 'eslint',
  command: ['eslint', ...(cache ? ['--cache', '--cache-location', `${CACHE}/eslint/`] : []), '.'],
});

const prettier = {
  name: 'prettier',
  command: ['prettier', '--check', '--cache', '--log-level', 'warn', '.'],
};

// The dependency check, once per platform (see .dependency-cruiser.cjs), for the folders and
// for the files.
const deps = ['folders', 'files'].flatMap((check) =>
  ['web', 'ios', 'android'].map((platform) => ({
    name: `dependency-cruiser ${check} ${platform}`,
    command: [
      'depcruise',
      '--config',
      '.dependency-cruiser.cjs',
      '--output-type',
      'err',
      '--cache',
      `${CACHE}/dependency-cruiser/${check}-${platform}`,
      'index.ts',
      'jest.setup.ts',
      'src',
    ],
    env: { DEPS_CHECK: check, APP_PLATFORM: platform },
    allClear: /^\s*(✔ no dependency violations found.*)?$/,
  })),
);

// A passing run's list of passing suites says nothing; its warnings and summary stay.
const unit = {
  name: 'jest (unit projects)',
  command: ['jest', '--selectProjects', 'unit-ios', 'unit-android', 'unit-web'],
  allClear: /^PASS /,
};

const args = process.argv.slice(2);
const cache = args.includes('--cache');
const GROUPS = {
  typecheck: () => typecheck,
  eslint: () => [eslint(cache)],
  prettier: () => [prettier],
  deps: () => deps,
  lint: () => [eslint(cache), prettier, ...deps],
  unit: () => [unit],
};
const groups = args.filter((arg) => arg !== '--cache');
const unknown = groups.filter((group) => !(group in GROUPS));
if (!groups.length || unknown.length) {
  console.error(`usage: node scripts/check.mjs [--cache] ${Object.keys(GROUPS).join('|')}…`);
  process.exit(2);
}
// The longest check starts first.
const tasks = groups
  .flatMap((group) => GROUPS[group]())
  .sort((a, b) => (b === unit) - (a === unit));

function run({ command: [tool, ...toolArgs], env }) {
  return new Promise((resolve) => {
    const child = spawn(join(root, 'node_modules/.bin', tool), toolArgs, {
      cwd: root,
      env: { ...process.env, ...env },
    });
    let output = '';
    child.stdout.on('data', (data) => (output += data));
    child.stderr.on('data', (data) => (output += data));
    child.on('error', (error) => resolve({ code: 1, output: String(error) }));
    child.on('close', (code) => resolve({ code, output }));
  });
}

/** A passing check's output without its all-clear lines; a suite that printed keeps its name. */
function whatWasSaid(task, output) {
  const lines = output.split('\n');
  const allClear = task.allClear ?? /^\s*$/;
  return lines
    .filter((line, at) => !allClear.test(line) || /^\s+● Console/.test(lines[at + 1] ?? ''))
    .join('\n')
    .trim();
}

const started = performance.now();
const seconds = (since) => `${((performance.now() - since) / 1000).toFixed(1)} s`;
const results = await Promise.all(
  tasks.map(async (task) => {
    const taskStarted = performance.now();
    const { code, output } = await run(task);
    const passed = code === 0;
    const said = passed ? whatWasSaid(task, output) : output.trimEnd();
    console.log(
      `${passed ? '✓' : '✗'} ${task.name} (${seconds(taskStarted)})${said ? `\n${said}\n` : ''}`,
    );
    return passed;
  }),
);
const failed = results.filter((passed) => !passed).length;
console.log(
  failed ? `${failed} of ${tasks.length} checks failed` : `all ${tasks.length} checks passed`,
  `in ${seconds(started)}`,
);
process.exitCode = failed ? 1 : 0;
