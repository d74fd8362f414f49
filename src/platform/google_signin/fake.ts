import type { GoogleSignInService, GoogleTokens } from './types';

export const fakeGoogleSignIn = {
  /** What the next sign-in gives: tokens, null (no account), or an error it fails with. */
  next: { idToken: 'google-id-token', accessToken: 'google-access-token' } as
    GoogleTokens | null | Error,
  calls: 0,
  /** Whether the build offers Google sign-in (an iOS build without a client id does not). */
  available: true,
  reset(): void {
    this.available = true;
    this.next = { idToken: 'google-id-token', accessToken: 'google-access-token' };
    this.calls = 0;
  },
};

export const googleSignIn: GoogleSignInService = {
  get isAvailable() {
    return fakeGoogleSignIn.available;
  },
  signIn: async () => {
    fakeGoogleSignIn.calls += 1;
    const next = fakeGoogleSignIn.next;
    if (next instanceof Error) throw next;
    return next;
  },
};
