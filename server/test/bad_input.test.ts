import assert from 'node:assert/strict';
import { lstatSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { Storage } from '../src/storage/storage.js';
import type { TestUser } from './support/auth.js';
import { picture } from './support/pictures.js';
import { form, json, rawGet, startTestServer, type TestServer } from './support/server.js';
import { registeredUser } from './support/users.js';

let server: TestServer;
let user: TestUser;
before(async () => {
  server = await startTestServer();
  user = await registeredUser(server);
});
after(async () => server.close());

const raw = (path: string) => rawGet(server.origin, path);

async function assertJsonError(response: Response, status: number, label: string): Promise<void> {
  assert.equal(response.status, status, label);
  assert.match(response.headers.get('content-type') ?? '', /^application\/json/, label);
  const body = await json<{ error: unknown }>(response);
  assert.equal(typeof body.error, 'string', label);
}

/** Hand-written multipart bodies that no well-behaved client sends. */
function malformedForms(): [string, Promise<Response>, number][] {
  const part = (name: string, value: string) =>
    `--b\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  const userFields = part('userid', user.uid) + part('name', 'X') + part('type', 'email');
  const send = (path: string, contentType: string, body: string) =>
    server.as(user, path, { method: 'POST', headers: { 'content-type': contentType }, body });
  return [
    [
      'multipart without a boundary',
      send('/api/beer_users', 'multipart/form-data', `${userFields}--b--\r\n`),
      400,
    ],
    [
      'a form cut short in a field',
      send(
        '/api/kivoro_favourites',
        'multipart/form-data; boundary=b',
        `${part('userid', user.uid)}--b\r\nContent-Disposition: form-data; name="detail_id"\r\n\r\n1`,
      ),
      400,
    ],
    [
      'a form cut short in the picture',
      send(
        '/api/beer_users',
        'multipart/form-data; boundary=b',
        `${userFields}--b\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n\x89PNG\r\n`,
      ),
      400,
    ],
    [
      'JSON sent as a multipart form',
      send(
        '/api/kivoro_ratings',
        'multipart/form-data; boundary=b',
        JSON.stringify({ userid: user.uid, detail_id: '1', rating: '5' }),
      ),
      400,
    ],
    [
      'the picture as a text field',
      send(
        '/api/beer_users',
        'multipart/form-data; boundary=b',
        `${userFields}${part('image', 'User/other.png')}--b--\r\n`,
      ),
      400,
    ],
    [
      'a text field as a file',
      send(
        '/api/kivoro_ratings',
        'multipart/form-data; boundary=b',
        `--b\r\nContent-Disposition: form-data; name="userid"; filename="u.txt"\r\n\r\n${user.uid}\r\n--b--\r\n`,
      ),
      400,
    ],
  ];
}

describe('bad input', () => {
  it('answers malformed catalogue requests with a 400 JSON error', async () => {
    const paths = [
      '/api/mla/recipes/abc?page=1',
      '/api/mla/recipes/0?page=1',
      '/api/mla/recipes/-1?page=1',
      '/api/mla/recipes/1.5?page=1',
      '/api/mla/recipes/99999999999999999999?page=1',
      '/api/mla/recipes/1?page=0',
      '/api/mla/recipes/1?page=a',
      '/api/mla/recipes/1?page=-2',
      '/api/mla/recipes/1?page=1&page=2',
      '/api/mla/recipes/1?page=1e3',
      '/api/mla/recipes_detail/abc?id=abc',
      '/api/mla/recipes_search/chicken?page=0',
      `/api/mla/recipes_search/${'a'.repeat(300)}?page=1`,
      '/api/mla/filters_recipes?page=1&min=0&max=1500&list_id=12,15',
      '/api/mla/filters_recipes?page=1&min=0&max=1500&list_id=%5B12%2C%5D',
      '/api/mla/filters_recipes?page=1&min=0&max=1500&list_id=%5Ba%5D',
      '/api/mla/filters_recipes?page=1&min=0&max=1500&list_id=%5B1%3B%20DROP%20TABLE%20recipes%5D',
      '/api/mla/filters_recipes?page=1&min=0&max=1500&list_id=%5B-1%5D',
      '/api/mla/filters_recipes?page=1&min=abc&max=1500&list_id=%5B%5D',
      '/api/mla/filters_recipes?page=1&min=900&max=100&list_id=%5B%5D',
      '/api/mla/filters_recipes?page=1&min=-5&max=100&list_id=%5B%5D',
      '/api/kivoro_ratings/abc?page=1&app=mla',
      '/api/kivoro_ratings/1?page=x&app=mla',
      '/api/kivoro_ratings/count/x?app=mla',
      '/api/mla/recipes_search/%E0%A4%A?page=1',
    ];
    for (const path of paths) await assertJsonError(await server.request(path), 400, path);
  });

  it('answers unknown endpoints and methods with a 404 JSON error', async () => {
    await assertJsonError(await server.request('/api/mla/nothing'), 404, 'unknown path');
    await assertJsonError(
      await server.request('/api/mla/home', { method: 'DELETE' }),
      404,
      'unknown method',
    );
  });

  it('keeps requests inside the storage folder', async () => {
    const attempts = [
      '/storage/../../../../etc/passwd',
      '/storage/%2e%2e/%2e%2e/etc/passwd',
      '/storage/Recipe/..%2f..%2fmealora.sqlite',
      '/storage/Recipe/%2e%2e/%2e%2e/mealora.sqlite',
      '/storage/..%5c..%5cmealora.sqlite',
      '/storage/User/.hidden',
      '/storage/mealora.sqlite',
      '/storage/Recipe/1.png%00.txt',
      '/storage/Other/1.png',
    ];
    for (const path of attempts) {
      const { status, body } = await raw(path);
      assert.ok(status === 400 || status === 404, `${path}: ${status}`);
      assert.doesNotMatch(body, /root:|SQLite format/, path);
    }
  });

  it('serves no symbolic link out of the storage folder, nor into it', async () => {
    const outside = mkdtempSync(join(tmpdir(), 'mealora-outside-'));
    try {
      const secret = Buffer.concat([await picture('png'), Buffer.from('outside secret')]);
      writeFileSync(join(outside, 'secret.png'), secret);
      const storage = (relative: string) => join(server.storageDir, relative);
      writeFileSync(storage('User/real.png'), await picture('png'));
      symlinkSync('/etc/passwd', storage('User/passwd.png'));
      symlinkSync(join(outside, 'secret.png'), storage('User/secret.png'));
      symlinkSync(storage('User/real.png'), storage('User/alias.png'));
      for (const link of ['User/passwd.png', 'User/secret.png', 'User/alias.png']) {
        const { status, body } = await raw(`/storage/${link}`);
        assert.equal(status, 404, link);
        assert.doesNotMatch(body, /root:|outside secret/, link);
      }
      assert.equal((await raw('/storage/User/real.png')).status, 200, 'a plain file is served');

      // A recipe picture that is a link is drawn afresh in its place; the link's target stays.
      rmSync(storage('Recipe/7.png'), { force: true });
      symlinkSync(join(outside, 'secret.png'), storage('Recipe/7.png'));
      const drawn = await raw('/storage/Recipe/7.png');
      assert.equal(drawn.status, 200);
      assert.doesNotMatch(drawn.body, /outside secret/);
      assert.equal(lstatSync(storage('Recipe/7.png')).isSymbolicLink(), false);
      assert.ok(readFileSync(join(outside, 'secret.png')).equals(secret));

      // A picture folder that is itself a link leads nowhere.
      const linked = new Storage(join(outside, 'storage'));
      rmSync(join(outside, 'storage', 'User'), { recursive: true });
      symlinkSync(outside, join(outside, 'storage', 'User'));
      assert.throws(() => linked.resolvePath('User/secret.png'), /not a storage path/);
      assert.equal(linked.isFile(join(outside, 'storage', 'User', 'secret.png')), false);
    } finally {
      rmSync(outside, { recursive: true, force: true });
    }
  });

  it('refuses bad writes without changing a record', async () => {
    const before = server.snapshot();
    const post = (path: string, init: RequestInit) =>
      server.as(user, path, { method: 'POST', ...init });
    const cases: [string, Promise<Response>, number][] = [
      [
        'JSON instead of a form',
        post('/api/kivoro_favourites', {
          body: JSON.stringify({ userid: user.uid }),
          headers: { 'content-type': 'application/json', authorization: `Bearer ${user.idToken}` },
        }),
        415,
      ],
      [
        'url-encoded form',
        post('/api/kivoro_favourites', {
          body: `userid=${user.uid}`,
          headers: {
            'content-type': 'application/x-www-form-urlencoded',
            authorization: `Bearer ${user.idToken}`,
          },
        }),
        415,
      ],
      [
        'a field given twice',
        post('/api/kivoro_ratings', {
          body: (() => {
            const f = form({
              userid: user.uid,
              detail_id: '1',
              review: '',
              rating: '5',
              app: 'mla',
            });
            f.append('rating', '1');
            return f;
          })(),
        }),
        400,
      ],
      [
        'a file on a route without one',
        post('/api/kivoro_favourites', {
          body: form(
            { userid: user.uid, detail_id: '1' },
            { field: 'image', data: Buffer.from('x'), name: 'x.png' },
          ),
        }),
        400,
      ],
      [
        'an overlong field',
        post('/api/kivoro_favourites', {
          body: form({
            userid: user.uid,
            detail_id: '1',
            name: 'n'.repeat(70 * 1024),
            image: '',
            type: 'recipes',
            note: '',
          }),
        }),
        413,
      ],
      ...malformedForms(),
      [
        'a delete of a non-numeric row',
        server.as(user, '/api/kivoro_shopping_lists/abc', { method: 'DELETE' }),
        400,
      ],
    ];
    for (const [label, pending, status] of cases)
      await assertJsonError(await pending, status, label);
    assert.equal(server.snapshot(), before);
  });
});
