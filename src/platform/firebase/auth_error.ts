/**
 * The code of a Firebase Authentication error without the SDK's "auth/" prefix
 * ("wrong-password"), or null when the failure is not such an error.
 */
export function authErrorCode(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const { name, code } = error as { name?: unknown; code?: unknown };
  if (name !== 'FirebaseError' || typeof code !== 'string' || !code.startsWith('auth/')) {
    return null;
  }
  return code.slice('auth/'.length);
}

/** Codes the SDK uses for a wrong password; with e-mail enumeration protection it cannot tell. */
export function isWrongPassword(code: string | null): boolean {
  return code === 'wrong-password' || code === 'invalid-credential';
}
