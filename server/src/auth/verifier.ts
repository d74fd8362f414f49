import { createHash } from 'node:crypto';
import { initializeApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { LruCache } from '../cache/lru.js';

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

/** The part of firebase-admin's Auth that checks ID tokens. */
export interface IdTokenChecker {
  verifyIdToken(idToken: string, checkRevoked?: boolean): Promise<{ uid: string; exp: number }>;
}

export interface VerifierOptions {
  /**
   * Ask Firebase whether the token was revoked or its account disabled or deleted, as well as
   * checking its signature. (firebase-admin always does so against the Auth emulator.)
   */
  checkRevoked: boolean;
  /** How long a token that passed is taken as good without asking again. */
  cacheMs: number;
  now: () => number;
}

interface FirebaseError {
  code?: unknown;
}

// Failures of the check itself: no network, no credentials to ask about the account.
const UNAVAILABLE = new Set([
  'app/network-error',
  'app/network-timeout',
  'app/invalid-credential',
  'auth/internal-error',
  'auth/insufficient-permission',
]);

/** A revoked token stops working within this time. */
export const REVOCATION_CACHE_MS = 30_000;
const CACHED_TOKENS = 1000;

/**
 * A verifier over firebase-admin's check. With `checkRevoked` every new token costs Firebase a
 * look-up of its account, so a token that passed is kept for `cacheMs` (never past its own
 * expiry): a revoked token is refused within that time.
 */
export function tokenVerifier(
  auth: IdTokenChecker,
  { checkRevoked, cacheMs, now }: VerifierOptions,
): TokenVerifier {
  // Keyed by a digest, so the cache holds no usable token.
  const passed = new LruCache<string, { uid: string; until: number }>(CACHED_TOKENS);
  return {
    async verify(idToken) {
      const key = checkRevoked ? createHash('sha256').update(idToken).digest('base64url') : '';
      const cached = checkRevoked ? passed.get(key) : undefined;
      if (cached && cached.until > now()) return { uid: cached.uid };
      try {
        const decoded = await auth.verifyIdToken(idToken, checkRevoked);
        if (checkRevoked)
          passed.set(key, {
            uid: decoded.uid,
            until: Math.min(now() + cacheMs, decoded.exp * 1000),
          });
        return { uid: decoded.uid };
      } catch (error) {
        const code = (error as FirebaseError | null)?.code;
        if (typeof code === 'string' && UNAVAILABLE.has(code)) {
          throw new VerifierUnavailableError('the sign-in service cannot be reached');
        }
        throw error;
      }
    },
  };
}

let appCount = 0;

/**
 * Verifies with firebase-admin. With FIREBASE_AUTH_EMULATOR_HOST set, firebase-admin accepts
 * the Auth emulator's tokens instead of Google-signed ones.
 */
export function firebaseVerifier(
  projectId: string,
  { checkRevoked = false }: { checkRevoked?: boolean } = {},
): TokenVerifier {
  const app: App = initializeApp({ projectId }, `mealora-server-${++appCount}`);
  return tokenVerifier(getAuth(app), {
    checkRevoked,
    cacheMs: REVOCATION_CACHE_MS,
    now: Date.now,
  });
}
