/*
 * Renders the recipe page with the app's real ad adapter over fake native modules, once with blank
 * unit ids and once with ids set. Each case replaces the settings' ids first, then renders the
 * route and waits for the recipe before looking at the ads. Both expect the recipe content to be
 * there and no page error, whether or not a banner can load.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { screen, waitFor } from '@testing-library/react-native';

import { captureLog } from '@/common/core/log';
import { settings } from '@/config/settings';
import type { AdUnitSettings } from '@/config/settings';
import { RecipeModel } from '@/model/recipes_list_result';
import { adService } from '@/platform/ads';
import { renderRoute } from '@/test/render_app';
import { setUpTestServer } from '@/test/test_server';

// The app's own ad adapter and Google Mobile Ads' own components; only the SDK's native
// modules are fakes.
jest.unmock('@/platform/ads');
// The factory requires its helper inside itself, since jest.mock is lifted above the file's
// imports.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () =>
  require('@/platform/ads/test_support/native_ads_module').turboModuleRegistry(),
);

const mockTemplate = readFileSync(join(__dirname, '../../../../assets/data/Detail.html'), 'utf8');
jest.mock('@/common/recipe_html/method_sheet', () => ({
  ...jest.requireActual('@/common/recipe_html/method_sheet'),
  // Resolves at call time, after the constant above has been assigned.
  loadAsset: () => Promise.resolve(mockTemplate),
}));

const RECIPE = new RecipeModel({ id: 7, name: 'Pea soup', image: 'recipes/pea.jpg' });

const server = setUpTestServer();

beforeAll(async () => {
  // Done once for the file: the service is a module-level object that both cases share.
  await adService.initialize();
});

beforeEach(() => {
  server.on('GET /mla/recipes_detail/7', {
    json: {
      id: 7,
      name: 'Pea soup',
      link: null,
      image: 'recipes/pea.jpg',
      des: 'Green and quick',
      info: '<div class="teaser-item__info-item">20 mins</div>',
      time_detail: 'Ready in 20 minutes',
      nutrition: 'Fat 2 g',
      list_ingredient: ['2 cups peas'],
      ingredient: null,
      method: 'Boil the peas.',
      calo: 210,
    },
  });
  server.on('GET /kivoro_ratings/count/7', { json: { total: 0, 'total_rate ': 0 } });
});

// Puts the settings' own unit id getters back, so one case's ids do not reach the next.
afterEach(() => jest.restoreAllMocks());

/** Both phone platforms' settings alike, so the case holds under either preset. */
function unitIds(ids: AdUnitSettings): void {
  // Spied on as a getter, so the ids are handed out at each read; code that had copied them
  // earlier would not see the change.
  jest.spyOn(settings.admob, 'android', 'get').mockReturnValue(ids);
  jest.spyOn(settings.admob, 'ios', 'get').mockReturnValue(ids);
}

/** The SDK's native banner views on screen. */
const bannerViews = () =>
  screen.container.queryAll((node) => node.type === 'RNGoogleMobileAdsBannerView');

describe('the recipe page with Google Mobile Ads', () => {
  it('shows the page without ads on a platform without unit ids', async () => {
    unitIds({ banner: '', native: '', interstitial: '' });
    // Started before the render, because a load may fail as soon as the page is mounted.
    const logged = captureLog();
    await renderRoute('/recipes_detail', RECIPE);
    expect(await screen.findByTestId('detail-content')).toBeTruthy();
    await waitFor(() =>
      expect(logged.lines).toContain(
        'Anchored adaptive banner failedToLoad: Error: No ad unit id on this platform',
      ),
    );
    logged.stop();
    // Checked without waiting: the native ad must have reported its failure by the time the
    // banner's line is logged.
    expect(logged.lines).toContain('NativeAd failedToLoad: Error: No ad unit id on this platform');
    expect(bannerViews()).toEqual([]);
    expect(screen.queryByTestId('page-error')).toBeNull();
  });

  it('shows the page with the SDK banner asking for the unit id it was given', async () => {
    unitIds({ banner: 'own/banner', native: 'own/native', interstitial: 'own/interstitial' });
    await renderRoute('/recipes_detail', RECIPE);
    expect(await screen.findByTestId('detail-content')).toBeTruthy();
    await waitFor(() => expect(bannerViews()).toHaveLength(1));
    expect(bannerViews()[0]?.props.unitId).toBe('own/banner');
    expect(screen.queryByTestId('page-error')).toBeNull();
  });
});
