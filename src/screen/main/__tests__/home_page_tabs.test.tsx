import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appUser } from '@/common/state/global';
import { pop } from '@/common/navigation/navigation';
import { UserModel } from '@/model/user_model';
import { currentRouteName, renderRoute } from '@/test/render_app';
import { setUpTestServer } from '@/test/test_server';

const server = setUpTestServer();
let favourites: unknown[];

const favouriteRequests = () =>
  server.requests.filter((r) => r.method === 'GET' && r.path === '/kivoro_favourites/u-1').length;

beforeEach(() => {
  favourites = [{ detail_id: '7', name: 'Green soup', image: 'recipes/soup.jpg' }];
  server.on('GET /kivoro_favourites/u-1', () => ({ json: favourites }));
  server.on('GET /kivoro_shopping_lists/u-1', {
    json: [{ id: 5, name: 'Apple pie', ingredient: JSON.stringify(['4 apples']) }],
  });
  appUser.set(new UserModel({ userid: 'u-1', type: 'email' }));
});

afterEach(() => {
  appUser.set(null);
});

describe('the tabs on the home page', () => {
  it('show the lists, and a favourite added on the recipe page shows on return', async () => {
    await renderRoute('/homepage');
    await fireEvent.press(screen.getByTestId('bottom-nav-shopping-list'));
    expect(await screen.findByText('4 apples')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('bottom-nav-favorites'));
    await fireEvent.press(await screen.findByTestId('favourite-tile-0'));
    await waitFor(() => expect(currentRouteName()).toBe('/recipes_detail'));
    // The tab's request, and the recipe page's for its heart.
    await waitFor(() => expect(favouriteRequests()).toBe(2));
    favourites = [...favourites, { detail_id: '9', name: 'Apple pie', image: 'recipes/pie.jpg' }];
    await act(async () => pop());
    expect(await screen.findByTestId('favourite-tile-1')).toHaveTextContent('Apple pie');
    // And the tab's again.
    expect(favouriteRequests()).toBe(3);
  });
});
