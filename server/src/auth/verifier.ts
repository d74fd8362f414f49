import { initializeApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

export const DEFAULT_PROJECT_ID = 'demo-mealora';

export interface VerifiedToken {
  uid: string;
}

/** Checks a Firebase ID token and tells whose it is, or rejects it. */
export interface TokenVerifier {
  verify(idToken: string): Promise<VerifiedToken>;
}

/** The token could not be checked at all (no key service), as opposed to a bad token. */
export class VerifierUnavailableError extends Error {}

interface FirebaseError {
  code?: unknown;
}

let appCount = 0;

/**
 * Verifies with firebase-admin. With FIREBASE_AUTH_EMULATOR_HOST set, firebase-admin accepts
 * the Auth emulator's tokens instead of Google-signed ones.
 */
export function firebaseVerifier(projectId: string): TokenVerifier {
  const app: App = initializeApp({ projectId }, `mealora-server-${++appCount}`);
  const auth = getAuth(app);
  return {
    async verify(idToken) {
      try {
        const decoded = await auth.verifyIdToken(idToken);
        return { uid: decoded.uid };
      } catch (error) {
        const code = (error as FirebaseError | null)?.code;
        if (code === 'app/network-error' || code === 'auth/internal-error') {
          throw new VerifierUnavailableError('the sign-in service cannot be reached');
        }
        throw error;
      }
    },
  };
}
