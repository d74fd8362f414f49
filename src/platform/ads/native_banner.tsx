import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { BannerAdListener, BannerAdObject, BannerSize } from './types';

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
  return new SdkBanner(unitId, size, listener);
}

export function SdkBannerView({ banner }: { banner: BannerAdObject }) {
  if (!(banner instanceof SdkBanner) || banner.disposed) return null;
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
