import { browserLocalPersistence, indexedDBLocalPersistence } from 'firebase/auth';

import { createFirebaseAuthService } from './firebase_auth';

// The sign-in survives reloads in IndexedDB (local storage where IndexedDB is unavailable).
// No popup resolver here: given at start-up it makes Firebase load Google's sign-in frame on
// mobile browsers before anyone asks to sign in. The Google popup brings its own.
export const authService = createFirebaseAuthService(() => ({
  persistence: [indexedDBLocalPersistence, browserLocalPersistence],
}));
