import {
  browserLocalPersistence,
  browserPopupRedirectResolver,
  indexedDBLocalPersistence,
} from 'firebase/auth';

import { createFirebaseAuthService } from './firebase_auth';

// The sign-in survives reloads in IndexedDB (local storage where IndexedDB is unavailable).
export const authService = createFirebaseAuthService(() => ({
  persistence: [indexedDBLocalPersistence, browserLocalPersistence],
  popupRedirectResolver: browserPopupRedirectResolver,
}));
