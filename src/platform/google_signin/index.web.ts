import { browserPopupRedirectResolver, GoogleAuthProvider, signInWithPopup } from 'firebase/auth';

import { authErrorCode } from '@/platform/firebase/auth_error';
import { firebaseAuth } from '@/platform/firebase/firebase_auth';
import type { GoogleSignInService } from './types';

// Closing the popup is the web's way of giving no account.
const CANCELLED = new Set(['popup-closed-by-user', 'cancelled-popup-request', 'user-cancelled']);

/** Firebase's Google popup; against the emulator it serves the emulator's own account chooser. */
export const googleSignIn: GoogleSignInService = {
  signIn: async () => {
    try {
      // The popup resolver is handed over here, when a popup sign-in starts, not at start-up.
      const result = await signInWithPopup(
        firebaseAuth(),
        new GoogleAuthProvider(),
        browserPopupRedirectResolver,
      );
      const credential = GoogleAuthProvider.credentialFromResult(result);
      return { idToken: credential?.idToken ?? null, accessToken: credential?.accessToken ?? null };
    } catch (error) {
      if (CANCELLED.has(authErrorCode(error) ?? '')) return null;
      throw error;
    }
  },
};
