import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { adService } from '@/platform/ads';
import type { NativeAdObject, NativeAdStyle, NativeTemplate } from '@/platform/ads/types';
import { AdBoundary } from './ad_boundary';
import { AdHelper } from './admob';
import { useAdsAvailable } from './ads_available';
import { screen, screenWidth } from '@/common/state/global';
import { log } from '@/common/core/log';
import { Observable, useObservable } from '@/common/core/observable';
import { errorText } from '@/common/core/text_form';
import { palette, spacing } from '@/config/theme';

/** One native ad of a screen with the flag its slot watches. */
export interface NativeAdHandle {
  loaded: Observable<boolean>;
  ad: NativeAdObject | null;
  textForm(): string;
}

/** The look every native ad shares; only the template differs between screens. */
function nativeAdStyle(template: NativeTemplate): NativeAdStyle {
  return {
    template,
    callToActionTextSize: 16,
    primaryTextColor: palette.black38,
    primaryBackgroundColor: palette.white70,
    mainBackgroundColor: palette.white12,
  };
}

function newHandle(): NativeAdHandle {
  const handle: NativeAdHandle = {
    loaded: new Observable(false),
    ad: null,
    textForm: () => handle.ad?.textForm() ?? 'null',
  };
  return handle;
}

/** The common native-ad set-up: a default request; a failed ad is disposed and not retried. */
function startNativeAd(handle: NativeAdHandle, template: NativeTemplate): void {
  const ad = adService.createNativeAd(
    AdHelper.nativeAdUnitId,
    { nonPersonalizedAds: false },
    nativeAdStyle(template),
    {
      onLoaded: () => {
        log('NativeAd loaded.');
        handle.loaded.set(true);
      },
      onFailedToLoad: (error) => {
        log(`NativeAd failedToLoad: ${errorText(error)}`);
        ad.dispose();
      },
      onOpened: () => log('NativeAd onAdOpened.'),
      onClosed: () => log('NativeAd onAdClosed.'),
    },
  );
  handle.ad = ad;
}

/**
 * Makes `count` native ads once after mount and starts loading each; they are disposed on
 * unmount. Until the ad SDK has started, or where there is none, the handles stay empty.
 */
export function useNativeAds(count: number, template: 'small' | 'medium'): NativeAdHandle[] {
  const [handles] = useState(() => Array.from({ length: count }, newHandle));
  const available = useAdsAvailable();
  useEffect(() => {
    if (!available) return;
    for (const handle of handles) startNativeAd(handle, template);
    return () => {
      for (const handle of handles) {
        handle.ad?.dispose();
        handle.ad = null;
        handle.loaded.set(false);
      }
    };
  }, [handles, template, available]);
  return handles;
}

function logSlotState(loaded: boolean, handle: NativeAdHandle): void {
  log(`_nativeAdIsLoaded: ${loaded} - _nativeAd: ${handle.textForm()}`);
}

/** The ad slot box of the browsing screens: an empty box of no size until its ad has loaded. */
export function AdSlotBox({
  handle,
  logState = false,
}: {
  handle: NativeAdHandle;
  logState?: boolean;
}) {
  const loaded = useObservable(handle.loaded);
  if (logState) logSlotState(loaded, handle);
  if (!loaded || !handle.ad) return <View testID="ad-slot-empty" />;
  return (
    <View
      testID="ad-slot"
      style={[
        styles.smallBox,
        { maxWidth: screenWidth() },
        screen.isTablet ? styles.tabletHeight : styles.phoneHeight,
      ]}
    >
      <AdBoundary what="NativeAd">
        <adService.NativeAdView ad={handle.ad} style={nativeAdStyle('small')} />
      </AdBoundary>
    </View>
  );
}

/** The recipe page's slot for its medium native ad; nothing until the ad has loaded. */
export function MediumAdSlot({ handle }: { handle: NativeAdHandle }) {
  const loaded = useObservable(handle.loaded);
  logSlotState(loaded, handle);
  if (!loaded || !handle.ad) return null;
  return (
    <View testID="medium-ad-slot" style={[styles.mediumBox, { maxWidth: screenWidth() }]}>
      <AdBoundary what="NativeAd">
        <adService.NativeAdView ad={handle.ad} style={nativeAdStyle('medium')} />
      </AdBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  smallBox: {
    alignSelf: 'center',
    width: '100%',
    minWidth: 300,
    marginVertical: spacing._2xl,
    backgroundColor: palette.grey100,
    justifyContent: 'center',
  },
  phoneHeight: { height: 150 },
  tabletHeight: { minHeight: 150, maxHeight: 400 },
  mediumBox: {
    alignSelf: 'center',
    width: '100%',
    minWidth: 300,
    minHeight: 350,
    maxHeight: 400,
    marginVertical: spacing._2xl,
    backgroundColor: palette.black12,
    justifyContent: 'center',
  },
});
