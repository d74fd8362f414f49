import { act, screen, waitFor } from '@testing-library/react-native';

import {
  appUser,
  screenMetrics as layoutMetrics,
  screen as screenMetrics,
  setScreenSize,
} from '@/common/state/global';
import { pop, pushNamed } from '@/common/navigation/navigation';
import type { Observable } from '@/common/core/observable';
import { RecipeModel } from '@/model/recipes_list_result';
import { UserModel } from '@/model/user_model';
import { currentRouteName, renderRoute } from '@/test/render_app';
import { setUpTestServer } from '@/test/test_server';

// A small home page: both tabs kept mounted side by side, the current one chosen by the test.
jest.mock('@/screen/home_page', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const { Observable: Holder, useObservable } = require('@/common/core/observable');
  const { CurrentHomeTabProvider } = require('@/screen/main/tab_context');
  const { FavouriteTab } = require('@/screen/main/favourite_tab');
  const { ShoppingListTab } = require('@/screen/main/shopping_list_tab');
  const currentTab = new Holder(0);
  function HomePage() {
    return createElement(
      CurrentHomeTabProvider,
      { value: useObservable(currentTab) },
      createElement(
        View,
        { style: { flex: 1 } },
        createElement(ShoppingListTab),
        createElement(FavouriteTab),
      ),
    );
  }
  return { HomePage, currentTab };
});

const { currentTab } = jest.requireMock('@/screen/home_page') as { currentTab: Observable<number> };

const SHOPPING = 2;
const FAVOURITES = 3;

const server = setUpTestServer();

const requestsTo = (path: string) =>
  server.requests.filter((r) => r.method === 'GET' && r.path === path).length;
const favouriteRequests = () => requestsTo('/kivoro_favourites/u-1');
const shoppingRequests = () => requestsTo('/kivoro_shopping_lists/u-1');

beforeEach(() => {
  currentTab.set(0);
  server.on('GET /kivoro_favourites/u-1', {
    json: [{ detail_id: '7', name: 'Green soup', image: 'recipes/soup.jpg' }],
  });
  server.on('GET /kivoro_shopping_lists/u-1', {
    json: [{ id: 5, name: 'Apple pie', ingredient: JSON.stringify(['4 apples']) }],
  });
  appUser.set(new UserModel({ userid: 'u-1', type: 'email' }));
});

afterEach(() => {
  appUser.set(null);
});

/** The start page measures the window first, so the test's screen size is set after it. */
async function openHome(width = 360, tablet = false) {
  await renderRoute('/homepage');
  await screen.findByText('Green soup');
  await screen.findByText('4 apples');
  // After the start-up, which measures the window itself.
  await act(async () => {
    setScreenSize(width, 1200);
    screenMetrics.isTablet = tablet;
    layoutMetrics.refresh();
  });
}

async function visitRecipePage() {
  await act(async () => {
    void pushNamed('/recipes_detail', new RecipeModel({ id: 7 }));
  });
  await waitFor(() => expect(currentRouteName()).toBe('/recipes_detail'));
  // The page's heart has its answer, so the tab's own request comes apart from it.
  await screen.findByTestId('heart-filled');
  await act(async () => pop());
  await waitFor(() => expect(currentRouteName()).toBe('/homepage'));
}

describe('home page tabs', () => {
  it('load once, and switching tabs alone does not load them again', async () => {
    await openHome();
    await act(async () => currentTab.set(FAVOURITES));
    await act(async () => currentTab.set(SHOPPING));
    await act(async () => currentTab.set(0));
    expect([favouriteRequests(), shoppingRequests()]).toEqual([1, 1]);
  });

  it('reload after another page covered them: the shown tab at once, the other when shown', async () => {
    await openHome();
    await act(async () => currentTab.set(FAVOURITES));
    await visitRecipePage();
    await waitFor(() => expect(favouriteRequests()).toBe(3));
    expect(shoppingRequests()).toBe(1);
    await act(async () => currentTab.set(SHOPPING));
    await waitFor(() => expect(shoppingRequests()).toBe(2));
    await act(async () => currentTab.set(FAVOURITES));
    expect([favouriteRequests(), shoppingRequests()]).toEqual([3, 2]);
  });

  it('invite a guest to sign in without a request, and load once a user signs in', async () => {
    appUser.set(null);
    await renderRoute('/homepage');
    expect(screen.getAllByTestId('sign-in-invitation')).toHaveLength(2);
    expect(server.requests).toHaveLength(0);
    await act(async () => appUser.set(new UserModel({ userid: 'u-1', type: 'email' })));
    expect(await screen.findByText('Green soup')).toBeTruthy();
    expect(await screen.findByText('4 apples')).toBeTruthy();
    expect([favouriteRequests(), shoppingRequests()]).toEqual([1, 1]);
  });

  it.each([
    ['a phone', 360, false, 165, 170],
    ['a tablet', 900, true, 860 / 3, 285],
  ])('size the favourite tiles and caption band on %s', async (_, width, tablet, tile, band) => {
    await openHome(width, tablet);
    expect(screen.getByTestId('favourite-tile-0')).toHaveStyle({ width: tile, height: tile });
    expect(screen.getByTestId('favourite-caption-0')).toHaveStyle({ width: band });
  });
});
