// The native projects as `expo prebuild` writes them from app.config.ts, in a folder of their
// own: the app's link scheme, the permissions it asks for, the launcher and splash resources the
// Android styles name, and the iOS texts and icon the App Store checks.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const RES = join('android', 'app', 'src', 'main', 'res');
const MANIFEST = join('android', 'app', 'src', 'main', 'AndroidManifest.xml');

// What the app uses: the network, the timers' vibration, and the photo library on Android 12
// and older, where the picker still reads storage.
const ANDROID_PERMISSIONS = new Set([
  'android.permission.INTERNET',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // The notification of a cooking timer that runs out while the app is in the background
  // (Android 13 and later ask the cook), and its alarm set again after the phone restarts.
  // The timers are scheduled inexactly, so no exact-alarm permission is needed.
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
]);
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

let dir;
const read = (...path) => readFileSync(join(dir, ...path), 'utf8');

before(() => {
  dir = mkdtempSync(join(tmpdir(), 'mealora-prebuild-'));
  for (const part of ['app.config.ts', 'package.json', 'assets', join('public', 'icons')]) {
    cpSync(join(ROOT, part), join(dir, part), { recursive: true });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  const result = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--no-install', '--platform', 'all'],
    { cwd: dir, env: { ...process.env, CI: '1' }, encoding: 'utf8' },
  );
  assert.equal(result.status, 0, `expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
});

after(() => rmSync(dir, { recursive: true, force: true }));

/** The names of the resources of `kind` (drawable, mipmap) in the Android project. */
function androidResources(kind) {
  const names = new Set();
  for (const folder of readdirSync(join(dir, RES)).filter((name) => name.startsWith(kind))) {
    for (const file of readdirSync(join(dir, RES, folder))) names.add(file.replace(/\..*$/, ''));
  }
  return names;
}

/** The texts of the Android project's styles and other values (res/values*). */
function valueFiles() {
  return readdirSync(join(dir, RES))
    .filter((folder) => folder.startsWith('values'))
    .flatMap((folder) =>
      readdirSync(join(dir, RES, folder))
        .filter((file) => file.endsWith('.xml'))
        .map((file) => read(RES, folder, file)),
    );
}

describe('the Android project', () => {
  it('opens mealora: links', () => {
    assert.match(read(MANIFEST), /<data android:scheme="mealora"\/>/);
  });

  it('asks only for the permissions the app uses', () => {
    const manifest = read(MANIFEST);
    const asked = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)>/g)]
      .filter(([, , rest]) => !rest.includes('tools:node="remove"'))
      .map(([, name]) => name);
    assert.deepEqual(
      asked.filter((name) => !ANDROID_PERMISSIONS.has(name)),
      [],
    );
    for (const name of BLOCKED_PERMISSIONS) {
      assert.match(manifest, new RegExp(`android:name="${name}" tools:node="remove"`), name);
    }
  });

  it('has every drawable and launcher icon its styles and manifest name', () => {
    const texts = [read(MANIFEST), ...valueFiles()].join('\n');
    for (const kind of ['drawable', 'mipmap']) {
      const named = new Set(
        [...texts.matchAll(new RegExp(`@${kind}/(\\w+)`, 'g'))].map((m) => m[1]),
      );
      const present = androidResources(kind);
      assert.deepEqual(
        [...named].filter((name) => !present.has(name)),
        [],
        `${kind} resources named but missing`,
      );
    }
    assert.ok(androidResources('drawable').has('splashscreen_logo'));
  });
});

describe('the iOS project', () => {
  const infoPlist = () => read('ios', 'Mealora', 'Info.plist');

  it('opens mealora: links', () => {
    assert.match(
      infoPlist(),
      /<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>mealora<\/string>/,
    );
  });

  it('says why it asks for the photo library and the camera, and asks for no microphone', () => {
    for (const key of ['NSPhotoLibraryUsageDescription', 'NSCameraUsageDescription']) {
      assert.match(infoPlist(), new RegExp(`<key>${key}</key>\\s*<string>Mealora [^<]+</string>`));
    }
    assert.doesNotMatch(infoPlist(), /NSMicrophoneUsageDescription/);
  });

  it("asks for no push entitlement: its only notifications are the timers' own", () => {
    assert.doesNotMatch(read('ios', 'Mealora', 'Mealora.entitlements'), /aps-environment/);
  });

  it('has an app icon without an alpha channel', () => {
    const icons = join(dir, 'ios', 'Mealora', 'Images.xcassets', 'AppIcon.appiconset');
    const pngs = readdirSync(icons).filter((file) => file.endsWith('.png'));
    assert.ok(pngs.length > 0 && existsSync(join(icons, pngs[0])));
    for (const png of pngs) {
      // The colour type in the PNG header: 2 is RGB, 6 is RGB with alpha.
      assert.equal(readFileSync(join(icons, png))[25], 2, `${png} has an alpha channel`);
    }
  });
});
