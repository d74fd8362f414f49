import mobileAds, { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import { createSdkBanner, SdkBannerView } from './native_banner';
import { createSdkNativeAd, SdkNativeAdView } from './native_template';
import type {
  AdRequest,
  AdService,
  BannerSize,
  FullScreenCallbacks,
  InterstitialAdObject,
  InterstitialLoadCallbacks,
} from './types';
import { platformUnitIds } from './unit_ids';
import { noUnitIdError } from './unit_ids_missing';

// Google's anchored adaptive banners are never below 50 or above 90 tall, and at most
// 15 % of the screen's height; the loaded banner reports its real size.
function anchoredHeight(width: number): number {
  return Math.max(50, Math.min(90, Math.round(width * 0.15)));
}

function loadSdkInterstitial(
  unitId: string,
  request: AdRequest,
  callbacks: InterstitialLoadCallbacks,
): void {
  const ad = InterstitialAd.createForAdRequest(unitId, {
    requestNonPersonalizedAdsOnly: request.nonPersonalizedAds,
  });
  let immersive = false;
  let showRequested = false;
  let fullScreen: FullScreenCallbacks | null = null;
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
      // Whichever way showing fails, the gate hears of it and lets the user through.
      try {
        ad.show({ immersiveModeEnabled: immersive }).catch((error: unknown) =>
          fullScreen?.onFailedToShow(error),
        );
      } catch (error) {
        fullScreen?.onFailedToShow(error);
      }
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
}

// Ads are asked for only once the SDK has started; a start that fails or never ends means none.
let started = false;
const startListeners = new Set<() => void>();

export const sdkAdService: AdService = {
  get available() {
    return started;
  },
  onAvailable: (listener) => {
    startListeners.add(listener);
    return () => startListeners.delete(listener);
  },
  initialize: async () => {
    await mobileAds().initialize();
    started = true;
    for (const listener of [...startListeners]) listener();
  },
  unitIds: platformUnitIds,
  loadInterstitial: (unitId, request, callbacks) => {
    // The SDK throws on an empty unit id, and on anything else it refuses: a failed load instead.
    try {
      if (unitId === '') throw noUnitIdError();
      loadSdkInterstitial(unitId, request, callbacks);
    } catch (error) {
      callbacks.onFailed(error);
    }
  },
  createNativeAd: createSdkNativeAd,
  anchoredAdaptiveBannerSize: async (_orientation, width): Promise<BannerSize | null> =>
    width > 0 ? { width, height: anchoredHeight(width) } : null,
  createBanner: createSdkBanner,
  NativeAdView: SdkNativeAdView,
  BannerAdView: SdkBannerView,
};
