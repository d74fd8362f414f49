import { act, screen, waitFor } from '@testing-library/react-native';

import { appUser, avatar, preferences } from '@/common/state/global';
import { pushNamed } from '@/common/navigation/navigation';
import { UserModel } from '@/model/user_model';
import { fakeAppleSignIn } from '@/platform/apple_signin/fake';
import { fakeAuth, FakeFirebaseError } from '@/platform/firebase/fake';
import { fakeGoogleSignIn } from '@/platform/google_signin/fake';
import { fakeImageCache } from '@/platform/image_cache/fake';
import { renderRoute, stackRouteNames } from '@/test/render_app';
import {
  press,
  setUpAccountFixture,
  settle,
  storedEmail,
  typeInto,
} from '@/screen/authen/test_support/auth_fixture';

jest.mock('expo-crypto', () => require('@/screen/authen/test_support/node_crypto'));

const fixture = setUpAccountFixture();

const deletes = () => fixture.server.requests.filter((r) => r.method === 'DELETE');

/** A signed-in user of the given type on the user page, over another page, dialog open. */
async function openDeletionDialog(type: string): Promise<void> {
  await renderRoute('/forgot_password');
  await settle();
  const account = fakeAuth.addAccount('ann@example.com', 'secret1');
  fakeAuth.user = account;
  appUser.set(new UserModel({ userid: account.uid, name: 'Ann', email: 'ann@example.com', type }));
  avatar.set('User/ann.jpg');
  fixture.server.on(`DELETE /beer_users/${account.uid}`, { json: {} });
  await act(async () => {
    void pushNamed('/user_info');
  });
  await press('user-delete-account');
}

async function expectNothingDeleted(): Promise<void> {
  await waitFor(() =>
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(
      'An error occurred, please try again',
    ),
  );
  expect(stackRouteNames()).toEqual(['/forgot_password']);
  expect(deletes()).toEqual([]);
  expect(fakeAuth.deletedUids).toEqual([]);
  expect(fakeAuth.user).not.toBeNull();
  expect(appUser.value).not.toBeNull();
}

describe('account deletion', () => {
  it('keeps the dialog open for a five-character password and sends nothing', async () => {
    await openDeletionDialog('email');
    await typeInto('delete-account-password', '12345');
    await press('delete-account-delete');
    expect(screen.getByTestId('delete-account-password-error')).toHaveTextContent(
      'Enter your account password (at least 6 characters)',
    );
    expect(fixture.log).toContain('delete account');
    expect(fakeAuth.calls).toEqual([]);
    expect(deletes()).toEqual([]);
  });

  it('"Close" closes the dialog and deletes nothing', async () => {
    await openDeletionDialog('email');
    await press('delete-account-close');
    expect(stackRouteNames()).toEqual(['/forgot_password', '/user_info']);
    expect(fakeAuth.calls).toEqual([]);
  });

  it('proves the identity, deletes the record, then the account, and ends on the start page', async () => {
    await openDeletionDialog('email');
    await preferences.store?.setString('email', 'ann@example.com');
    await typeInto('delete-account-password', 'secret1');
    await press('delete-account-delete');
    await waitFor(() => expect(stackRouteNames()).toEqual(['/']));
    expect(deletes()).toHaveLength(1);
    expect(fakeAuth.calls).toEqual(['reauthenticate', 'deleteUser']);
    expect(fakeAuth.accounts.has('ann@example.com')).toBe(false);
    expect([appUser.value, avatar.value, fakeAuth.user]).toEqual([null, null, null]);
    expect(fakeImageCache.clears).toBe(1);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Your account has been deleted');
    expect(screen.getByText('Login')).toBeTruthy();
    expect(fixture.log.join('\n')).not.toContain('secret1');
    expect(storedEmail()).toBeNull();
  });

  it('keeps everything when the password is wrong', async () => {
    await openDeletionDialog('email');
    await typeInto('delete-account-password', 'wrong12');
    await press('delete-account-delete');
    await expectNothingDeleted();
    expect(fakeAuth.accounts.has('ann@example.com')).toBe(true);
  });

  it('shows the Google chooser again before deleting a Google account', async () => {
    await openDeletionDialog('google');
    expect(screen.queryByTestId('delete-account-password')).toBeNull();
    await press('delete-account-delete');
    await waitFor(() => expect(stackRouteNames()).toEqual(['/']));
    expect(fakeGoogleSignIn.calls).toBe(1);
    expect(fakeAuth.reauthentications[0]?.providerId).toBe('google.com');
  });

  it.each([
    ['a cancelled Google chooser', 'google', () => (fakeGoogleSignIn.next = null)],
    [
      'a cancelled Apple sign-in',
      'apple',
      () => (fakeAppleSignIn.next = new Error('The user canceled the authorization attempt')),
    ],
    [
      'a refused re-authentication',
      'apple',
      () => (fakeAuth.failures.reauthenticate = new FakeFirebaseError('auth/user-mismatch')),
    ],
  ])('keeps everything after %s', async (_case, type, arrange) => {
    arrange();
    await openDeletionDialog(type);
    await press('delete-account-delete');
    await expectNothingDeleted();
  });

  it('keeps the Firebase account when the server record cannot be deleted', async () => {
    await openDeletionDialog('apple');
    fixture.server.on(`DELETE /beer_users/${appUser.value?.userid}`, { status: 500, json: {} });
    await press('delete-account-delete');
    await waitFor(() =>
      expect(screen.getByTestId('snack-bar')).toHaveTextContent(
        'An error occurred, please try again',
      ),
    );
    expect(stackRouteNames()).toEqual(['/forgot_password']);
    expect(fakeAuth.deletedUids).toEqual([]);
    expect(appUser.value).not.toBeNull();
  });

  it.each([
    ['auth/internal-error', 'An error occurred, please try again'],
    ['auth/network-request-failed', "You're offline. Check your connection and try again."],
  ])(
    'closes the user page when the Firebase account cannot be deleted (%s)',
    async (code, text) => {
      await openDeletionDialog('apple');
      fakeAuth.failures.deleteUser = new FakeFirebaseError(code);
      await press('delete-account-delete');
      await waitFor(() => expect(screen.getByTestId('snack-bar')).toHaveTextContent(text));
      expect(stackRouteNames()).toEqual(['/forgot_password']);
    },
  );
});
