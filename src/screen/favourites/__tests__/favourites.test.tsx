import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { appUser } from '@/common/state/global';
import { captureLog } from '@/common/core/log';
import { navigationRef, pop, routeArgument } from '@/common/navigation/navigation';
import { FavouriteModel } from '@/model/favourite_model';
import { RecipeModel } from '@/model/recipes_list_result';
import { UserModel } from '@/model/user_model';
import { currentRouteName, renderRoute, stackRouteNames } from '@/test/render_app';
import type { ReceivedRequest } from '@/test/test_server';
import { setUpTestServer } from '@/test/test_server';
import { recipeFromFavourite, wholeNumber } from '@/screen/favourites/favourite_actions';

const SOUP = {
  detail_id: '7',
  name: 'Green soup',
  image: 'recipes/soup.jpg',
  note: 'Warm',
  type: 'recipes',
};
const PIE = {
  detail_id: '9',
  name: 'Apple pie',
  image: 'recipes/pie.jpg',
  note: null,
  type: 'recipes',
};

const server = setUpTestServer();
let favourites: unknown[];

const listRequests = (): ReceivedRequest[] =>
  server.requests.filter((r) => r.method === 'GET' && r.path === '/kivoro_favourites/u-1');
const deleteRequests = (): ReceivedRequest[] =>
  server.requests.filter((r) => r.method === 'DELETE');

beforeEach(() => {
  favourites = [SOUP, PIE];
  server.on('GET /kivoro_favourites/u-1', () => ({ json: favourites }));
  appUser.set(
    new UserModel({ userid: 'u-1', name: 'Ann', email: 'ann@example.com', type: 'email' }),
  );
});

afterEach(() => {
  appUser.set(null);
});

async function openPage() {
  await renderRoute('/favourite');
}

describe('favourites page loading', () => {
  it('shows one tile per favourite in the server order and logs the list', async () => {
    const logged = captureLog();
    await openPage();
    expect(await screen.findByText('Green soup')).toBeTruthy();
    expect(screen.getByTestId('favourite-tile-1')).toHaveTextContent('Apple pie');
    // The delete button lies beside the tile's button, not in it.
    const tile = screen.getByTestId('favourite-tile-0');
    expect(within(tile).queryByTestId('favourite-delete-0')).toBeNull();
    expect(screen.getByTestId('favourite-delete-0')).toBeTruthy();
    // The list and each tile write their lines from effects, which may run after the tiles
    // are on screen.
    await waitFor(() => {
      expect(logged.lines.filter((line) => line.startsWith('item fav: '))).toHaveLength(2);
      expect(logged.lines.some((line) => line.startsWith('get favourites2: [{detail_id: 7'))).toBe(
        true,
      );
    });
    logged.stop();
    expect(logged.lines).toContain('get favourites: RequestState(waiting, null, null)');
    expect(listRequests()).toHaveLength(1);
  });

  it('invites the user to fill an empty list, with a way to the recipes', async () => {
    favourites = [];
    await openPage();
    const empty = await screen.findByTestId('empty-view');
    expect(
      within(empty).getByText('No favorites yet.\nTap the heart on a recipe to keep it here.'),
    ).toBeTruthy();
    await fireEvent.press(within(empty).getByText('Browse Recipes'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['/homepage']));
  });

  it.each([
    ['an error status', { status: 500, json: { error: 'boom' } }],
    ['an object instead of a list', { json: { data: [] } }],
    ['a favourite of the wrong shape', { json: [{ detail_id: 7, name: 'Soup' }] }],
    ['no data', { json: null }],
  ])('shows the retry view for %s, and a tap fetches again', async (_, reply) => {
    server.on('GET /kivoro_favourites/u-1', reply);
    await openPage();
    const retry = await screen.findByTestId('retry-view');
    expect(within(retry).getByText("Couldn't load — tap to try again")).toBeTruthy();
    server.on('GET /kivoro_favourites/u-1', { json: [PIE] });
    await fireEvent.press(retry);
    expect(await screen.findByText('Apple pie')).toBeTruthy();
  });

  it('logs "onRefresh" and fetches again on a pull down', async () => {
    await openPage();
    await screen.findByText('Green soup');
    const logged = captureLog();
    const grid = screen.getByTestId('favourite-grid');
    await act(async () => grid.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    logged.stop();
    expect(logged.lines).toContain('onRefresh');
  });
});

describe('opening a favourite', () => {
  it.each([
    ['7', 7],
    ['0012', 12],
    ['', null],
    [null, null],
    [' 7', null],
    ['-7', null],
    ['7.0', null],
    ['7e2', null],
    ['0x1F', null],
    ['99999999999999999999', null],
  ])('reads the recipe id %j as %j', (text, id) => {
    expect(wholeNumber(text)).toBe(id);
  });

  it('opens the recipe page with a recipe built from the favourite', async () => {
    await openPage();
    await fireEvent.press(await screen.findByTestId('favourite-tile-0'));
    await waitFor(() => expect(currentRouteName()).toBe('/recipes_detail'));
    const params = navigationRef.getCurrentRoute()?.params as { routeId: string };
    const recipe = routeArgument(params.routeId);
    expect(recipe).toBeInstanceOf(RecipeModel);
    expect(recipe).toEqual(
      new RecipeModel({ id: 7, name: 'Green soup', image: 'recipes/soup.jpg' }),
    );
  });

  it('keeps a favourite whose id is not a whole number shut and says so', async () => {
    favourites = [{ ...SOUP, detail_id: 'soup-7' }];
    await openPage();
    await fireEvent.press(await screen.findByTestId('favourite-tile-0'));
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(
      'This recipe cannot be opened.',
    );
    expect(currentRouteName()).toBe('/favourite');
    expect(recipeFromFavourite(new FavouriteModel({ detailId: 'soup-7' }))).toBeNull();
  });

  it('fetches the list again when the user comes back from the recipe page', async () => {
    await openPage();
    await fireEvent.press(await screen.findByTestId('favourite-tile-0'));
    await waitFor(() => expect(currentRouteName()).toBe('/recipes_detail'));
    // The recipe page asks for the favourites too, for its heart; left before that answer, it
    // may or may not have asked.
    await screen.findByTestId('heart-filled');
    favourites = [SOUP, PIE, { ...PIE, detail_id: '11', name: 'Plum cake' }];
    await act(async () => pop());
    expect(await screen.findByText('Plum cake')).toBeTruthy();
    // The page's own, the heart's, and the page's again.
    expect(listRequests()).toHaveLength(3);
  });
});

describe('deleting a favourite', () => {
  beforeEach(() => {
    server.on('DELETE /kivoro_favourites/u-1/7', () => {
      favourites = favourites.filter((f) => f !== SOUP);
      return { json: { ok: true } };
    });
  });

  async function askToDelete(answer: 'confirm-dialog-delete' | 'confirm-dialog-close') {
    await fireEvent.press(await screen.findByTestId('favourite-delete-0'));
    expect(await screen.findByText('Would you like to delete this favorite?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(answer));
  }

  it('deletes the only favourite, says so and ends on the empty view', async () => {
    favourites = [SOUP];
    await openPage();
    await askToDelete('confirm-dialog-delete');
    expect(await screen.findByTestId('empty-view')).toBeTruthy();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('The item has been removed.');
    expect(deleteRequests().map((r) => r.path)).toEqual(['/kivoro_favourites/u-1/7']);
    expect(listRequests()).toHaveLength(2);
  });

  it('sends nothing when the confirmation is refused', async () => {
    await openPage();
    await askToDelete('confirm-dialog-close');
    await waitFor(() => expect(currentRouteName()).toBe('/favourite'));
    expect(screen.getByText('Green soup')).toBeTruthy();
    expect(deleteRequests()).toHaveLength(0);
    expect(listRequests()).toHaveLength(1);
  });

  it('shows the error top message and keeps the list when the delete fails', async () => {
    server.on('DELETE /kivoro_favourites/u-1/7', { status: 500, json: { error: 'boom' } });
    await openPage();
    await askToDelete('confirm-dialog-delete');
    const banner = await screen.findByTestId('top-message');
    expect(within(banner).getByText('An error occurred, please try again.')).toBeTruthy();
    expect(screen.getByText('Green soup')).toBeTruthy();
    expect(listRequests()).toHaveLength(1);
  });
});

describe('a guest', () => {
  it('sees an invitation to sign in, sends nothing, and gets the list once signed in', async () => {
    appUser.set(null);
    await openPage();
    expect(screen.getByTestId('sign-in-invitation')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('sign-in-invitation-login'));
    await waitFor(() => expect(currentRouteName()).toBe('/login'));
    expect(server.requests).toHaveLength(0);
    await act(async () => {
      appUser.set(new UserModel({ userid: 'u-1', type: 'email' }));
      pop();
    });
    expect(await screen.findByText('Green soup')).toBeTruthy();
    expect(server.requests.map((r) => r.path)).toEqual(['/kivoro_favourites/u-1']);
  });
});
