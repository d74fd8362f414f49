/*
 * Checks the catalogue over HTTP against one seeded server that all tests share: groups, the home
 * payload, recipe lists, search, details, pictures, compression, entity tags and CORS. JSON checks
 * mostly go through `get`, which insists on status 200 and a JSON type before parsing, and then
 * through `assertPage` and `assertRecipe` for the shape. Checks on the bytes as sent use `rawGet`,
 * since fetch would decompress them. The server must be up before a request is made, so requests
 * happen inside tests and not while the suites are being declared.
 */
import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { CatalogueGroup, PageBody, RecipeSummary } from './support/answers.js';
import { json, startTestServer, type TestServer } from './support/server.js';

/**
 * In alphabetical order, because it is compared with sorted keys. The comparison is exact, so an
 * extra field in an answer fails as much as a missing one.
 */
const RECIPE_KEYS = ['calo', 'des', 'id', 'image', 'info', 'name'];

function assertRecipe(recipe: RecipeSummary): void {
  assert.deepEqual(Object.keys(recipe).sort(), RECIPE_KEYS);
  assert.ok(
    Number.isInteger(recipe.id) && Number.isInteger(recipe.calo),
    'integer id and calories',
  );
  assert.match(recipe.image, /^Recipe\/\d+\.png$/);
  // The quote or blank after the name ends it there, so a longer class such as
  // `teaser-item__info-item--skill-level` does not match by itself.
  assert.match(recipe.info, /class="teaser-item__info-item[ "]/);
}

/**
 * An empty `data` passes, as no recipe is left to check; tests that need results assert their
 * number themselves.
 */
function assertPage(body: PageBody, page: number): void {
  assert.deepEqual(Object.keys(body).sort(), ['current_page', 'data', 'from', 'per_page', 'to']);
  assert.equal(body.current_page, page);
  assert.ok(body.per_page > 0, 'a page size');
  body.data.forEach(assertRecipe);
}

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(async () => server.close());

interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** A GET with exactly these headers, the answer's bytes as sent (fetch would decode them). */
function rawGet(path: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  // Resolves for any status, 304 and 404 included, and rejects only when the request itself fails.
  // Callers therefore check the status themselves.
  return new Promise((resolve, reject) => {
    const url = new URL(server.origin);
    const req = httpRequest(
      { host: url.hostname, port: url.port, path, method: 'GET', headers },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The body may arrive in several chunks, so it is joined only at the end. It stays a
        // Buffer because pictures and compressed answers would not survive being read as text.
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * Compares whole names: "Accept-Encoding" alone does not count as "Accept", which a plain
 * substring search would get wrong. Case and blanks around the commas do not matter.
 */
const varies = (answer: RawAnswer, name: string): boolean =>
  String(answer.headers.vary ?? '')
    .toLowerCase()
    .split(/\s*,\s*/)
    .includes(name.toLowerCase());

/**
 * `T` is only the caller's claim about the shape and nothing checks it at run time, which is why
 * the tests assert keys and types themselves.
 */
const get = async <T>(path: string): Promise<T> => {
  const response = await server.request(path);
  assert.equal(response.status, 200, `${path}: ${response.status}`);
  assert.match(response.headers.get('content-type') ?? '', /^application\/json/);
  return json<T>(response);
};

describe('drawer and filter groups', () => {
  it('answers the drawer for the topic written with "+" or "%20" alike', async () => {
    const plus = await get<CatalogueGroup[]>('/api/mla/categories?topic=Healthy+Recipes');
    const percent = await get<CatalogueGroup[]>('/api/mla/categories?topic=Healthy%20Recipes');
    assert.deepEqual(plus, percent);
    assert.ok(plus.length >= 14, 'at least 14 groups');
    for (const group of plus) {
      assert.deepEqual(Object.keys(group).sort(), ['list', 'total', 'type']);
      assert.ok(Number.isInteger(group.total), 'an integer total');
      for (const category of group.list)
        assert.deepEqual(Object.keys(category).sort(), ['count', 'id', 'name']);
    }
    // Lists longer than 10 and one of exactly 10 cover both sides of the limit up to which a group
    // needs no "Show more".
    assert.ok(
      plus.filter((group) => group.list.length > 10).length >= 2,
      'some groups have more than 10 categories',
    );
    assert.ok(
      plus.some((group) => group.list.length === 10),
      'one group has exactly 10',
    );
  });

  it('sends the groups so that the app\'s four swaps show "Healthy meals" first', async () => {
    const groups = await get<CatalogueGroup[]>('/api/mla/categories?topic=Healthy+Recipes');
    // The swaps run in order, and 7 occurs twice: the first moves group 0 to place 7, and the
    // third brings it back to place 2. The first four shown are thus those sent at 7, 12, 0 and
    // 13, so "Healthy meals" must be sent at 7 and "Meal type" at 0. The last swap needs at least
    // 14 groups.
    for (const [a, b] of [
      [0, 7],
      [1, 12],
      [2, 7],
      [3, 13],
    ] as const) {
      [groups[a], groups[b]] = [groups[b] as CatalogueGroup, groups[a] as CatalogueGroup];
    }
    assert.deepEqual(
      groups.slice(0, 4).map((group) => group.type),
      ['Healthy meals', 'Special diets', 'Meal type', 'Cuisines'],
    );
  });

  it('answers an empty list for an unknown topic and 400 without one', async () => {
    // An unknown topic is still a 200, which `get` asserts; only a request without the parameter
    // is an error.
    assert.deepEqual(await get('/api/mla/categories?topic=Unknown'), []);
    assert.equal((await server.request('/api/mla/categories')).status, 400);
  });

  it('answers at least six filter groups, the fourth short enough to need no "Show more"', async () => {
    const groups = await get<CatalogueGroup[]>('/api/mla/filters');
    assert.ok(groups.length >= 6, 'at least six groups');
    assert.ok((groups[3] as CatalogueGroup).list.length <= 10, 'the fourth group has at most 10');
  });
});

describe('home payload', () => {
  it('has the eight lists of categories, each with about ten recipes', async () => {
    const home =
      await get<Record<string, (CatalogueGroup['list'][number] & { list: RecipeSummary[] })[]>>(
        '/api/mla/home',
      );
    // The keys are not sorted here, so their order in the JSON is checked along with their names.
    assert.deepEqual(Object.keys(home), [
      'healthy',
      'specialDiet',
      'vegetarian',
      'familykid',
      'cakebaking',
      'cuisine',
      'season',
      'event',
    ]);
    for (const [key, categories] of Object.entries(home)) {
      assert.ok(categories.length >= 3, key);
      for (const category of categories) {
        // An empty category fails as well as one with more than 10 recipes.
        assert.ok(
          category.list.length > 0 && category.list.length <= 10,
          `${key} / ${category.name}`,
        );
        category.list.forEach(assertRecipe);
      }
    }
  });
});

describe('recipe lists', () => {
  it('pages a category and answers an empty page past the end', async () => {
    const first = await get<PageBody>('/api/mla/recipes/1?page=1');
    const second = await get<PageBody>('/api/mla/recipes/1?page=2');
    assertPage(first, 1);
    assertPage(second, 2);
    assert.equal(first.from, 1);
    assert.equal(first.to, first.data.length);
    // `from` counts recipes from 1 across all pages: with 20 to a page, the second would start at
    // 21.
    assert.equal(second.from, first.per_page + 1);
    const ids = [...first.data, ...second.data].map((recipe) => recipe.id);
    assert.equal(new Set(ids).size, ids.length, 'pages do not overlap');
    const past = await get<PageBody>('/api/mla/recipes/1?page=9999');
    assert.deepEqual(past.data, []);
    // A page past the end has no first recipe to number, so `from` is null rather than 0.
    assert.equal(past.from, null);
  });

  it('answers 404 for an unknown category', async () => {
    assert.equal((await server.request('/api/mla/recipes/999999?page=1')).status, 404);
  });

  it('filters by calories, joining categories of one group by OR and of different groups by AND', async () => {
    const groups = await get<CatalogueGroup[]>('/api/mla/filters');
    // Looks ids up by group and name, so the test does not depend on how the seed numbers its
    // categories. A missing one fails here by name instead of sending `undefined` in a filter.
    const pick = (type: string, name: string) => {
      const found = groups.find((group) => group.type === type)?.list.find((c) => c.name === name);
      assert.ok(found, `${type} / ${name}`);
      return found.id;
    };
    const [vegan, dinner, italian, indian] = [
      pick('Diets', 'Vegan'),
      pick('Meal type', 'Dinner'),
      pick('Cuisines', 'Italian'),
      pick('Cuisines', 'Indian'),
    ];
    // Reads page after page until an empty one arrives, so it ends only because pages past the
    // last are empty. The set holds each id once, even if pages overlapped.
    const all = async (listId: string): Promise<Set<number>> => {
      const found = new Set<number>();
      for (let page = 1; ; page++) {
        const path = `/api/mla/filters_recipes?page=${page}&min=0&max=1500&list_id=${encodeURIComponent(listId)}`;
        const batch = (await get<PageBody>(path)).data;
        if (batch.length === 0) return found;
        batch.forEach((recipe) => found.add(recipe.id));
      }
    };
    const italianSet = await all(`[${italian}]`);
    const indianSet = await all(`[${indian}]`);
    // The sizes add up only while no recipe belongs to both cuisines; one shared recipe would make
    // the joined set smaller than the sum. Joining by AND would leave it smaller still.
    assert.equal((await all(`[${italian}, ${indian}]`)).size, italianSet.size + indianSet.size);

    const veganSet = await all(`[${vegan}]`);
    const dinnerSet = await all(`[${dinner}]`);
    const veganDinners = await all(`[${vegan}, ${dinner}]`);
    assert.ok(veganDinners.size > 0, 'some vegan dinners');
    // `sort` without a comparator orders numbers as text, 10 before 9. That does no harm here,
    // since both sides are sorted the same way and only equality matters.
    assert.deepEqual(
      [...veganDinners].sort(),
      [...veganSet].filter((id) => dinnerSet.has(id)).sort(),
    );

    // `%5B%5D` is `[]`, an empty category list, so calories alone decide. Both ends of the range
    // belong to it: 100 and 300 are accepted.
    const light = await get<PageBody>(
      '/api/mla/filters_recipes?page=1&min=100&max=300&list_id=%5B%5D',
    );
    assert.ok(light.data.length > 0, 'some recipes between 100 and 300 kcal');
    assert.ok(
      light.data.every((recipe) => recipe.calo >= 100 && recipe.calo <= 300),
      'all within the range',
    );
  });

  // Paging relies on this: if the order changed between requests, a recipe could show up on two
  // pages or on none.
  it('keeps one order from request to request', async () => {
    const path = '/api/mla/filters_recipes?page=2&min=0&max=1500&list_id=%5B%5D';
    assert.deepEqual(await get(path), await get(path));
  });
});

describe('search', () => {
  const names = (page: PageBody) => page.data.map((recipe) => recipe.name);

  it('reads the keyword from one path segment, with a blank as %20 or "+"', async () => {
    const percent = await get<PageBody>('/api/mla/recipes_search/chicken%20curry?page=1');
    const plus = await get<PageBody>('/api/mla/recipes_search/chicken+curry?page=1');
    assertPage(percent, 1);
    assert.ok(percent.data.length > 0, 'some results');
    // Comparing names in order shows that both spellings give the same ranking, not just the same
    // recipes.
    assert.deepEqual(names(percent), names(plus));
    assert.match(names(percent)[0] as string, /chicken/i);
  });

  it('matches word prefixes in names, descriptions and ingredients', async () => {
    const byName = await get<PageBody>('/api/mla/recipes_search/chick?page=1');
    assert.ok(
      byName.data.some((recipe) => /chicken|chickpea/i.test(recipe.name)),
      'a prefix match in a name',
    );
    // "coconut milk" is an ingredient line of several curries whose names do not say it.
    const byIngredient = await get<PageBody>(
      `/api/mla/recipes_search/${encodeURIComponent('coconut milk')}?page=1`,
    );
    // One result without "coconut" in its name is enough, because the match must then have come
    // from another field.
    assert.ok(
      byIngredient.data.some((recipe) => !/coconut/i.test(recipe.name)),
      'a match in the ingredients only',
    );
  });

  it('treats query syntax in the keyword as plain words', async () => {
    // Handed to a full-text query as they are, an unclosed quote, a dangling OR or an open bracket
    // would be syntax errors. Each must give a normal 200 instead, even if nothing matches.
    for (const keyword of [
      '"chicken',
      'chicken OR',
      'NEAR(',
      'curry*',
      "'; DROP TABLE recipes; --",
    ]) {
      const response = await server.request(
        `/api/mla/recipes_search/${encodeURIComponent(keyword)}?page=1`,
      );
      assert.equal(response.status, 200, keyword);
    }
    // The count equals the number of seeded recipes, so the keyword with SQL in it neither dropped
    // the table nor removed rows.
    assert.equal(server.db.prepare('SELECT COUNT(*) FROM recipes').pluck().get(), 400);
  });

  it('answers an empty page for an empty keyword and past the last page', async () => {
    // With nothing after the slash the path still has to reach the search and not end in a 404.
    // The second case holds only blanks, which leave no word to look for.
    assert.deepEqual((await get<PageBody>('/api/mla/recipes_search/?page=1')).data, []);
    assert.deepEqual((await get<PageBody>('/api/mla/recipes_search/%20%20?page=1')).data, []);
    assert.deepEqual((await get<PageBody>('/api/mla/recipes_search/chicken?page=500')).data, []);
  });
});

describe('recipe detail and pictures', () => {
  it('answers the full recipe', async () => {
    const detail = await get<Record<string, unknown>>('/api/mla/recipes_detail/7?id=7');
    assert.deepEqual(Object.keys(detail).sort(), [
      'calo',
      'des',
      'id',
      'image',
      'info',
      'ingredient',
      'link',
      'list_ingredient',
      'method',
      'name',
      'nutrition',
      'time_detail',
    ]);
    assert.equal(detail.id, 7);
    const lines = detail.list_ingredient as string[];
    assert.ok(
      Array.isArray(lines) && lines.length > 0 && lines.every((line) => typeof line === 'string'),
      'an array of lines',
    );
    // The same ingredients go out twice, as an array and as one text with a line for each entry,
    // and the two must agree.
    assert.equal(detail.ingredient, lines.join('\n'));
    assert.match(
      detail.info as string,
      /^<ul class="teaser-item__info"><li class="teaser-item__info-item[^"]*"><span>[^<]+<\/span><\/li>/,
    );
    assert.match(
      detail.info as string,
      /teaser-item__info-item--skill-level">(Easy|More effort|A challenge)</,
    );
    assert.equal((await server.request('/api/mla/recipes_detail/999999?id=999999')).status, 404);
  });

  const PNG = [0x89, 0x50, 0x4e, 0x47];
  // A WebP file starts with "RIFF", then four bytes of length that are skipped here, then "WEBP".
  // Reading as latin1 turns each byte into exactly one character.
  const isWebp = (body: Buffer) =>
    body.subarray(0, 4).toString('latin1') === 'RIFF' &&
    body.subarray(8, 12).toString('latin1') === 'WEBP';

  it('draws each recipe its own picture once and serves it again from the folder', async () => {
    const first = await rawGet('/storage/Recipe/3.png');
    assert.equal(first.status, 200);
    assert.equal(first.headers['content-type'], 'image/png');
    assert.deepEqual([...first.body.subarray(0, 4)], PNG);
    // `statSync` throws if the file is missing, so this also proves that the first request stored
    // the picture. The time is compared after two more requests, one for each format, since
    // drawing again would rewrite the file.
    const stored = statSync(join(server.storageDir, 'Recipe', '3.png')).mtimeMs;
    const again = await rawGet('/storage/Recipe/3.png', { accept: 'image/webp' });
    assert.ok(isWebp(again.body), 'the WebP made with the PNG');
    assert.ok((await rawGet('/storage/Recipe/3.png')).body.equals(first.body), 'the same PNG');
    assert.equal(
      statSync(join(server.storageDir, 'Recipe', '3.png')).mtimeMs,
      stored,
      'not drawn again',
    );
    const other = await rawGet('/storage/Recipe/4.png');
    assert.ok(!other.body.equals(first.body), 'another recipe, another picture');
    assert.equal((await rawGet('/storage/Recipe/999999.png')).status, 404);
  });

  it('sends WebP at the PNG address to clients that name it, PNG to the others', async () => {
    // WebP goes only to clients that name it with a weight no lower than PNG's: equal weights of
    // 0.9 give WebP, while 0.5 against PNG's default of 1 gives PNG. Wildcards do not count as
    // naming it, and a weight of 0 refuses it. `undefined` sends no Accept header at all.
    const cases: [string | undefined, 'webp' | 'png'][] = [
      ['image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8', 'webp'],
      ['image/webp', 'webp'],
      ['image/webp;q=0.9, image/png;q=0.9', 'webp'],
      [undefined, 'png'],
      ['*/*', 'png'],
      ['image/*', 'png'],
      ['image/png,image/svg+xml,image/*;q=0.8,*/*;q=0.5', 'png'],
      ['image/webp;q=0', 'png'],
      ['image/png, image/webp;q=0.5', 'png'],
    ];
    const png = (await rawGet('/storage/Recipe/5.png')).body;
    for (const [accept, expected] of cases) {
      const answer = await rawGet('/storage/Recipe/5.png', accept ? { accept } : {});
      assert.equal(answer.status, 200, String(accept));
      assert.equal(answer.headers['content-type'], `image/${expected}`, String(accept));
      assert.ok(
        expected === 'webp' ? isWebp(answer.body) : answer.body.equals(png),
        String(accept),
      );
      // The same address gives two formats, so without this a shared cache could hand a stored
      // WebP to a client that asked for PNG.
      assert.ok(varies(answer, 'Accept'), 'Vary names Accept');
      assert.equal(answer.headers['cache-control'], 'public, max-age=86400');
    }
    const webp = (await rawGet('/storage/Recipe/5.png', { accept: 'image/webp' })).body;
    assert.ok(webp.length < png.length / 2, `WebP ${webp.length} bytes, PNG ${png.length}`);
  });

  // No earlier test in this file asks for picture 6, so the six requests meet while it may still
  // have to be drawn. Using a picture from another test would take away the point of this one.
  it('answers each of several first requests for a picture in full', async () => {
    const answers = await Promise.all(
      Array.from({ length: 6 }, (_, i) =>
        rawGet('/storage/Recipe/6.png', i % 2 ? { accept: 'image/webp' } : {}),
      ),
    );
    // Even positions asked for PNG and odd ones for WebP, so the first two answers serve as the
    // pattern for the rest. A half-written file would differ in its bytes.
    const [png, webp] = [answers[0]!.body, answers[1]!.body];
    answers.forEach((answer, i) =>
      assert.ok(answer.body.equals(i % 2 ? webp : png), `answer ${i}`),
    );
  });
});

describe('compression and entity tags', () => {
  const decoders: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
  };
  const catalogueReads = [
    '/api/mla/home',
    '/api/mla/categories?topic=Healthy+Recipes',
    '/api/mla/filters',
    '/api/mla/recipes/3?page=1',
    '/api/mla/filters_recipes?page=1&min=0&max=1500&list_id=%5B%5D',
    '/api/mla/recipes_search/chicken?page=1',
    '/api/mla/recipes_detail/7?id=7',
  ];

  // Runs while the suite is being declared and makes one test for each path, so a failure names
  // its address. The server does not exist yet at this point; only the test bodies may use it.
  for (const path of catalogueReads) {
    it(`sends ${path} compressed as asked, decoding to the plain answer`, async () => {
      const plain = await rawGet(path);
      assert.equal(plain.status, 200);
      assert.equal(plain.headers['content-encoding'], undefined);
      const expected = JSON.parse(plain.body.toString('utf8')) as unknown;
      // With equal weights Brotli wins over gzip. A weight of 0.5 puts it behind gzip's default of
      // 1, and a bare `*` gives gzip.
      for (const [accept, encoding] of [
        ['gzip, deflate, br', 'br'],
        ['gzip', 'gzip'],
        ['br;q=0.5, gzip', 'gzip'],
        ['*', 'gzip'],
      ] as const) {
        const answer = await rawGet(path, { 'accept-encoding': accept });
        assert.equal(answer.headers['content-encoding'], encoding, `${path} for "${accept}"`);
        assert.ok(answer.body.length < plain.body.length, 'smaller than the plain answer');
        assert.deepEqual(JSON.parse(decoders[encoding]!(answer.body).toString('utf8')), expected);
        assert.ok(varies(answer, 'Accept-Encoding'), 'Vary names Accept-Encoding');
        // One tag can stand for every encoding because it is weak: it promises the same content,
        // not the same bytes. A client can thus confirm its copy whichever form it holds.
        assert.equal(answer.headers.etag, plain.headers.etag, 'one entity tag for every form');
      }
      const identity = await rawGet(path, { 'accept-encoding': 'identity' });
      assert.equal(identity.headers['content-encoding'], undefined);
      assert.ok(identity.body.equals(plain.body));
    });
  }

  // A search without results gives a very short page, on which compression would gain little or
  // even add bytes, so it goes out plain although the client accepts both encodings.
  it('sends a small answer as it is', async () => {
    const answer = await rawGet('/api/mla/recipes_search/zzzzzz?page=1', {
      'accept-encoding': 'gzip, br',
    });
    assert.equal(answer.headers['content-encoding'], undefined);
    assert.deepEqual(JSON.parse(answer.body.toString('utf8')).data, []);
  });

  it('compresses other JSON answers too', async () => {
    // Takes the recipe with the most ratings, and the lowest id among equals, so that the answer
    // is long enough to be compressed.
    const rated = server.db
      .prepare(
        'SELECT detail_id FROM ratings GROUP BY detail_id ORDER BY COUNT(*) DESC, detail_id LIMIT 1',
      )
      .pluck()
      .get() as number;
    const path = `/api/kivoro_ratings/${rated}?page=1&app=mla`;
    const plain = await rawGet(path);
    // Guards the test itself: with too short an answer, the missing encoding below would say
    // nothing about compression.
    assert.ok(plain.body.length > 1024, `${plain.body.length} bytes`);
    const answer = await rawGet(path, { 'accept-encoding': 'gzip' });
    assert.equal(answer.headers['content-encoding'], 'gzip');
    assert.deepEqual(
      JSON.parse(gunzipSync(answer.body).toString('utf8')),
      JSON.parse(plain.body.toString('utf8')),
    );
  });

  it('answers 304 without a body to a request that holds the current answer', async () => {
    const first = await rawGet('/api/mla/home', { 'accept-encoding': 'br' });
    const tag = first.headers.etag;
    assert.match(tag ?? '', /^W\/"[^"]+"$/);
    assert.equal(first.headers['cache-control'], 'public, max-age=0, must-revalidate');
    // The tag may come alone, second in a list, or without its `W/`, which `slice(2)` cuts off,
    // because If-None-Match compares tags weakly. `*` matches any current answer.
    for (const ifNoneMatch of [tag as string, `"stale", ${tag}`, (tag as string).slice(2), '*']) {
      const again = await rawGet('/api/mla/home', {
        'accept-encoding': 'br',
        'if-none-match': ifNoneMatch,
      });
      assert.equal(again.status, 304, ifNoneMatch);
      assert.equal(again.body.length, 0);
      assert.equal(again.headers.etag, tag);
    }
    // A tag that does not match must bring the full answer, or a client would keep showing
    // outdated content.
    const stale = await rawGet('/api/mla/home', { 'if-none-match': 'W/"stale"' });
    assert.equal(stale.status, 200);
    assert.ok(stale.body.length > 0);
  });

  it('tags different answers differently', async () => {
    // Two pages of one category and the first page of another: the tag has to change with either
    // parameter. Equal tags would let a cache confirm the wrong page.
    const tags = await Promise.all(
      ['/api/mla/recipes/3?page=1', '/api/mla/recipes/3?page=2', '/api/mla/recipes/4?page=1'].map(
        async (path) => (await rawGet(path)).headers.etag,
      ),
    );
    assert.equal(new Set(tags).size, 3);
  });
});

describe('CORS', () => {
  // A browser asks in advance before a DELETE or an Authorization header from another origin, and
  // sends the real request only if the answer allows both.
  it('answers a preflight from a localhost origin with the Authorization header allowed', async () => {
    const response = await server.request('/api/beer_users/someone', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'DELETE',
        'access-control-request-headers': 'authorization',
      },
    });
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(response.headers.get('access-control-allow-methods') ?? '', /DELETE/);
    // Header names do not depend on case, so the pattern accepts "authorization" as well.
    assert.match(response.headers.get('access-control-allow-headers') ?? '', /Authorization/i);
  });

  it('does not open the API to other origins', async () => {
    const response = await server.request('/api/mla/home', {
      headers: { origin: 'https://elsewhere.example' },
    });
    // Only the header is checked, not the status: without it the browser withholds the answer from
    // the page, even if the server sent one.
    assert.equal(response.headers.get('access-control-allow-origin'), null);
  });
});
