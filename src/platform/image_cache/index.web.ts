import type { ImageCache } from './types';

// The same name as the service worker's picture cache (scripts/web/service-worker.mjs).
const PICTURE_CACHE = 'mealora-pictures';
/** The pictures kept for offline use; a picture fetched again moves to the newest end. */
const MAX_PICTURES = 200;

async function pictures(): Promise<Cache | null> {
  if (typeof caches === 'undefined' || !(await caches.has(PICTURE_CACHE))) return null;
  return caches.open(PICTURE_CACHE);
}

// In browsers the pictures shown lately are kept by the service worker (the app draws them as
// plain `<img>` elements).
export const imageCache: ImageCache = {
  init: async () => {
    // Oldest first: only the newest pictures stay.
    const cache = await pictures().catch(() => null);
    if (cache === null) return;
    const requests = await cache.keys();
    await Promise.all(
      requests.slice(0, Math.max(0, requests.length - MAX_PICTURES)).map((r) => cache.delete(r)),
    ).catch(() => {});
  },
  clear: async () => {
    if (typeof caches !== 'undefined') await caches.delete(PICTURE_CACHE).catch(() => false);
  },
};
