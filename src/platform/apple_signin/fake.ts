import type { AppleSignInService } from './types';

export const fakeAppleSignIn = {
  isAvailable: true,
  /** What the next sign-in gives: an identity token, or an error it fails with. */
  next: 'apple-identity-token' as string | null | Error,
  hashedNonces: [] as string[],
  reset(): void {
    this.isAvailable = true;
    this.next = 'apple-identity-token';
    this.hashedNonces = [];
  },
};

export const appleSignIn: AppleSignInService = {
  get isAvailable() {
    return fakeAppleSignIn.isAvailable;
  },
  signIn: async (hashedNonce) => {
    fakeAppleSignIn.hashedNonces.push(hashedNonce);
    const next = fakeAppleSignIn.next;
    if (next instanceof Error) throw next;
    return { identityToken: next };
  },
};
