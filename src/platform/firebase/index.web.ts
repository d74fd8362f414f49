import { browserLocalPersistence } from 'firebase/auth';

import { createFirebaseAuthService } from './firebase_auth';

// The sign-in survives reloads in local storage, which answers at once: the frame waits for
// Firebase, and opening IndexedDB there held it up by tens of milliseconds.
// No popup resolver here: given at start-up it makes Firebase load Google's sign-in frame on
// mobile browsers before anyone asks to sign in. The Google popup brings its own.
export const authService = createFirebaseAuthService(() => ({
  persistence: browserLocalPersistence,
}));
