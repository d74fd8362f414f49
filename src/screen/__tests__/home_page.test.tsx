import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { Ref, useImperativeHandle as UseImperativeHandle } from 'react';
import type { Text as TextView } from 'react-native';
import { StyleSheet } from 'react-native';

import type { FilterTabState } from '@/screen/main/filter_tab';

import { appUser, favCount, listCategories, setScreenSize, shplCount } from '@/common/state/global';
import { pathOfState } from '@/common/navigation/linking';
import { captureLog } from '@/common/core/log';
import {
  navigationRef,
  pop,
  pushNamed,
  pushNamedAndRemoveAll,
} from '@/common/navigation/navigation';
import { UserModel } from '@/model/user_model';
import { fakeAds } from '@/platform/ads/fake';
import { currentRouteName, renderRoute, stackRouteNames } from '@/test/render_app';
import { setUpTestServer } from '@/test/test_server';

const mockFilterData = jest.fn();

// The filter tab stands in with a handle the test can watch.
jest.mock('@/screen/main/filter_tab', () => {
  const { useImperativeHandle } = jest.requireActual<{
    useImperativeHandle: typeof UseImperativeHandle;
  }>('react');
  const { Text } = jest.requireActual<{ Text: typeof TextView }>('react-native');
  return {
    FilterTab: ({ ref }: { ref?: Ref<FilterTabState> }) => {
      useImperativeHandle(ref, () => ({ filterData: mockFilterData }), []);
      return <Text>filter tab</Text>;
    },
  };
});

const server = setUpTestServer();

beforeEach(() => {
  fakeAds.reset();
  mockFilterData.mockClear();
  appUser.set(null);
});

afterEach(() => {
  appUser.set(null);
});

const title = () => screen.getByRole('header').props.children;
const address = () => {
  const state = navigationRef.getRootState();
  return state === undefined ? null : pathOfState(state);
};

describe('home page', () => {
  it('opens the login page over a tab a guest chooses; back there, that tab is shown', async () => {
    await renderRoute('/homepage');
    expect(title()).toBe('Home');
    expect(screen.getByTestId('home-pager').props.scrollEnabled).toBe(false);

    await fireEvent.press(screen.getByTestId('bottom-nav-favorites'));
    await waitFor(() => expect(currentRouteName()).toBe('/login'));
    expect(stackRouteNames()).toEqual(['/homepage', '/login']);

    await act(async () => pop());
    await waitFor(() => expect(currentRouteName()).toBe('/homepage'));
    expect(title()).toBe('Favorites');
    expect(screen.getByTestId('home-search')).toBeTruthy();
  });

  // As after a reload at "/homepage?tab=…".
  it('opens at the tab it is given, and its address names the tab on screen', async () => {
    appUser.set(new UserModel({ userid: 'u1', name: 'Ann' }));
    await renderRoute('/homepage', 'shopping_list');
    expect(title()).toBe('Shopping List');
    expect(stackRouteNames()).toEqual(['/homepage']);
    await waitFor(() => expect(address()).toBe('/homepage?tab=shopping_list'));

    await fireEvent.press(screen.getByTestId('bottom-nav-home'));
    await waitFor(() => expect(address()).toBe('/homepage'));
    await fireEvent.press(screen.getByTestId('bottom-nav-favorites'));
    await waitFor(() => expect(address()).toBe('/homepage?tab=favorites'));
  });

  it('brings up the login page for a guest opened at a tab that needs an account', async () => {
    await renderRoute('/homepage', 'favorites');
    await waitFor(() => expect(currentRouteName()).toBe('/login'));
    expect(stackRouteNames()).toEqual(['/homepage', '/login']);
    await act(async () => pop());
    await waitFor(() => expect(currentRouteName()).toBe('/homepage'));
    expect(title()).toBe('Favorites');
  });

  it.each([
    { tab: 'bottom-nav-home', stack: ['/homepage'] },
    { tab: 'bottom-nav-filter', stack: ['/homepage'] },
    { tab: 'bottom-nav-shopping-list', stack: ['/homepage', '/login'] },
    { tab: 'bottom-nav-favorites', stack: ['/homepage', '/login'] },
  ])('gives a guest tapping $tab the login page only over a tab of own records', async (row) => {
    await renderRoute('/homepage');
    await fireEvent.press(screen.getByTestId(row.tab));
    await waitFor(() => expect(stackRouteNames()).toEqual(row.stack));
  });

  it('opens a guest at the filter tab of its address without the login page', async () => {
    await renderRoute('/homepage', 'filter');
    expect(title()).toBe('Filter');
    expect(screen.getByText('filter tab')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['/homepage']);
  });

  it('shows "Apply" on the filter tab of a signed-in user and runs the tab\'s filter', async () => {
    appUser.set(new UserModel({ userid: 'u1', name: 'Ann' }));
    await renderRoute('/homepage');
    expect(screen.getByTestId('home-pager').props.scrollEnabled).toBe(true);

    await fireEvent.press(screen.getByTestId('bottom-nav-filter'));
    expect(title()).toBe('Filter');
    expect(stackRouteNames()).toEqual(['/homepage']);
    await fireEvent.press(screen.getByText('Apply'));
    expect(mockFilterData).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByTestId('bottom-nav-home'));
    expect(title()).toBe('Home');
    expect(screen.queryByText('Apply')).toBeNull();
    await fireEvent.press(screen.getByTestId('home-search'));
    await waitFor(() => expect(currentRouteName()).toBe('/search'));
  });

  it('follows a swipe of a signed-in user', async () => {
    appUser.set(new UserModel({ userid: 'u1' }));
    await renderRoute('/homepage');
    const scrollTo = async (x: number) =>
      fireEvent.scroll(screen.getByTestId('home-pager'), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          layoutMeasurement: { width: 750, height: 600 },
          contentSize: { width: 4 * 750, height: 600 },
        },
      });
    await scrollTo(2 * 750);
    expect(title()).toBe('Shopping List');
    await scrollTo(750);
    expect(title()).toBe('Filter');
  });

  it('sizes every tab page to the pager, and keeps the size while another page hides it', async () => {
    await renderRoute('/homepage');
    const layout = (width: number, height: number) =>
      fireEvent(screen.getByTestId('home-pager-frame'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      });
    await layout(400, 700);
    for (const index of [0, 1, 2, 3]) {
      const page = screen.getByTestId(`home-page-${index}`, { includeHiddenElements: true });
      expect(page).toHaveStyle({ width: 400, height: 700 });
    }
    // A browser lays a covered page out as empty; the tabs must not shrink to nothing.
    await layout(0, 0);
    expect(screen.getByTestId('home-page-0')).toHaveStyle({ width: 400, height: 700 });
  });

  it('hides the pages out of view from screen readers, and lets them read the tab chosen', async () => {
    appUser.set(new UserModel({ userid: 'u1' }));
    await renderRoute('/homepage');
    const readable = () =>
      [0, 1, 2, 3].filter((index) => screen.queryByTestId(`home-page-${index}`) !== null);
    expect(readable()).toEqual([0]);
    await fireEvent.press(screen.getByTestId('bottom-nav-shopping-list'));
    expect(readable()).toEqual([2]);
  });

  it('keeps its tab when the browser settles the pager as the page comes back', async () => {
    appUser.set(new UserModel({ userid: 'u1' }));
    await renderRoute('/homepage');
    await fireEvent(screen.getByTestId('home-pager-frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
    });
    await fireEvent.press(screen.getByTestId('bottom-nav-favorites'));
    await act(async () => {
      void pushNamed('/search');
    });
    await act(async () => pop());
    await waitFor(() => expect(currentRouteName()).toBe('/homepage'));
    await fireEvent.scroll(screen.getByTestId('home-pager'), {
      nativeEvent: {
        contentOffset: { x: 2 * 400, y: 0 },
        layoutMeasurement: { width: 400, height: 700 },
        contentSize: { width: 4 * 400, height: 700 },
      },
    });
    expect(title()).toBe('Favorites');
  });

  it('refreshes the two counts when a signed-in user lands on it', async () => {
    server.on('GET /kivoro_favourites/total/u1', { json: 4 });
    server.on('GET /kivoro_shopping_lists/total/u1', { json: 2 });
    appUser.set(new UserModel({ userid: 'u1' }));
    const logged = captureLog();
    await renderRoute('/homepage');
    await waitFor(() => expect(logged.lines).toContain('fav count: 4 - splcount: 2'));
    logged.stop();
    expect([favCount.value, shplCount.value]).toEqual([4, 2]);
  });

  it('leaves the counts alone when the server fails', async () => {
    server.on('GET /kivoro_favourites/total/u1', { status: 500, json: { error: 'down' } });
    appUser.set(new UserModel({ userid: 'u1' }));
    favCount.set(9);
    await renderRoute('/homepage');
    const countRequests = () => server.requests.filter((r) => r.path.startsWith('/kivoro'));
    await waitFor(() => expect(countRequests()).toHaveLength(1));
    expect(favCount.value).toBe(9);
  });

  it('loads the interstitial when created and disposes it when removed', async () => {
    await renderRoute('/homepage');
    expect(fakeAds.interstitialLoads).toHaveLength(1);
    const ad = fakeAds.interstitialLoads[0].succeed();
    await act(async () => {
      void pushNamedAndRemoveAll('/');
    });
    await waitFor(() => expect(ad.disposed).toBe(true));
  });

  it('keeps the drawer built once opened: a later opening draws its groups from before, with no request', async () => {
    const catalogue = [{ type: 'Meals', total: 1, list: [{ id: 5, name: 'Soups', count: 3 }] }];
    server.on('GET /mla/categories', { json: catalogue });
    listCategories.set([]);
    await renderRoute('/homepage');
    await fireEvent.press(screen.getByTestId('home-menu'));
    const cell = await screen.findByTestId('drawer-category-5');
    await fireEvent.press(screen.getByTestId('drawer-scrim'));
    expect(screen.queryByTestId('drawer-category-5')).toBeNull();
    await fireEvent.press(screen.getByTestId('home-menu'));
    expect(screen.getByTestId('drawer-category-5')).toBe(cell);
    expect(server.requests.filter((r) => r.path === '/mla/categories')).toHaveLength(1);
  });

  it('asks for the catalogue again at each opening while none has come', async () => {
    server.on('GET /mla/categories', { status: 500, json: {} });
    listCategories.set([]);
    await renderRoute('/homepage');
    const catalogueRequests = () => server.requests.filter((r) => r.path === '/mla/categories');
    await fireEvent.press(screen.getByTestId('home-menu'));
    await within(screen.getByTestId('drawer-catalogue')).findByTestId('retry-view');
    await fireEvent.press(screen.getByTestId('drawer-scrim'));
    await fireEvent.press(screen.getByTestId('home-menu'));
    await waitFor(() => expect(catalogueRequests()).toHaveLength(2));
  });

  it('opens a drawer as wide as the screen less 50; a tap beside it closes it', async () => {
    await renderRoute('/homepage');
    // The start page under it measured the test window; this is a 360-wide phone.
    setScreenSize(360, 740);
    await fireEvent.press(screen.getByTestId('home-menu'));
    const panel = screen.getByTestId('drawer-panel');
    expect(StyleSheet.flatten(panel.props.style).width).toBe(310);
    await fireEvent.press(screen.getByTestId('drawer-scrim'));
    expect(screen.queryByTestId('drawer')).toBeNull();
  });
});
