import { View } from 'react-native';

import type {
  AdRequest,
  AdService,
  AdUnitIds,
  BannerAdListener,
  BannerAdObject,
  BannerSize,
  FullScreenCallbacks,
  InterstitialAdObject,
  InterstitialLoadCallbacks,
  NativeAdListener,
  NativeAdObject,
  NativeAdStyle,
} from './types';

/** An interstitial the test drives: it records what the app asked of it. */
export class FakeInterstitial implements InterstitialAdObject {
  callbacks: FullScreenCallbacks | null = null;
  immersive = false;
  shows = 0;
  disposed = false;

  constructor(readonly id: number) {}

  textForm(): string {
    return `InterstitialAd#${this.id}`;
  }
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }
  setImmersiveMode(enabled: boolean): void {
    this.immersive = enabled;
  }
  show(): void {
    this.shows += 1;
  }
  dispose(): void {
    this.disposed = true;
  }
  /** The user closes the shown ad. */
  dismiss(): void {
    this.callbacks?.onShowed();
    this.callbacks?.onDismissed();
  }
  failToShow(error: unknown): void {
    this.callbacks?.onFailedToShow(error);
  }
}

/** One interstitial load the app started; the test ends it either way. */
export class FakeInterstitialLoad {
  constructor(
    readonly unitId: string,
    readonly request: AdRequest,
    private readonly callbacks: InterstitialLoadCallbacks,
  ) {}

  succeed(): FakeInterstitial {
    const ad = new FakeInterstitial(fakeAds.interstitialLoads.indexOf(this) + 1);
    this.callbacks.onLoaded(ad);
    return ad;
  }
  fail(error: unknown = 'No fill'): void {
    this.callbacks.onFailed(error);
  }
}

export class FakeNativeAd implements NativeAdObject {
  disposed = false;

  constructor(
    readonly unitId: string,
    readonly request: AdRequest,
    readonly style: NativeAdStyle,
    readonly listener: NativeAdListener,
  ) {}

  textForm(): string {
    return `NativeAd#${fakeAds.nativeAds.indexOf(this) + 1}`;
  }
  dispose(): void {
    this.disposed = true;
  }
}

export class FakeBanner implements BannerAdObject {
  disposed = false;

  constructor(
    readonly unitId: string,
    readonly size: BannerSize,
    readonly listener: BannerAdListener,
  ) {}

  textForm(): string {
    return `BannerAd#${fakeAds.banners.indexOf(this) + 1}`;
  }
  async dispose(): Promise<void> {
    this.disposed = true;
  }
}

const ANDROID_TEST_IDS: AdUnitIds = {
  banner: 'banner-unit',
  native: 'native-unit',
  interstitial: 'interstitial-unit',
};

/** The ad service as tests see it: every ad the app makes, for the test to load or fail. */
export const fakeAds = {
  available: true,
  /** How the SDK's start ends; a test may make it hang or fail. */
  initialize: (): Promise<void> => Promise.resolve(),
  unitIds: ANDROID_TEST_IDS as AdUnitIds | null,
  anchoredSize: { width: 360, height: 56 } as BannerSize | null,
  interstitialLoads: [] as FakeInterstitialLoad[],
  nativeAds: [] as FakeNativeAd[],
  banners: [] as FakeBanner[],
  reset(): void {
    this.available = true;
    this.initialize = () => Promise.resolve();
    this.unitIds = ANDROID_TEST_IDS;
    this.anchoredSize = { width: 360, height: 56 };
    this.interstitialLoads = [];
    this.nativeAds = [];
    this.banners = [];
  },
};

/** A clock the test moves by hand, in milliseconds since 1970. */
export const fakeClock = {
  time: Date.UTC(2026, 0, 1),
  now(): number {
    return this.time;
  },
  advance(ms: number): void {
    this.time += ms;
  },
};

export const adService: AdService = {
  get available() {
    return fakeAds.available;
  },
  onAvailable: () => () => {},
  initialize: () => fakeAds.initialize(),
  unitIds: () => {
    if (!fakeAds.unitIds) throw new Error('Unsupported platform');
    return fakeAds.unitIds;
  },
  loadInterstitial: (unitId, request, callbacks) => {
    fakeAds.interstitialLoads.push(new FakeInterstitialLoad(unitId, request, callbacks));
  },
  createNativeAd: (unitId, request, style, listener) => {
    const ad = new FakeNativeAd(unitId, request, style, listener);
    fakeAds.nativeAds.push(ad);
    return ad;
  },
  anchoredAdaptiveBannerSize: async () => fakeAds.anchoredSize,
  createBanner: (unitId, size, listener) => {
    const banner = new FakeBanner(unitId, size, listener);
    fakeAds.banners.push(banner);
    return banner;
  },
  NativeAdView: ({ ad }) => <View testID={`native-ad-view:${ad.textForm()}`} />,
  BannerAdView: ({ banner }) => <View testID={`banner-ad-view:${banner.textForm()}`} />,
};
