import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { appUser, avatar, preferences } from '@/common/state/global';
import { captureLog } from '@/common/core/log';
import { pushNamed } from '@/common/navigation/navigation';
import { initDio, login } from '@/common/api/restapi';
import { authService } from '@/platform/firebase';
import { fakeGoogleSignIn } from '@/platform/google_signin/fake';
import { openPreferenceStore } from '@/platform/preferences';
import { renderRoute, stackRouteNames } from '@/test/render_app';
import { loginErrorMessage, registerErrorMessage } from '@/screen/authen/auth_messages';
import { installNodeFetch } from '@/screen/authen/test_support/node_fetch';
import { signInWithGoogle } from '@/screen/authen/login_register';
import {
  expectTopMessage,
  press,
  settle,
  storedEmail,
  typeInto,
} from '@/screen/authen/test_support/auth_fixture';

// The real Firebase adapter against the Auth emulator, and the development server.
jest.unmock('@/platform/firebase');

const apiBaseUrl = process.env.MEALORA_TEST_API_BASE_URL;
const emulatorHost = process.env.MEALORA_TEST_AUTH_EMULATOR_HOST;
const describeStack = apiBaseUrl && emulatorHost ? describe : describe.skip;

jest.setTimeout(30_000);

let accounts = 0;
function newEmail(): string {
  accounts += 1;
  return `acc${Date.now()}n${accounts}@example.com`;
}

/**
 * The server record of a user as the signed-in user sees it; null when the server has none.
 * Inside act, since the look-up sets the user the open page watches.
 */
function serverRecord(uid: string): Promise<unknown> {
  return act(async () => {
    const saved = appUser.value;
    const record = await new Promise<unknown>((resolve) => {
      void login(
        uid,
        () => resolve(appUser.value?.toJson()),
        () => resolve(null),
      );
    });
    appUser.set(saved);
    return record;
  });
}

/** Signs out inside act: the open page follows the change of user. */
function signOut(): Promise<void> {
  return act(() => authService.signOut());
}

async function registerThroughPage(email: string, password = 'secret12'): Promise<string> {
  await renderRoute('/register');
  await typeInto('register-name', 'Ann Lee');
  await typeInto('register-email', email);
  await typeInto('register-password', password);
  await press('register-submit');
  await waitFor(() => expect(stackRouteNames()).toEqual(['/homepage']), { timeout: 15_000 });
  const uid = authService.currentUser()?.uid;
  if (uid === undefined) throw new Error('nobody signed in after registering');
  return uid;
}

describeStack('accounts against the Auth emulator and the development server', () => {
  let stopLog = () => {};
  let log: string[] = [];

  beforeAll(async () => {
    installNodeFetch();
    process.env.EXPO_PUBLIC_API_BASE_URL = apiBaseUrl;
    process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST = emulatorHost;
    await authService.initialize();
    initDio();
  });

  beforeEach(async () => {
    process.env.EXPO_PUBLIC_API_BASE_URL = apiBaseUrl;
    await authService.signOut();
    appUser.set(null);
    avatar.set(null);
    fakeGoogleSignIn.reset();
    await AsyncStorage.clear();
    preferences.store = await openPreferenceStore();
    const captured = captureLog();
    log = captured.lines;
    stopLog = captured.stop;
  });

  afterEach(async () => {
    stopLog();
    await signOut();
  });

  it('registers an "email" account, lands on the home page alone and prefills the login', async () => {
    const email = newEmail();
    const uid = await registerThroughPage(email);
    expect(authService.currentUser()?.displayName).toBe('Ann Lee');
    expect(await serverRecord(uid)).toMatchObject({
      userid: uid,
      name: 'Ann Lee',
      email,
      type: 'email',
    });
    expect(storedEmail()).toBe(email);
    await signOut();
    await renderRoute('/login');
    expect(screen.getByTestId('login-email').props.value).toBe(email);
    expect(log.join('\n')).not.toContain('secret12');
  });

  it('says the address already has an account for a second registration of it', async () => {
    const email = newEmail();
    await registerThroughPage(email);
    await signOut();
    await renderRoute('/register');
    await typeInto('register-name', 'Ann');
    await typeInto('register-email', email);
    await typeInto('register-password', 'another1');
    await press('register-submit');
    await expectTopMessage('This e-mail address already has an account', true);
    expect(stackRouteNames()).toEqual(['/register']);
  });

  it('reads a password Firebase finds too weak as "Password too weak"', async () => {
    const failure = await authService
      .createUserWithEmailAndPassword(newEmail(), '12345', 'Ann')
      .catch((error: unknown) => error);
    expect(registerErrorMessage(failure)).toBe('Password too weak');
  });

  it('says "Wrong password" for a wrong password and signs in with the right one', async () => {
    const email = newEmail();
    const uid = await registerThroughPage(email);
    await signOut();
    await renderRoute('/login');
    await typeInto('login-email', email);
    await typeInto('login-password', 'wrong123');
    await press('login-submit');
    await expectTopMessage('Wrong password', true);
    expect(stackRouteNames()).toEqual(['/login']);
    await typeInto('login-password', 'secret12');
    await press('login-submit');
    await waitFor(() => expect(stackRouteNames()).toEqual(['/homepage']), { timeout: 15_000 });
    expect(appUser.value?.userid).toBe(uid);
  });

  it('creates a "google" record on the first Google sign-in only', async () => {
    const email = newEmail();
    fakeGoogleSignIn.next = {
      idToken: JSON.stringify({ sub: `g-${email}`, email, email_verified: true }),
      accessToken: null,
    };
    await renderRoute('/login');
    await act(() => signInWithGoogle(false));
    await waitFor(() => expect(stackRouteNames()).toEqual(['/homepage']), { timeout: 15_000 });
    const uid = authService.currentUser()?.uid ?? '';
    expect(appUser.value?.toJson()).toMatchObject({ userid: uid, email, type: 'google' });
    expect(log).toContain(`createDataUserAndConfig: ${uid}`);

    await signOut();
    log.length = 0;
    await renderRoute('/login');
    await act(() => signInWithGoogle(false));
    await waitFor(() => expect(stackRouteNames()).toEqual(['/homepage']), { timeout: 15_000 });
    expect(appUser.value?.userid).toBe(uid);
    expect(log.some((line) => line.startsWith('createDataUserAndConfig'))).toBe(false);
  });

  it('says "You\'re offline", signs out and shows the login page alone when the server cannot be reached', async () => {
    const email = newEmail();
    await registerThroughPage(email);
    await signOut();
    await act(async () => appUser.set(null));
    await renderRoute('/login');
    await settle();
    process.env.EXPO_PUBLIC_API_BASE_URL = 'http://127.0.0.1:1/api/';
    await typeInto('login-email', email);
    await typeInto('login-password', 'secret12');
    await press('login-submit');
    await expectTopMessage("You're offline. Check your connection and try again.", true);
    await waitFor(() => expect(authService.currentUser()).toBeNull());
    expect(stackRouteNames()).toEqual(['/login']);
    expect(appUser.value).toBeNull();
  });

  it('keeps the account and its record when the deletion password is wrong', async () => {
    const email = newEmail();
    const uid = await registerThroughPage(email);
    await act(async () => {
      void pushNamed('/user_info');
    });
    await press('user-delete-account');
    await typeInto('delete-account-password', 'wrong123');
    await press('delete-account-delete');
    await waitFor(
      () =>
        expect(screen.getByTestId('snack-bar')).toHaveTextContent(
          'An error occurred, please try again',
        ),
      { timeout: 15_000 },
    );
    expect(stackRouteNames()).toEqual(['/homepage']);
    expect(authService.currentUser()?.uid).toBe(uid);
    expect(await serverRecord(uid)).toMatchObject({ userid: uid, type: 'email' });
    await signOut();
    const signedIn = await act(() => authService.signInWithEmailAndPassword(email, 'secret12'));
    expect(signedIn.uid).toBe(uid);
  });
  it('deletes the account with the right password and ends signed out on the start page', async () => {
    const email = newEmail();
    await registerThroughPage(email);
    await act(async () => {
      void pushNamed('/user_info');
    });
    await press('user-delete-account');
    await typeInto('delete-account-password', 'secret12');
    await press('delete-account-delete');
    await waitFor(() => expect(stackRouteNames()).toEqual(['/']), { timeout: 15_000 });
    expect(authService.currentUser()).toBeNull();
    expect(appUser.value).toBeNull();
    const failure = await authService
      .signInWithEmailAndPassword(email, 'secret12')
      .catch((error: unknown) => error);
    expect(loginErrorMessage(failure)).toBe('No account was found for this e-mail address');
    expect(storedEmail()).toBeNull();
  });

  it('answers a forgotten password alike for an address with an account and one without', async () => {
    const known = newEmail();
    await registerThroughPage(known);
    await signOut();
    for (const email of [known, newEmail()]) {
      await renderRoute('/forgot_password');
      await typeInto('forgot-password-email', email);
      await press('forgot-password-send');
      await screen.findByTestId('alert-dialog', {}, { timeout: 15_000 });
      expect(screen.getByTestId('snack-bar')).toHaveTextContent(
        'If an account exists for this address, we have sent a link',
      );
    }
  });
});
