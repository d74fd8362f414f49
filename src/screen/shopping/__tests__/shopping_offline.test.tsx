/*
 * Exercises the outbox end to end by stopping and restarting the test server under a mounted list.
 * The server here keeps real state: posted rows get ids and stay in `rows`, so a write sent twice
 * would show up as a second row or request. Writes queue on the device while the server is down,
 * flushOutbox sends them once it is back, and the tests compare the requests, the rows and the
 * notices on the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { appUser } from '@/common/state/global';
import { UserModel } from '@/model/user_model';
import { writeStored } from '@/screen/shopping/device_store';
import { flushOutbox, queueAdd } from '@/screen/shopping/outbox';
import { renderRoute } from '@/test/render_app';
import type { ReceivedRequest } from '@/test/test_server';
import { setUpTestServer } from '@/test/test_server';
import { setUpDevice } from '@/test/shopping_device';

interface Row {
  id: number;
  detail_id: string;
  name: string;
  note: string;
  ingredient: string;
}

const server = setUpTestServer();
setUpDevice();
let rows: Row[];
let nextId: number;

/** Field values of a multipart body. */
function formField(body: string, name: string): string {
  // The value of a part starts after the blank line that ends its headers and runs, by the
  // shortest match, to the line break before the next boundary: `name="name"`, blank line, `Apple
  // pie`, `--` gives "Apple pie". A field that is missing gives an empty text.
  const match = new RegExp(`name="${name}"\\r\\n\\r\\n([\\s\\S]*?)\\r\\n--`).exec(body);
  return match?.[1] ?? '';
}

/** The server's own list: it keeps the rows posted to it, newest first. */
function keepRows(): void {
  // reverse() works in place, so it gets a copy: `rows` stays oldest first, and ids 1, 2, 3 are
  // answered as 3, 2, 1.
  server.on('GET /kivoro_shopping_lists/u-1', () => ({ json: [...rows].reverse() }));
  server.on('POST /kivoro_shopping_lists', (request: ReceivedRequest) => {
    // `note` has to come back as it was posted, because an add carries its key there and the
    // outbox recognises its own row by it.
    const posted = {
      id: nextId++,
      detail_id: formField(request.body, 'detail_id'),
      name: formField(request.body, 'name'),
      note: formField(request.body, 'note'),
      ingredient: formField(request.body, 'ingredient'),
    };
    rows.push(posted);
    return { json: posted };
  });
  server.on('DELETE /kivoro_shopping_lists/1', () => {
    rows = rows.filter((row) => row.id !== 1);
    return { json: { deleted: true } };
  });
}

/**
 * Leaves out GETs, since the number of fetches depends on the page and on the outbox looking for
 * rows it may have sent already.
 */
const writes = () =>
  server.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);

beforeEach(() => {
  rows = [{ id: 1, detail_id: '101', name: 'Green soup', note: '', ingredient: '["2 leeks"]' }];
  nextId = 2;
  keepRows();
  appUser.set(new UserModel({ userid: 'u-1', name: 'Ann', type: 'email' }));
});

afterEach(() => {
  appUser.set(null);
});

const recipe = (id: number, name: string) => ({ detailId: String(id), name, image: null });

describe('writes made while the server is out of reach', () => {
  it('wait in order, show in the list and its notice, and go once each when it is back', async () => {
    await renderRoute('/shopping_list');
    await screen.findByText('Green soup');
    await server.stop();

    // This add goes out at once, gets no answer and stays marked as tried. The next one never goes
    // out itself: the flush stops at the first write, and every waiting write is then told
    // 'waiting'.
    expect(await act(() => queueAdd(recipe(102, 'Apple pie'), ['4 apples'], null))).toBe('waiting');
    expect(await act(() => queueAdd(recipe(103, 'Lemon cake'), ['1 lemon'], null))).toBe('waiting');
    // Waiting adds are shown before the server's rows, newest first: Lemon cake is 0, Apple pie 1
    // and Green soup 2.
    await fireEvent.press(screen.getByTestId('shopping-delete-2'));
    await fireEvent.press(await screen.findByTestId('confirm-dialog-delete'));
    expect(
      await screen.findByText("Removed. Your account will be updated when you're back online."),
    ).toBeTruthy();
    expect(screen.queryByText('Green soup')).toBeNull();
    expect(screen.getByText('Lemon cake')).toBeTruthy();
    expect(
      within(screen.getByTestId('offline-notice')).getByText(/3 changes waiting to be sent/),
    ).toBeTruthy();

    await server.restart();
    await act(() => flushOutbox());
    // A second flush must not repeat anything: a write leaves the outbox as soon as it is sent or
    // refused.
    await act(() => flushOutbox());
    expect(writes()).toEqual([
      'POST /kivoro_shopping_lists',
      'POST /kivoro_shopping_lists',
      'DELETE /kivoro_shopping_lists/1',
    ]);
    expect(rows.map((row) => row.name)).toEqual(['Apple pie', 'Lemon cake']);
    await waitFor(() => expect(screen.queryByTestId('offline-notice')).toBeNull());
  });

  it('an add that may have reached the server is not sent again when the server has it', async () => {
    // The add went out once and its answer was lost; the server did keep the row.
    const key = 'mealora-row:lost-answer';
    rows.push({
      id: 2,
      detail_id: '102',
      name: 'Apple pie',
      note: key,
      ingredient: '["4 apples"]',
    });
    // `tried` is what makes the outbox look for the key among the server's rows first; with false
    // it would post straight away and the pie would be there twice.
    const add = { kind: 'add', key, detailId: '102', name: 'Apple pie', image: null, tried: true };
    // Stored directly instead of through queueAdd, which would make a new key and start sending.
    // The storage key must be the one the outbox builds for this user.
    writeStored('shopping_outbox:u-1', {
      writes: [{ ...add, ingredient: ['4 apples'] }],
      refused: [],
    });

    await flushOutbox();
    expect(writes()).toEqual([]);
    await renderRoute('/shopping_list');
    await screen.findByText('Apple pie');
    expect(screen.getAllByText('Apple pie')).toHaveLength(1);
    expect(screen.queryByTestId('offline-notice')).toBeNull();
  });

  it('a write the server refuses when it finally goes is shown until seen', async () => {
    await renderRoute('/shopping_list');
    await screen.findByText('Green soup');
    await server.stop();
    // The caller hears 'waiting' here and stops listening. The later refusal therefore has nobody
    // waiting for it, and that is why the list itself shows it.
    await act(() => queueAdd(recipe(104, 'Old stew'), ['1 onion'], null));
    // Set while the server is still down, so the first add to arrive already meets it. A 404
    // counts as done only for a delete; for an add it is a refusal.
    server.on('POST /kivoro_shopping_lists', { status: 404, json: { error: 'no recipe 104' } });
    await server.restart();
    await act(() => flushOutbox());
    expect(
      await screen.findByText(
        'Your shopping list could not add "Old stew": the server refused it.',
      ),
    ).toBeTruthy();
    await fireEvent.press(screen.getByTestId('shopping-refused-ok'));
    await waitFor(() => expect(screen.queryByTestId('shopping-refused')).toBeNull());
  });
});
