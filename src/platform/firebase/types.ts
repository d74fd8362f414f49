/** The signed-in Firebase user, as the app needs it. */
export interface AuthUser {
  uid: string;
  email: string | null;
  displayName: string | null;
}

/**
 * A proof of identity for signing in or re-authenticating. Opaque to the app: only the auth
 * service that built it reads it.
 */
export interface AuthCredential {
  readonly providerId: string;
}

export interface AuthService {
  /**
   * Initialises the default Firebase app and Authentication (emulator when configured). Browsers
   * initialise Authentication a moment later, or as soon as something below needs it.
   */
  initialize(): Promise<void>;
  /** The signed-in user restored or signed in since start-up, or null. */
  currentUser(): AuthUser | null;
  /** The same, once Authentication has read what it keeps from an earlier run. */
  restoredUser(): Promise<AuthUser | null>;
  /** The current user's ID token for the server, or null when nobody is signed in. */
  getIdToken(): Promise<string | null>;
  signOut(): Promise<void>;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  /** Creates the account, signs it in and gives it the display name. */
  createUserWithEmailAndPassword(
    email: string,
    password: string,
    displayName: string,
  ): Promise<AuthUser>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signInWithCredential(credential: AuthCredential): Promise<AuthUser>;
  /** Proves the current user's identity again; fails when nobody is signed in. */
  reauthenticate(credential: AuthCredential): Promise<void>;
  /** Sets a new password on the current user. */
  updatePassword(newPassword: string): Promise<void>;
  /** Deletes the current user's account. */
  deleteUser(): Promise<void>;
  googleCredential(idToken: string | null, accessToken: string | null): AuthCredential;
  /** The Apple provider's OAuth credential from Apple's identity token and the raw nonce. */
  appleCredential(idToken: string, rawNonce: string): AuthCredential;
  emailCredential(email: string, password: string): AuthCredential;
}
