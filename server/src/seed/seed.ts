import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Db } from '../db/database.js';
import { drawAvatar } from '../storage/picture.js';
import { timestamp } from '../time.js';
import {
  FILTER_TOPIC,
  HEALTHY_TOPIC,
  allCategoryRules,
  drawerGroups,
  drawerWireOrder,
  filterGroups,
  homeSections,
  type GroupDefinition,
} from './categories.js';
import { composeRecipes, type RecipeDraft } from './compose.js';
import { demoUsers, reviews } from './demo_users.js';
import { Random, hashText } from './random.js';

export const DEFAULT_SEED_SIZE = 1600;

export interface SeedSummary {
  recipes: number;
  categories: number;
  ratings: number;
}

function slug(name: string): string {
  return name
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function insertRecipes(db: Db, drafts: readonly RecipeDraft[]): void {
  const insert = db.prepare(`INSERT INTO recipes
    (id, name, link, image, des, info, time_detail, nutrition, ingredient, list_ingredient, method, calo, picture)
    VALUES (@id, @name, @link, @image, @des, @info, @time_detail, @nutrition, @ingredient, @list_ingredient, @method, @calo, @picture)`);
  drafts.forEach((draft, index) => {
    const id = index + 1;
    insert.run({
      id,
      name: draft.name,
      link: `/recipes/${id}-${slug(draft.name)}`,
      image: `Recipe/${id}.png`,
      des: draft.des,
      info: draft.info,
      time_detail: draft.timeDetail,
      nutrition: draft.nutritionHtml,
      ingredient: draft.lines.join('\n'),
      list_ingredient: JSON.stringify(draft.lines),
      method: draft.method,
      calo: draft.calo,
      picture: JSON.stringify(draft.picture),
    });
  });
  db.prepare("INSERT INTO recipes_fts (recipes_fts) VALUES ('rebuild')").run();
  // The catalogue does not change once seeded: the search index merged into one segment spares
  // every search merging the lists of several (a sixth less time for a search of 16,000).
  db.prepare("INSERT INTO recipes_fts (recipes_fts) VALUES ('optimize')").run();
}

/** Creates every category once and files each recipe under the categories it matches. */
function insertCategories(db: Db, drafts: readonly RecipeDraft[]): Map<string, number> {
  const ids = new Map<string, number>();
  const insertCategory = db.prepare('INSERT INTO categories (id, name) VALUES (?, ?)');
  // One statement per category, not per row: 20,000 recipes have some 470,000 memberships.
  const insertMembers = db.prepare(
    'INSERT INTO recipe_categories (category_id, recipe_id) SELECT ?, value FROM json_each(?)',
  );
  for (const rule of allCategoryRules().values()) {
    const id = ids.size + 1;
    ids.set(rule.name, id);
    insertCategory.run(id, rule.name);
    const members: number[] = [];
    drafts.forEach((draft, index) => {
      if (rule.matches(draft, index)) members.push(index + 1);
    });
    insertMembers.run(id, JSON.stringify(members));
  }
  return ids;
}

function insertGroups(
  db: Db,
  kind: 'drawer' | 'filter',
  topic: string,
  groups: readonly GroupDefinition[],
  ids: Map<string, number>,
): void {
  const insertGroup = db.prepare(
    'INSERT INTO category_groups (kind, topic, type, position) VALUES (?, ?, ?, ?)',
  );
  const insertMember = db.prepare(
    'INSERT INTO group_categories (group_id, category_id, position) VALUES (?, ?, ?)',
  );
  groups.forEach((group, position) => {
    const groupId = Number(insertGroup.run(kind, topic, group.type, position).lastInsertRowid);
    group.categories.forEach((rule, index) => insertMember.run(groupId, ids.get(rule.name), index));
  });
}

function insertHome(db: Db, ids: Map<string, number>): void {
  const insert = db.prepare(
    'INSERT INTO home_sections (section, category_id, position) VALUES (?, ?, ?)',
  );
  for (const [section, names] of homeSections) {
    names.forEach((name, position) => {
      const id = ids.get(name);
      if (id === undefined)
        throw new Error(`home section ${section} names an unknown category ${name}`);
      insert.run(section, id, position);
    });
  }
}

const STAR_WEIGHTS: readonly [number, number][] = [
  [5, 45],
  [4, 32],
  [3, 14],
  [2, 6],
  [1, 3],
];

function stars(random: Random): number {
  let roll = random.int(1, 100);
  for (const [value, weight] of STAR_WEIGHTS) {
    roll -= weight;
    if (roll <= 0) return value;
  }
  return 5;
}

function insertDemoUsers(db: Db, storageDir: string, recipeCount: number): number {
  const random = new Random(hashText('demo users'));
  const since = Date.UTC(2024, 0, 1);
  const span = Date.UTC(2025, 5, 30) - since;
  mkdirSync(join(storageDir, 'User'), { recursive: true });
  const insertUser =
    db.prepare(`INSERT INTO users (userid, name, email, image, type, created_at, updated_at)
    VALUES (?, ?, ?, ?, ?, ?, ?)`);
  const created = timestamp(new Date(since));
  demoUsers.forEach((user, index) => {
    let image: string | null = null;
    if (user.avatar) {
      image = `User/demo-${index + 1}.png`;
      writeFileSync(join(storageDir, image), drawAvatar(hashText(user.userid)));
    }
    insertUser.run(user.userid, user.name, user.email, image, user.type, created, created);
  });

  const insertRating = db.prepare(`INSERT INTO ratings
    (userid, detail_id, app, rating, review, created_at, updated_at, touched) VALUES (?, ?, 'mla', ?, ?, ?, ?, ?)`);
  let count = 0;
  for (let recipeId = 1; recipeId <= recipeCount; recipeId++) {
    if (!random.chance(0.6)) continue;
    for (const user of random.sample(demoUsers, random.int(1, 6))) {
      const rating = stars(random);
      const when = since + Math.floor(random.next() * span);
      const at = timestamp(new Date(when));
      insertRating.run(
        user.userid,
        recipeId,
        rating,
        random.pick(reviews[rating] ?? ['']),
        at,
        at,
        when,
      );
      count++;
    }
  }
  return count;
}

/**
 * Fills an empty database with the catalogue and the demo users, in one transaction. The rows
 * are made consistent here, so foreign keys are not checked row by row while they go in, and
 * a larger page cache keeps a big catalogue's inserts in memory.
 */
export function seedDatabase(db: Db, storageDir: string, size = DEFAULT_SEED_SIZE): SeedSummary {
  const cacheSize = db.pragma('cache_size', { simple: true }) as number;
  const foreignKeys = db.pragma('foreign_keys', { simple: true }) as number;
  db.pragma('cache_size = -131072');
  db.pragma('foreign_keys = OFF');
  try {
    return db.transaction(() => {
      const drafts = composeRecipes(size);
      insertRecipes(db, drafts);
      const ids = insertCategories(db, drafts);
      insertGroups(db, 'drawer', HEALTHY_TOPIC, drawerWireOrder(drawerGroups), ids);
      insertGroups(db, 'filter', FILTER_TOPIC, filterGroups, ids);
      insertHome(db, ids);
      const ratings = insertDemoUsers(db, storageDir, drafts.length);
      return { recipes: drafts.length, categories: ids.size, ratings };
    })();
  } finally {
    db.pragma(`cache_size = ${cacheSize}`);
    db.pragma(`foreign_keys = ${foreignKeys}`);
  }
}

export function isSeeded(db: Db): boolean {
  return db.prepare('SELECT 1 FROM recipes LIMIT 1').get() !== undefined;
}
