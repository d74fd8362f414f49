import type { ImageCache } from './types';

export const fakeImageCache = { clears: 0 };

export const imageCache: ImageCache = {
  init: async () => {},
  clear: async () => {
    fakeImageCache.clears += 1;
  },
};
