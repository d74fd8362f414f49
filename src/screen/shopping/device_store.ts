import { preferences } from '@/common/state/global';

// Until the preference store is open (and in a run that never opens it) values live here.
const unstored = new Map<string, string>();
let lastRead: { text: string; value: unknown } | null = null;

/** The JSON value kept on the device under `key`, or none when there is none or it is unreadable. */
export function readStored(key: string): unknown {
  const text = preferences.store?.getString(key) ?? unstored.get(key) ?? null;
  if (text === null) return null;
  if (lastRead?.text === text) return lastRead.value;
  try {
    lastRead = { text, value: JSON.parse(text) as unknown };
    return lastRead.value;
  } catch {
    return null;
  }
}

/**
 * Keeps `value` on the device under `key`. Reads see it at once; a write the device refuses
 * leaves it for this run only.
 */
export function writeStored(key: string, value: unknown): void {
  const text = JSON.stringify(value);
  const store = preferences.store;
  if (store === null) {
    unstored.set(key, text);
    return;
  }
  store.setString(key, text).catch(() => unstored.set(key, text));
}
