import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { appUser } from '@/common/state/global';
import { CategoryModel } from '@/model/category_result_model';
import { RecipeModel } from '@/model/recipes_list_result';
import { UserModel } from '@/model/user_model';
import { fakeAuth } from '@/platform/firebase/fake';
import { renderRoute } from '@/test/render_app';
import { setUpTestServer } from '@/test/test_server';
import { signOutUser } from '@/screen/user/user_actions';

jest.mock('@/common/recipe_html/method_sheet', () => ({
  ...jest.requireActual('@/common/recipe_html/method_sheet'),
  loadAsset: () => Promise.resolve('<html>{{method}}</html>'),
}));

const RECIPE = new RecipeModel({ id: 7, name: 'Pea soup', image: 'r/7.jpg' });
const HOME = {
  healthy: [{ id: 1, name: 'Soups', list: [{ id: 7, name: 'Pea soup', image: 'r/7.jpg' }] }],
};
const DETAIL = {
  id: 7,
  name: 'Pea soup',
  image: 'r/7.jpg',
  des: 'Green and quick',
  info: '',
  list_ingredient: ['1 onion', '2 cups peas'],
  calo: 210,
};
const rowsOf = (userid: string) => [
  { id: 5, detail_id: '7', name: `Soup of ${userid}`, ingredient: '["2 leeks"]' },
];
const favouritesOf = (userid: string) => [
  { id: 1, detail_id: '7', name: `Favourite of ${userid}`, image: 'r/7.jpg' },
];

const server = setUpTestServer();

function signIn(userid: string) {
  fakeAuth.user = { uid: userid, email: `${userid}@x.io`, displayName: null };
  appUser.set(new UserModel({ userid, name: userid, email: `${userid}@x.io`, type: 'email' }));
}

/** Lets the answers just shown reach the store of offline copies. */
const stored = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

const NOTICE = /^Offline — showing the copy from \d{1,2}:\d\d [AP]M$/;

beforeEach(() => {
  fakeAuth.reset();
  server.on('GET /mla/home', { json: HOME });
  server.on('GET /mla/recipes/3', (request) => ({
    json:
      request.query.get('page') === '1' ? { data: [{ id: 8, name: 'Leek pie' }] } : { data: [] },
  }));
  server.on('GET /mla/recipes_detail/7', { json: DETAIL });
  server.on('GET /kivoro_ratings/count/7', { json: { total: 1, 'total_rate ': '4' } });
  for (const userid of ['u-1', 'u-2']) {
    server.on(`GET /kivoro_shopping_lists/${userid}`, { json: rowsOf(userid) });
    server.on(`GET /kivoro_favourites/${userid}`, { json: favouritesOf(userid) });
  }
  signIn('u-1');
});

afterEach(() => {
  appUser.set(null);
});

const PAGES = [
  {
    page: 'the home tab',
    open: () => renderRoute('/homepage'),
    route: 'GET /mla/home',
    text: 'Soups',
    failure: 'retry-view',
  },
  {
    page: 'a recipe page',
    open: () => renderRoute('/recipes_detail', RECIPE),
    route: 'GET /mla/recipes_detail/7',
    text: 'Green and quick',
    failure: 'detail-failure-panel',
  },
  {
    page: 'a recipe list',
    open: () => renderRoute('/recipes_list', new CategoryModel({ id: 3, name: 'Pies' })),
    route: 'GET /mla/recipes/3',
    text: 'Leek pie',
    failure: 'list-footer-failed',
  },
  {
    page: 'the favourites',
    open: () => renderRoute('/favourite'),
    route: 'GET /kivoro_favourites/u-1',
    text: 'Favourite of u-1',
    failure: 'retry-view',
  },
  {
    page: 'the shopping list',
    open: () => renderRoute('/shopping_list'),
    route: 'GET /kivoro_shopping_lists/u-1',
    text: 'Soup of u-1',
    failure: 'retry-view',
  },
];

describe.each(PAGES)('$page', ({ open, route, text, failure }) => {
  it('shows the copy loaded before, with the notice, while the server is stopped', async () => {
    await open();
    await screen.findByText(text);
    expect(screen.queryByTestId('offline-notice')).toBeNull();
    await stored();
    await server.stop();

    await open();
    await screen.findByText(text);
    expect(within(screen.getByTestId('offline-notice')).getByText(NOTICE)).toBeTruthy();

    // Back in reach: the notice's refresh brings a fresh answer, and the notice goes.
    await server.restart();
    await fireEvent.press(screen.getByTestId('offline-notice-refresh'));
    await waitFor(() => expect(screen.queryByTestId('offline-notice')).toBeNull());
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('shows the retry view, not the copy, when the server answers with an error', async () => {
    await open();
    await screen.findByText(text);
    await stored();
    server.on(route, { status: 500, json: { error: 'broken' } });

    await open();
    expect(await screen.findByTestId(failure)).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByTestId('offline-notice')).toBeNull();
  });
});

describe('copies of a user', () => {
  it("never shows one user's rows to the next after a sign-out, nor keeps them", async () => {
    await renderRoute('/shopping_list');
    await screen.findByText('Soup of u-1');
    await stored();
    await act(() => signOutUser());

    await server.stop();
    await act(async () => signIn('u-2'));
    await renderRoute('/shopping_list');
    expect(await screen.findByTestId('retry-view')).toBeTruthy();
    expect(screen.queryByText('Soup of u-1')).toBeNull();

    await act(async () => signIn('u-1'));
    await renderRoute('/shopping_list');
    expect(await screen.findByTestId('retry-view')).toBeTruthy();
  });

  it('keeps a shopping-list add made offline and sends it once when the server is back', async () => {
    server.on('POST /kivoro_shopping_lists', { json: {} });
    await renderRoute('/recipes_detail', RECIPE);
    await screen.findByText('Green and quick');
    await stored();
    await server.stop();

    await renderRoute('/recipes_detail', RECIPE);
    await screen.findByTestId('offline-notice');
    // The ingredients come a frame after the top of the page.
    await fireEvent.press(await screen.findByTestId('detail-add-to-shopping'));
    expect(
      await screen.findByText(
        "You're offline. The recipe will be added to your list when you're back online.",
      ),
    ).toBeTruthy();

    await server.restart();
    await renderRoute('/shopping_list');
    await screen.findByText('Soup of u-1');
    await waitFor(() =>
      expect(server.requests.filter((request) => request.method === 'POST')).toHaveLength(1),
    );
  });
});
