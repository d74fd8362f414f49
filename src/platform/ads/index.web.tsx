import type { AdService } from './types';

// Google Mobile Ads has no web SDK: the web app runs without ads.
export const adService: AdService = {
  initialize: async () => {},
};
