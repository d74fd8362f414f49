/*
 * Checks the two error boundaries by drawing children that throw. `AdBoundary` replaces a failed
 * ad with nothing, while `PageErrorBoundary` shows a retry view that can draw the page again. In
 * both cases one line goes to the log, made of the boundary's `what` and the error, and the tests
 * capture it around the first drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { AdBoundary } from '@/common/ads/ad_boundary';
import { captureLog } from '@/common/core/log';
import { PageErrorBoundary } from '@/common/views/page_error_boundary';

// Jest lifts this call above the imports, so the factory has to `require` its helper instead of
// using an imported name.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () =>
  require('@/platform/ads/test_support/native_ads_module').turboModuleRegistry(),
);

// React reports every error a boundary caught; here they are the point of the test.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
// Gives `console.error` back after each test.
afterEach(() => jest.restoreAllMocks());

describe('error boundaries', () => {
  it('let an ad view that throws draw nothing, and keep what is around it', async () => {
    // Capturing starts before the drawing because the boundary catches and logs the error during
    // it.
    const logged = captureLog();
    await render(
      <>
        <Text>Ingredients</Text>
        <AdBoundary what="Anchored adaptive banner">
          <BannerAd unitId="" size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER} />
        </AdBoundary>
      </>,
    );
    logged.stop();
    expect(screen.getByText('Ingredients')).toBeTruthy();
    // The sibling text alone wouldn't prove that the ad is gone, so the tree is also searched for
    // the native banner view.
    expect(
      screen.container.queryAll((node) => node.type === 'RNGoogleMobileAdsBannerView'),
    ).toEqual([]);
    expect(logged.lines).toEqual([
      "Anchored adaptive banner failed: Error: BannerAd: 'unitId' expected a valid string unit ID.",
    ]);
  });

  it('show the retry view for a page that throws, and draw the page afresh on a tap', async () => {
    // `Page` reads this variable each time it is drawn, so the test can mend the page between two
    // drawings.
    let broken = true;
    function Page() {
      if (broken) throw new Error('no recipe');
      return <Text>Pea soup</Text>;
    }
    const logged = captureLog();
    await render(
      <PageErrorBoundary what="Page /recipes_detail">
        <Page />
      </PageErrorBoundary>,
    );
    logged.stop();
    expect(screen.getByTestId('retry-view')).toBeTruthy();
    expect(screen.queryByText('Pea soup')).toBeNull();
    expect(logged.lines).toEqual(['Page /recipes_detail failed: Error: no recipe']);
    // This has to come before the tap: the retry draws `Page` again, and it would throw once more
    // while `broken` is true.
    broken = false;
    await act(async () => fireEvent.press(screen.getByTestId('retry-view')));
    expect(screen.getByText('Pea soup')).toBeTruthy();
  });
});
