import { settings } from '@/config/settings';
import type { AdUnitIds } from './types';

export function platformUnitIds(): AdUnitIds {
  return {
    banner: settings.admob.bannerAndroid,
    native: settings.admob.nativeAndroid,
    interstitial: settings.admob.interstitialAndroid,
  };
}
