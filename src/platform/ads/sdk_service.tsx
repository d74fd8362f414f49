import mobileAds, { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import { createSdkBanner, SdkBannerView } from './native_banner';
import { createSdkNativeAd, SdkNativeAdView } from './native_template';
import type { AdService, BannerSize, InterstitialAdObject } from './types';
import { platformUnitIds } from './unit_ids';

// Google's anchored adaptive banners are never below 50 or above 90 tall, and at most
// 15 % of the screen's height; the loaded banner reports its real size.
function anchoredHeight(width: number): number {
  return Math.max(50, Math.min(90, Math.round(width * 0.15)));
}

export const sdkAdService: AdService = {
  available: true,
  initialize: async () => {
    await mobileAds().initialize();
  },
  unitIds: platformUnitIds,
  loadInterstitial: (unitId, request, callbacks) => {
    const ad = InterstitialAd.createForAdRequest(unitId, {
      requestNonPersonalizedAdsOnly: request.nonPersonalizedAds,
    });
    let immersive = false;
    let showRequested = false;
    let fullScreen: Parameters<InterstitialAdObject['setFullScreenCallbacks']>[0] | null = null;
    const handle: InterstitialAdObject = {
      textForm: () => `InterstitialAd(adUnitId: ${unitId})`,
      setFullScreenCallbacks: (next) => {
        fullScreen = next;
      },
      setImmersiveMode: (enabled) => {
        immersive = enabled;
      },
      show: () => {
        showRequested = true;
        ad.show({ immersiveModeEnabled: immersive }).catch((error: unknown) =>
          fullScreen?.onFailedToShow(error),
        );
      },
      dispose: () => {
        ad.destroy();
      },
    };
    ad.addAdEventListener(AdEventType.LOADED, () => callbacks.onLoaded(handle));
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      if (showRequested) fullScreen?.onFailedToShow(error);
      else callbacks.onFailed(error);
    });
    ad.addAdEventListener(AdEventType.OPENED, () => fullScreen?.onShowed());
    ad.addAdEventListener(AdEventType.CLOSED, () => fullScreen?.onDismissed());
    ad.load();
  },
  createNativeAd: createSdkNativeAd,
  anchoredAdaptiveBannerSize: async (_orientation, width): Promise<BannerSize | null> =>
    width > 0 ? { width, height: anchoredHeight(width) } : null,
  createBanner: createSdkBanner,
  NativeAdView: SdkNativeAdView,
  BannerAdView: SdkBannerView,
};
