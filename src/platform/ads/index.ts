import { TurboModuleRegistry } from 'react-native';

import { noAds } from './no_ads';
import type { AdService } from './types';

// A build without the Google Mobile Ads module (Expo Go, say) runs like the web: without ads.
function loadAdService(): AdService {
  if (TurboModuleRegistry.get('RNGoogleMobileAdsModule') === null) return noAds;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the SDK throws on import without its module
  const sdk = require('./sdk_service') as { sdkAdService: AdService };
  return sdk.sdkAdService;
}

export const adService = loadAdService();
