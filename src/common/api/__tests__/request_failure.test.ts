/*
 * Checks how failureOf sorts the errors that REST operations hand to their failure callbacks or
 * reject with: an error status, no connection, an unreadable answer, a callback that threw, or a
 * write without a user. Each table row prepares the server, starts one operation and compares the
 * sorted result. The kind depends on where the error arose and not only on its type, as the last
 * test shows.
 */
import { FavouriteModel } from '@/model/favourite_model';
import { fakeAuth } from '@/platform/firebase/fake';
import { setUpTestServer } from '@/test/test_server';
import { appUser } from '@/common/state/global';
import { captureLog } from '@/common/core/log';
import type { RequestFailure } from '@/common/api/request_failure';
import { failureOf } from '@/common/api/request_failure';
import { deleteFavourite, doGetRequest, doGetRequest2, login } from '@/common/api/restapi';

const server = setUpTestServer();
let logged: ReturnType<typeof captureLog>;

beforeEach(() => {
  appUser.set(null);
  fakeAuth.reset();
  logged = captureLog();
});
afterEach(() => logged.stop());

/** The error an operation hands to its failure callback. */
function failureOfCall(start: (onFailure: (error: unknown) => void) => Promise<void>) {
  // These operations resolve even when they fail, so the error can only be caught through the
  // callback. This text remains if the callback never runs.
  let failed: unknown = 'not called';
  return start((error) => (failed = error)).then(() => failureOf(failed));
}

describe('what a failed operation was, as its caller reads it', () => {
  it.each<
    [string, () => void, (onFailure: (error: unknown) => void) => Promise<void>, RequestFailure]
  >([
    [
      'an error status, with its code and answer',
      () => server.on('GET /beer_users/u1', { status: 404, json: { error: 'Unknown user' } }),
      (onFailure) => login('u1', jest.fn(), onFailure),
      { kind: 'status', status: 404, body: '{"error":"Unknown user"}' },
    ],
    [
      'an answer that is not the record asked for',
      () => server.on('GET /beer_users/u1', { json: [{ userid: 'u1' }] }),
      (onFailure) => login('u1', jest.fn(), onFailure),
      { kind: 'unreadable' },
    ],
    [
      'a success callback that threw',
      () => server.on('GET /mla/home', { json: {} }),
      (onFailure) =>
        doGetRequest(
          'mla/home',
          () => {
            // The request itself succeeded with status 200; the error arises only in the code that
            // uses the answer.
            throw new TypeError('bad shape');
          },
          onFailure,
        ),
      { kind: 'callback' },
    ],
    [
      'a write for nobody signed in',
      () => undefined,
      (onFailure) => deleteFavourite(new FavouriteModel({ detailId: '7' }), jest.fn(), onFailure),
      { kind: 'signed-out' },
    ],
  ])('%s', async (_, answer, start, expected) => {
    // Sets up the server's reply for this row. The signed-out row sets up none, as its operation
    // fails before anything is sent.
    answer();
    expect(await failureOfCall(start)).toEqual(expected);
  });

  it('tells a server out of reach from one that answered', async () => {
    await server.stop();
    try {
      // A failed doGetRequest2 rejects, so failureOf can serve directly as the catch handler.
      await expect(doGetRequest2('mla/home').catch(failureOf)).resolves.toEqual({
        kind: 'transport',
      });
    } finally {
      // Done in finally, so the server comes back even when the expectation fails.
      await server.restart();
    }
  });

  it('an error status thrown by a callback is the callback’s failure, not the request’s', async () => {
    server.on('GET /mla/home', { json: {} });
    server.on('GET /mla/missing', { status: 404, json: {} });
    const failure = await failureOfCall((onFailure) =>
      doGetRequest(
        'mla/home',
        async () => {
          // This rejects with an error carrying status 404. Judged by the error alone it would be
          // sorted as a status failure, although the request for mla/home was answered well.
          await doGetRequest2('mla/missing');
        },
        onFailure,
      ),
    );
    expect(failure).toEqual({ kind: 'callback' });
    // The last line belongs to the outer read and names the inner error as one thrown by its
    // callback.
    expect(logged.lines.at(-1)).toMatch(/^mla\/home error mla\/home: AxiosError: /);
  });
});
