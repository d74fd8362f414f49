// `npm run export`: into dist/, the app's web build (`exportAppWeb`) with its service worker,
// and the Android and iOS bundles, as one export of all three would lay them out. Each export
// empties its folder first, so the native one is made aside and moved in.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServiceWorker } from './service-worker.mjs';
import { projectRoot } from '../stack.mjs';
import { exportAppWeb } from './web-export.mjs';

const OUT = join(projectRoot(), 'dist');

function exportNative(outDir) {
  const result = spawnSync(
    join(projectRoot(), 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', outDir],
    { cwd: projectRoot(), stdio: 'inherit' },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const nativeDir = mkdtempSync(join(tmpdir(), 'mealora-native-export-'));
try {
  await exportAppWeb({ projectDir: projectRoot(), outDir: OUT });
  exportNative(nativeDir);
  // The bundles and their assets, and metadata.json, which lists them (the web export writes
  // one without them); the service worker reads it to leave them out.
  for (const part of [
    '_expo/static/js/android',
    '_expo/static/js/ios',
    'assets',
    'metadata.json',
  ]) {
    cpSync(join(nativeDir, part), join(OUT, part), { recursive: true });
  }
} finally {
  rmSync(nativeDir, { recursive: true, force: true });
}
await buildServiceWorker(OUT);
