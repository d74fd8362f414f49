import type { Auth, AuthCredential as FirebaseCredential, Dependencies, User } from 'firebase/auth';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  GoogleAuthProvider,
  initializeAuth,
  OAuthProvider,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
  updateProfile,
} from 'firebase/auth';

import { settings } from '@/config/settings';
import { firebaseApp } from './firebase_app';
import type { AuthCredential, AuthService, AuthUser } from './types';

let auth: Auth | null = null;

/** The Auth instance; only valid after `initialize`. */
export function firebaseAuth(): Auth {
  if (auth === null) throw new Error('Firebase Authentication is not initialised');
  return auth;
}

function toAuthUser(user: User | null): AuthUser | null {
  return user === null ? null : { uid: user.uid, email: user.email, displayName: user.displayName };
}

function signedInUser(): AuthUser {
  const user = toAuthUser(firebaseAuth().currentUser);
  if (user === null) throw new Error('No signed-in Firebase user');
  return user;
}

function currentFirebaseUser(): User {
  const user = firebaseAuth().currentUser;
  if (user === null) throw new Error('No signed-in Firebase user');
  return user;
}

// Credentials are built here and only ever read back here.
function sdkCredential(credential: AuthCredential): FirebaseCredential {
  return credential as FirebaseCredential;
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
    restoredUser: async () => toAuthUser(auth?.currentUser ?? null),
    getIdToken: async () => (auth?.currentUser ? auth.currentUser.getIdToken() : null),
    signOut: () => signOut(firebaseAuth()),
    signInWithEmailAndPassword: async (email, password) => {
      await signInWithEmailAndPassword(firebaseAuth(), email, password);
      return signedInUser();
    },
    createUserWithEmailAndPassword: async (email, password, displayName) => {
      const { user } = await createUserWithEmailAndPassword(firebaseAuth(), email, password);
      await updateProfile(user, { displayName });
      return signedInUser();
    },
    sendPasswordResetEmail: (email) => sendPasswordResetEmail(firebaseAuth(), email),
    signInWithCredential: async (credential) => {
      await signInWithCredential(firebaseAuth(), sdkCredential(credential));
      return signedInUser();
    },
    reauthenticate: async (credential) => {
      await reauthenticateWithCredential(currentFirebaseUser(), sdkCredential(credential));
    },
    updatePassword: (newPassword) => updatePassword(currentFirebaseUser(), newPassword),
    deleteUser: () => deleteUser(currentFirebaseUser()),
    googleCredential: (idToken, accessToken) => GoogleAuthProvider.credential(idToken, accessToken),
    appleCredential: (idToken, rawNonce) =>
      new OAuthProvider('apple.com').credential({ idToken, rawNonce }),
    emailCredential: (email, password) => EmailAuthProvider.credential(email, password),
  };
}
