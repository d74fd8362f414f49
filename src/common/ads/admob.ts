import { adService } from '@/platform/ads';
import type { AdRequest, AdService, InterstitialAdObject } from '@/platform/ads/types';
import type { PreferenceStore } from '@/platform/preferences/types';
import { preferences } from '@/common/state/global';
import { log } from '@/common/core/log';
import { errorText } from '@/common/core/text_form';

export const TIME_SHOW_ADS = 'time_show_ads';
/** At most one interstitial per this many seconds. */
const SECONDS_BETWEEN_INTERSTITIALS = 180;
/** A failed load starts another by itself only while fewer loads than this failed in a row. */
const MAX_FAILED_LOADS = 3;

/** Milliseconds since 1970-01-01 UTC. */
interface Clock {
  now(): number;
}

const systemClock: Clock = { now: () => Date.now() };

export interface AdHelperDeps {
  ads: AdService;
  clock: Clock;
  /** The preference store, or null while it is not open. */
  store: () => PreferenceStore | null;
}

/** Unit ids, the interstitial's request, and the interstitial's loading and gate. */
export class AdHelperState {
  /** The interstitial asks for non-personalised ads; native ads and banners use a default request. */
  readonly request: AdRequest = { nonPersonalizedAds: true };
  private interstitialAd: InterstitialAdObject | null = null;
  private numInterstitialLoadAttempts = 0;
  private stopWaitingForAds: (() => void) | null = null;

  constructor(private readonly deps: AdHelperDeps) {}

  get bannerAdUnitId(): string {
    return this.deps.ads.unitIds().banner;
  }

  get nativeAdUnitId(): string {
    return this.deps.ads.unitIds().native;
  }

  get interstitialAdUnitId(): string {
    return this.deps.ads.unitIds().interstitial;
  }

  /**
   * Starts loading an interstitial and returns at once. Before the ad SDK has started, the load
   * starts when it has; a platform without ads loads nothing.
   */
  createInterstitialAd(): void {
    const { ads } = this.deps;
    if (!ads.available) {
      this.stopWaitingForAds ??= ads.onAvailable(() => {
        this.stopWaitingForAds?.();
        this.stopWaitingForAds = null;
        this.createInterstitialAd();
      });
      return;
    }
    ads.loadInterstitial(this.interstitialAdUnitId, this.request, {
      onLoaded: (ad) => {
        log(`${ad.textForm()} loaded`);
        this.interstitialAd = ad;
        this.numInterstitialLoadAttempts = 0;
        ad.setImmersiveMode(true);
      },
      onFailed: (error) => {
        log(`InterstitialAd failed to load: ${errorText(error)}.`);
        this.numInterstitialLoadAttempts += 1;
        this.interstitialAd = null;
        if (this.numInterstitialLoadAttempts < MAX_FAILED_LOADS) this.createInterstitialAd();
      },
    });
  }

  /** The interstitial gate: runs `action` exactly once, at once or after a shown ad. */
  showInterstitialAd(action: () => void): void {
    const store = this.deps.store();
    const lastTime = store?.getInt(TIME_SHOW_ADS) ?? null;
    log(`last time show ads: ${lastTime}`);
    if (lastTime === null || lastTime === 0) {
      this.storeNow(store);
      action();
      return;
    }
    const diffTime = Math.trunc((this.deps.clock.now() - lastTime) / 1000);
    log(`diffTime: ${diffTime}`);
    if (diffTime < SECONDS_BETWEEN_INTERSTITIALS) {
      action();
      return;
    }
    const ad = this.interstitialAd;
    if (!ad) {
      log('Warning: attempt to show interstitial before loaded.');
      action();
      return;
    }
    // The ad service may report both a close and a failure; the action still runs once.
    let finished = false;
    const finish = (afterDispose: () => void) => {
      if (finished) return;
      finished = true;
      ad.dispose();
      this.createInterstitialAd();
      afterDispose();
      action();
    };
    ad.setFullScreenCallbacks({
      onShowed: () => log('ad onAdShowedFullScreenContent.'),
      onDismissed: () => {
        log(`${ad.textForm()} onAdDismissedFullScreenContent.`);
        finish(() => this.storeNow(this.deps.store()));
      },
      onFailedToShow: (error) => {
        log(`${ad.textForm()} onAdFailedToShowFullScreenContent: ${errorText(error)}`);
        finish(() => {});
      },
    });
    ad.show();
    this.interstitialAd = null;
  }

  /** Disposes the loaded interstitial and forgets it, so the gate never shows a disposed ad. */
  disposeAds(): void {
    this.stopWaitingForAds?.();
    this.stopWaitingForAds = null;
    this.interstitialAd?.dispose();
    this.interstitialAd = null;
  }

  private storeNow(store: PreferenceStore | null): void {
    if (store) void store.setInt(TIME_SHOW_ADS, this.deps.clock.now());
  }
}

export const AdHelper = new AdHelperState({
  ads: adService,
  clock: systemClock,
  store: () => preferences.store,
});
