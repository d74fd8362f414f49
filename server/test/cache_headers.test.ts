// What browsers and shared caches may keep: catalogue answers, checked by their entity tags
// before each use; per-user answers and errors never, so nothing private lingers after
// sign-out.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { TestUser } from './support/auth.js';
import { form, startTestServer, type TestServer } from './support/server.js';
import { registeredUser } from './support/users.js';

/**
 * Compared as one exact string, so the order of the directives counts too. With max-age=0 a stored
 * copy is stale at once, and must-revalidate forbids using it before the server has confirmed it.
 */
const CATALOGUE = 'public, max-age=0, must-revalidate';
const NOT_STORED = 'no-store';

let server: TestServer;
let user: TestUser;
// Registering needs a running server, so the two steps cannot be swapped. All tests below share
// this one server and user.
before(async () => {
  server = await startTestServer();
  user = await registeredUser(server);
});
after(async () => server.close());

describe('cache headers', () => {
  it('let any cache keep catalogue answers, checked each time by their entity tags, 304s too', async () => {
    for (const path of [
      '/api/mla/home',
      '/api/mla/categories?topic=Healthy+Recipes',
      '/api/mla/filters',
      '/api/mla/recipes/1?page=1',
      '/api/mla/filters_recipes?page=1&min=0&max=1500&list_id=%5B%5D',
      '/api/mla/recipes_search/chicken?page=1',
      '/api/mla/recipes_detail/3?id=3',
    ]) {
      const answer = await server.request(path);
      assert.equal(answer.status, 200, path);
      assert.equal(answer.headers.get('cache-control'), CATALOGUE, path);
      const etag = answer.headers.get('etag');
      assert.match(etag ?? '', /^W\/"/, path);
      // Sending the tag back unchanged is what a cache does to confirm its copy. The 304 has to
      // carry the same policy, because a cache updates the headers it stored from those of the
      // 304.
      const again = await server.request(path, { headers: { 'if-none-match': etag as string } });
      assert.equal(again.status, 304, path);
      assert.equal(again.headers.get('cache-control'), CATALOGUE, path);
    }
  });

  it('keep no per-user answer, reads and writes alike', async () => {
    const favourite = form({
      userid: user.uid,
      detail_id: '5',
      name: 'Recipe 5',
      image: 'Recipe/5.png',
      type: 'recipes',
      note: '',
    });
    const row = form({
      userid: user.uid,
      detail_id: '5',
      name: 'Recipe 5',
      image: 'Recipe/5.png',
      note: '',
      ingredient: '["2 eggs"]',
    });
    // Sent one after another in this order: the two POSTs come first so that the lists and totals
    // have something to report, and the DELETE comes last because it removes favourite 5, which
    // the first POST added.
    const requests: [string, RequestInit?][] = [
      ['/api/kivoro_favourites', { method: 'POST', body: favourite }],
      ['/api/kivoro_shopping_lists', { method: 'POST', body: row }],
      [`/api/kivoro_favourites/${user.uid}`],
      [`/api/kivoro_favourites/total/${user.uid}`],
      [`/api/kivoro_shopping_lists/${user.uid}`],
      [`/api/kivoro_shopping_lists/total/${user.uid}`],
      [`/api/beer_users/${user.uid}`],
      [
        '/api/beer_users',
        {
          method: 'POST',
          body: form({ userid: user.uid, name: 'Renamed', email: user.email, type: 'email' }),
        },
      ],
      [`/api/kivoro_favourites/${user.uid}/5`, { method: 'DELETE' }],
    ];
    for (const [path, init] of requests) {
      const answer = await server.as(user, path, init);
      // An entry without `init` is a GET. The method is part of the label because a path alone
      // does not say whether a read or a write failed.
      const label = `${init?.method ?? 'GET'} ${path}`;
      assert.equal(answer.status, 200, label);
      assert.equal(answer.headers.get('cache-control'), NOT_STORED, label);
      // `get` gives null for an absent header. An entity tag here would offer a way to confirm a
      // stored copy of an answer that must not be stored at all.
      assert.equal(answer.headers.get('etag'), null, label);
    }
  });

  it('keep no ratings list, which changes with every rating and names its authors', async () => {
    for (const path of ['/api/kivoro_ratings/1?page=1&app=mla', '/api/kivoro_ratings/count/1']) {
      const answer = await server.request(path);
      assert.equal(answer.status, 200, path);
      assert.equal(answer.headers.get('cache-control'), NOT_STORED, path);
    }
  });

  it('keep no error, from the catalogue or elsewhere', async () => {
    // The third element is the user to sign in as. The user's own favourites asked for without
    // signing in give 401, while another id asked for by a signed-in user gives 403.
    const cases: [string, number, TestUser?][] = [
      ['/api/mla/recipes_detail/999999?id=999999', 404],
      ['/api/mla/recipes/999999?page=1', 404],
      ['/api/mla/recipes/1?page=0', 400],
      ['/api/mla/recipes_search/chicken?page=x', 400],
      ['/api/mla/filters_recipes?min=9&max=1', 400],
      [`/api/kivoro_favourites/${user.uid}`, 401],
      ['/api/kivoro_favourites/someone-else', 403, user],
      ['/api/no/such/endpoint', 404],
      ['/storage/Recipe/999999.png', 404],
    ];
    for (const [path, status, signedIn] of cases) {
      const answer = signedIn ? await server.as(signedIn, path) : await server.request(path);
      // The exact status comes first, so that a case which fails for a different reason than
      // intended does not pass on its headers alone.
      assert.equal(answer.status, status, path);
      assert.equal(answer.headers.get('cache-control'), NOT_STORED, path);
      assert.equal(answer.headers.get('etag'), null, path);
    }
  });
});
