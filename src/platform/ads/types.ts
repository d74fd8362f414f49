import type { ComponentType } from 'react';

/** The three unit ids of the running platform; an empty one makes every load of that kind fail. */
export interface AdUnitIds {
  banner: string;
  native: string;
  interstitial: string;
}

/** What an ad request asks for; the interstitial's asks for non-personalised ads. */
export interface AdRequest {
  nonPersonalizedAds: boolean;
}

export interface FullScreenCallbacks {
  onShowed(): void;
  onDismissed(): void;
  onFailedToShow(error: unknown): void;
}

/** A loaded interstitial ad. */
export interface InterstitialAdObject {
  /** How the ad reads in debug lines. */
  textForm(): string;
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Full screen without system bars while shown. */
  setImmersiveMode(enabled: boolean): void;
  show(): void;
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAdObject): void;
  onFailed(error: unknown): void;
}

export type NativeTemplate = 'small' | 'medium';

/** The look of a native ad's template. */
export interface NativeAdStyle {
  template: NativeTemplate;
  callToActionTextSize: number;
  primaryTextColor: string;
  primaryBackgroundColor: string;
  mainBackgroundColor: string;
}

export interface NativeAdListener {
  onLoaded(): void;
  onFailedToLoad(error: unknown): void;
  onOpened(): void;
  onClosed(): void;
}

/** A native ad; it starts loading when it is made. */
export interface NativeAdObject {
  textForm(): string;
  dispose(): void;
}

export interface BannerSize {
  width: number;
  height: number;
}

export type ScreenOrientation = 'portrait' | 'landscape';

export interface BannerAdListener {
  /** `size` is the size the loaded banner takes on screen. */
  onLoaded(size: BannerSize, responseInfo: string): void;
  onFailedToLoad(error: unknown): void;
}

/** An anchored adaptive banner; it loads while its view is mounted. */
export interface BannerAdObject {
  readonly size: BannerSize;
  textForm(): string;
  dispose(): Promise<void>;
}

export interface AdService {
  /**
   * False where there is no ad SDK (the web, or a build without the native module), and until
   * the SDK has started: no ad is asked for before that.
   */
  readonly available: boolean;
  /** Calls `listener` when the ads become available; returns a function that stops listening. */
  onAvailable(listener: () => void): () => void;
  /** Starts the Google Mobile Ads SDK; resolves when it is ready. */
  initialize(): Promise<void>;
  /** Throws Error("Unsupported platform") on a platform without unit ids. */
  unitIds(): AdUnitIds;
  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
  createNativeAd(
    unitId: string,
    request: AdRequest,
    style: NativeAdStyle,
    listener: NativeAdListener,
  ): NativeAdObject;
  /** The anchored adaptive banner size for that orientation and width, or null when there is none. */
  anchoredAdaptiveBannerSize(
    orientation: ScreenOrientation,
    width: number,
  ): Promise<BannerSize | null>;
  createBanner(unitId: string, size: BannerSize, listener: BannerAdListener): BannerAdObject;
  /** The ad service's view of a loaded native ad, filling the box it is given. */
  NativeAdView: ComponentType<{ ad: NativeAdObject; style: NativeAdStyle }>;
  /** The ad service's view of a banner; mounting it loads the banner. */
  BannerAdView: ComponentType<{ banner: BannerAdObject }>;
}
