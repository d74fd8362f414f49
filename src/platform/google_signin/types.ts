/** What a Google account gives for the Firebase credential; either may be missing. */
export interface GoogleTokens {
  idToken: string | null;
  accessToken: string | null;
}

export interface GoogleSignInService {
  /** Whether this build can sign in with Google (iOS needs the app's own OAuth client id). */
  readonly isAvailable: boolean;
  /** Shows Google's account chooser; null when the user gives no account. */
  signIn(): Promise<GoogleTokens | null>;
}
