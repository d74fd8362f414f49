import { createHash } from 'node:crypto';

import { act, screen, waitFor } from '@testing-library/react-native';

import { appUser } from '@/common/state/global';
import { pushNamed } from '@/common/navigation/navigation';
import { fakeAppleSignIn } from '@/platform/apple_signin/fake';
import type { FakeCredential } from '@/platform/firebase/fake';
import { fakeAuth, FakeFirebaseError } from '@/platform/firebase/fake';
import { sha256Hex } from '@/platform/crypto';
import { fakeGoogleSignIn } from '@/platform/google_signin/fake';
import { currentRouteName, renderRoute, stackRouteNames } from '@/test/render_app';
import {
  appleReSignIn,
  generateNonce,
  googleReSignIn,
  NONCE_CHARSET,
  signInWithApple,
  signInWithGoogle,
} from '@/screen/authen/login_register';
import { expectTopMessage, setUpAccountFixture } from '@/screen/authen/test_support/auth_fixture';

jest.mock('expo-crypto', () => require('@/screen/authen/test_support/node_crypto'));

const fixture = setUpAccountFixture();

const SOCIAL = { uid: 'g-uid', email: 'g@example.com', displayName: 'Gail' };
const RECORD = {
  userid: 'g-uid',
  name: 'Gail',
  email: 'g@example.com',
  image: null,
  type: 'google',
};

function postedForms(): string[] {
  return fixture.server.requests.filter((r) => r.method === 'POST').map((r) => r.body);
}

/** Opens the login page over a bottom page, as the drawer does, and keeps what it returns. */
async function openLoginFromCaller(): Promise<{ result: unknown }> {
  await renderRoute('/forgot_password');
  const closed = { result: 'pending' as unknown };
  await act(async () => {
    void pushNamed('/login', true).then((result) => (closed.result = result));
  });
  return closed;
}

describe('nonce and digest', () => {
  it('draws 32 characters of the 64-character set, each about equally often', () => {
    const counts = new Map<string, number>();
    const draws = 2000;
    for (let i = 0; i < draws; i++) {
      const nonce = generateNonce();
      expect(nonce).toHaveLength(32);
      for (const char of nonce) counts.set(char, (counts.get(char) ?? 0) + 1);
    }
    expect(NONCE_CHARSET).toHaveLength(64);
    expect(new Set(NONCE_CHARSET).size).toBe(64);
    expect([...counts.keys()].every((char) => NONCE_CHARSET.includes(char))).toBe(true);
    expect(counts.size).toBe(64);
    // 1000 expected per character; a biased mapping would push some far off.
    const expected = (draws * 32) / 64;
    for (const count of counts.values()) {
      expect(Math.abs(count - expected)).toBeLessThan(expected * 0.2);
    }
  });

  it('digests UTF-8 text as lower-case hex', async () => {
    expect(await sha256Hex('abc')).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
    expect(await sha256Hex('é')).toBe(createHash('sha256').update('é').digest('hex'));
  });
});

describe('Google sign-in', () => {
  beforeEach(() => {
    fakeAuth.credentialUser = SOCIAL;
  });

  it('creates a "google" record on a first sign-in and ends on the home page alone', async () => {
    fixture.server.on('GET /beer_users/g-uid', { status: 404, json: { error: 'Not found' } });
    fixture.server.on('POST /beer_users', { json: RECORD });
    await renderRoute('/login');
    await act(() => signInWithGoogle(false));
    await waitFor(() => expect(stackRouteNames()).toEqual(['/homepage']));
    expect(appUser.value?.toJson()).toEqual(RECORD);
    expect(postedForms()).toHaveLength(1);
    expect(postedForms()[0]).toContain('google');
    await expectTopMessage('Your account has been created. Welcome to Mealora!', false);
    expect(fixture.log).toEqual(
      expect.arrayContaining([
        'loginSuccess: g-uid',
        'loginSuccess error2: 404 - {"error":"Not found"}',
        'createDataUserAndConfig: g-uid',
      ]),
    );
  });

  it('creates no record for a returning user and hands true back to the opener', async () => {
    fixture.server.on('GET /beer_users/g-uid', { json: RECORD });
    const closed = await openLoginFromCaller();
    await act(() => signInWithGoogle(true));
    await waitFor(() => expect(closed.result).toBe(true));
    expect(stackRouteNames()).toEqual(['/forgot_password']);
    expect(postedForms()).toEqual([]);
    expect(appUser.value?.userid).toBe('g-uid');
    await expectTopMessage('Welcome back, Gail', false);
  });

  it.each([
    ['no account', null],
    ['no authentication', { idToken: null, accessToken: null }],
  ])('does nothing for %s', async (_case, next) => {
    fakeGoogleSignIn.next = next;
    await renderRoute('/login');
    await act(() => signInWithGoogle(false));
    expect(stackRouteNames()).toEqual(['/login']);
    expect(fakeAuth.calls).toEqual([]);
    expect(screen.queryByText("Google sign-in didn't work. Please try again.")).toBeNull();
    expect(fixture.log).toEqual([]);
  });

  it.each([
    ['auth/internal-error', "Google sign-in didn't work. Please try again."],
    ['auth/network-request-failed', "You're offline. Check your connection and try again."],
  ])('says why a sign-in service failed with %s', async (code, message) => {
    fakeAuth.failures.signInWithCredential = new FakeFirebaseError(code);
    await renderRoute('/login');
    await act(() => signInWithGoogle(false));
    await expectTopMessage(message, true);
    expect(stackRouteNames()).toEqual(['/login']);
    expect(fixture.log[0]).toMatch(/^userCredential err: FirebaseError: /);
  });

  it.each([
    ['the server fails', { status: 500, json: { error: 'boom' } }],
    ['the answer is not a user', { json: ['not', 'a', 'user'] }],
  ])('signs out and shows the login page alone when %s', async (_case, reply) => {
    fixture.server.on('GET /beer_users/g-uid', reply);
    const closed = await openLoginFromCaller();
    await act(() => signInWithGoogle(true));
    await waitFor(() => expect(stackRouteNames()).toEqual(['/login']));
    await expectTopMessage('An error occurred, please try again', true);
    expect(fakeAuth.user).toBeNull();
    expect(fakeAuth.signOutCalls).toBe(1);
    expect(appUser.value).toBeNull();
    await waitFor(() => expect(closed.result).toBeUndefined());
  });

  it('says "You\'re offline" when the server is out of reach after the Firebase sign-in', async () => {
    await renderRoute('/login');
    await fixture.server.stop();
    try {
      await act(() => signInWithGoogle(false));
      await waitFor(() => expect(stackRouteNames()).toEqual(['/login']));
      await expectTopMessage("You're offline. Check your connection and try again.", true);
      expect(fakeAuth.signOutCalls).toBe(1);
    } finally {
      await fixture.server.restart();
    }
  });

  it('signs out when the new record cannot be stored; the Firebase account stays', async () => {
    fixture.server.on('GET /beer_users/g-uid', { status: 404, json: {} });
    fixture.server.on('POST /beer_users', { status: 500, json: {} });
    await renderRoute('/login');
    await act(() => signInWithGoogle(false));
    await waitFor(() => expect(stackRouteNames()).toEqual(['/login']));
    await expectTopMessage('An error occurred, please try again', true);
    expect(fakeAuth.signOutCalls).toBe(1);
    expect(fakeAuth.deletedUids).toEqual([]);
    expect(appUser.value).toBeNull();
  });

  it('re-sign-in gives a credential without signing in, or fails with "error"', async () => {
    const credential = (await googleReSignIn()) as FakeCredential;
    expect(credential).toMatchObject({ providerId: 'google.com', idToken: 'google-id-token' });
    expect(fakeAuth.calls).toEqual([]);
    fakeGoogleSignIn.next = null;
    await expect(googleReSignIn()).rejects.toThrow(/^error$/);
  });
});

describe('Apple sign-in', () => {
  it('stores a user without a display name as "null" and gives Apple the hashed nonce', async () => {
    fakeAuth.credentialUser = { uid: 'a-uid', email: null, displayName: null };
    fixture.server.on('GET /beer_users/a-uid', { status: 404, json: {} });
    fixture.server.on('POST /beer_users', { json: {} });
    await renderRoute('/login');
    await act(() => signInWithApple(false));
    await waitFor(() => expect(stackRouteNames()).toEqual(['/homepage']));
    expect(appUser.value?.toJson()).toEqual({
      userid: 'a-uid',
      name: 'null',
      email: 'null',
      image: null,
      type: 'apple',
    });
  });

  it('pairs the raw nonce for Firebase with its digest for Apple', async () => {
    const credential = (await appleReSignIn()) as FakeCredential;
    expect(credential.providerId).toBe('apple.com');
    expect(credential.idToken).toBe('apple-identity-token');
    expect(fakeAppleSignIn.hashedNonces).toEqual([
      createHash('sha256')
        .update(credential.rawNonce ?? '')
        .digest('hex'),
    ]);
  });

  it.each([
    ['a cancelled dialog', new Error('The user canceled the authorization attempt')],
    ['no identity token', null],
  ])('shows the Apple snack bar for %s', async (_case, next) => {
    fakeAppleSignIn.next = next;
    await renderRoute('/login');
    await act(() => signInWithApple(false));
    await waitFor(() =>
      expect(screen.getByTestId('snack-bar')).toHaveTextContent(
        "Sign in with Apple didn't work. Please try again.",
      ),
    );
    expect(currentRouteName()).toBe('/login');
    expect(fakeAuth.user).toBeNull();
  });
});
