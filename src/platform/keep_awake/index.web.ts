import type { KeepAwakeService } from './types';

const holders = new Set<string>();
let lock: WakeLockSentinel | null = null;
let requesting = false;
let watchingVisibility = false;

function supported(): boolean {
  return (
    typeof document !== 'undefined' && typeof navigator !== 'undefined' && 'wakeLock' in navigator
  );
}

/**
 * Brings the one screen wake lock in line with the holders. The browser lets go of the lock
 * whenever the tab is hidden, so it is asked for again each time the tab comes back.
 */
async function settle(): Promise<void> {
  if (holders.size === 0 && lock !== null) {
    const released = lock;
    lock = null;
    await released.release().catch(() => {});
    return;
  }
  if (holders.size === 0 || lock !== null || requesting) return;
  if (document.visibilityState !== 'visible') return;
  requesting = true;
  try {
    const granted = await navigator.wakeLock.request('screen');
    granted.addEventListener('release', () => {
      if (lock === granted) lock = null;
    });
    lock = granted;
  } catch {
    // Refused (a power-saving mode, a browser policy): the screen may dim as usual.
  } finally {
    requesting = false;
  }
  // The holders may have gone while the browser was asked.
  if (holders.size === 0) await settle();
}

export const keepAwake: KeepAwakeService = {
  hold: (tag) => {
    if (!supported()) return;
    if (!watchingVisibility) {
      watchingVisibility = true;
      document.addEventListener('visibilitychange', () => void settle());
    }
    holders.add(tag);
    void settle();
  },
  release: (tag) => {
    if (!holders.delete(tag)) return;
    void settle();
  },
};
