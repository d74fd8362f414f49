// The paged catalogue lists over a larger catalogue, page by page, against plain queries over the
// same database: whatever the server does to answer quickly, its pages must be these.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { CatalogueGroup, PageBody, RecipeSummary } from './support/answers.js';
import { json, startTestServer, type TestServer } from './support/server.js';

const SEED_SIZE = 3000;
const SUMMARY = 'r.id, r.name, r.image, r.des, r.calo, r.info';

let server: TestServer;
let perPage: number;
let filterGroups: CatalogueGroup[];

before(async () => {
  server = await startTestServer({ seedSize: SEED_SIZE });
  perPage = (await get('/api/mla/recipes/1?page=1')).per_page;
  filterGroups = await json<CatalogueGroup[]>(await server.request('/api/mla/filters'));
});
after(async () => server.close());

async function get(path: string): Promise<PageBody> {
  const response = await server.request(path);
  assert.equal(response.status, 200, path);
  return json<PageBody>(response);
}

/** The envelope the server should send for `page` of the complete, ordered `rows`. */
function expectedPage(rows: RecipeSummary[], page: number): PageBody {
  const data = rows.slice((page - 1) * perPage, page * perPage);
  return {
    current_page: page,
    data,
    from: data.length === 0 ? null : (page - 1) * perPage + 1,
    per_page: perPage,
    to: data.length === 0 ? null : (page - 1) * perPage + data.length,
  };
}

/** Page 1, page 2, the last page and the one after it. */
function pagesToCheck(rows: RecipeSummary[]): number[] {
  const last = Math.max(1, Math.ceil(rows.length / perPage));
  return [...new Set([1, 2, last, last + 1])];
}

/** Each page's text exactly as the plain query's rows write it, keys in their order. */
async function assertPages(path: (page: number) => string, rows: RecipeSummary[]): Promise<void> {
  for (const page of pagesToCheck(rows)) {
    const response = await server.request(path(page));
    assert.equal(response.status, 200, path(page));
    assert.equal(await response.text(), JSON.stringify(expectedPage(rows, page)), path(page));
  }
}

const categoryId = (type: string, name: string): number => {
  const found = filterGroups.find((g) => g.type === type)?.list.find((c) => c.name === name);
  assert.ok(found, `${type} / ${name}`);
  return found.id;
};

describe('search pages', () => {
  // Every word must begin a word of the name, description or ingredients; name matches first.
  const reference = (keyword: string): RecipeSummary[] =>
    server.db
      .prepare(
        `SELECT ${SUMMARY} FROM recipes_fts JOIN recipes r ON r.id = recipes_fts.rowid
         WHERE recipes_fts MATCH ? ORDER BY bm25(recipes_fts, 10.0, 3.0, 1.0), r.id`,
      )
      .all(
        keyword
          .split(' ')
          .map((word) => `"${word}"*`)
          .join(' '),
      ) as RecipeSummary[];

  const keywords = [
    'chicken',
    'chicken curry',
    'chick',
    'coconut milk',
    'Thai green',
    'lemon',
    'cake',
    'pasta',
    'a',
    'zzzz',
  ];
  for (const keyword of keywords) {
    it(`pages "${keyword}" as a plain ranked query does`, async () => {
      const rows = reference(keyword);
      await assertPages(
        (page) => `/api/mla/recipes_search/${encodeURIComponent(keyword)}?page=${page}`,
        rows,
      );
    });
  }

  it('answers a repeated request and the same keyword written with "+" alike', async () => {
    const rows = reference('chicken curry');
    for (const path of [
      '/api/mla/recipes_search/chicken+curry?page=2',
      '/api/mla/recipes_search/chicken%20curry?page=2',
      '/api/mla/recipes_search/chicken%20curry?page=2',
    ]) {
      assert.deepEqual(await get(path), expectedPage(rows, 2), path);
    }
  });
});

describe('filter pages', () => {
  /**
   * Recipes within the calories whose categories meet every chosen group: any of the chosen
   * categories of a filter group, an id outside the groups being a group of its own.
   */
  let catalogue: { recipes: RecipeSummary[]; memberships: Map<number, Set<number>> } | undefined;
  function wholeCatalogue(): NonNullable<typeof catalogue> {
    if (catalogue) return catalogue;
    const memberships = new Map<number, Set<number>>();
    for (const { recipe_id, category_id } of server.db
      .prepare('SELECT recipe_id, category_id FROM recipe_categories')
      .all() as { recipe_id: number; category_id: number }[]) {
      memberships.set(recipe_id, (memberships.get(recipe_id) ?? new Set()).add(category_id));
    }
    const recipes = server.db
      .prepare(`SELECT ${SUMMARY} FROM recipes r ORDER BY r.id`)
      .all() as RecipeSummary[];
    catalogue = { recipes, memberships };
    return catalogue;
  }

  function reference(min: number, max: number, ids: number[]): RecipeSummary[] {
    const { recipes, memberships } = wholeCatalogue();
    const groupOf = new Map<number, number>();
    filterGroups.forEach((group, index) =>
      group.list.forEach((c) => groupOf.has(c.id) || groupOf.set(c.id, index)),
    );
    const chosen = new Map<number, Set<number>>();
    for (const id of ids) {
      const group = groupOf.get(id) ?? -id;
      chosen.set(group, (chosen.get(group) ?? new Set()).add(id));
    }
    return recipes.filter(
      (recipe) =>
        recipe.calo >= min &&
        recipe.calo <= max &&
        [...chosen.values()].every((group) =>
          [...group].some((id) => memberships.get(recipe.id)?.has(id)),
        ),
    );
  }

  const cases: { label: string; min: number; max: number; ids: () => number[] }[] = [
    { label: 'nothing chosen, every calorie', min: 0, max: 1500, ids: () => [] },
    { label: 'nothing chosen, 250 to 400 kcal', min: 250, max: 400, ids: () => [] },
    { label: 'vegan', min: 0, max: 1500, ids: () => [categoryId('Diets', 'Vegan')] },
    {
      label: 'vegan dinners up to 600 kcal',
      min: 0,
      max: 600,
      ids: () => [categoryId('Diets', 'Vegan'), categoryId('Meal type', 'Dinner')],
    },
    {
      label: 'Italian or Indian',
      min: 0,
      max: 1500,
      ids: () => [categoryId('Cuisines', 'Italian'), categoryId('Cuisines', 'Indian')],
    },
    {
      label: 'vegetarian or vegan, dinner, Italian or Indian, easy',
      min: 100,
      max: 900,
      ids: () => [
        categoryId('Diets', 'Vegetarian'),
        categoryId('Diets', 'Vegan'),
        categoryId('Meal type', 'Dinner'),
        categoryId('Cuisines', 'Italian'),
        categoryId('Cuisines', 'Indian'),
        categoryId('Skill level', 'Easy'),
      ],
    },
    {
      label: 'a category outside the filter groups',
      min: 0,
      max: 1500,
      ids: () => [categoryId('Diets', 'Vegan'), 1],
    },
    { label: 'an unknown id', min: 0, max: 1500, ids: () => [999999] },
    { label: 'one exact calorie figure', min: 400, max: 400, ids: () => [] },
  ];
  for (const { label, min, max, ids } of cases) {
    it(`pages ${label} as a plain query does`, async () => {
      const chosen = ids();
      const listId = encodeURIComponent(`[${chosen.join(', ')}]`);
      await assertPages(
        (page) => `/api/mla/filters_recipes?page=${page}&min=${min}&max=${max}&list_id=${listId}`,
        reference(min, max, chosen),
      );
    });
  }

  it('answers the same choice in another order alike', async () => {
    const [vegan, dinner] = [categoryId('Diets', 'Vegan'), categoryId('Meal type', 'Dinner')];
    const path = (list: string) =>
      `/api/mla/filters_recipes?page=2&min=0&max=1500&list_id=${encodeURIComponent(list)}`;
    assert.deepEqual(
      await get(path(`[${dinner}, ${vegan}]`)),
      await get(path(`[${vegan}, ${dinner}]`)),
    );
  });
});

describe('category pages', () => {
  const reference = (id: number): RecipeSummary[] =>
    server.db
      .prepare(
        `SELECT ${SUMMARY} FROM recipe_categories rc JOIN recipes r ON r.id = rc.recipe_id
         WHERE rc.category_id = ? ORDER BY r.id`,
      )
      .all(id) as RecipeSummary[];

  it('pages every category as a plain query does', async () => {
    const ids = server.db
      .prepare('SELECT id FROM categories ORDER BY id')
      .pluck()
      .all() as number[];
    assert.ok(ids.length > 50, `${ids.length} categories`);
    for (const id of ids) {
      await assertPages((page) => `/api/mla/recipes/${id}?page=${page}`, reference(id));
    }
  });
});
