import type { GoogleSignInService, GoogleTokens } from './types';

export const fakeGoogleSignIn = {
  /** What the next sign-in gives: tokens, null (no account), or an error it fails with. */
  next: { idToken: 'google-id-token', accessToken: 'google-access-token' } as
    GoogleTokens | null | Error,
  calls: 0,
  reset(): void {
    this.next = { idToken: 'google-id-token', accessToken: 'google-access-token' };
    this.calls = 0;
  },
};

export const googleSignIn: GoogleSignInService = {
  signIn: async () => {
    fakeGoogleSignIn.calls += 1;
    const next = fakeGoogleSignIn.next;
    if (next instanceof Error) throw next;
    return next;
  },
};
