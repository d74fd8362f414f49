import type { FirebaseApp } from 'firebase/app';
import { getApps, initializeApp } from 'firebase/app';
import type { Auth, Dependencies, User } from 'firebase/auth';
import { connectAuthEmulator, initializeAuth, signOut } from 'firebase/auth';

import { settings } from '../../common/settings';
import type { AuthService, AuthUser } from './types';

let auth: Auth | null = null;

export function firebaseApp(): FirebaseApp {
  return getApps()[0] ?? initializeApp(settings.firebase);
}

/** The Auth instance; only valid after `initialize`. */
export function firebaseAuth(): Auth {
  if (auth === null) throw new Error('Firebase Authentication is not initialised');
  return auth;
}

export function toAuthUser(user: User | null): AuthUser | null {
  return user === null ? null : { uid: user.uid, email: user.email, displayName: user.displayName };
}

/** The Firebase-backed service; each platform supplies how the sign-in is persisted. */
export function createFirebaseAuthService(dependencies: () => Dependencies): AuthService {
  return {
    initialize: async () => {
      if (auth !== null) return;
      const instance = initializeAuth(firebaseApp(), dependencies());
      if (settings.authEmulatorHost !== '') {
        connectAuthEmulator(instance, `http://${settings.authEmulatorHost}`, {
          disableWarnings: true,
        });
      }
      await instance.authStateReady();
      auth = instance;
    },
    currentUser: () => toAuthUser(auth?.currentUser ?? null),
    getIdToken: async () => (auth?.currentUser ? auth.currentUser.getIdToken() : null),
    signOut: () => signOut(firebaseAuth()),
  };
}
