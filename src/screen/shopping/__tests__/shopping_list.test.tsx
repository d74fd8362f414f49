import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { appUser } from '@/common/state/global';
import { captureLog } from '@/common/core/log';
import { UserModel } from '@/model/user_model';
import { currentRouteName, renderRoute, stackRouteNames } from '@/test/render_app';
import type { ReceivedRequest } from '@/test/test_server';
import { setUpTestServer } from '@/test/test_server';

const row = (id: number, name: string, ingredient: unknown) => ({
  id,
  detail_id: String(100 + id),
  name,
  image: `recipes/${id}.jpg`,
  note: null,
  ingredient,
});
const SOUP = row(5, 'Green soup', JSON.stringify(['2 leeks', '1 l stock']));
const PIE = row(6, 'Apple pie', JSON.stringify(['4 apples']));

const server = setUpTestServer();
let rows: unknown[];

const listRequests = (): ReceivedRequest[] =>
  server.requests.filter((r) => r.method === 'GET' && r.path === '/kivoro_shopping_lists/u-1');
const deleteRequests = (): ReceivedRequest[] =>
  server.requests.filter((r) => r.method === 'DELETE');

/** The texts of the list from top to bottom: headers and lines alike. */
function listTexts(): string[] {
  return within(screen.getByTestId('shopping-sections'))
    .getAllByText(/.+/)
    .map((text) => String(text.props.children));
}

beforeEach(() => {
  rows = [SOUP, PIE];
  server.on('GET /kivoro_shopping_lists/u-1', () => ({ json: rows }));
  appUser.set(new UserModel({ userid: 'u-1', name: 'Ann', type: 'email' }));
});

afterEach(() => {
  appUser.set(null);
});

describe('shopping list page', () => {
  it('shows each row as its name over its lines, in the server order, and logs the list', async () => {
    const logged = captureLog();
    await renderRoute('/shopping_list');
    await screen.findByText('Green soup');
    expect(listTexts()).toEqual(['Green soup', '2 leeks', '1 l stock', 'Apple pie', '4 apples']);
    logged.stop();
    expect(logged.lines).toContain('get shopping list: RequestState(waiting, null, null)');
    expect(logged.lines.some((l) => l.startsWith('get shoppinglist 2: [{id: 5'))).toBe(true);
  });

  it.each([
    ['an empty ingredient list', JSON.stringify([])],
    ['an undecodable ingredient text', '["2 leeks",'],
    ['an ingredient list sent as an array, not a text', ['2 leeks']],
    ['no ingredient', null],
  ])('shows the header alone for a row with %s', async (_, ingredient) => {
    rows = [row(5, 'Green soup', ingredient), PIE];
    await renderRoute('/shopping_list');
    await screen.findByText('Green soup');
    expect(listTexts()).toEqual(['Green soup', 'Apple pie', '4 apples']);
  });

  it('leaves out a line that came as null', async () => {
    rows = [row(5, 'Green soup', JSON.stringify(['2 leeks', null, 'salt']))];
    await renderRoute('/shopping_list');
    await screen.findByText('Green soup');
    expect(listTexts()).toEqual(['Green soup', '2 leeks', 'salt']);
  });

  it('invites the user to fill an empty list, with a way to the recipes', async () => {
    rows = [];
    await renderRoute('/shopping_list');
    const empty = await screen.findByTestId('empty-view');
    expect(within(empty).getByText(/^Your shopping list is empty\./)).toBeTruthy();
    await fireEvent.press(within(empty).getByText('Browse Recipes'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['/homepage']));
  });

  it('shows the retry view when a row has the wrong shape', async () => {
    rows = [{ ...SOUP, id: '5' }];
    await renderRoute('/shopping_list');
    expect(await screen.findByTestId('retry-view')).toBeTruthy();
  });
});

describe('deleting a row', () => {
  beforeEach(() => {
    server.on('DELETE /kivoro_shopping_lists/5', () => {
      rows = rows.filter((r) => r !== SOUP);
      return { json: { ok: true } };
    });
  });

  async function askToDelete(answer: 'confirm-dialog-delete' | 'confirm-dialog-close') {
    await renderRoute('/shopping_list');
    await fireEvent.press(await screen.findByTestId('shopping-delete-0'));
    expect(await screen.findByText('Would you like to delete this shopping list?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(answer));
  }

  it('removes the whole section after the list was fetched again', async () => {
    await askToDelete('confirm-dialog-delete');
    await waitFor(() => expect(screen.queryByText('2 leeks')).toBeNull());
    expect(await screen.findByText('Apple pie')).toBeTruthy();
    expect(listTexts()).toEqual(['Apple pie', '4 apples']);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('The item has been removed.');
    expect(deleteRequests().map((r) => r.path)).toEqual(['/kivoro_shopping_lists/5']);
    expect(listRequests()).toHaveLength(2);
  });

  it('sends nothing when the confirmation is refused', async () => {
    await askToDelete('confirm-dialog-close');
    await waitFor(() => expect(currentRouteName()).toBe('/shopping_list'));
    expect(listTexts()).toContain('2 leeks');
    expect(deleteRequests()).toHaveLength(0);
    expect(listRequests()).toHaveLength(1);
  });

  it('shows the error top message and keeps the list when the delete fails', async () => {
    server.on('DELETE /kivoro_shopping_lists/5', { status: 500, json: { error: 'boom' } });
    await askToDelete('confirm-dialog-delete');
    const banner = await screen.findByTestId('top-message');
    expect(within(banner).getByText('An error occurred, please try again.')).toBeTruthy();
    expect(listTexts()).toContain('2 leeks');
    expect(listRequests()).toHaveLength(1);
  });
});

describe('a guest', () => {
  it('sees an invitation to sign in and sends nothing', async () => {
    appUser.set(null);
    await renderRoute('/shopping_list');
    expect(screen.getByTestId('sign-in-invitation')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('sign-in-invitation-login'));
    await waitFor(() => expect(currentRouteName()).toBe('/login'));
    expect(server.requests).toHaveLength(0);
  });
});
