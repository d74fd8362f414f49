import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { BannerAdListener, BannerAdObject, BannerSize } from './types';
import { noUnitIdError } from './unit_ids_missing';

/** A banner of the SDK; its view loads it, and a dispose silences it. */
class SdkBanner implements BannerAdObject {
  disposed = false;

  constructor(
    readonly unitId: string,
    readonly size: BannerSize,
    readonly listener: BannerAdListener,
  ) {}

  textForm(): string {
    return `BannerAd(adUnitId: ${this.unitId})`;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }
}

export function createSdkBanner(
  unitId: string,
  size: BannerSize,
  listener: BannerAdListener,
): BannerAdObject {
  const banner = new SdkBanner(unitId, size, listener);
  // The SDK's banner throws on an empty unit id; without one the banner fails to load instead.
  if (unitId === '') {
    queueMicrotask(() => {
      if (!banner.disposed) listener.onFailedToLoad(noUnitIdError());
    });
  }
  return banner;
}

export function SdkBannerView({ banner }: { banner: BannerAdObject }) {
  if (!(banner instanceof SdkBanner) || banner.disposed || banner.unitId === '') return null;
  return (
    <BannerAd
      unitId={banner.unitId}
      size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
      width={banner.size.width}
      onAdLoaded={({ width, height, responseInfo }) => {
        if (!banner.disposed) {
          banner.listener.onLoaded({ width, height }, JSON.stringify(responseInfo ?? null));
        }
      }}
      onAdFailedToLoad={(error) => {
        if (!banner.disposed) banner.listener.onFailedToLoad(error);
      }}
    />
  );
}
