import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StyleSheet } from 'react-native';

import { appUser, avatar, favCount, preferences, shplCount } from '@/common/state/global';
import { captureLog } from '@/common/core/log';
import { openPreferenceStore } from '@/platform/preferences';
import { fakeAppleSignIn } from '@/platform/apple_signin/fake';
import { fakeAuth } from '@/platform/firebase/fake';
import { fakeGoogleSignIn } from '@/platform/google_signin/fake';
import { fakeImageCache } from '@/platform/image_cache/fake';
import { fakeImagePicker } from '@/platform/image_picker/fake';
import { setUpTestServer } from '@/test/test_server';

/**
 * A test server, fresh fakes, App state and preference store, and the debug log captured,
 * for every test of the file that calls it.
 */
export function setUpAccountFixture() {
  const fixture = {
    server: setUpTestServer({ eachTest: false }),
    log: [] as string[],
  };
  let stop = () => {};
  beforeEach(async () => {
    fakeAuth.reset();
    fakeGoogleSignIn.reset();
    fakeAppleSignIn.reset();
    fakeImagePicker.reset();
    fakeImageCache.clears = 0;
    appUser.set(null);
    avatar.set(null);
    favCount.set(0);
    shplCount.set(0);
    // The start page under every rendered route opens the store again from the same storage.
    await AsyncStorage.clear();
    preferences.store = await openPreferenceStore();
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

/** Types into a field; inside an async act, so no update of the page leaks into the next test. */
export async function typeInto(testID: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

export async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** The e-mail the preference store holds now. */
export function storedEmail(): string | null {
  return preferences.store?.getString('email') ?? null;
}
