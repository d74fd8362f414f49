/*
 * Renders native ad slots and the anchored banner, then plays the ad service by calling the
 * listeners that each created ad left in `fakeAds`. Ads are made in effects after mount, so a test
 * renders first, picks its ad out of `fakeAds.nativeAds` or `fakeAds.banners`, and reports a load
 * or failure inside `act` so that the re-render is done before the checks. The fake's lists, the
 * screen size, the tablet flag and the window dimensions are shared between tests, so the hooks
 * here set or restore them around each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { AnchoredAdaptiveBanner } from '@/common/ads/banner_ad';
import { screen as appScreen, setScreenSize } from '@/common/state/global';
import { captureLog } from '@/common/core/log';
import { AdSlotBox, MediumAdSlot, useNativeAds } from '@/common/ads/native_ad';
import { fakeAds } from '@/platform/ads/fake';

/**
 * The index can serve as key because `useNativeAds` keeps one fixed array of handles for as long
 * as the component is mounted.
 */
function Slots({ count, logState = false }: { count: number; logState?: boolean }) {
  const handles = useNativeAds(count, 'small');
  return (
    <View>
      {handles.map((handle, index) => (
        <AdSlotBox key={index} handle={handle} logState={logState} />
      ))}
    </View>
  );
}

function MediumSlot() {
  const [handle] = useNativeAds(1, 'medium');
  return <MediumAdSlot handle={handle} />;
}

/**
 * The slots pass an array of styles; flattening merges it into one object in which later entries
 * win, so a test can match plain values.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

let logged: ReturnType<typeof captureLog>;

// Capturing starts before the test renders, otherwise the lines logged during the first build
// would be lost. The width of 360 is what the slots later report as their `maxWidth`.
beforeEach(() => {
  fakeAds.reset();
  setScreenSize(360, 740);
  appScreen.isTablet = false;
  logged = captureLog();
});

afterEach(() => {
  logged.stop();
  appScreen.isTablet = false;
});

describe('native ads and the ad slot box', () => {
  it('makes each ad once with the common set-up and shows a slot only once its ad loaded', async () => {
    await render(<Slots count={2} logState />);
    // Two slots give two ads, one for each handle.
    expect(fakeAds.nativeAds).toHaveLength(2);
    const [first] = fakeAds.nativeAds;
    expect(first.unitId).toBe('native-unit');
    expect(first.request).toEqual({ nonPersonalizedAds: false });
    expect(first.style).toEqual({
      template: 'small',
      callToActionTextSize: 16,
      primaryTextColor: 'rgba(0, 0, 0, 0.38)',
      primaryBackgroundColor: 'rgba(255, 255, 255, 0.7)',
      mainBackgroundColor: 'rgba(255, 255, 255, 0.12)',
    });
    expect(screen.getAllByTestId('ad-slot-empty')).toHaveLength(2);
    // The ads are made after the first build.
    expect(logged.lines).toContain('_nativeAdIsLoaded: false - _nativeAd: null');

    // Only the first ad reports a load. Its listener sets the handle's `loaded` observable, which
    // re-renders that slot alone; the second keeps its empty box.
    await act(async () => first.listener.onLoaded());
    expect(logged.lines).toContain('NativeAd loaded.');
    expect(logged.lines).toContain('_nativeAdIsLoaded: true - _nativeAd: NativeAd#1');
    expect(screen.getByTestId('native-ad-view:NativeAd#1')).toBeTruthy();
    expect(styleOf('ad-slot')).toMatchObject({
      height: 150,
      minWidth: 300,
      maxWidth: 360,
      marginVertical: 20,
    });
    expect(screen.getAllByTestId('ad-slot-empty')).toHaveLength(1);
  });

  it('is between 150 and 400 tall on a tablet', async () => {
    // The slot reads the flag while rendering, so it has to be set before the ad loads.
    appScreen.isTablet = true;
    await render(<Slots count={1} />);
    await act(async () => fakeAds.nativeAds[0].listener.onLoaded());
    const box = styleOf('ad-slot');
    expect(box).toMatchObject({ minHeight: 150, maxHeight: 400 });
    // The tablet style takes the place of the fixed phone height of 150; with both applied, the
    // range of 150 to 400 would have no effect.
    expect(box.height).toBeUndefined();
    expect(logged.lines.some((line) => line.startsWith('_nativeAdIsLoaded'))).toBe(false);
  });

  it('disposes a failed ad, leaves its slot empty and logs the ad events', async () => {
    await render(<Slots count={1} />);
    const [ad] = fakeAds.nativeAds;
    await act(async () => {
      // A failure disposes the ad without setting `loaded`, so the slot stays empty. The single
      // entry in `nativeAds` further down shows that no retry follows.
      ad.listener.onFailedToLoad('No fill');
      ad.listener.onOpened();
      ad.listener.onClosed();
    });
    expect(ad.disposed).toBe(true);
    expect(screen.getByTestId('ad-slot-empty')).toBeTruthy();
    expect(fakeAds.nativeAds).toHaveLength(1);
    expect(logged.lines).toEqual(
      expect.arrayContaining([
        'NativeAd failedToLoad: No fill',
        'NativeAd onAdOpened.',
        'NativeAd onAdClosed.',
      ]),
    );
  });

  it('disposes every ad when the screen closes', async () => {
    await render(<Slots count={3} />);
    // One ad of three has loaded, so the check covers loaded and still loading ads alike. The
    // clean-up also clears the handles, which is why `disposed` is read from the fake's own list.
    await act(async () => fakeAds.nativeAds[1].listener.onLoaded());
    await screen.unmount();
    expect(fakeAds.nativeAds.map((ad) => ad.disposed)).toEqual([true, true, true]);
  });

  it('makes no ads where there is no ad service, and the slots stay empty', async () => {
    // Set before rendering, because the effect makes its ads as soon as the service is available.
    // With `unitIds` null, asking for a unit id throws, so the hook must stop before that.
    fakeAds.available = false;
    fakeAds.unitIds = null;
    await render(<Slots count={2} logState />);
    expect(fakeAds.nativeAds).toHaveLength(0);
    expect(screen.getAllByTestId('ad-slot-empty')).toHaveLength(2);
    expect(logged.lines).toContain('_nativeAdIsLoaded: false - _nativeAd: null');
  });

  it('shows the medium ad in its 350 to 400 tall slot on a faint black background', async () => {
    await render(<MediumSlot />);
    expect(fakeAds.nativeAds[0].style.template).toBe('medium');
    // Unlike the small slot, which leaves an empty box, the medium slot renders nothing until its
    // ad has loaded.
    expect(screen.queryByTestId('medium-ad-slot')).toBeNull();
    await act(async () => fakeAds.nativeAds[0].listener.onLoaded());
    expect(styleOf('medium-ad-slot')).toMatchObject({
      minHeight: 350,
      maxHeight: 400,
      minWidth: 300,
      maxWidth: 360,
      marginVertical: 20,
      backgroundColor: 'rgba(0, 0, 0, 0.12)',
    });
    expect(logged.lines).toContain('_nativeAdIsLoaded: true - _nativeAd: NativeAd#1');
  });
});

describe('anchored adaptive banner', () => {
  // Read before any test here turns the window, so the hook below can put the same dimensions
  // back.
  const portrait = Dimensions.get('window');

  // The banner of the test is still mounted here and follows the change.
  afterEach(async () => {
    await act(async () => Dimensions.set({ window: portrait, screen: portrait }));
  });

  it('asks for a banner of the anchored size and shows it once loaded, 8 below the content', async () => {
    await render(<AnchoredAdaptiveBanner />);
    // The banner is created only after the asynchronous request for its size has been answered, so
    // it does not exist yet when `render` returns.
    await waitFor(() => expect(fakeAds.banners).toHaveLength(1));
    const [banner] = fakeAds.banners;
    expect(banner.unitId).toBe('banner-unit');
    expect(screen.queryByTestId('banner-area')).toBeNull();

    await act(async () => banner.listener.onLoaded({ width: 360, height: 56 }, '{id: r1}'));
    // The area takes the size reported with the load, not the size the banner was asked for.
    expect(styleOf('banner-area')).toMatchObject({ width: 360, height: 56, marginTop: 8 });
    expect(screen.getByTestId('banner-ad-view:BannerAd#1')).toBeTruthy();
    expect(logged.lines).toContain('BannerAd#1 loaded: {id: r1}');
  });

  it('logs when there is no anchored size, and shows nothing', async () => {
    // Without a size the load ends before a banner is created, so the log line is the only sign to
    // wait for.
    fakeAds.anchoredSize = null;
    await render(<AnchoredAdaptiveBanner />);
    await waitFor(() => expect(logged.lines).toContain('Unable to get height of anchored banner.'));
    expect(fakeAds.banners).toHaveLength(0);
  });

  it('disposes a banner that fails to load', async () => {
    await render(<AnchoredAdaptiveBanner />);
    await waitFor(() => expect(fakeAds.banners).toHaveLength(1));
    await act(async () => fakeAds.banners[0].listener.onFailedToLoad('No fill'));
    expect(fakeAds.banners[0].disposed).toBe(true);
    expect(logged.lines).toContain('Anchored adaptive banner failedToLoad: No fill');
    expect(screen.queryByTestId('banner-area')).toBeNull();
  });

  it('asks again for the new orientation, after disposing the old banner', async () => {
    await render(<AnchoredAdaptiveBanner />);
    await waitFor(() => expect(fakeAds.banners).toHaveLength(1));
    // The first banner is loaded before the turn, so the last check also proves that the loaded
    // flag was cleared; a stale flag would show the second banner as loaded.
    await act(async () => fakeAds.banners[0].listener.onLoaded({ width: 360, height: 56 }, ''));
    await act(async () => {
      // Swapping width and height makes the width the larger one, which the component takes as
      // landscape.
      Dimensions.set({
        window: { ...portrait, width: portrait.height, height: portrait.width },
        screen: portrait,
      });
    });
    await waitFor(() => expect(fakeAds.banners).toHaveLength(2));
    expect(fakeAds.banners[0].disposed).toBe(true);
    expect(screen.queryByTestId('banner-area')).toBeNull();
  });

  it('disposes its banner with the page, and shows nothing without an ad service', async () => {
    await render(<AnchoredAdaptiveBanner />);
    await waitFor(() => expect(fakeAds.banners).toHaveLength(1));
    await screen.unmount();
    expect(fakeAds.banners[0].disposed).toBe(true);

    // Empties the list of banners, so the count of 0 below speaks for the second render alone.
    fakeAds.reset();
    fakeAds.available = false;
    await render(<AnchoredAdaptiveBanner />);
    expect(fakeAds.banners).toHaveLength(0);
    expect(screen.toJSON()).toBeNull();
  });
});
