import { screen, waitFor } from '@testing-library/react-native';

import { appUser } from '@/common/state/global';
import { fakeAuth, FakeFirebaseError } from '@/platform/firebase/fake';
import { renderRoute, stackRouteNames } from '@/test/render_app';
import {
  expectTopMessage,
  press,
  setUpAccountFixture,
  storedEmail,
  typeInto,
} from '@/screen/authen/test_support/auth_fixture';

const fixture = setUpAccountFixture();

async function register(name: string, email: string, password: string): Promise<void> {
  await typeInto('register-name', name);
  await typeInto('register-email', email);
  await typeInto('register-password', password);
  await press('register-submit');
}

describe('registration page', () => {
  it('creates the account and its "email" record, then shows the home page alone', async () => {
    fixture.server.on('POST /beer_users', { json: {} });
    await renderRoute('/register');
    await register(' Ann Lee ', 'ann@example.com', 'secret1');
    await waitFor(() => expect(stackRouteNames()).toEqual(['/homepage']));
    const account = fakeAuth.accounts.get('ann@example.com');
    expect(account?.displayName).toBe('Ann Lee');
    expect(appUser.value?.toJson()).toEqual({
      userid: account?.uid,
      name: 'Ann Lee',
      email: 'ann@example.com',
      image: null,
      type: 'email',
    });
    expect(storedEmail()).toBe('ann@example.com');
    await expectTopMessage('Your account has been created. Welcome to Mealora!', false);
    expect(fixture.log.join('\n')).not.toContain('secret1');
  });

  it.each([
    ['name', '   ', 'ann@example.com', 'secret1', 'Please enter your name'],
    ['email', 'Ann', 'ann@@example.com', 'secret1', 'Enter a valid e-mail address'],
    ['password', 'Ann', 'ann@example.com', '12345', 'Password must be at least 6 characters'],
  ])(
    'refuses a bad %s without creating anything',
    async (field, name, email, password, message) => {
      await renderRoute('/register');
      await register(name, email, password);
      expect(screen.getByTestId(`register-${field}-error`)).toHaveTextContent(message);
      expect(fakeAuth.calls).toEqual([]);
      expect(stackRouteNames()).toEqual(['/register']);
    },
  );

  it.each([
    ['weak-password', new FakeFirebaseError('auth/weak-password'), 'Password too weak'],
    [
      'email-already-in-use',
      new FakeFirebaseError('auth/email-already-in-use'),
      'This e-mail address already has an account',
    ],
    [
      'another code',
      new FakeFirebaseError('auth/too-many-requests'),
      'An error occurred, please try again',
    ],
    [
      'no network',
      new FakeFirebaseError('auth/network-request-failed'),
      "You're offline. Check your connection and try again.",
    ],
    ['a failure of another kind', new Error('disk full'), 'An error occurred, please try again'],
  ])('closes the loading dialog and explains %s', async (_case, failure, message) => {
    fakeAuth.failures.createUserWithEmailAndPassword = failure;
    await renderRoute('/register');
    await register('Ann', 'ann@example.com', 'secret1');
    await expectTopMessage(message, true);
    expect(stackRouteNames()).toEqual(['/register']);
    expect(storedEmail()).toBeNull();
  });

  it('writes the text of a failure that is not a Firebase error to the debug log', async () => {
    fakeAuth.failures.createUserWithEmailAndPassword = new Error('disk full');
    await renderRoute('/register');
    await register('Ann', 'ann@example.com', 'secret1');
    expect(fixture.log).toEqual(['Error: disk full']);
  });

  it('puts the login page in its place', async () => {
    await renderRoute('/register');
    await press('register-login');
    expect(stackRouteNames()).toEqual(['/login']);
  });
});
