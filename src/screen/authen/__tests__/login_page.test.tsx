import { screen, waitFor } from '@testing-library/react-native';

import { appUser, preferences } from '@/common/state/global';
import { fakeAppleSignIn } from '@/platform/apple_signin/fake';
import { fakeAuth, FakeFirebaseError } from '@/platform/firebase/fake';
import { fakeGoogleSignIn } from '@/platform/google_signin/fake';
import { renderRoute, stackRouteNames } from '@/test/render_app';
import {
  expectTopMessage,
  press,
  setUpAccountFixture,
  storedEmail,
  typeInto,
} from '@/screen/authen/test_support/auth_fixture';

const fixture = setUpAccountFixture();

async function fillAndLogin(email: string, password: string): Promise<void> {
  await typeInto('login-email', email);
  await typeInto('login-password', password);
  await press('login-submit');
}

describe('login page', () => {
  it.each([
    ['a malformed e-mail', 'ann@', 'secret1', 'login-email-error', 'Enter a valid e-mail address'],
    [
      'a leading space',
      ' ann@example.com',
      'secret1',
      'login-email-error',
      'Enter a valid e-mail address',
    ],
    [
      'a five-character password',
      'ann@example.com',
      '12345',
      'login-password-error',
      'Password must be at least 6 characters',
    ],
  ])('refuses %s without signing in', async (_case, email, password, errorId, message) => {
    await renderRoute('/login');
    await fillAndLogin(email, password);
    expect(screen.getByTestId(errorId)).toHaveTextContent(message);
    expect(stackRouteNames()).toEqual(['/login']);
    expect(fakeAuth.calls).toEqual([]);
  });

  it('never takes a typed space or hyphen into the password, and says so', async () => {
    await renderRoute('/login');
    await typeInto('login-password', 'secret1');
    expect(screen.queryByTestId('login-password-note')).toBeNull();
    await typeInto('login-password', 'se cret-1');
    expect(screen.getByTestId('login-password').props.value).toBe('secret1');
    expect(screen.getByTestId('login-password-note')).toHaveTextContent(
      'Passwords leave out spaces and hyphens',
    );
  });

  it.each([
    ['by name', 'Ann', 'Welcome back, Ann'],
    ['without a name it does not know', 'null', 'Welcome back'],
  ])('signs in, greets the user %s and ends on the home page alone', async (_, name, greeting) => {
    const user = fakeAuth.addAccount('ann@example.com', 'secret1', 'Ann');
    fixture.server.on(`GET /beer_users/${user.uid}`, {
      json: { userid: user.uid, name, email: 'ann@example.com', image: null, type: 'email' },
    });
    await renderRoute('/login');
    await fillAndLogin('ann@example.com', 'secret1');
    await waitFor(() => expect(stackRouteNames()).toEqual(['/homepage']));
    await expectTopMessage(greeting, false);
    expect(storedEmail()).toBe('ann@example.com');
    expect(appUser.value?.userid).toBe(user.uid);
    expect(fixture.server.requests.filter((r) => r.method === 'POST')).toEqual([]);
    expect(fixture.log.join('\n')).not.toContain('secret1');
  });

  it('creates the missing record of an e-mail account from its display name', async () => {
    const user = fakeAuth.addAccount('ann@example.com', 'secret1', 'Ann');
    fixture.server.on(`GET /beer_users/${user.uid}`, { status: 404, json: {} });
    fixture.server.on('POST /beer_users', { json: {} });
    await renderRoute('/login');
    await fillAndLogin('ann@example.com', 'secret1');
    await waitFor(() => expect(stackRouteNames()).toEqual(['/homepage']));
    expect(appUser.value?.toJson()).toEqual({
      userid: user.uid,
      name: 'Ann',
      email: 'ann@example.com',
      image: null,
      type: 'email',
    });
  });

  it.each([
    [
      'user-not-found',
      new FakeFirebaseError('auth/user-not-found'),
      'No account was found for this e-mail address',
    ],
    ['wrong-password', new FakeFirebaseError('auth/wrong-password'), 'Wrong password'],
    ['invalid-credential', new FakeFirebaseError('auth/invalid-credential'), 'Wrong password'],
    [
      'too-many-requests',
      new FakeFirebaseError('auth/too-many-requests'),
      'An error occurred, please try again',
    ],
    ['a failure of another kind', new TypeError('boom'), 'An error occurred, please try again'],
    [
      'no network',
      new FakeFirebaseError('auth/network-request-failed'),
      "You're offline. Check your connection and try again.",
    ],
  ])('closes the loading dialog and explains %s', async (_case, failure, message) => {
    fakeAuth.failures.signInWithEmailAndPassword = failure;
    await renderRoute('/login');
    await fillAndLogin('ann@example.com', 'secret1');
    await expectTopMessage(message, true);
    expect(stackRouteNames()).toEqual(['/login']);
    expect(storedEmail()).toBeNull();
  });

  it('prefills the stored e-mail', async () => {
    await preferences.store?.setString('email', 'kept@example.com');
    await renderRoute('/login');
    expect(screen.getByTestId('login-email').props.value).toBe('kept@example.com');
  });

  it('opens the forgot-password page on top and puts the registration page in its place', async () => {
    await renderRoute('/login');
    await press('login-forgot-password');
    expect(stackRouteNames()).toEqual(['/login', '/forgot_password']);
    await press('forgot-password-close');
    await press('login-register');
    expect(stackRouteNames()).toEqual(['/register']);
  });

  it('shows the Apple button only where Sign in with Apple exists', async () => {
    await renderRoute('/login');
    expect(screen.getByTestId('login-apple')).toBeTruthy();
    fakeAppleSignIn.isAvailable = false;
    await renderRoute('/login');
    expect(screen.queryByTestId('login-apple')).toBeNull();
    expect(screen.getByTestId('login-google')).toBeTruthy();
  });

  it('leaves the Google button out of a build that cannot sign in with Google', async () => {
    fakeGoogleSignIn.available = false;
    await renderRoute('/login');
    expect(screen.queryByTestId('login-google')).toBeNull();
    expect(screen.getByTestId('login-apple')).toBeTruthy();
  });
});
