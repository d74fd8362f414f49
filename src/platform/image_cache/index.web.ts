import { Image } from 'expo-image';

import type { ImageCache } from './types';

// The same name as the service worker's picture cache (scripts/service-worker.mjs).
const PICTURE_CACHE = 'mealora-pictures';

// In browsers the pictures shown lately are kept by the service worker, not by expo-image.
export const imageCache: ImageCache = {
  init: async () => {},
  clear: async () => {
    await Image.clearMemoryCache();
    if (typeof caches !== 'undefined') await caches.delete(PICTURE_CACHE).catch(() => false);
  },
};
