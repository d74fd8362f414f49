import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { form, json, startTestServer, type TestServer } from './support/server.js';
import { registeredUser } from './support/users.js';

interface Row {
  id: number;
  detail_id: string;
  ingredient: string | null;
}

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(async () => server.close());

const row = (userid: string, ingredient: string, detailId = '4') =>
  form({
    userid,
    detail_id: detailId,
    name: 'Recipe four',
    image: 'Recipe/4.png',
    note: '',
    ingredient,
  });

describe('shopping lists', () => {
  it('stores "ingredient" as a JSON text holding the lines and answers it so', async () => {
    const user = await registeredUser(server);
    const lines = ['2 onions, chopped', '1 tbsp "extra" virgin olive oil'];
    const added = await server.as(user, '/api/kivoro_shopping_lists', {
      method: 'POST',
      body: row(user.uid, JSON.stringify(lines)),
    });
    assert.equal(added.status, 200);
    await server.as(user, '/api/kivoro_shopping_lists', {
      method: 'POST',
      body: row(user.uid, '', '9'),
    });

    const rows = await json<Row[]>(await server.as(user, `/api/kivoro_shopping_lists/${user.uid}`));
    assert.deepEqual(
      rows.map((r) => r.detail_id),
      ['9', '4'],
    );
    assert.equal(rows[0]?.ingredient, null, 'a row sent without lines has none');
    assert.equal(typeof rows[1]?.ingredient, 'string');
    assert.deepEqual(JSON.parse(rows[1]?.ingredient as string), lines);
    assert.equal(
      await (await server.as(user, `/api/kivoro_shopping_lists/total/${user.uid}`)).text(),
      '2',
    );
  });

  it("deletes the user's own row; another user's row is refused and stays", async () => {
    const owner = await registeredUser(server);
    const other = await registeredUser(server);
    const mine = await json<Row>(
      await server.as(owner, '/api/kivoro_shopping_lists', {
        method: 'POST',
        body: row(owner.uid, '["salt"]'),
      }),
    );
    const before = server.snapshot();
    assert.equal(
      (await server.as(other, `/api/kivoro_shopping_lists/${mine.id}`, { method: 'DELETE' }))
        .status,
      403,
    );
    assert.equal(
      (await server.request(`/api/kivoro_shopping_lists/${mine.id}`, { method: 'DELETE' })).status,
      401,
    );
    assert.equal(
      (await server.as(other, '/api/kivoro_shopping_lists/999999', { method: 'DELETE' })).status,
      404,
    );
    assert.equal((await server.as(other, `/api/kivoro_shopping_lists/${owner.uid}`)).status, 403);
    assert.equal(
      (
        await server.as(other, '/api/kivoro_shopping_lists', {
          method: 'POST',
          body: row(owner.uid, '[]'),
        })
      ).status,
      403,
    );
    assert.equal(server.snapshot(), before);

    assert.equal(
      (await server.as(owner, `/api/kivoro_shopping_lists/${mine.id}`, { method: 'DELETE' }))
        .status,
      200,
    );
    assert.equal(
      await (await server.as(owner, `/api/kivoro_shopping_lists/total/${owner.uid}`)).text(),
      '0',
    );
  });

  it('refuses an "ingredient" that is not a JSON array of strings', async () => {
    const user = await registeredUser(server);
    const before = server.snapshot();
    for (const bad of [
      'salt, pepper',
      '{"a": 1}',
      '"salt"',
      '[1, 2]',
      '[["nested"]]',
      `[${'"x",'.repeat(300)}"x"]`,
    ]) {
      const response = await server.as(user, '/api/kivoro_shopping_lists', {
        method: 'POST',
        body: row(user.uid, bad),
      });
      assert.equal(response.status, 400, bad.slice(0, 40));
    }
    assert.equal(server.snapshot(), before);
  });
});
