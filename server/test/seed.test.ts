import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { migrate, openDatabase, type Db } from '../src/db/database.js';
import { CatalogueQueries, HOME_KEYS } from '../src/repo/catalogue.js';
import { FILTER_TOPIC, HEALTHY_TOPIC } from '../src/seed/categories.js';
import { composeRecipes } from '../src/seed/compose.js';
import { DEFAULT_SEED_SIZE, seedDatabase } from '../src/seed/seed.js';

let dir: string;
let db: Db;
before(() => {
  dir = mkdtempSync(join(tmpdir(), 'mealora-seed-test-'));
  db = openDatabase(dir);
  migrate(db);
  seedDatabase(db, join(dir, 'storage'), DEFAULT_SEED_SIZE);
});
after(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the full seed', () => {
  it('writes at least 1,500 distinct recipes, each with lines, method and info items', () => {
    const rows = db
      .prepare('SELECT name, list_ingredient, method, info, calo FROM recipes')
      .all() as {
      name: string;
      list_ingredient: string;
      method: string;
      info: string;
      calo: number;
    }[];
    assert.ok(rows.length >= 1500, `${rows.length} recipes`);
    assert.equal(new Set(rows.map((row) => row.name)).size, rows.length, 'names are unique');
    for (const row of rows) {
      assert.ok((JSON.parse(row.list_ingredient) as string[]).length >= 3, row.name);
      assert.match(row.method, /<li>/, row.name);
      assert.match(row.info, /teaser-item__info-item--skill-level/, row.name);
      assert.ok(row.calo > 0 && row.calo < 1500, `${row.name}: ${row.calo} kcal`);
    }
  });

  it('leaves no drawer or filter category empty and fills every home strip', () => {
    const catalogue = new CatalogueQueries(db);
    for (const group of [
      ...catalogue.groups('drawer', HEALTHY_TOPIC),
      ...catalogue.groups('filter', FILTER_TOPIC),
    ]) {
      for (const category of group.list)
        assert.ok(category.count >= 2, `${group.type} / ${category.name}: ${category.count}`);
    }
    const home = catalogue.home();
    for (const key of HOME_KEYS) {
      for (const category of home[key])
        assert.equal(category.list.length, 10, `${key} / ${category.name}`);
    }
  });

  it('leaves foreign keys checked once it is done', () => {
    assert.equal(db.pragma('foreign_keys', { simple: true }), 1);
  });

  it('gives several demo users ratings across the catalogue', () => {
    const raters = db.prepare('SELECT COUNT(DISTINCT userid) FROM ratings').pluck().get() as number;
    const rated = db
      .prepare('SELECT COUNT(DISTINCT detail_id) FROM ratings')
      .pluck()
      .get() as number;
    assert.ok(raters >= 5, `${raters} raters`);
    assert.ok(rated >= 500, `${rated} rated recipes`);
  });
});

describe('larger catalogues', () => {
  it('composes as many distinct recipes as asked, up to 20,000, sweet ones among them', () => {
    const drafts = composeRecipes(20000);
    assert.equal(drafts.length, 20000);
    assert.equal(new Set(drafts.map((draft) => draft.name)).size, 20000, 'names are unique');
    const sweet = drafts.filter((draft) => draft.sweet).length;
    assert.ok(sweet > 2000 && sweet <= 4000, `${sweet} sweet recipes`);
    for (const draft of drafts) {
      assert.ok(draft.lines.length >= 3, draft.name);
      assert.ok(draft.calo > 0 && draft.calo < 1500, `${draft.name}: ${draft.calo} kcal`);
    }
  });

  it('composes the same catalogue for the same size', () => {
    const texts = () =>
      composeRecipes(9000).map((draft) =>
        [draft.name, draft.des, draft.calo, draft.method].join('|'),
      );
    assert.deepEqual(texts(), texts());
  });
});
