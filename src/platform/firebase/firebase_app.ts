import type { FirebaseApp } from 'firebase/app';
import { getApps, initializeApp } from 'firebase/app';

import { settings } from '@/config/settings';

/** The default Firebase app, initialised on first use. */
export function firebaseApp(): FirebaseApp {
  return getApps()[0] ?? initializeApp(settings.firebase);
}
