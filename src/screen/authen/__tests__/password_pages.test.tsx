import { act, screen, waitFor } from '@testing-library/react-native';

import { pushNamed } from '@/common/navigation/navigation';
import { fakeAuth, FakeFirebaseError } from '@/platform/firebase/fake';
import { renderRoute, stackRouteNames } from '@/test/render_app';
import { press, setUpAccountFixture, typeInto } from '@/screen/authen/test_support/auth_fixture';

const fixture = setUpAccountFixture();

describe('forgot-password page', () => {
  it.each([
    ['an address with an account', null],
    ['an address without one', new FakeFirebaseError('auth/user-not-found')],
    ['an address Firebase will not take', new FakeFirebaseError('auth/invalid-email')],
  ])('gives %s the one neutral answer', async (_, failure) => {
    if (failure !== null) fakeAuth.failures.sendPasswordResetEmail = failure;
    await renderRoute('/forgot_password');
    await typeInto('forgot-password-email', 'ann@example.com');
    await press('forgot-password-send');
    const notice = await screen.findByTestId('alert-dialog');
    expect(notice).toHaveTextContent(/^If an account exists for this address, we have sent a link/);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(
      'If an account exists for this address, we have sent a link',
    );
    expect(fakeAuth.resetEmails).toEqual(failure === null ? ['ann@example.com'] : []);
  });

  it.each([
    [
      'no network',
      'auth/network-request-failed',
      "You're offline. Check your connection and try again.",
    ],
    ['too many requests', 'auth/too-many-requests', 'An error occurred, please try again'],
  ])('shows only the snack bar for %s, and keeps the form', async (_, code, message) => {
    fakeAuth.failures.sendPasswordResetEmail = new FakeFirebaseError(code);
    await renderRoute('/forgot_password');
    await typeInto('forgot-password-email', 'ann@example.com');
    await press('forgot-password-send');
    await waitFor(() => expect(screen.getByTestId('snack-bar')).toHaveTextContent(message));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(screen.getByTestId('forgot-password-email').props.value).toBe('ann@example.com');
  });

  it('refuses a malformed address without a request', async () => {
    await renderRoute('/forgot_password');
    await typeInto('forgot-password-email', 'ann');
    await press('forgot-password-send');
    expect(screen.getByTestId('forgot-password-email-error')).toHaveTextContent(
      'Enter a valid e-mail address',
    );
    expect(fakeAuth.calls).toEqual([]);
  });
});

describe('change-password page', () => {
  /** The user page below, the change-password page on top, an e-mail user signed in. */
  async function openPage(): Promise<void> {
    await renderRoute('/forgot_password');
    fakeAuth.user = fakeAuth.addAccount('ann@example.com', 'secret1');
    await act(async () => {
      void pushNamed('/change_password');
    });
  }

  async function change(oldPassword: string, newPassword: string, confirmation: string) {
    await typeInto('change-password-old', oldPassword);
    await typeInto('change-password-new', newPassword);
    await typeInto('change-password-confirm', confirmation);
    await press('change-password-submit');
  }

  it('checks the old password, sets the new one and closes', async () => {
    await openPage();
    await change('secret1', 'better22', 'better22');
    await waitFor(() => expect(stackRouteNames()).toEqual(['/forgot_password']));
    expect(fakeAuth.accounts.get('ann@example.com')?.password).toBe('better22');
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Your password has been changed');
    expect(fixture.log).toEqual(['Successfully changed password']);
  });

  it.each([
    ['wrong-password', 'Wrong password provided for that user.', 'The old password is wrong'],
    ['invalid-credential', 'Wrong password provided for that user.', 'The old password is wrong'],
    [
      'user-not-found',
      'No user found for that email.',
      'No account was found for this e-mail address',
    ],
    ['network-request-failed', null, "You're offline. Check your connection and try again."],
  ])('answers %s and stays open with its fields', async (code, line, snack) => {
    await openPage();
    fakeAuth.failures.signInWithEmailAndPassword = new FakeFirebaseError(`auth/${code}`);
    await change('secret1', 'better22', 'better22');
    await waitFor(() => expect(screen.getByTestId('snack-bar')).toHaveTextContent(snack));
    expect(fixture.log).toEqual(line === null ? [] : [line]);
    expect(stackRouteNames()).toEqual(['/forgot_password', '/change_password']);
    expect(screen.getByTestId('change-password-old').props.value).toBe('secret1');
    expect(fakeAuth.calls).not.toContain('updatePassword');
  });

  it('says "error" when the new password cannot be set', async () => {
    await openPage();
    fakeAuth.failures.updatePassword = new FakeFirebaseError('auth/requires-recent-login');
    await change('secret1', 'better22', 'better22');
    await waitFor(() =>
      expect(screen.getByTestId('snack-bar')).toHaveTextContent(
        "Your password couldn't be changed. Please try again.",
      ),
    );
    expect(fixture.log).toEqual([
      "Password can't be changedFirebaseError: Firebase: Error (auth/requires-recent-login).",
    ]);
  });

  it.each([
    [
      'a short old password',
      '12345',
      'better22',
      'better22',
      'old',
      'Enter your old password (at least 6 characters)',
    ],
    [
      'a short new password',
      'secret1',
      '12345',
      '12345',
      'new',
      'Enter a new password of at least 6 characters',
    ],
    [
      'a short confirmation',
      'secret1',
      'better22',
      '12345',
      'confirm',
      'Enter a new password of at least 6 characters',
    ],
    ['a mismatch', 'secret1', 'better22', 'better23', 'confirm', "These passwords don't match"],
  ])('refuses %s without any request', async (_case, oldPw, newPw, confirmPw, field, message) => {
    await openPage();
    await change(oldPw, newPw, confirmPw);
    expect(screen.getByTestId(`change-password-${field}-error`)).toHaveTextContent(message);
    expect(fakeAuth.calls).toEqual([]);
  });

  it('reveals the new and confirmation fields together from either eye, never the old one', async () => {
    await openPage();
    const hidden = (id: string) => screen.getByTestId(id).props.secureTextEntry as boolean;
    expect([
      hidden('change-password-old'),
      hidden('change-password-new'),
      hidden('change-password-confirm'),
    ]).toEqual([true, true, true]);
    await press('change-password-confirm-eye');
    expect([
      hidden('change-password-old'),
      hidden('change-password-new'),
      hidden('change-password-confirm'),
    ]).toEqual([true, false, false]);
    await press('change-password-new-eye');
    await press('change-password-old-eye');
    expect([
      hidden('change-password-old'),
      hidden('change-password-new'),
      hidden('change-password-confirm'),
    ]).toEqual([false, true, true]);
  });
});
