import { settings } from '@/config/settings';
import { firebaseApp } from './firebase_app';
import {
  loadBrowserAuth,
  loadBrowserAuthWhenIdle,
  loadedBrowserAuth,
} from './load_browser_auth.web';
import type { StoredSignIn } from './stored_user.web';
import { readStoredSignIn } from './stored_user.web';
import type { AuthCredential, AuthService, AuthUser } from './types';

// Start-up initialises the default Firebase app; Authentication's own code comes in later (see
// load_browser_auth.web.ts). Until it is in, the user of an earlier visit is read from what
// Firebase keeps in local storage, and whatever needs Authentication itself waits for it.

function storedSignIn(): StoredSignIn {
  // Where the browser keeps no storage for the page, even naming `localStorage` throws.
  return readStoredSignIn(
    { getItem: (key) => localStorage.getItem(key) },
    settings.firebase.apiKey,
  );
}

/** Authentication's service, loaded if need be. */
async function loadedService(): Promise<AuthService> {
  return (await loadBrowserAuth()).browserAuthService;
}

/** Authentication's service when it is in or a signed-in user needs it; null for a guest. */
async function serviceForUser(): Promise<AuthService | null> {
  const module = loadedBrowserAuth();
  if (module !== null) return module.browserAuthService;
  return storedSignIn().found ? loadedService() : null;
}

/**
 * A credential described before Authentication's code is in: the SDK's own is built from it when
 * it is used.
 */
interface DeferredCredential extends AuthCredential {
  build(service: AuthService): AuthCredential;
}

function deferred(providerId: string, build: DeferredCredential['build']): DeferredCredential {
  return { providerId, build };
}

function sdkCredential(credential: AuthCredential, service: AuthService): AuthCredential {
  return (credential as DeferredCredential).build(service);
}

export const authService: AuthService = {
  initialize: async () => {
    firebaseApp();
    loadBrowserAuthWhenIdle();
  },
  restoredUser: async () => {
    try {
      return (await serviceForUser())?.currentUser() ?? null;
    } catch {
      // Without its script (the network gone since the page came), the user kept from before.
      return storedSignIn().user;
    }
  },
  currentUser: (): AuthUser | null =>
    loadedBrowserAuth()?.browserAuthService.currentUser() ?? storedSignIn().user,
  getIdToken: async () => (await serviceForUser())?.getIdToken() ?? null,
  signOut: async () => (await loadedService()).signOut(),
  signInWithEmailAndPassword: async (email, password) =>
    (await loadedService()).signInWithEmailAndPassword(email, password),
  createUserWithEmailAndPassword: async (email, password, displayName) =>
    (await loadedService()).createUserWithEmailAndPassword(email, password, displayName),
  sendPasswordResetEmail: async (email) => (await loadedService()).sendPasswordResetEmail(email),
  signInWithCredential: async (credential) => {
    const service = await loadedService();
    return service.signInWithCredential(sdkCredential(credential, service));
  },
  reauthenticate: async (credential) => {
    const service = await loadedService();
    return service.reauthenticate(sdkCredential(credential, service));
  },
  updatePassword: async (newPassword) => (await loadedService()).updatePassword(newPassword),
  deleteUser: async () => (await loadedService()).deleteUser(),
  googleCredential: (idToken, accessToken) =>
    deferred('google.com', (service) => service.googleCredential(idToken, accessToken)),
  appleCredential: (idToken, rawNonce) =>
    deferred('apple.com', (service) => service.appleCredential(idToken, rawNonce)),
  emailCredential: (email, password) =>
    deferred('password', (service) => service.emailCredential(email, password)),
};
