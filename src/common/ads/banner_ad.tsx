import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { adService } from '@/platform/ads';
import type { BannerAdObject, BannerSize, ScreenOrientation } from '@/platform/ads/types';
import { AdBoundary } from './ad_boundary';
import { AdHelper } from './admob';
import { useAdsAvailable } from './ads_available';
import { log } from '@/common/core/log';
import { Observable, useObservable } from '@/common/core/observable';
import { errorText } from '@/common/core/text_form';
import { spacing } from '@/config/theme';

/** The recipe page's banner: the ad, its loaded flag and the orientation it was asked for. */
class BannerState {
  readonly banner = new Observable<BannerAdObject | null>(null);
  readonly bannerLoaded = new Observable(false);
  loadedSize: BannerSize | null = null;
  _currentOrientation: ScreenOrientation | undefined;
  // A newer request (or the page closing) makes an older one's answer stale.
  private generation = 0;

  async _loadAd(width: number): Promise<void> {
    const generation = ++this.generation;
    const previous = this.banner.value;
    if (previous) {
      await previous.dispose();
      this.banner.set(null);
      this.bannerLoaded.set(false);
    }
    const size = await adService.anchoredAdaptiveBannerSize(
      this._currentOrientation ?? 'portrait',
      Math.trunc(width),
    );
    if (generation !== this.generation) return;
    if (!size) {
      log('Unable to get height of anchored banner.');
      return;
    }
    const banner = adService.createBanner(AdHelper.bannerAdUnitId, size, {
      onLoaded: (loadedSize, responseInfo) => {
        log(`${banner.textForm()} loaded: ${responseInfo}`);
        this.loadedSize = loadedSize;
        this.bannerLoaded.set(true);
      },
      onFailedToLoad: (error) => {
        log(`Anchored adaptive banner failedToLoad: ${errorText(error)}`);
        void banner.dispose();
        if (this.banner.value === banner) this.banner.set(null);
      },
    });
    this.banner.set(banner);
  }

  /** First use, or a new orientation: ask for a banner of that orientation. */
  orientationReported(orientation: ScreenOrientation, width: number): void {
    if (this._currentOrientation === orientation) return;
    this._currentOrientation = orientation;
    void this._loadAd(width);
  }

  /** What the banner area shows: the banner when it was loaded for the reported orientation. */
  isShown(orientation: ScreenOrientation, loaded: boolean): boolean {
    return orientation === this._currentOrientation && loaded;
  }

  dispose(): void {
    this.generation += 1;
    void this.banner.value?.dispose();
    this.banner.set(null);
    this.bannerLoaded.set(false);
    this._currentOrientation = undefined;
  }
}

/**
 * The anchored adaptive banner below the recipe page's content, asked for again whenever the
 * screen reports a new orientation. Nothing where there is no ad service.
 */
export function AnchoredAdaptiveBanner() {
  const { width, height } = useWindowDimensions();
  const orientation: ScreenOrientation = width > height ? 'landscape' : 'portrait';
  const [state] = useState(() => new BannerState());
  const banner = useObservable(state.banner);
  const loaded = useObservable(state.bannerLoaded);
  const available = useAdsAvailable();

  useEffect(() => {
    if (available) state.orientationReported(orientation, width);
  }, [state, orientation, width, available]);
  useEffect(() => () => state.dispose(), [state]);

  const _getAdWidget = () => {
    if (!banner || !available) return null;
    const shown = state.isShown(orientation, loaded);
    const size = (shown && state.loadedSize) || banner.size;
    // The view stays mounted while it loads, so showing it does not load it again.
    return (
      <View
        testID={shown ? 'banner-area' : undefined}
        style={shown ? [styles.area, size] : styles.hidden}
      >
        <View style={size}>
          <AdBoundary what="Anchored adaptive banner">
            <adService.BannerAdView banner={banner} />
          </AdBoundary>
        </View>
      </View>
    );
  };
  return _getAdWidget();
}

const styles = StyleSheet.create({
  area: { marginTop: spacing.sm, alignSelf: 'center', overflow: 'hidden' },
  hidden: { height: 0, overflow: 'hidden' },
});
