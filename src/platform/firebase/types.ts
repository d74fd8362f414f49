/** The signed-in Firebase user, as the app needs it. */
export interface AuthUser {
  uid: string;
  email: string | null;
  displayName: string | null;
}

export interface AuthService {
  /** Initialises the default Firebase app and Authentication (emulator when configured). */
  initialize(): Promise<void>;
  /** The signed-in user restored or signed in since start-up, or null. */
  currentUser(): AuthUser | null;
  /** The current user's ID token for the server, or null when nobody is signed in. */
  getIdToken(): Promise<string | null>;
  signOut(): Promise<void>;
}
