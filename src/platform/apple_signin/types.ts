export interface AppleSignInService {
  /** Whether Sign in with Apple exists on this platform (iOS only). */
  readonly isAvailable: boolean;
  /**
   * Asks for an Apple ID credential with the e-mail and full-name scopes; `hashedNonce` is the
   * SHA-256 digest of the raw nonce. Fails when the user cancels.
   */
  signIn(hashedNonce: string): Promise<{ identityToken: string | null }>;
}
