// Adds the service worker to a web export: `node scripts/web/service-worker.mjs <export folder>`.
// It keeps the app shell (the page, the bundle, fonts, icons, the method sheet template) for
// opening without a network, and the pictures shown lately. Server answers are not its business:
// the app keeps its own copies of those.
import { generateSW } from 'workbox-build';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const SERVICE_WORKER_FILE = 'sw.js';
/** The name the app uses to empty the pictures on sign-out. */
export const PICTURE_CACHE = 'mealora-pictures';

/**
 * The files of the Android and iOS apps in an export made for several platforms at once: their
 * bundles and assets, listed in the export's metadata.json. The browser needs none of them.
 */
function nativeFiles(webDir) {
  const metadata = join(webDir, 'metadata.json');
  if (!existsSync(metadata)) return [];
  const { fileMetadata = {} } = JSON.parse(readFileSync(metadata, 'utf8'));
  return Object.values(fileMetadata).flatMap(({ bundle, assets = [] }) => [
    bundle,
    ...assets.map((asset) => asset.path),
  ]);
}

// The page installs the worker once it has loaded; a browser without workers just goes on.
const REGISTRATION = `<script>if ('serviceWorker' in navigator) addEventListener('load', () => navigator.serviceWorker.register('/${SERVICE_WORKER_FILE}').catch(() => {}));</script>`;

/**
 * Adds the registration to the page. It comes with the worker rather than with the app's
 * script, so an export made without a worker asks for none.
 */
function registerInPage(webDir) {
  const file = join(webDir, 'index.html');
  const page = readFileSync(file, 'utf8');
  if (page.includes(REGISTRATION)) return;
  if (!page.includes('</body>')) throw new Error(`${file} has no </body>`);
  writeFileSync(file, page.replace('</body>', `${REGISTRATION}\n</body>`));
}

/** Writes `sw.js` into `webDir`; answers how many files and bytes the shell keeps. */
export async function buildServiceWorker(webDir) {
  registerInPage(webDir);
  const { count, size, warnings } = await generateSW({
    globDirectory: webDir,
    globPatterns: ['**/*'],
    // The export's own bookkeeping, source maps that no visitor needs, the native apps' files.
    globIgnores: [
      'metadata.json',
      '**/*.map',
      SERVICE_WORKER_FILE,
      'workbox-*.js',
      ...nativeFiles(webDir),
    ],
    // The one bundle is larger than Workbox's default limit of 2 MB.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Bundle and assets carry a content hash in their names already.
    dontCacheBustURLsMatching: /\.[0-9a-f]{16,}(@\dx)?\.\w+$/,
    swDest: join(webDir, SERVICE_WORKER_FILE),
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    // Every address of the app is the same page; the app reads the address itself.
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: true,
    runtimeCaching: [
      {
        // Recipe pictures come from the image server, usually another origin, so the browser
        // hands back opaque answers (status 0) that are kept as they are. A shown picture is
        // the cached one while a fresh copy is fetched for next time. An address ending in "/"
        // names no picture (an empty image path) and is left to the browser. The app keeps the
        // cache to its newest pictures (src/platform/image_cache); Workbox's own expiry would
        // hold a database open in the worker that no page could ever delete.
        urlPattern: ({ request, url }) =>
          request.destination === 'image' && !url.pathname.endsWith('/'),
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: PICTURE_CACHE,
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(warning);
  return { count, size };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const webDir = process.argv[2];
  if (!webDir) {
    console.error('usage: node scripts/web/service-worker.mjs <web export folder>');
    process.exit(2);
  }
  const { count, size } = await buildServiceWorker(resolve(webDir));
  console.log(
    `${SERVICE_WORKER_FILE}: ${count} files kept for offline use (${Math.round(size / 1024)} KB)`,
  );
}
