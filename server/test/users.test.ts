import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { drawAvatar } from '../src/storage/picture.js';
import { signUp, type TestUser } from './support/auth.js';
import { form, json, startTestServer, type TestServer } from './support/server.js';
import { registeredUser } from './support/users.js';

interface User {
  userid: string;
  name: string;
  email: string;
  image: string | null;
  type: string;
}

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(async () => server.close());

const PNG = drawAvatar(1, 32);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(60, 1)]);
const GIF = Buffer.concat([Buffer.from('GIF89a'), Buffer.alloc(40, 2)]);
const WEBP = Buffer.concat([
  Buffer.from('RIFF'),
  Buffer.alloc(4),
  Buffer.from('WEBPVP8 '),
  Buffer.alloc(40, 3),
]);

const save = (
  user: TestUser,
  fields: Partial<Record<string, string>> = {},
  file?: { data: Buffer; name: string; field?: string },
) =>
  server.as(user, '/api/beer_users', {
    method: 'POST',
    body: form(
      { userid: user.uid, name: 'Cook', email: user.email, type: 'email', ...fields } as Record<
        string,
        string
      >,
      file && { field: file.field ?? 'image', data: file.data, name: file.name },
    ),
  });

describe('user records', () => {
  it('answers 404 for a signed-in user without a record, then creates and replaces it', async () => {
    const user = await signUp();
    const missing = await server.as(user, `/api/beer_users/${user.uid}`);
    assert.equal(missing.status, 404);
    assert.equal(typeof (await json<{ error: string }>(missing)).error, 'string');

    const created = await json<User>(await save(user, { name: 'First', type: 'google' }));
    assert.deepEqual(
      {
        userid: created.userid,
        name: created.name,
        email: created.email,
        image: created.image,
        type: created.type,
      },
      { userid: user.uid, name: 'First', email: user.email, image: null, type: 'google' },
    );
    await save(user, { name: 'Second', type: 'google' });
    const read = await json<User>(await server.as(user, `/api/beer_users/${user.uid}`));
    assert.equal(read.name, 'Second');
    assert.deepEqual(Object.keys(read).sort(), [
      'created_at',
      'email',
      'image',
      'name',
      'type',
      'updated_at',
      'userid',
    ]);
  });

  it('stores an avatar under a name of its own, keeps it on a name change and swaps it on a new upload', async () => {
    const user = await registeredUser(server);
    const uploaded = await json<User>(
      await save(user, {}, { data: PNG, name: '../../../etc/passwd.png' }),
    );
    assert.match(uploaded.image ?? '', /^User\/[0-9a-f-]{36}\.png$/);
    const served = await server.request(`/storage/${uploaded.image}`);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.ok(
      Buffer.from(await served.arrayBuffer()).equals(PNG),
      'the stored picture is the uploaded one',
    );

    const renamed = await json<User>(await save(user, { name: 'Renamed' }));
    assert.equal(renamed.image, uploaded.image, 'a change without a picture keeps the picture');

    const replaced = await json<User>(await save(user, {}, { data: JPEG, name: 'me.png' }));
    assert.match(
      replaced.image ?? '',
      /^User\/[0-9a-f-]{36}\.jpg$/,
      'the type comes from the bytes, not the name',
    );
    assert.equal(
      existsSync(join(server.storageDir, uploaded.image as string)),
      false,
      'the old picture is removed',
    );
  });

  it('takes PNG, JPEG, GIF and WebP and refuses anything else, too large or extra file parts', async () => {
    const user = await registeredUser(server);
    for (const [data, ext] of [
      [GIF, 'gif'],
      [WEBP, 'webp'],
      [PNG, 'png'],
      [JPEG, 'jpg'],
    ] as const) {
      const answer = await json<User>(await save(user, {}, { data, name: 'picture' }));
      assert.ok(answer.image?.endsWith(`.${ext}`), ext);
    }
    const before = server.snapshot();
    const refused: [string, Parameters<typeof save>[2], number][] = [
      ['a text file', { data: Buffer.from('hello, not a picture'), name: 'a.png' }, 400],
      [
        'an SVG',
        { data: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), name: 'a.svg' },
        400,
      ],
      ['an empty file', { data: Buffer.alloc(0), name: 'a.png' }, 400],
      ['6 MB', { data: Buffer.concat([PNG, Buffer.alloc(6 * 1024 * 1024)]), name: 'big.png' }, 413],
      ['another file field', { data: PNG, name: 'a.png', field: 'avatar' }, 400],
    ];
    for (const [label, file, status] of refused) {
      const response = await save(user, { name: 'Changed' }, file);
      assert.equal(response.status, status, label);
      assert.equal(typeof (await json<{ error: string }>(response)).error, 'string', label);
    }
    assert.equal((await save(user, { type: 'facebook' })).status, 400);
    assert.equal((await save(user, { userid: '' })).status, 400);
    assert.equal(server.snapshot(), before);
  });

  it("refuses guests and other users' tokens, changing nothing", async () => {
    const owner = await registeredUser(server);
    const other = await registeredUser(server);
    const before = server.snapshot();
    const otherToken = { authorization: `Bearer ${other.idToken}` };
    const cases: [string, string, RequestInit, number][] = [
      ['read without a token', `/api/beer_users/${owner.uid}`, {}, 401],
      ["read another's record", `/api/beer_users/${owner.uid}`, { headers: otherToken }, 403],
      [
        'write without a token',
        '/api/beer_users',
        { method: 'POST', body: form({ userid: owner.uid, name: 'X', email: '', type: 'email' }) },
        401,
      ],
      [
        "write another's record",
        '/api/beer_users',
        {
          method: 'POST',
          headers: otherToken,
          body: form({ userid: owner.uid, name: 'X', email: '', type: 'email' }),
        },
        403,
      ],
      [
        "delete another's record",
        `/api/beer_users/${owner.uid}`,
        { method: 'DELETE', headers: otherToken },
        403,
      ],
      ['delete without a token', `/api/beer_users/${owner.uid}`, { method: 'DELETE' }, 401],
    ];
    for (const [label, path, init, status] of cases) {
      assert.equal((await server.request(path, init)).status, status, label);
    }
    assert.equal(server.snapshot(), before);
  });

  it('deletes the record with its favourites, shopping-list rows, ratings and avatar', async () => {
    const user = await registeredUser(server);
    const { image } = await json<User>(await save(user, {}, { data: PNG, name: 'a.png' }));
    await server.as(user, '/api/kivoro_favourites', {
      method: 'POST',
      body: form({
        userid: user.uid,
        detail_id: '2',
        name: 'R',
        image: 'Recipe/2.png',
        type: 'recipes',
        note: '',
      }),
    });
    await server.as(user, '/api/kivoro_shopping_lists', {
      method: 'POST',
      body: form({
        userid: user.uid,
        detail_id: '2',
        name: 'R',
        image: 'Recipe/2.png',
        note: '',
        ingredient: '["salt"]',
      }),
    });
    await server.as(user, '/api/kivoro_ratings', {
      method: 'POST',
      body: form({ userid: user.uid, detail_id: '2', review: 'Nice', rating: '4', app: 'mla' }),
    });

    assert.equal(
      (await server.as(user, `/api/beer_users/${user.uid}`, { method: 'DELETE' })).status,
      200,
    );
    assert.equal((await server.as(user, `/api/beer_users/${user.uid}`)).status, 404);
    for (const table of ['favourites', 'shopping_lists', 'ratings']) {
      assert.equal(
        server.db.prepare(`SELECT COUNT(*) FROM ${table} WHERE userid = ?`).pluck().get(user.uid),
        0,
        table,
      );
    }
    assert.equal(existsSync(join(server.storageDir, image as string)), false);
    assert.equal(
      (await server.as(user, `/api/beer_users/${user.uid}`, { method: 'DELETE' })).status,
      404,
    );
  });
});
