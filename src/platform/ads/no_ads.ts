import type { AdService, NativeAdObject } from './types';
import { platformUnitIds } from './unit_ids';

const noAd: NativeAdObject = { textForm: () => 'null', dispose: () => {} };

/** The ad service where there is no ad SDK: nothing loads and no view draws. */
export const noAds: AdService = {
  available: false,
  onAvailable: () => () => {},
  initialize: async () => {},
  unitIds: platformUnitIds,
  loadInterstitial: (_unitId, _request, callbacks) => {
    callbacks.onFailed(new Error('Unsupported platform'));
  },
  createNativeAd: () => noAd,
  anchoredAdaptiveBannerSize: async () => null,
  createBanner: (_unitId, size) => ({
    size,
    textForm: () => 'null',
    dispose: async () => {},
  }),
  NativeAdView: () => null,
  BannerAdView: () => null,
};
