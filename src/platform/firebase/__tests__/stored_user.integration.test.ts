/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

import type { Page } from 'playwright-core';

import { settings } from '@/config/settings';
import { storedUserKey } from '@/platform/firebase/stored_user.web';
import type { StoredSignIn } from '@/platform/firebase/stored_user.web';
import { openModulePage } from '@/test/browser_module';

// The browser reads the user of an earlier visit from what Firebase Authentication keeps in local
// storage, without Firebase's code: here the real SDK signs a user in, in Chromium, against the
// Auth emulator, and that reader has to find the user on the next visit. A release of Firebase
// that keeps the user elsewhere fails here, naming the keys it wrote.

const emulatorHost = process.env.MEALORA_TEST_AUTH_EMULATOR_HOST;

// Firebase's package ships its SDK built for browsers, as Firebase serves it from its own
// address; the page asks for it there and is answered from the package.
const FIREBASE_PACKAGE = dirname(require.resolve('firebase/package.json'));
const { version: SDK_VERSION } = JSON.parse(
  readFileSync(join(FIREBASE_PACKAGE, 'package.json'), 'utf8'),
) as { version: string };
const SDK_URL = `https://www.gstatic.com/firebasejs/${SDK_VERSION}/`;

// The page's steps, in plain JavaScript: the test's own code is compiled for Node. Firebase is
// set up as the app sets it up in browsers: the default app, the sign-in kept in local storage.
const FIREBASE_IN_PAGE = `async ({ sdk, config, emulator }) => {
  const { initializeApp } = await import(sdk + 'firebase-app.js');
  const firebase = await import(sdk + 'firebase-auth.js');
  const auth = firebase.initializeAuth(initializeApp(config), {
    persistence: firebase.browserLocalPersistence,
  });
  firebase.connectAuthEmulator(auth, 'http://' + emulator, { disableWarnings: true });
  await auth.authStateReady();
  return { firebase, auth };
}`;

const SIGN_UP_IN_PAGE = `async ({ setUp, email, password, displayName }) => {
  const { firebase, auth } = await (${FIREBASE_IN_PAGE})(setUp);
  const { user } = await firebase.createUserWithEmailAndPassword(auth, email, password);
  await firebase.updateProfile(user, { displayName });
  return user.uid;
}`;

const SIGN_OUT_IN_PAGE = `async ({ setUp }) => {
  const { firebase, auth } = await (${FIREBASE_IN_PAGE})(setUp);
  const restored = auth.currentUser?.uid ?? null;
  await firebase.signOut(auth);
  return restored;
}`;

function runInPage<T>(page: Page, steps: string, values: object): Promise<T> {
  return page.evaluate(`(${steps})(${JSON.stringify(values)})`) as Promise<T>;
}

// Only the reader, as the app's start reads it before Firebase's code is in.
const READ_IN_PAGE = `async ({ apiKey }) => {
  const { readStoredSignIn } = await import('/stored_user.web.ts');
  return { read: readStoredSignIn(localStorage, apiKey), keys: Object.keys(localStorage) };
}`;

function readInPage(page: Page): Promise<{ read: StoredSignIn; keys: string[] }> {
  return runInPage(page, READ_IN_PAGE, { apiKey: settings.firebase.apiKey });
}

jest.setTimeout(30_000);

let browser: { page: Page; close: () => Promise<void> };

beforeAll(async () => {
  browser = await openModulePage(join(__dirname, '..'));
  await browser.page.route(`${SDK_URL}*`, (route) =>
    route.fulfill({
      path: join(FIREBASE_PACKAGE, basename(new URL(route.request().url()).pathname)),
      contentType: 'text/javascript',
      headers: { 'access-control-allow-origin': '*' },
    }),
  );
});
afterAll(() => browser.close());

it('finds the user the real Firebase SDK keeps after signing in, and none once it signs out', async () => {
  expect(emulatorHost).toBeDefined();
  const { page } = browser;
  const setUp = { sdk: SDK_URL, config: settings.firebase, emulator: emulatorHost };
  const email = `stored${Date.now()}@example.com`;
  const uid = await runInPage<string>(page, SIGN_UP_IN_PAGE, {
    setUp,
    email,
    password: 'secret-123',
    displayName: 'Stored Cook',
  });

  // The next visit: a fresh page whose start has not loaded Firebase's code.
  await page.reload();
  const signedIn = await readInPage(page);
  expect(signedIn.keys).toContain(storedUserKey(settings.firebase.apiKey));
  expect(signedIn.read).toEqual({
    found: true,
    user: { uid, email, displayName: 'Stored Cook' },
  });

  await page.reload();
  await expect(runInPage(page, SIGN_OUT_IN_PAGE, { setUp })).resolves.toBe(uid);
  await page.reload();
  expect((await readInPage(page)).read).toEqual({ found: false, user: null });
});
