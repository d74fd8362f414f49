import { fireEvent, render, screen } from '@testing-library/react-native';

import { AdHelper } from '@/common/ads/admob';
import { screen as screenMetrics, setScreenSize } from '@/common/state/global';
import * as navigation from '@/common/navigation/navigation';
import { RecipeModel } from '@/model/recipes_list_result';
import { setUpTestServer } from '@/test/test_server';
import { HomeTabWidget } from '@/screen/main/home_tab';

const server = setUpTestServer();

const category = (id: number, recipes: number[] | null) => ({
  id,
  name: `Category ${id}`,
  count: 3,
  ...(recipes === null
    ? {}
    : { list: recipes.map((r) => ({ id: r, name: `Recipe ${r}`, image: `r/${r}.jpg` })) }),
});

beforeEach(() => {
  setScreenSize(360, 640);
  screenMetrics.isTablet = false;
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('home tab', () => {
  it('shows the six sections in order, with ad slots after the second and fourth, and no season or event', async () => {
    server.on('GET /mla/home', {
      json: {
        healthy: [category(1, [11, 12])],
        specialDiet: [],
        vegetarian: [category(3, [])],
        // familykid is missing; a sub-category without a list.
        cakebaking: [category(5, null)],
        cuisine: [category(6, [61])],
        season: [category(7, [71])],
        event: [category(8, [81])],
      },
    });
    // Tall enough for every section on the first screen.
    setScreenSize(360, 2000);
    await render(<HomeTabWidget />);
    await screen.findByText('Healthy');
    const texts = screen
      .getAllByText(/^(Healthy|Special diets|Vegetarian|Family & kids|Cakes & baking|Cuisines)$/)
      .map((node) => node.props.children);
    expect(texts).toEqual([
      'Healthy',
      'Special diets',
      'Vegetarian',
      'Family & kids',
      'Cakes & baking',
      'Cuisines',
    ]);
    expect(screen.getAllByTestId('ad-slot-empty')).toHaveLength(2);
    expect(screen.getByTestId('home-tile-12')).toHaveTextContent('Recipe 12');
    expect(screen.getByTestId('home-more-5')).toBeTruthy();
    expect(screen.queryByText('Category 7')).toBeNull();
    expect(screen.queryByText('Recipe 81')).toBeNull();
  });

  it('builds tile strips for the first screen, and further down only as the user scrolls', async () => {
    const ids = (row: number) => Array.from({ length: 20 }, (_, i) => row * 100 + i);
    server.on('GET /mla/home', {
      json: { healthy: Array.from({ length: 10 }, (_, row) => category(row + 1, ids(row + 1))) },
    });
    await render(<HomeTabWidget />);
    await screen.findByTestId('home-tile-100');
    // 640 high: the title and four rows of 120-high strips; 360 wide: three tiles of 130.
    expect(screen.getAllByTestId(/^home-tile-/)).toHaveLength(4 * 3);
    expect(screen.queryByTestId('home-tile-103')).toBeNull();
    expect(screen.queryByTestId('home-tile-500')).toBeNull();
    // The rows below the first screen follow once it has been drawn, header lines and all.
    expect(await screen.findByText('Category 10')).toBeTruthy();
    expect(screen.queryByTestId('home-tile-500')).toBeNull();

    await fireEvent.scroll(screen.getByTestId('home-sections'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 400 },
        layoutMeasurement: { width: 360, height: 640 },
        contentSize: { width: 360, height: 1600 },
      },
    });
    expect(screen.getByTestId('home-tile-500')).toBeTruthy();
    expect(screen.getByTestId('home-tile-1000')).toBeTruthy();
  });

  it('"More" opens the category at once; a tile goes through the interstitial gate', async () => {
    server.on('GET /mla/home', { json: { healthy: [category(1, [11])] } });
    const push = jest.spyOn(navigation, 'pushNamed').mockResolvedValue(undefined);
    const gate = jest.spyOn(AdHelper, 'showInterstitialAd');
    await render(<HomeTabWidget />);
    await fireEvent.press(await screen.findByTestId('home-more-1'));
    expect(gate).not.toHaveBeenCalled();
    expect(push).toHaveBeenLastCalledWith('/recipes_list', expect.objectContaining({ id: 1 }));

    await fireEvent.press(screen.getByTestId('home-tile-11'));
    expect(gate).toHaveBeenCalledTimes(1);
    const [name, recipe] = push.mock.lastCall ?? [];
    expect(name).toBe('/recipes_detail');
    expect(recipe).toBeInstanceOf(RecipeModel);
    expect(recipe).toMatchObject({ id: 11 });
  });

  it.each([
    { name: 'a failed request', reply: { status: 503, json: {} } },
    { name: 'an answer that is not an object', reply: { json: [1, 2] } },
    { name: 'a text answer', reply: { text: 'maintenance' } },
  ])('shows the retry view for $name, and a tap loads again', async ({ reply }) => {
    server.on('GET /mla/home', reply);
    await render(<HomeTabWidget />);
    await screen.findByTestId('retry-view');
    server.on('GET /mla/home', { json: { healthy: [category(1, [11])] } });
    await fireEvent.press(screen.getByTestId('retry-view'));
    expect(await screen.findByTestId('home-tile-11')).toBeTruthy();
  });
});
