import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { form, json, startTestServer, type TestServer } from './support/server.js';
import { registeredUser } from './support/users.js';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(async () => server.close());

const favourite = (userid: string, detailId: string, note = 'A note') =>
  form({
    userid,
    detail_id: detailId,
    name: `Recipe ${detailId}`,
    image: `Recipe/${detailId}.png`,
    type: 'recipes',
    note,
  });

describe('favourites', () => {
  it("adds, lists, counts as a bare integer and deletes the signed-in user's favourites", async () => {
    const user = await registeredUser(server);
    for (const id of ['3', '8', '3']) {
      const response = await server.as(user, '/api/kivoro_favourites', {
        method: 'POST',
        body: favourite(user.uid, id),
      });
      assert.equal(response.status, 200);
    }
    const list = await json<Record<string, unknown>[]>(
      await server.as(user, `/api/kivoro_favourites/${user.uid}`),
    );
    assert.deepEqual(
      list.map((row) => row.detail_id),
      ['3', '8'],
      'newest first, a repeated add refreshes',
    );
    assert.deepEqual(Object.keys(list[0] as object).sort(), [
      'created_at',
      'detail_id',
      'id',
      'image',
      'name',
      'note',
      'type',
      'updated_at',
      'userid',
    ]);

    const total = await server.as(user, `/api/kivoro_favourites/total/${user.uid}`);
    assert.match(total.headers.get('content-type') ?? '', /^application\/json/);
    assert.equal(await total.text(), '2');

    assert.equal(
      (await server.as(user, `/api/kivoro_favourites/${user.uid}/8`, { method: 'DELETE' })).status,
      200,
    );
    assert.equal(
      (await server.as(user, `/api/kivoro_favourites/${user.uid}/8`, { method: 'DELETE' })).status,
      404,
    );
    assert.equal(
      await (await server.as(user, `/api/kivoro_favourites/total/${user.uid}`)).text(),
      '1',
    );
  });

  it('refuses guests, bad tokens and other users on every favourites endpoint, changing nothing', async () => {
    const owner = await registeredUser(server);
    const other = await registeredUser(server);
    await server.as(owner, '/api/kivoro_favourites', {
      method: 'POST',
      body: favourite(owner.uid, '5'),
    });
    const requests: [string, () => RequestInit & { path: string }][] = [
      ['list', () => ({ path: `/api/kivoro_favourites/${owner.uid}` })],
      ['total', () => ({ path: `/api/kivoro_favourites/total/${owner.uid}` })],
      [
        'add',
        () => ({ path: '/api/kivoro_favourites', method: 'POST', body: favourite(owner.uid, '6') }),
      ],
      ['delete', () => ({ path: `/api/kivoro_favourites/${owner.uid}/5`, method: 'DELETE' })],
    ];
    const tokens: [string, Record<string, string>, number][] = [
      ['no token', {}, 401],
      ['not a bearer token', { authorization: `Basic ${owner.idToken}` }, 401],
      ['a forged token', { authorization: 'Bearer eyJhbGciOiJub25lIn0.eyJzdWIiOiJ4In0.' }, 401],
      ["another user's token", { authorization: `Bearer ${other.idToken}` }, 403],
    ];
    const before = server.snapshot();
    for (const [label, make] of requests) {
      for (const [tokenLabel, headers, status] of tokens) {
        const { path, ...init } = make();
        const response = await server.request(path, { ...init, headers });
        assert.equal(response.status, status, `${label} with ${tokenLabel}`);
      }
    }
    assert.equal(server.snapshot(), before);
  });

  it('refuses a favourite of an unknown recipe or with a non-numeric id', async () => {
    const user = await registeredUser(server);
    const before = server.snapshot();
    for (const [id, status] of [
      ['999999', 404],
      ['abc', 400],
      ['', 400],
      ['-3', 400],
    ] as const) {
      const response = await server.as(user, '/api/kivoro_favourites', {
        method: 'POST',
        body: favourite(user.uid, id),
      });
      assert.equal(response.status, status, `detail_id "${id}"`);
    }
    assert.equal(
      (await server.as(user, `/api/kivoro_favourites/${user.uid}/abc`, { method: 'DELETE' }))
        .status,
      400,
    );
    assert.equal(server.snapshot(), before);
  });
});
