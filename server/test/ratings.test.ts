import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { signUp } from './support/auth.js';
import { form, json, rawGet, startTestServer, type TestServer } from './support/server.js';
import { registeredUser } from './support/users.js';

interface Rating {
  id: number;
  userid: string;
  detail_id: string;
  rating: number;
  review: string;
  name: string;
}
interface RatingAnswer {
  list: {
    current_page: number;
    data: Rating[];
    first_page_url: string;
    from: number | null;
    path: string;
    per_page: number;
    to: number | null;
  };
  total: number;
  'total_rate ': string;
}

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(async () => server.close());

/** A recipe that the seed left without ratings. */
function unratedRecipe(): number {
  return server.db
    .prepare(
      'SELECT id FROM recipes WHERE id NOT IN (SELECT detail_id FROM ratings) ORDER BY id LIMIT 1',
    )
    .pluck()
    .get() as number;
}

const rate = (
  user: Awaited<ReturnType<typeof signUp>>,
  detailId: number,
  rating: string,
  review = '',
) =>
  server.as(user, '/api/kivoro_ratings', {
    method: 'POST',
    body: form({ userid: user.uid, detail_id: String(detailId), review, rating, app: 'mla' }),
  });

describe('listing ratings', () => {
  it('answers a page under "list", the count and the average under "total_rate " (with the blank)', async () => {
    const rated = server.db
      .prepare('SELECT detail_id FROM ratings GROUP BY detail_id HAVING COUNT(*) >= 2 LIMIT 1')
      .pluck()
      .get() as number;
    const answer = await json<RatingAnswer>(
      await server.request(`/api/kivoro_ratings/${rated}?page=1&app=mla`),
    );
    assert.deepEqual(Object.keys(answer), ['list', 'total', 'total_rate ']);
    assert.deepEqual(Object.keys(answer.list), [
      'current_page',
      'data',
      'first_page_url',
      'from',
      'path',
      'per_page',
      'to',
    ]);
    assert.equal(answer.list.path, `${server.origin}/api/kivoro_ratings/${rated}`);
    assert.ok(answer.total >= 2, 'at least two ratings');
    assert.match(answer['total_rate '], /^[1-5]\.\d$/);
    const first = answer.list.data[0] as Rating;
    assert.deepEqual(Object.keys(first).sort(), [
      'created_at',
      'detail_id',
      'email',
      'id',
      'image',
      'name',
      'rating',
      'review',
      'type',
      'updated_at',
      'userid',
    ]);
    assert.equal(first.detail_id, String(rated));

    const count = await json<Record<string, unknown>>(
      await server.request(`/api/kivoro_ratings/count/${rated}?app=mla`),
    );
    assert.deepEqual(count, { total: answer.total, 'total_rate ': answer['total_rate '] });
  });

  it('answers "0" and no rows for a recipe without ratings, and an empty page past the end', async () => {
    const id = unratedRecipe();
    const answer = await json<RatingAnswer>(
      await server.request(`/api/kivoro_ratings/${id}?page=1&app=mla`),
    );
    assert.equal(answer.total, 0);
    assert.equal(answer['total_rate '], '0');
    assert.deepEqual(answer.list.data, []);
    const past = await json<RatingAnswer>(
      await server.request(`/api/kivoro_ratings/1?page=50&app=mla`),
    );
    assert.deepEqual(past.list.data, []);
  });
});

describe('what a ratings list tells', () => {
  it("shows each rater's name and picture but nobody's e-mail address", async () => {
    const id = unratedRecipe();
    const rater = await registeredUser(server, 'Cara');
    const posted = await json<Rating & { email: unknown }>(await rate(rater, id, '4', 'Good'));
    assert.equal(posted.email, null, 'nor in the answer to the post');
    const answer = await server.request(`/api/kivoro_ratings/${id}?page=1&app=mla`);
    const text = await answer.text();
    assert.equal(text.includes(rater.email), false);
    const [row] = (JSON.parse(text) as RatingAnswer).list.data as (Rating & { email: unknown })[];
    assert.deepEqual([row?.name, row?.email], ['Cara', null]);
  });

  it("takes the list's URLs from the configured public address, never from the Host header", async () => {
    const forged = { host: 'evil.example', 'x-forwarded-host': 'evil.example' };
    const list = async (on: TestServer) =>
      JSON.parse((await rawGet(on.origin, '/api/kivoro_ratings/1?page=1&app=mla', forged)).body)
        .list as RatingAnswer['list'];
    const own = await list(server);
    assert.equal(own.path, `${server.origin}/api/kivoro_ratings/1`);
    assert.equal(own.first_page_url, `${server.origin}/api/kivoro_ratings/1?page=1`);

    const configured = await startTestServer({
      seedSize: 50,
      publicUrl: 'https://recipes.example.com/mealora',
    });
    try {
      assert.equal(
        (await list(configured)).path,
        'https://recipes.example.com/mealora/api/kivoro_ratings/1',
      );
    } finally {
      await configured.close();
    }
  });
});

describe('posting a rating', () => {
  it("stores the stars and review, updates the average, and replaces the same user's earlier rating", async () => {
    const id = unratedRecipe();
    const [ann, ben] = [await registeredUser(server, 'Ann'), await registeredUser(server, 'Ben')];
    assert.equal((await rate(ann, id, '5', '  Lovely  ')).status, 200);
    assert.equal((await rate(ben, id, '4')).status, 200);
    let answer = await json<RatingAnswer>(
      await server.request(`/api/kivoro_ratings/${id}?page=1&app=mla`),
    );
    assert.equal(answer.total, 2);
    assert.equal(answer['total_rate '], '4.5');
    assert.deepEqual(
      answer.list.data.map((rating) => [rating.name, rating.rating, rating.review]).sort(),
      [
        ['Ann', 5, 'Lovely'],
        ['Ben', 4, ''],
      ],
    );

    assert.equal((await rate(ann, id, '2', 'Second thoughts')).status, 200);
    answer = await json<RatingAnswer>(
      await server.request(`/api/kivoro_ratings/${id}?page=1&app=mla`),
    );
    assert.equal(answer.total, 2);
    assert.equal(answer['total_rate '], '3.0');
    assert.equal(answer.list.data[0]?.review, 'Second thoughts', 'the newest rating comes first');
  });

  it("refuses a guest, a bad token and another user's id without storing anything", async () => {
    const id = unratedRecipe();
    const author = await registeredUser(server);
    const other = await registeredUser(server);
    const body = () =>
      form({ userid: author.uid, detail_id: String(id), review: '', rating: '5', app: 'mla' });
    const cases: [string, RequestInit, number][] = [
      ['no token', { method: 'POST', body: body() }, 401],
      [
        'a bad token',
        { method: 'POST', body: body(), headers: { authorization: 'Bearer not-a-token' } },
        401,
      ],
      [
        'another user',
        { method: 'POST', body: body(), headers: { authorization: `Bearer ${other.idToken}` } },
        403,
      ],
    ];
    const before = server.snapshot();
    for (const [label, init, status] of cases) {
      const response = await server.request('/api/kivoro_ratings', init);
      assert.equal(response.status, status, label);
      assert.equal(typeof (await json<{ error: string }>(response)).error, 'string', label);
    }
    assert.equal(server.snapshot(), before);
  });

  it('refuses stars outside 1 to 5 and unknown recipes', async () => {
    const user = await registeredUser(server);
    const before = server.snapshot();
    for (const [stars, detailId, status] of [
      ['0', 1, 400],
      ['6', 1, 400],
      ['4.5', 1, 400],
      ['', 1, 400],
      ['five', 1, 400],
      ['3', 999999, 404],
    ] as const) {
      assert.equal(
        (await rate(user, detailId, stars)).status,
        status,
        `rating "${stars}" for ${detailId}`,
      );
    }
    assert.equal(server.snapshot(), before);
  });
});
