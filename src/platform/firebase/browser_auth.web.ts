import {
  browserLocalPersistence,
  browserPopupRedirectResolver,
  GoogleAuthProvider,
  signInWithPopup,
} from 'firebase/auth';

import { createFirebaseAuthService, firebaseAuth } from './firebase_auth';

// The sign-in survives reloads in local storage, which answers at once.
export const browserAuthService = createFirebaseAuthService(() => ({
  persistence: browserLocalPersistence,
}));

/** What Google's popup gives for the Firebase credential; either may be missing. */
export interface GooglePopupTokens {
  idToken: string | null;
  accessToken: string | null;
}

/**
 * Firebase's Google popup; against the emulator it serves the emulator's own account chooser.
 * The popup resolver is handed over here, when a popup sign-in starts: given at start-up it makes
 * Firebase load Google's sign-in frame on mobile browsers before anyone asks to sign in.
 */
export async function googlePopupTokens(): Promise<GooglePopupTokens> {
  const result = await signInWithPopup(
    firebaseAuth(),
    new GoogleAuthProvider(),
    browserPopupRedirectResolver,
  );
  const credential = GoogleAuthProvider.credentialFromResult(result);
  return { idToken: credential?.idToken ?? null, accessToken: credential?.accessToken ?? null };
}
