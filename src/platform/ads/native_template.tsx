import { StyleSheet, Text, View } from 'react-native';
import {
  NativeAd,
  NativeAdEventType,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
} from 'react-native-google-mobile-ads';

import type { AdRequest, NativeAdListener, NativeAdObject, NativeAdStyle } from './types';
import { noUnitIdError } from './unit_ids_missing';
import { colors, fontSizes, palette, radii, spacing } from '@/config/theme';

/** A native ad of the SDK: loading starts at once; a dispose before the load ends wins. */
class SdkNativeAd implements NativeAdObject {
  sdkAd: NativeAd | null = null;
  private disposed = false;

  constructor(
    private readonly unitId: string,
    request: AdRequest,
    listener: NativeAdListener,
  ) {
    // A throw of the SDK's, as for an empty unit id, arrives as a failed load.
    const loading: Promise<NativeAd> = Promise.resolve().then(() => {
      if (unitId === '') throw noUnitIdError();
      return NativeAd.createForAdRequest(unitId, {
        requestNonPersonalizedAdsOnly: request.nonPersonalizedAds,
      });
    });
    loading.then(
      (ad) => {
        if (this.disposed) {
          ad.destroy();
          return;
        }
        this.sdkAd = ad;
        ad.addAdEventListener(NativeAdEventType.OPENED, () => listener.onOpened());
        ad.addAdEventListener(NativeAdEventType.CLOSED, () => listener.onClosed());
        listener.onLoaded();
      },
      (error: unknown) => {
        if (!this.disposed) listener.onFailedToLoad(error);
      },
    );
  }

  textForm(): string {
    return `NativeAd(adUnitId: ${this.unitId})`;
  }

  dispose(): void {
    this.disposed = true;
    this.sdkAd?.destroy();
    this.sdkAd = null;
  }
}

export function createSdkNativeAd(
  unitId: string,
  request: AdRequest,
  _style: NativeAdStyle,
  listener: NativeAdListener,
): NativeAdObject {
  return new SdkNativeAd(unitId, request, listener);
}

/** The small and medium templates: headline, body and call to action, with media on medium. */
export function SdkNativeAdView({ ad, style }: { ad: NativeAdObject; style: NativeAdStyle }) {
  const sdkAd = ad instanceof SdkNativeAd ? ad.sdkAd : null;
  if (!sdkAd) return null;
  const medium = style.template === 'medium';
  return (
    <NativeAdView
      nativeAd={sdkAd}
      style={[styles.frame, { backgroundColor: style.mainBackgroundColor }]}
    >
      {medium ? <NativeMediaView style={styles.media} resizeMode="cover" /> : null}
      <View style={[styles.texts, { backgroundColor: style.primaryBackgroundColor }]}>
        <NativeAsset assetType={NativeAssetType.HEADLINE}>
          <Text style={[styles.headline, { color: style.primaryTextColor }]} numberOfLines={2}>
            {sdkAd.headline}
          </Text>
        </NativeAsset>
        <NativeAsset assetType={NativeAssetType.BODY}>
          <Text style={styles.body} numberOfLines={2}>
            {sdkAd.body}
          </Text>
        </NativeAsset>
      </View>
      <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
        <Text style={[styles.action, { fontSize: style.callToActionTextSize }]}>
          {sdkAd.callToAction}
        </Text>
      </NativeAsset>
    </NativeAdView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, padding: spacing.sm, justifyContent: 'space-between' },
  media: { flex: 1, minHeight: 120, marginBottom: spacing.sm },
  texts: { padding: spacing.sm, borderRadius: radii.xs },
  headline: { fontSize: fontSizes.lg, fontWeight: '600' },
  body: { fontSize: fontSizes.sm, color: palette.black63, marginTop: spacing._2xs },
  action: {
    marginTop: spacing.sm,
    textAlign: 'center',
    color: colors.onBrand,
    backgroundColor: colors.brand,
    borderRadius: radii.xs,
    paddingVertical: spacing.sm,
    overflow: 'hidden',
  },
});
