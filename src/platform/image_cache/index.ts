import { Image } from 'expo-image';

import type { ImageCache } from './types';

// expo-image keeps its disk cache in the app's own folders and opens it on first use.
export const imageCache: ImageCache = {
  init: async () => {},
  clear: async () => {
    await Promise.all([Image.clearDiskCache(), Image.clearMemoryCache()]);
  },
};
