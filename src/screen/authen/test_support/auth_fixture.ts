import { act, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appUser, avatar, favCount, preferences, shplCount } from '../../../common/global';
import { captureLog } from '../../../common/log';
import { initDio } from '../../../common/restapi';
import type { PreferenceStore } from '../../../platform/preferences/types';
import { fakeAppleSignIn } from '../../../platform/apple_signin/fake';
import { fakeAuth } from '../../../platform/firebase/fake';
import { fakeGoogleSignIn } from '../../../platform/google_signin/fake';
import { fakeImageCache } from '../../../platform/image_cache/fake';
import { fakeImagePicker } from '../../../platform/image_picker/fake';
import type { TestServer } from '../../../test/test_server';
import { startTestServer } from '../../../test/test_server';

/** An in-memory preference store, as the start page would have opened it. */
export function memoryPreferences(initial: Record<string, string> = {}): PreferenceStore & {
  values: Map<string, string>;
} {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getString: (key) => values.get(key) ?? null,
    setString: async (key, value) => {
      values.set(key, value);
    },
    getInt: (key) => (values.has(key) ? Number(values.get(key)) : null),
    setInt: async (key, value) => {
      values.set(key, String(value));
    },
  };
}

/**
 * A test server, fresh fakes and App state, and the debug log captured, for every test of
 * the file that calls it.
 */
export function setUpAccountFixture() {
  const fixture = {
    server: null as unknown as TestServer,
    log: [] as string[],
    prefs: memoryPreferences(),
  };
  let stop = () => {};
  beforeAll(async () => {
    fixture.server = await startTestServer();
    initDio();
  });
  afterAll(() => fixture.server.close());
  beforeEach(() => {
    fixture.server.requests.length = 0;
    fakeAuth.reset();
    fakeGoogleSignIn.reset();
    fakeAppleSignIn.reset();
    fakeImagePicker.reset();
    fakeImageCache.clears = 0;
    appUser.set(null);
    avatar.set(null);
    favCount.set(0);
    shplCount.set(0);
    fixture.prefs = memoryPreferences();
    preferences.store = fixture.prefs;
    const captured = captureLog();
    fixture.log = captured.lines;
    stop = captured.stop;
  });
  afterEach(() => stop());
  return fixture;
}

/** The top message shown now, and its style. */
export async function expectTopMessage(text: string, error: boolean): Promise<void> {
  await waitFor(() =>
    expect(within(screen.getByTestId('top-message')).getByText(text)).toBeTruthy(),
  );
  const style = StyleSheet.flatten(screen.getByTestId('top-message').props.style) as {
    backgroundColor?: string;
  };
  expect(style.backgroundColor).toBe(error ? '#F44336' : '#82A212');
}

/** Lets pending promise chains and navigation settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}
