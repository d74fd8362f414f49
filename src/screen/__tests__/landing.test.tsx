import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { appUser, listCategories, preferences } from '@/common/state/global';
import { openLink, readInitialLanding, resetLanding } from '@/common/navigation/landing';
import { navigationRef, pop, pushLinkedRoute, pushNamed } from '@/common/navigation/navigation';
import { MyApp } from '@/main';
import { RecipeModel } from '@/model/recipes_list_result';
import { UserModel } from '@/model/user_model';
import { fakeAds } from '@/platform/ads/fake';
import { fakeAuth } from '@/platform/firebase/fake';
import { currentRouteName, stackRouteNames } from '@/test/render_app';
import { setUpTestServer } from '@/test/test_server';

jest.mock('@/common/recipe_html/method_sheet', () => ({
  ...jest.requireActual('@/common/recipe_html/method_sheet'),
  loadAsset: () => Promise.resolve('<p>recipe_method</p>'),
}));

const USER = { userid: 'uid-7', name: 'Ann', email: 'ann@example.com', image: null, type: 'email' };
const RECIPE = {
  id: 5,
  name: 'Pea soup',
  image: 'Recipe/5.png',
  des: 'Green',
  info: null,
  calo: 9,
};
const DETAIL = {
  ...RECIPE,
  method: 'Boil.',
  nutrition: null,
  time_detail: null,
  list_ingredient: [],
};

const server = setUpTestServer();

beforeEach(() => {
  fakeAuth.reset();
  fakeAds.reset();
  appUser.set(null);
  listCategories.set([]);
  preferences.store = null;
  resetLanding();
  server.on('GET /mla/recipes_detail/5', { json: DETAIL });
});

afterEach(() => {
  jest.restoreAllMocks();
  resetLanding();
});

/** Launches the app as if opened at `url`: the address is read, then the frame starts. */
async function launchAt(url: string) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  await readInitialLanding();
  await render(<MyApp />);
}

const topParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;

describe('opening the app at an address', () => {
  it('shows a recipe over the home page, its record fetched from the id in the address', async () => {
    await launchAt('mealora://recipes_detail/5');
    await waitFor(() => expect(stackRouteNames()).toEqual(['/homepage', '/recipes_detail']));
    await waitFor(() => expect(screen.getByText('Pea soup')).toBeTruthy());
    expect(topParams()).toEqual({ id: 5 });

    // The favourite is made from the fetched record, not from the id alone.
    await act(async () => appUser.set(new UserModel(USER)));
    server.on('POST /kivoro_favourites', { json: {} });
    await fireEvent.press(screen.getByTestId('detail-favourite'));
    await waitFor(() =>
      expect(server.requests.some((r) => r.path === '/kivoro_favourites')).toBe(true),
    );
    const posted = server.requests.find((r) => r.path === '/kivoro_favourites')?.body ?? '';
    expect(posted).toContain('Pea soup');
    expect(posted).toContain('Recipe/5.png');
  });

  it('signs a returning user in first, then shows the page', async () => {
    fakeAuth.user = { uid: USER.userid, email: USER.email, displayName: null };
    server.on('GET /beer_users/uid-7', { json: USER });
    await launchAt('mealora://rating/5');
    await waitFor(() => expect(stackRouteNames()).toEqual(['/homepage', '/rating']));
    expect(appUser.value?.userid).toBe('uid-7');
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('still shows the page when the silent sign-in fails', async () => {
    fakeAuth.user = { uid: USER.userid, email: USER.email, displayName: null };
    server.on('GET /beer_users/uid-7', { status: 500, json: {} });
    await launchAt('mealora://recipes_detail/5');
    await waitFor(() => expect(stackRouteNames()).toEqual(['/homepage', '/recipes_detail']));
    expect(appUser.value).toBeNull();
  });

  it.each([
    ['the home page', 'mealora://homepage', ['/homepage']],
    ['a page that does not exist', 'mealora://recipes_detail/soup', ['/homepage']],
    ['the bare address', 'mealora://', ['/']],
  ])('lands on the right page for %s', async (_, url, names) => {
    await launchAt(url);
    await waitFor(() => expect(preferences.store).not.toBeNull());
    await waitFor(() => expect(stackRouteNames()).toEqual(names));
  });

  it('signs a returning user in, then shows the home page at the tab its address names', async () => {
    fakeAuth.user = { uid: USER.userid, email: USER.email, displayName: null };
    server.on('GET /beer_users/uid-7', { json: USER });
    await launchAt('mealora://homepage?tab=favorites');
    await waitFor(() => expect(stackRouteNames()).toEqual(['/homepage']));
    expect(screen.getByRole('header')).toHaveTextContent('Favorites');
    expect(topParams().tab).toBe('favorites');
  });

  it('asks a guest to sign in before the profile, as the drawer does', async () => {
    await launchAt('mealora://user_info');
    await waitFor(() => expect(stackRouteNames()).toEqual(['/homepage', '/login']));
    await act(async () => pop());
    await waitFor(() => expect(stackRouteNames()).toEqual(['/homepage']));
  });

  it('takes a signed-in user to the home page from a sign-in address', async () => {
    fakeAuth.user = { uid: USER.userid, email: USER.email, displayName: null };
    server.on('GET /beer_users/uid-7', { json: USER });
    await launchAt('mealora://register');
    await waitFor(() => expect(appUser.value).not.toBeNull());
    await waitFor(() => expect(stackRouteNames()).toEqual(['/homepage']));
  });

  it('titles a category list from the drawer catalogue', async () => {
    server.on('GET /mla/categories', {
      json: [{ type: 'Diets', total: 1, list: [{ id: 17, name: 'Chicken Recipes' }] }],
    });
    server.on('GET /mla/recipes/17', { json: { current_page: 1, data: [] } });
    await launchAt('mealora://recipes_list/17');
    await waitFor(() => expect(screen.getByText('Chicken ')).toBeTruthy());
    await waitFor(() =>
      expect(server.requests.some((r) => r.path === '/mla/recipes/17')).toBe(true),
    );
  });

  it('searches at once for the keyword in the address, and a new search changes it', async () => {
    server.on('GET /mla/recipes_search/green%20tea', { json: { current_page: 1, data: [RECIPE] } });
    server.on('GET /mla/recipes_search/soup', { json: { current_page: 1, data: [] } });
    await launchAt('mealora://search?keyword=green+tea');
    await waitFor(() => expect(screen.getByText('Pea soup')).toBeTruthy());
    expect(screen.getByTestId('search-keyword').props.defaultValue).toBe('green tea');

    await fireEvent.changeText(screen.getByTestId('search-keyword'), ' soup ');
    await fireEvent.press(screen.getByTestId('search-button'));
    expect(topParams()).toMatchObject({ keyword: 'soup' });
  });

  it('offers a retry when the record behind the address cannot be fetched', async () => {
    server.on('GET /mla/recipes_detail/5', { status: 500, json: {} });
    await launchAt('mealora://recipes_detail/5');
    await waitFor(() => expect(screen.getByTestId('retry-view')).toBeTruthy());
    server.on('GET /mla/recipes_detail/5', { json: DETAIL });
    await fireEvent.press(screen.getByTestId('retry-view'));
    await waitFor(() => expect(screen.getByText('Pea soup')).toBeTruthy());
  });

  it('says a recipe the server does not know is no longer available, with a way on', async () => {
    server.on('GET /mla/recipes_detail/5', { status: 404, json: { error: 'no recipe 5' } });
    await launchAt('mealora://recipes_detail/5');
    const gone = await screen.findByTestId('linked-page-gone');
    expect(gone).toHaveTextContent(/This recipe is no longer available/);
    expect(screen.queryByTestId('retry-view')).toBeNull();
    await fireEvent.press(screen.getByTestId('linked-page-browse'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['/homepage']));
  });
});

describe('links that reach the running app', () => {
  it('wait for the start-up, then open over the stack as the app would', async () => {
    await launchAt('mealora://homepage');
    await act(async () => openLink('mealora://recipes_detail/5'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['/homepage', '/recipes_detail']));

    await act(async () => openLink('mealora://rating/5'));
    await waitFor(() => expect(currentRouteName()).toBe('/rating'));
    expect(stackRouteNames()).toEqual(['/homepage', '/recipes_detail', '/rating']);
  });

  it('a page the app opens itself keeps the argument it was given, with no fetch for it', async () => {
    await launchAt('mealora://homepage');
    await waitFor(() => expect(stackRouteNames()).toEqual(['/homepage']));
    const recipe = new RecipeModel({ id: 5, name: 'From the list' });
    await act(async () => {
      void pushNamed('/recipes_detail', recipe);
    });
    expect(topParams()).toMatchObject({ id: 5 });
    await waitFor(() => expect(screen.getByText('Pea soup')).toBeTruthy());
    expect(server.requests.filter((r) => r.path === '/mla/recipes_detail/5')).toHaveLength(1);
  });

  it('an account page reached with nobody signed in invites to sign in, then shows itself', async () => {
    await launchAt('mealora://homepage');
    await waitFor(() => expect(stackRouteNames()).toEqual(['/homepage']));
    await act(async () => pushLinkedRoute('/user_info', {}));
    expect(screen.getByTestId('sign-in-invitation')).toBeTruthy();
    expect(screen.queryByTestId('user-sign-out')).toBeNull();
    await act(async () => appUser.set(new UserModel(USER)));
    expect(screen.getByTestId('user-sign-out')).toBeTruthy();
  });
});
