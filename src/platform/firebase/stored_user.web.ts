import type { AuthUser } from './types';

/** What the browser keeps of an earlier sign-in, read without Firebase Authentication's code. */
export interface StoredSignIn {
  /** Firebase keeps a signed-in user. */
  found: boolean;
  /** That user, when the entry says who it is. */
  user: AuthUser | null;
}

const NONE: StoredSignIn = { found: false, user: null };

/** The local-storage key under which Firebase keeps the signed-in user of the default app. */
export function storedUserKey(apiKey: string): string {
  return `firebase:authUser:${apiKey}:[DEFAULT]`;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * Reads the user that Firebase Authentication keeps in `storage` from an earlier visit. An entry
 * that does not say who it is (another shape, an unreadable text) still counts as a sign-in, which
 * only the SDK can then restore; a storage that refuses to be read holds none.
 */
export function readStoredSignIn(storage: Pick<Storage, 'getItem'>, apiKey: string): StoredSignIn {
  let entry: string | null;
  try {
    entry = storage.getItem(storedUserKey(apiKey));
  } catch {
    return NONE;
  }
  if (entry === null) return NONE;
  try {
    const record: unknown = JSON.parse(entry);
    const { uid, email, displayName } = (record ?? {}) as Record<string, unknown>;
    if (typeof uid !== 'string' || uid === '') return { found: true, user: null };
    return {
      found: true,
      user: { uid, email: textOrNull(email), displayName: textOrNull(displayName) },
    };
  } catch {
    return { found: true, user: null };
  }
}
