// Checks a web export made by `exportAppWeb` with its source maps, as the journeys make it: the
// page starts its scripts after the start frame, in parts that Chromium compiles whole, and what
// the browser loads later (the lazy pages, Firebase Authentication) stays out of those parts.
// The source maps say which module each line of a script comes from.
//   node scripts/web/check-web-export.mjs <export folder>
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';

import lazyModulesOfApp from './lazy-modules.cjs';
import { projectRoot } from '../stack.mjs';
import { gzipSize } from './web-export.mjs';

/**
 * The most the start parts may weigh together, gzip, as served: 313,328 bytes today (306.0 KB in
 * the web benchmark's table, which counts 1,024 bytes a KB). The headroom is about 2 %, under a
 * library update's usual growth: such an update, or new code on the way to the first screen,
 * needs something else taken out of the start first. Firebase Authentication (31,500 bytes) or
 * the recipe pages' script `browse` (46,700) joining the start would go well over it.
 */
export const START_SCRIPT_GZIP_BUDGET_BYTES = 320_000;

const bytes = (count) => `${count.toLocaleString('en-US')} bytes`;

const COMPILE_AHEAD_HINT = '//# allFunctionsCalledOnLoad\n';
const SCRIPTS = '_expo/static/js/web';
/** Firebase Authentication's modules, wherever the package manager put them. */
const FIREBASE_AUTH = /(^|\/)node_modules\/(.+\/)?(@firebase\/auth|firebase\/auth)\//;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one segment of a source map's mappings (base64 VLQ). */
function decodeSegment(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`a source map segment holds "${char}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** A module's path in the project, as a source map names it: "src/main.tsx". */
function projectPath(source) {
  const path = source.startsWith(projectRoot()) ? relative(projectRoot(), source) : source;
  return path.replace(/^\/+/, '');
}

/** For each line of a plain source map's script, the modules that line comes from. */
function plainMapModulesByLine(map, mapFile) {
  if (typeof map.mappings !== 'string' || !Array.isArray(map.sources)) {
    throw new Error(`${mapFile} is not a source map with mappings and sources`);
  }
  let source = 0;
  return map.mappings.split(';').map((line) => {
    const modules = new Set();
    for (const segment of line.split(',').filter(Boolean)) {
      const fields = decodeSegment(segment);
      if (fields.length < 4) continue;
      source += fields[1];
      modules.add(projectPath(map.sources[source]));
    }
    return modules;
  });
}

/**
 * For each line of the script a source map describes, the modules that line comes from. The
 * bundler writes either one plain map or an index map: sections of plain maps, each placed at
 * the line of the script where its part begins.
 */
function modulesByLine(mapFile) {
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  if (!Array.isArray(map.sections)) return plainMapModulesByLine(map, mapFile);
  const lines = [];
  for (const { offset, map: part } of map.sections) {
    if (!Number.isInteger(offset?.line) || typeof part !== 'object' || part === null) {
      throw new Error(`${mapFile} has a section without a line offset and a map`);
    }
    plainMapModulesByLine(part, mapFile).forEach((modules, index) => {
      const line = offset.line + index;
      lines[line] = new Set([...(lines[line] ?? []), ...modules]);
    });
  }
  return Array.from(lines, (modules) => modules ?? new Set());
}

/** The modules a script's source map names. */
function modulesOf(mapFile) {
  return new Set(modulesByLine(mapFile).flatMap((modules) => [...modules]));
}

/** The start parts in the order the page runs them, as the page names them. */
function startParts(html) {
  return [...html.matchAll(/<link rel="preload" href="([^"]+)" as="script"/g)].map(
    (match) => match[1],
  );
}

/** What is wrong with the page's start: its scripts, their compile hint, their weight. */
function startProblems(webDir, html, parts, texts) {
  const problems = [];
  if (/<script\b[^>]*\bdefer\b/.test(html)) {
    problems.push('index.html still starts a script with defer, before the start frame');
  }
  if (parts.length === 0) problems.push('index.html preloads no start part');
  for (const part of parts) {
    if (!texts.has(part)) problems.push(`the start part ${part} is not in the export`);
    if (!html.includes(JSON.stringify(part))) {
      problems.push(`index.html preloads the start part ${part} but does not start it`);
    }
  }
  for (const [part, text] of texts) {
    if (!text.startsWith(COMPILE_AHEAD_HINT)) {
      problems.push(`the start part ${part} does not begin with ${COMPILE_AHEAD_HINT.trim()}`);
    }
  }
  const gzipBytes = [...texts.keys()].reduce((sum, part) => sum + gzipSize(join(webDir, part)), 0);
  if (gzipBytes > START_SCRIPT_GZIP_BUDGET_BYTES) {
    problems.push(
      `the start parts weigh ${bytes(gzipBytes)} gzip, over the budget of ${bytes(START_SCRIPT_GZIP_BUDGET_BYTES)}`,
    );
  }
  return { problems, gzipBytes };
}

/**
 * The modules of the start parts, each with the part that holds it. The parts are the lines of
 * one start script, in order, and its source map lies where that script was.
 */
function startModules(webDir, parts, texts, problems) {
  const script = parts[0].replace(/-1\.js$/, '.js');
  const startMap = join(webDir, `${script}.map`);
  if (!existsSync(startMap)) {
    problems.push(`the start script's source map ${script}.map is not in the export`);
    return new Map();
  }
  const byLine = modulesByLine(startMap);
  const partOfLine = [...texts].flatMap(([part, text]) =>
    text
      .slice(COMPILE_AHEAD_HINT.length)
      .replace(/\n$/, '')
      .split('\n')
      .map(() => part),
  );
  if (partOfLine.length < byLine.length) {
    problems.push(`the start parts hold fewer lines than the source map of ${script} describes`);
  }
  const modules = new Map();
  byLine.forEach((lineModules, line) => {
    for (const module of lineModules) modules.set(module, partOfLine[line] ?? script);
  });
  return modules;
}

/** The modules of the scripts loaded later: those the start parts name but the page does not start. */
function laterModules(webDir, parts, texts, problems) {
  const named = new Set(
    [...texts.values()].flatMap((text) =>
      [...text.matchAll(new RegExp(`"/?(${SCRIPTS}/[^"]+\\.js)"`, 'g'))].map((match) => match[1]),
    ),
  );
  const later = [...named].filter((file) => !parts.some((part) => part.endsWith(file)));
  if (later.length === 0) problems.push('the start parts name no script to load later');
  const modules = new Set();
  for (const file of later) {
    if (!existsSync(join(webDir, file))) {
      problems.push(`the script ${file}, loaded later, is not in the export`);
    } else if (!existsSync(join(webDir, `${file}.map`))) {
      problems.push(`the script ${file}, loaded later, has no source map in the export`);
    } else {
      for (const module of modulesOf(join(webDir, `${file}.map`))) modules.add(module);
    }
  }
  return modules;
}

/** What is wrong with where the modules loaded later are: in the start, or in no script. */
function placementProblems(webDir, parts, texts, lazyModules) {
  const problems = [];
  const inStart = startModules(webDir, parts, texts, problems);
  const inLater = laterModules(webDir, parts, texts, problems);
  for (const { file, loadedBy } of lazyModules) {
    if (inStart.has(file)) {
      problems.push(
        `${file}, which ${loadedBy} loads later, is in the start part ${inStart.get(file)}`,
      );
    } else if (!inLater.has(file)) {
      problems.push(`${file}, which ${loadedBy} loads later, is in no script loaded later`);
    }
  }
  for (const module of [...inStart.keys()].filter((each) => FIREBASE_AUTH.test(each))) {
    problems.push(
      `Firebase Authentication's ${module} is in the start part ${inStart.get(module)}`,
    );
  }
  if (![...inLater].some((module) => FIREBASE_AUTH.test(module))) {
    problems.push("no script loaded later holds Firebase Authentication's modules");
  }
  return problems;
}

/**
 * What is wrong with the web export in `webDir`, one sentence a problem, and the start parts'
 * gzip size. `lazyModules` are the app's modules the browser loads later (scripts/web/lazy-modules.cjs).
 */
export function webExportProblems(webDir, lazyModules = lazyModulesOfApp.lazyModules().modules) {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const parts = startParts(html);
  const texts = new Map(
    parts
      .filter((part) => existsSync(join(webDir, part)))
      .map((part) => [part, readFileSync(join(webDir, part), 'utf8')]),
  );
  const { problems, gzipBytes } = startProblems(webDir, html, parts, texts);
  if (parts.length > 0) problems.push(...placementProblems(webDir, parts, texts, lazyModules));
  return { problems, gzipBytes };
}

/**
 * Throws, naming every problem, unless the web export in `webDir` passes; answers a line that
 * says it passed.
 */
export function checkWebExport(webDir) {
  const { problems, gzipBytes } = webExportProblems(webDir);
  if (problems.length > 0) {
    throw new Error(`The web export fails its check:\n  - ${problems.join('\n  - ')}`);
  }
  return `✔ web export: start parts ${bytes(gzipBytes)} gzip, within ${bytes(START_SCRIPT_GZIP_BUDGET_BYTES)}`;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = process.argv[2];
  if (dir === undefined) {
    console.error('usage: node scripts/web/check-web-export.mjs <export folder>');
    process.exit(2);
  }
  try {
    console.log(checkWebExport(dir));
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
