/*
 * Runs the REST functions against a local test server and checks what goes over the wire, which
 * callback runs and which lines are logged. doGetRequest, login and the writes report through
 * callbacks and resolve even on failure, while doGetRequest2 returns the data or rejects.
 * Identical reads under way at once share one request until it is answered or a write is sent.
 * Every test starts with nobody signed in and a fresh log, so tests that need a user set one
 * themselves.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setImmediate } from 'node:timers';

import { FavouriteModel } from '@/model/favourite_model';
import { RatingModel } from '@/model/rating_result_model';
import { ShoppingListModel } from '@/model/shopping_list_model';
import { UserModel } from '@/model/user_model';
import { fakeAuth } from '@/platform/firebase/fake';
import { heldReply, setUpTestServer } from '@/test/test_server';
import { appUser } from '@/common/state/global';
import { TRANSPORT_FAILURE } from '@/common/api/http';
import { captureLog } from '@/common/core/log';
import {
  deleteBeerUser,
  deleteFavourite,
  deleteShoppingList,
  doGetRequest,
  doGetRequest2,
  login,
  syncRating,
  syncShoppingList,
  syncUser,
} from '@/common/api/restapi';

const server = setUpTestServer({ eachTest: false });
let logged: ReturnType<typeof captureLog>;

beforeEach(() => {
  appUser.set(null);
  fakeAuth.reset();
  logged = captureLog();
});
afterEach(() => logged.stop());

/** The text fields of a multipart body, in order. */
function formFields(body: string): [string, string][] {
  const fields: [string, string][] = [];
  // Takes the part's name, skips an optional file name and further header lines up to the blank
  // line, then captures the value as far as the line break and two dashes that open the next
  // boundary. A part named rating holding 3 gives ['rating', '3']. Test values must therefore not
  // contain a line break followed by two dashes.
  const pattern = /name="([^"]+)"(?:; filename="[^"]*")?\r\n(?:[^\r\n]+\r\n)*\r\n([\s\S]*?)\r\n--/g;
  for (const match of body.matchAll(pattern)) fields.push([match[1] ?? '', match[2] ?? '']);
  return fields;
}

describe('GET requests', () => {
  it('calls only the failure callback on a 404 and logs the body with the marker', async () => {
    server.on('GET /mla/missing', { status: 404, text: 'no such page' });
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await doGetRequest('mla/missing', onSuccess, onFailure);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    // The marker line is the only one: a failed read logs its body once and never reaches the
    // response lines.
    expect(logged.lines).toEqual([`mla/missing ${TRANSPORT_FAILURE}: no such page`]);
  });

  it('hands an error thrown by the success callback to the failure callback', async () => {
    server.on('GET /mla/home', { json: { healthy: [] } });
    const thrown = new TypeError('bad shape');
    const onFailure = jest.fn();
    await doGetRequest(
      'mla/home',
      () => {
        throw thrown;
      },
      onFailure,
    );
    // The callback gets the very error that was thrown, not a wrapped one.
    expect(onFailure).toHaveBeenCalledWith(thrown);
    // Index 1, because the successful answer had already logged its URL before the callback threw.
    expect(logged.lines[1]).toBe('mla/home error mla/home: TypeError: bad shape');
  });

  it('logs the answer and the final URL and joins paths below api/', async () => {
    server.on('GET /mla/home', { json: { healthy: [] } });
    await expect(doGetRequest2('mla/home')).resolves.toEqual({ healthy: [] });
    await expect(doGetRequest2('/mla//home')).resolves.toEqual({ healthy: [] });
    // The leading slash and the doubled one are both folded away, so '/mla//home' and 'mla/home'
    // reach the same address.
    expect(server.requests.map((r) => r.url)).toEqual(['/api/mla/home', '/api/mla/home']);
    expect(logged.lines.slice(0, 2)).toEqual([
      'mla/home response mla/home: {"healthy":[]}',
      `mla/home response mla/home: ${server.apiBaseUrl}mla/home`,
    ]);
  });

  it('fails doGetRequest2 with the transport failure', async () => {
    server.on('GET /kivoro_favourites/total/u1', { status: 500, json: { error: 'down' } });
    await expect(doGetRequest2('/kivoro_favourites/total/u1')).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(logged.lines).toEqual([
      `/kivoro_favourites/total/u1 ${TRANSPORT_FAILURE}: {"error":"down"}`,
    ]);
  });

  it('keeps a non-JSON body as text', async () => {
    // The content type decides, not the look of the text: sent as text/html, this valid JSON stays
    // a string.
    server.on('GET /mla/text', { text: '{"looks":"json"}', contentType: 'text/html' });
    await expect(doGetRequest2('mla/text')).resolves.toBe('{"looks":"json"}');
  });

  it('form-encodes query values in the order given', async () => {
    server.on('GET /mla/categories', { json: [] });
    await doGetRequest2('mla/categories', { queryParameters: { topic: 'Healthy Recipes' } });
    server.on('GET /mla/filters_recipes', { json: { data: [] } });
    await doGetRequest(
      'mla/filters_recipes',
      () => {},
      () => {},
      {
        page: 2,
        min: 0,
        max: 1500,
        list_id: '[12, 15]',
      },
    );
    // A space becomes a plus sign, a comma %2C and the brackets %5B and %5D, so '[12, 15]' travels
    // as %5B12%2C+15%5D. Number values such as the 0 for min are sent too, not dropped as empty.
    expect(server.requests.map((r) => r.url)).toEqual([
      '/api/mla/categories?topic=Healthy+Recipes',
      '/api/mla/filters_recipes?page=2&min=0&max=1500&list_id=%5B12%2C+15%5D',
    ]);
  });

  it('sends the ID token only while a user is signed in', async () => {
    server.on('GET /mla/home', { json: {} });
    await doGetRequest2('mla/home');
    // Only the auth user is set while appUser stays null, so the token depends on the auth side
    // alone.
    fakeAuth.user = { uid: 'u1', email: null, displayName: null };
    await doGetRequest2('mla/home');
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      undefined,
      'Bearer fake-id-token',
    ]);
  });

  it('ends a request whose answer stops arriving as a transport failure', async () => {
    // nextTick and setImmediate stay real so that network traffic can still move while the timers
    // stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      server.on('GET /mla/slow', { json: {}, delayMs: 60_000 });
      const failed = doGetRequest2('mla/slow');
      // The handler is attached before time moves on, so the rejection is never left unhandled.
      const outcome = failed.catch((error: unknown) => error);
      // Gives the request a turn of the event loop to get going, so that its time limit is running
      // before the clock is advanced.
      await new Promise((resolve) => setImmediate(resolve));
      // Past the client's time limit but only about half of the reply's delay, so the limit ends
      // the request and not the answer.
      jest.advanceTimersByTime(30_001);
      expect(await outcome).toMatchObject({ code: 'ETIMEDOUT' });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('identical GET requests under way at once', () => {
  /** The requests for `path` the server received (an earlier test's late one aside). */
  const requestsFor = (path: string) => server.requests.filter((r) => r.path === path);

  /** Waits until the server has received a request for `path`. */
  async function received(path: string): Promise<void> {
    // Polls every 5 ms with no limit of its own; if the request never comes, the test's own time
    // limit ends the wait.
    while (requestsFor(path).length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
  }

  it('share one request, and each caller gets its callbacks, its lines and its own body', async () => {
    const held = heldReply({ json: { data: [{ id: 1 }] } });
    server.on('GET /mla/recipes/3', held.handler);
    const bodies: unknown[] = [];
    const onSuccess = jest.fn((response: { data: unknown }) => {
      bodies.push(response.data);
    });
    const onFailure = jest.fn();
    const first = doGetRequest('mla/recipes/3', onSuccess, onFailure, { page: 1 });
    const second = doGetRequest('mla/recipes/3', onSuccess, onFailure, { page: 1 });
    // The third caller uses the other read function but asks for the same path and query, so it
    // shares the request as well.
    const third = doGetRequest2('mla/recipes/3', { queryParameters: { page: 1 } });
    // Releasing only after the request has arrived ensures that all three callers were waiting on
    // it together.
    await received('/mla/recipes/3');
    held.release();
    await Promise.all([first, second, third]);

    expect(requestsFor('/mla/recipes/3').map((r) => r.url)).toEqual(['/api/mla/recipes/3?page=1']);
    expect(onSuccess).toHaveBeenCalledTimes(2);
    expect(onFailure).not.toHaveBeenCalled();
    expect(bodies).toEqual([{ data: [{ id: 1 }] }, { data: [{ id: 1 }] }]);
    // Equal in content but separate objects, so a caller that changes its body does not change
    // another's.
    expect(bodies[0]).not.toBe(bodies[1]);
    const url = `${server.apiBaseUrl}mla/recipes/3?page=1`;
    // One request, yet each caller logs as if it had its own. The two doGetRequest calls write one
    // URL line each, and doGetRequest2 writes the body before its URL, which makes four lines.
    expect(logged.lines).toEqual([
      `mla/recipes/3 response mla/recipes/3: ${url}`,
      `mla/recipes/3 response mla/recipes/3: ${url}`,
      'mla/recipes/3 response mla/recipes/3: {"data":[{"id":1}]}',
      `mla/recipes/3 response mla/recipes/3: ${url}`,
    ]);
  });

  it('share a failure too, each caller logging it', async () => {
    server.on('GET /mla/broken', { status: 500, text: 'down' });
    const onFailure = jest.fn();
    await Promise.all([
      doGetRequest('mla/broken', jest.fn(), onFailure),
      doGetRequest('mla/broken', jest.fn(), onFailure),
    ]);
    // Both calls start in the same turn, so the second joins before the first can fail.
    expect(requestsFor('/mla/broken')).toHaveLength(1);
    expect(onFailure).toHaveBeenCalledTimes(2);
    expect(logged.lines).toEqual([
      `mla/broken ${TRANSPORT_FAILURE}: down`,
      `mla/broken ${TRANSPORT_FAILURE}: down`,
    ]);
  });

  // Two ways for sharing to end. In the first row the held reply is released and read to the end;
  // in the second the read is still under way when a rating is sent, and its answer may predate
  // that write.
  it.each([
    [
      'the first has been answered',
      async (release: () => void, first: Promise<unknown>) => {
        release();
        await first;
      },
    ],
    [
      'a write was sent in between',
      () => syncRating(new RatingModel({ detailId: '3', rating: 4 }), jest.fn(), jest.fn()),
    ],
  ])('go out again once %s', async (_, between) => {
    // The rating in the second row is refused without a user and would then send no write at all.
    appUser.set(new UserModel({ userid: 'u1' }));
    server.on('POST /kivoro_ratings', { json: { ok: true } });
    const held = heldReply({ json: { list: [] } });
    server.on('GET /kivoro_ratings/3', held.handler);
    const first = doGetRequest2('/kivoro_ratings/3');
    await received('/kivoro_ratings/3');
    await between(held.release, first);
    const second = doGetRequest2('/kivoro_ratings/3');
    // In the row with the write the first read is still held and needs this to finish. In the
    // other row the reply was already released.
    held.release();
    await Promise.all([first, second]);
    expect(requestsFor('/kivoro_ratings/3')).toHaveLength(2);
  });

  it('do not share between different queries', async () => {
    server.on('GET /mla/recipes/3', { json: { data: [] } });
    await Promise.all([
      doGetRequest2('mla/recipes/3', { queryParameters: { page: 1 } }),
      doGetRequest2('mla/recipes/3', { queryParameters: { page: 2 } }),
    ]);
    // The two requests may arrive in either order, so the addresses are sorted before comparing.
    expect(
      requestsFor('/mla/recipes/3')
        .map((r) => r.url)
        .sort(),
    ).toEqual(['/api/mla/recipes/3?page=1', '/api/mla/recipes/3?page=2']);
  });
});

describe('login', () => {
  it('sets appUser from the record and logs it', async () => {
    server.on('GET /beer_users/u1', {
      json: { userid: 'u1', name: 'Ann', email: 'a@b.c', image: null, type: 'email' },
    });
    const onSuccess = jest.fn(() => expect(appUser.value?.name).toBe('Ann'));
    const onStart = jest.fn();
    await login('u1', onSuccess, jest.fn(), onStart);
    expect(onStart).toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalled();
    // The record is logged field by field, and the missing image appears as null.
    expect(logged.lines).toContain(
      'login success appUser: {userid: u1, name: Ann, email: a@b.c, image: null, type: email}',
    );
  });

  it.each([
    ['a JSON array', { json: [{ userid: 'u1' }] }, 'u1 error: TypeError'],
    [
      'a 404',
      { status: 404, json: { error: 'Unknown user' } },
      `u1 ${TRANSPORT_FAILURE}: {"error":"Unknown user"}`,
    ],
  ])('leaves appUser unchanged for %s', async (_, reply, line) => {
    // Someone is already signed in, so the test can tell an untouched appUser from one that was
    // emptied. The last check on it compares the object itself, not just its fields.
    const before = new UserModel({ userid: 'old' });
    appUser.set(before);
    // The array row arrives with a good status and fails only when it is read as a record; the 404
    // row already fails as a request. Both end in the same failure callback.
    server.on('GET /beer_users/u1', reply);
    const onFailure = jest.fn();
    await login('u1', jest.fn(), onFailure);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(appUser.value).toBe(before);
    // Only the start of the line is compared, since the TypeError's message follows it. The line
    // begins with the user id that was asked for.
    expect(logged.lines.some((l) => l.startsWith(line))).toBe(true);
  });
});

describe('writes', () => {
  beforeEach(() => {
    appUser.set(new UserModel({ userid: 'u1', name: 'Ann', email: 'a@b.c', type: 'email' }));
    for (const route of ['/beer_users', '/kivoro_shopping_lists', '/kivoro_ratings']) {
      server.on(`POST ${route}`, { json: { ok: true } });
    }
  });

  it('sends a user without a file part for an empty image path, and none as an empty text', async () => {
    await syncUser(
      new UserModel({ userid: 'u1', email: 'a@b.c', type: 'google' }),
      jest.fn(),
      jest.fn(),
      {
        image: '',
      },
    );
    const body = server.requests[0]?.body ?? '';
    // The name was never set and is sent as an empty text. The empty image path is treated
    // differently: the part is left out altogether, so no file name appears in the body.
    expect(formFields(body)).toEqual([
      ['userid', 'u1'],
      ['name', ''],
      ['email', 'a@b.c'],
      ['type', 'google'],
    ]);
    expect(body).not.toContain('filename=');
  });

  it('attaches an avatar file as the part "image"', async () => {
    // A new temporary directory for each run, so runs cannot get in each other's way.
    const path = join(mkdtempSync(join(tmpdir(), 'mealora-')), 'me.png');
    writeFileSync(path, 'png-bytes');
    // The cast holds because the beforeEach hook of this group has set a user.
    await syncUser(appUser.value as UserModel, jest.fn(), jest.fn(), { image: path });
    // Only the base name of the path is sent, not the directory it lies in.
    expect(server.requests[0]?.body).toMatch(/name="image"; filename="me.png"/);
  });

  it('sends shopping-list lines as one JSON text, after the user id', async () => {
    // The row names no user and has no note. The user id comes from appUser and goes first, and
    // the note is sent as an empty text.
    const row = new ShoppingListModel({
      detailId: '7',
      name: 'Stew',
      image: 'i',
      ingredient: ['1 egg', 'salt'],
    });
    await syncShoppingList(row, jest.fn(), jest.fn());
    // The two lines travel as the single field '["1 egg","salt"]', not as one field per line.
    expect(formFields(server.requests[0]?.body ?? '')).toEqual([
      ['userid', 'u1'],
      ['detail_id', '7'],
      ['name', 'Stew'],
      ['image', 'i'],
      ['note', ''],
      ['ingredient', '["1 egg","salt"]'],
    ]);
    expect(logged.lines[0]).toMatch(/^syncShoppingList synced formData: /);
  });

  it('sends a rating with the star count and the app', async () => {
    await syncRating(
      new RatingModel({ detailId: '7', rating: 3, review: 'Good' }),
      jest.fn(),
      jest.fn(),
    );
    // The rating model gives no app, so the value mla is added by the sending function itself.
    expect(formFields(server.requests[0]?.body ?? '')).toEqual([
      ['userid', 'u1'],
      ['detail_id', '7'],
      ['review', 'Good'],
      ['rating', '3'],
      ['app', 'mla'],
    ]);
  });

  it('sends nothing and reports an other error without a signed-in user', async () => {
    appUser.set(null);
    const onFailure = jest.fn();
    await syncRating(new RatingModel({ detailId: '7', rating: 3 }), jest.fn(), onFailure);
    // The check for a user comes before any network call, so the server sees nothing.
    expect(server.requests).toHaveLength(0);
    expect(onFailure).toHaveBeenCalledWith(expect.any(Error));
    // Logged as an ordinary error without the transport marker, because no request was made.
    expect(logged.lines).toEqual(['syncRating synced error: Error: No signed-in user']);
  });

  it('deletes by the documented paths and logs transport failures', async () => {
    // A favourite is addressed by user and detail id, a shopping-list row by its own id alone,
    // here 12.
    server.on('DELETE /kivoro_favourites/u1/7', { json: {} });
    server.on('DELETE /kivoro_shopping_lists/12', { status: 403, json: { error: 'Forbidden' } });
    server.on('DELETE /beer_users/u1', { json: {} });
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await deleteFavourite(new FavouriteModel({ detailId: '7' }), onSuccess, onFailure);
    await deleteShoppingList(new ShoppingListModel({ id: 12 }), onSuccess, onFailure);
    await deleteBeerUser(onSuccess, onFailure);
    // The refused row in the middle does not affect the other two deletions: two successes and one
    // failure.
    expect(onSuccess).toHaveBeenCalledTimes(2);
    expect(onFailure).toHaveBeenCalledTimes(1);
    // Successful deletions leave no line here, so the refusal is the only one, with the server's
    // body after the marker.
    expect(logged.lines).toEqual([
      `deleteShoppingList synced ${TRANSPORT_FAILURE}: {"error":"Forbidden"}`,
    ]);
  });
});
