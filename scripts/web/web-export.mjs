// What the journeys and the web benchmark share: a web export built with its own bundler cache,
// served the way a production host would serve it, inside a scratch folder that is cleaned up
// at the end, on Ctrl-C too.
import { spawn } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { Script } from 'node:vm';
import { gzipSync } from 'node:zlib';

import { projectRoot } from '../stack.mjs';
import { writeFilledPublicFolder } from './start-frame.mjs';

function run(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const collect = (chunk) => (output = (output + chunk.toString()).slice(-20_000));
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    // An aborted command is over once it has exited, not when it is told to.
    child.on('error', (error) => error.name !== 'AbortError' && reject(error));
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed:\n${output}`)),
    );
  });
}

/**
 * How the app's web build is bundled: with Expo's tree shaking, which leaves out the exports no
 * module imports (of react-native-web, Firebase and the app's own), so the browser has less
 * script to run before the first frame. The Android and iOS bundles are built without it.
 */
const APP_WEB_BUILD_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * The web export of the project in `projectDir` into `outDir`, with the settings in `env`, and
 * with a source map beside each script when `sourceMaps` is set. The bundler's cache is a fresh
 * one, so no bundle is served out of a cache built with other values. Aborting `signal` stops it.
 */
export async function exportWeb({ projectDir, outDir, env = {}, sourceMaps = false, signal }) {
  const cache = mkdtempSync(join(tmpdir(), 'mealora-export-cache-'));
  try {
    await run(
      join(projectRoot(), 'node_modules', '.bin', 'expo'),
      [
        'export',
        '--platform',
        'web',
        '--output-dir',
        outDir,
        ...(sourceMaps ? ['--source-maps'] : []),
      ],
      { cwd: projectDir, env: { ...process.env, CI: '1', TMPDIR: cache, ...env }, signal },
    );
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
  return outDir;
}

/** The app's scripts as the export names them in index.html. */
const START_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;
/** How the bundler begins a module's definition, at the start of a line of its own. */
const MODULE_DEFINITION = '__d(';
/** The comments that tie a script to its source map, which describes the whole script. */
const SOURCE_MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

/**
 * `text` with `search` replaced by `replacement`; throws when `text` has no `search`, so a
 * change in what the bundler writes stops the export rather than leaving the page unchanged.
 */
function replaceOnce(text, search, replacement, where) {
  if (!text.includes(search)) throw new Error(`${where} has no ${search}`);
  return text.replace(search, replacement);
}

/** Has V8 compile every function of a script while it streams the script in, off the main thread. */
const COMPILE_AHEAD_HINT = '//# allFunctionsCalledOnLoad';
/** The most a part of a start script holds, give or take the module that ends it. */
const START_PART_BYTES = 256 * 1024;

/**
 * Cuts the start script `src` (a path under `webDir`) into parts of about START_PART_BYTES, each
 * marked to be compiled whole as it streams in, and answers the parts' paths in their order.
 * Otherwise the browser compiles each function on the main thread when the app first calls it,
 * a large part of the start; Chromium compiles each streamed script on a thread of its own, so
 * the parts compile side by side while the start frame is up. The bundler writes
 * one module definition per line, and the parts are cut only before one, so run in order they
 * do what the one script did; each part is parsed here to make sure of that.
 */
function splitStartScript(webDir, src) {
  const file = join(webDir, src);
  if (!src.endsWith('.js')) throw new Error(`the start script ${src} is not a .js file`);
  const script = readFileSync(file, 'utf8');
  // Parts of one size: the last one is not left small.
  const partSize = script.length / Math.ceil(script.length / START_PART_BYTES);
  const lines = script.split('\n').filter((line) => !SOURCE_MAP_COMMENT.test(line));
  if (!lines.some((line) => line.startsWith(MODULE_DEFINITION))) {
    throw new Error(`${file} has no line that begins with ${MODULE_DEFINITION}: cannot cut it`);
  }
  const parts = [[]];
  let partBytes = 0;
  for (const line of lines) {
    if (partBytes >= partSize && line.startsWith(MODULE_DEFINITION)) {
      parts.push([]);
      partBytes = 0;
    }
    parts[parts.length - 1].push(line);
    partBytes += line.length + 1;
  }
  const sources = parts.map((part, index) => {
    const partSrc = src.replace(/\.js$/, `-${index + 1}.js`);
    const code = `${COMPILE_AHEAD_HINT}\n${part.join('\n')}\n`;
    new Script(code, { filename: partSrc });
    writeFileSync(join(webDir, partSrc), code);
    return partSrc;
  });
  unlinkSync(file);
  return sources;
}

/**
 * Makes the page run its start scripts (cut into parts by `splitStartScript`) only once it has
 * drawn its start frame, so that the first paint never waits for them. They are fetched at once,
 * at low priority: a script that came in and ran before the first frame would hold the start
 * frame back, and Lighthouse counts a script fetched at high priority before the first paint as
 * one the paint needed. Without frames (a tab in the background), they start after a short wait.
 */
export function startScriptsAfterFirstFrame(webDir) {
  const file = join(webDir, 'index.html');
  const page = readFileSync(file, 'utf8');
  const scripts = [...page.matchAll(START_SCRIPT)];
  if (scripts.length === 0) {
    throw new Error(`${file} has no start script like <script src="…" defer></script>`);
  }
  const sources = scripts.flatMap((match) => splitStartScript(webDir, match[1]));
  const preloads = sources.map(
    (src) => `<link rel="preload" href="${src}" as="script" fetchpriority="low" />`,
  );
  const starter = `<script>(function () {
  var started = false;
  function start() {
    if (started) return;
    started = true;
    ${JSON.stringify(sources)}.forEach(function (src) {
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
      script.fetchPriority = 'low';
      document.body.appendChild(script);
    });
    // Firebase keeps the signed-in user in local storage, which the browser loads on first use
    // while the page waits: that is done here, as the scripts come in, not in the start itself.
    try { localStorage.getItem('mealora'); } catch (e) {}
  }
  requestAnimationFrame(function () { setTimeout(start); });
  setTimeout(start, 250);
})();</script>`;
  const withoutScripts = page.replace(START_SCRIPT, '');
  const preloaded = replaceOnce(withoutScripts, '</head>', `${preloads.join('\n')}\n</head>`, file);
  writeFileSync(file, replaceOnce(preloaded, '</body>', `${starter}\n</body>`, file));
}

/**
 * The app's web build of the checkout in `projectDir`: bundled as APP_WEB_BUILD_ENV says, its
 * start frame filled in from the app's tokens and texts, with the start scripts run after the
 * start frame, and the settings in `env`. With `sourceMaps`, each script's source map is left
 * beside it; the start script's describes the parts together.
 */
export async function exportAppWeb({ projectDir, outDir, env = {}, sourceMaps = false, signal }) {
  const publicDir = writeFilledPublicFolder(projectDir);
  try {
    const appEnv = { ...APP_WEB_BUILD_ENV, EXPO_PUBLIC_FOLDER: publicDir, ...env };
    await exportWeb({ projectDir, outDir, env: appEnv, sourceMaps, signal });
  } finally {
    rmSync(publicDir, { recursive: true, force: true });
  }
  startScriptsAfterFirstFrame(outDir);
  return outDir;
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};
const COMPRESSED = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.ttf',
  '.map',
]);
// The bundler names these by their content; everything else may change under its name.
const IMMUTABLE_PREFIX = '/_expo/static/';

/** The gzip size of a file, as `serveExport` sends it. */
export function gzipSize(file) {
  return gzipSync(readFileSync(file)).length;
}

function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const file = normalize(join(root, decoded));
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  try {
    return statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves the export in `root` on 127.0.0.1 at `port` (a free one unless given), gzip for clients
 * that accept it, with the single-page fallback to index.html; answers { url, close() }.
 */
export function serveExport(root, port = 0) {
  const base = normalize(root);
  const gzipped = new Map();
  const server = createServer((request, response) => {
    const path = (request.url ?? '/').split('?')[0];
    const file = fileFor(base, path) ?? join(base, 'index.html');
    const type = extname(file);
    const gzip = COMPRESSED.has(type) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    let body = readFileSync(file);
    if (gzip) {
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(body));
      body = gzipped.get(file);
    }
    response.writeHead(200, {
      'content-type': TYPES[type] ?? 'application/octet-stream',
      'content-length': body.length,
      'cache-control': path.startsWith(IMMUTABLE_PREFIX)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    response.end(body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      resolve({
        url: `http://127.0.0.1:${server.address().port}/`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

/**
 * Runs `body({ dir, cleanUpLater })` with a fresh scratch folder named after `prefix`; every step
 * given to `cleanUpLater` runs at the end, the last first, and the folder goes with them.
 */
export async function inScratchFolder(prefix, body) {
  const dir = mkdtempSync(join(tmpdir(), `${prefix}-`));
  const cleanups = [() => rmSync(dir, { recursive: true, force: true })];
  const cleanUp = async () => {
    for (const step of cleanups.splice(0).reverse()) await step();
  };
  process.once('SIGINT', () => void cleanUp().then(() => process.exit(130)));
  try {
    return await body({ dir, cleanUpLater: (step) => cleanups.push(step) });
  } finally {
    await cleanUp();
  }
}

/** A new folder `name` inside `dir`. */
export function subfolder(dir, name) {
  const path = join(dir, name);
  mkdirSync(path);
  return path;
}
