import type * as Admob from '@/common/ads/admob';
import type * as NativeAds from '@/platform/ads/test_support/native_ads_module';
import type * as SdkService from '@/platform/ads/sdk_service';
import type { AdService } from '@/platform/ads/types';

// Google Mobile Ads' own JavaScript, on fakes of its native modules only.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () =>
  require('@/platform/ads/test_support/native_ads_module').turboModuleRegistry(),
);

/** The ad adapter as a new run of the app has it: its SDK not started yet. */
function freshAdapter() {
  jest.resetModules();
  const native = require('@/platform/ads/test_support/native_ads_module') as typeof NativeAds;
  const ads: AdService = (require('@/platform/ads/sdk_service') as typeof SdkService).sdkAdService;
  const { AdHelperState } = require('@/common/ads/admob') as typeof Admob;
  const helper = new AdHelperState({ ads, clock: { now: () => 0 }, store: () => null });
  const interstitialLoads = () =>
    native.fakeNativeModule('RNGoogleMobileAdsInterstitialModule').interstitialLoad?.mock.calls ??
    [];
  return { native, ads, helper, interstitialLoads };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Each test loads React Native and the ad library afresh, which takes seconds on a busy machine.
jest.setTimeout(30_000);

describe('the ad adapter before and after the SDK has started', () => {
  it('asks for no ad before the start, and for the interstitial once the SDK is ready', async () => {
    const { native, ads, helper, interstitialLoads } = freshAdapter();
    let ready = () => {};
    native.nativeAdsModule.initialize = () => new Promise((resolve) => (ready = () => resolve([])));
    const started = ads.initialize();
    helper.createInterstitialAd();
    await settle();
    expect(ads.available).toBe(false);
    expect(interstitialLoads()).toEqual([]);
    ready();
    await started;
    expect(ads.available).toBe(true);
    expect(interstitialLoads()).toHaveLength(1);
  });

  it('never asks for an ad after a start that failed', async () => {
    const { native, ads, helper, interstitialLoads } = freshAdapter();
    native.nativeAdsModule.initialize = () => Promise.reject(new Error('no network'));
    helper.createInterstitialAd();
    await expect(ads.initialize()).rejects.toThrow('no network');
    expect(ads.available).toBe(false);
    expect(interstitialLoads()).toEqual([]);
  });

  it('fails the load of a kind of ad that has no unit id, without the SDK', async () => {
    const { ads, interstitialLoads } = freshAdapter();
    await ads.initialize();
    const failures: unknown[] = [];
    ads.loadInterstitial(
      '',
      { nonPersonalizedAds: true },
      {
        onLoaded: () => {},
        onFailed: (error) => failures.push(error),
      },
    );
    expect(failures).toEqual([new Error('No ad unit id on this platform')]);
    expect(interstitialLoads()).toEqual([]);
  });
});
