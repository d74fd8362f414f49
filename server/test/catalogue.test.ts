import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { json, startTestServer, type TestServer } from './support/server.js';

interface RecipeSummary {
  id: number;
  name: string;
  image: string;
  des: string;
  calo: number;
  info: string;
}
interface PageBody {
  current_page: number;
  data: RecipeSummary[];
  from: number | null;
  per_page: number;
  to: number | null;
}
interface Group {
  type: string;
  total: number;
  list: { id: number; name: string; count: number }[];
}

const RECIPE_KEYS = ['calo', 'des', 'id', 'image', 'info', 'name'];

function assertRecipe(recipe: RecipeSummary): void {
  assert.deepEqual(Object.keys(recipe).sort(), RECIPE_KEYS);
  assert.ok(
    Number.isInteger(recipe.id) && Number.isInteger(recipe.calo),
    'integer id and calories',
  );
  assert.match(recipe.image, /^Recipe\/\d+\.png$/);
  assert.match(recipe.info, /class="teaser-item__info-item[ "]/);
}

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

const get = async <T>(path: string): Promise<T> => {
  const response = await server.request(path);
  assert.equal(response.status, 200, `${path}: ${response.status}`);
  assert.match(response.headers.get('content-type') ?? '', /^application\/json/);
  return json<T>(response);
};

describe('drawer and filter groups', () => {
  it('answers the drawer for the topic written with "+" or "%20" alike', async () => {
    const plus = await get<Group[]>('/api/mla/categories?topic=Healthy+Recipes');
    const percent = await get<Group[]>('/api/mla/categories?topic=Healthy%20Recipes');
    assert.deepEqual(plus, percent);
    assert.ok(plus.length >= 14, 'at least 14 groups');
    for (const group of plus) {
      assert.deepEqual(Object.keys(group).sort(), ['list', 'total', 'type']);
      assert.ok(Number.isInteger(group.total), 'an integer total');
      for (const category of group.list)
        assert.deepEqual(Object.keys(category).sort(), ['count', 'id', 'name']);
    }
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
    const groups = await get<Group[]>('/api/mla/categories?topic=Healthy+Recipes');
    for (const [a, b] of [
      [0, 7],
      [1, 12],
      [2, 7],
      [3, 13],
    ] as const) {
      [groups[a], groups[b]] = [groups[b] as Group, groups[a] as Group];
    }
    assert.deepEqual(
      groups.slice(0, 4).map((group) => group.type),
      ['Healthy meals', 'Special diets', 'Meal type', 'Cuisines'],
    );
  });

  it('answers an empty list for an unknown topic and 400 without one', async () => {
    assert.deepEqual(await get('/api/mla/categories?topic=Unknown'), []);
    assert.equal((await server.request('/api/mla/categories')).status, 400);
  });

  it('answers at least six filter groups, the fourth short enough to need no "Show more"', async () => {
    const groups = await get<Group[]>('/api/mla/filters');
    assert.ok(groups.length >= 6, 'at least six groups');
    assert.ok((groups[3] as Group).list.length <= 10, 'the fourth group has at most 10');
  });
});

describe('home payload', () => {
  it('has the eight lists of categories, each with about ten recipes', async () => {
    const home =
      await get<Record<string, (Group['list'][number] & { list: RecipeSummary[] })[]>>(
        '/api/mla/home',
      );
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
    assert.equal(second.from, first.per_page + 1);
    const ids = [...first.data, ...second.data].map((recipe) => recipe.id);
    assert.equal(new Set(ids).size, ids.length, 'pages do not overlap');
    const past = await get<PageBody>('/api/mla/recipes/1?page=9999');
    assert.deepEqual(past.data, []);
    assert.equal(past.from, null);
  });

  it('answers 404 for an unknown category', async () => {
    assert.equal((await server.request('/api/mla/recipes/999999?page=1')).status, 404);
  });

  it('filters by calories, joining categories of one group by OR and of different groups by AND', async () => {
    const groups = await get<Group[]>('/api/mla/filters');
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
    assert.equal((await all(`[${italian}, ${indian}]`)).size, italianSet.size + indianSet.size);

    const veganSet = await all(`[${vegan}]`);
    const dinnerSet = await all(`[${dinner}]`);
    const veganDinners = await all(`[${vegan}, ${dinner}]`);
    assert.ok(veganDinners.size > 0, 'some vegan dinners');
    assert.deepEqual(
      [...veganDinners].sort(),
      [...veganSet].filter((id) => dinnerSet.has(id)).sort(),
    );

    const light = await get<PageBody>(
      '/api/mla/filters_recipes?page=1&min=100&max=300&list_id=%5B%5D',
    );
    assert.ok(light.data.length > 0, 'some recipes between 100 and 300 kcal');
    assert.ok(
      light.data.every((recipe) => recipe.calo >= 100 && recipe.calo <= 300),
      'all within the range',
    );
  });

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
    assert.ok(
      byIngredient.data.some((recipe) => !/coconut/i.test(recipe.name)),
      'a match in the ingredients only',
    );
  });

  it('treats query syntax in the keyword as plain words', async () => {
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
    assert.equal(server.db.prepare('SELECT COUNT(*) FROM recipes').pluck().get(), 400);
  });

  it('answers an empty page for an empty keyword and past the last page', async () => {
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

  it('draws each recipe its own PNG picture and serves it again from the folder', async () => {
    const first = await server.request('/storage/Recipe/3.png');
    assert.equal(first.status, 200);
    assert.equal(first.headers.get('content-type'), 'image/png');
    const bytes = Buffer.from(await first.arrayBuffer());
    assert.deepEqual([...bytes.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
    const again = Buffer.from(await (await server.request('/storage/Recipe/3.png')).arrayBuffer());
    assert.ok(bytes.equals(again), 'the same picture again');
    const other = Buffer.from(await (await server.request('/storage/Recipe/4.png')).arrayBuffer());
    assert.ok(!bytes.equals(other), 'another recipe, another picture');
    assert.equal((await server.request('/storage/Recipe/999999.png')).status, 404);
  });
});

describe('CORS', () => {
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
    assert.match(response.headers.get('access-control-allow-headers') ?? '', /Authorization/i);
  });

  it('does not open the API to other origins', async () => {
    const response = await server.request('/api/mla/home', {
      headers: { origin: 'https://elsewhere.example' },
    });
    assert.equal(response.headers.get('access-control-allow-origin'), null);
  });
});
