import mobileAds from 'react-native-google-mobile-ads';

import type { AdService } from './types';

export const adService: AdService = {
  initialize: async () => {
    await mobileAds().initialize();
  },
};
