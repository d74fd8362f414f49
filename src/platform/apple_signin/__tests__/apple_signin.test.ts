import { AppleAuthenticationScope, signInAsync } from 'expo-apple-authentication';

import type { AppleSignInService } from '@/platform/apple_signin/types';

jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  signInAsync: jest.fn(async () => ({ identityToken: 'apple-identity-token' })),
}));

// The app's tests use the fake; these read the two real files themselves.
const { appleSignIn: iosAppleSignIn } = jest.requireActual<{ appleSignIn: AppleSignInService }>(
  '../index.ios.ts',
);
const { appleSignIn: otherAppleSignIn } = jest.requireActual<{ appleSignIn: AppleSignInService }>(
  '../index.ts',
);

describe('Sign in with Apple', () => {
  it('asks iOS for the e-mail and full name with the hashed nonce', async () => {
    expect(iosAppleSignIn.isAvailable).toBe(true);
    expect(await iosAppleSignIn.signIn('digest')).toEqual({
      identityToken: 'apple-identity-token',
    });
    expect(signInAsync).toHaveBeenCalledWith({
      requestedScopes: [AppleAuthenticationScope.EMAIL, AppleAuthenticationScope.FULL_NAME],
      nonce: 'digest',
    });
  });

  it('does not exist elsewhere', async () => {
    expect(otherAppleSignIn.isAvailable).toBe(false);
    await expect(otherAppleSignIn.signIn('digest')).rejects.toThrow(/not available/);
  });
});
