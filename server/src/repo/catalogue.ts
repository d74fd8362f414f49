import { LruCache } from '../cache/lru.js';
import type { Db } from '../db/database.js';
import { FILTER_TOPIC } from '../seed/categories.js';
import type { Rgb } from '../storage/picture.js';
import { CatalogueIndex } from './catalogue_index.js';
import { offsetOf, pageText, PER_PAGE } from './paging.js';

export interface RecipeSummary {
  id: number;
  name: string;
  image: string;
  des: string;
  calo: number;
  info: string;
}

export interface RecipeDetail extends RecipeSummary {
  link: string;
  time_detail: string;
  nutrition: string;
  list_ingredient: string[];
  ingredient: string;
  method: string;
}

export interface Category {
  id: number;
  name: string;
  count: number;
}

export interface HomeCategory extends Category {
  list: RecipeSummary[];
}

export interface CategoryGroup {
  type: string;
  total: number;
  list: Category[];
}

export const HOME_KEYS = [
  'healthy',
  'specialDiet',
  'vegetarian',
  'familykid',
  'cakebaking',
  'cuisine',
  'season',
  'event',
] as const;

export type HomePayload = Record<(typeof HOME_KEYS)[number], HomeCategory[]>;

export interface Picture {
  food: Rgb[];
  garnish: Rgb;
}

const HOME_LIST_SIZE = 10;

/**
 * Reads of the catalogue. The catalogue does not change while the server runs, so the group
 * lists and the home payload are built once, and the lists are paged from memory (see
 * `CatalogueIndex`). List pages come as JSON text, ready to send.
 */
export class CatalogueQueries {
  private readonly groupLists: ReadonlyMap<string, CategoryGroup[]>;
  private homePayload: HomePayload | undefined;
  private readonly facetOf: ReadonlyMap<number, number>;
  private readonly index: CatalogueIndex;
  /** Recipe ids in rank order, per search query: the next pages of a search need no ranking. */
  readonly rankedSearches: LruCache<string, Int32Array>;

  private readonly rankStatement;
  private readonly detail;
  private readonly pictureStatement;

  constructor(
    private readonly db: Db,
    rankedSearchesKept: number,
  ) {
    this.index = CatalogueIndex.load(db);
    this.rankedSearches = new LruCache(rankedSearchesKept);
    this.groupLists = this.loadGroups();
    this.facetOf = this.loadFilterFacets();
    // Name matches weigh most, then the description, then the ingredients; ties keep id order.
    // Only the ids go through the ranking; the page's summaries come from the index.
    this.rankStatement = db
      .prepare(
        `SELECT rowid FROM recipes_fts WHERE recipes_fts MATCH ?
         ORDER BY bm25(recipes_fts, 10.0, 3.0, 1.0), rowid`,
      )
      .pluck();
    this.detail = db.prepare(`SELECT id, name, link, image, des, info, time_detail, nutrition,
      list_ingredient, ingredient, method, calo FROM recipes WHERE id = ?`);
    this.pictureStatement = db.prepare('SELECT picture FROM recipes WHERE id = ?').pluck();
  }

  /** The groups of a topic; an empty list for a topic the catalogue does not have. */
  groups(kind: 'drawer' | 'filter', topic: string): CategoryGroup[] {
    return this.groupLists.get(groupKey(kind, topic)) ?? [];
  }

  /** Every topic that has groups of the kind. */
  topics(kind: 'drawer' | 'filter'): string[] {
    const prefix = groupKey(kind, '');
    return [...this.groupLists.keys()]
      .filter((key) => key.startsWith(prefix))
      .map((key) => key.slice(prefix.length));
  }

  home(): HomePayload {
    if (this.homePayload) return this.homePayload;
    const categories = this.db
      .prepare(
        `SELECT h.section, c.id, c.name FROM home_sections h JOIN categories c ON c.id = h.category_id
         ORDER BY h.section, h.position`,
      )
      .all() as (Omit<Category, 'count'> & { section: string })[];
    // A fixed scramble of the members, so each strip shows a varied, stable choice.
    const strip = this.db
      .prepare(
        `SELECT recipe_id FROM recipe_categories WHERE category_id = ?
         ORDER BY (recipe_id * 7919 + category_id * 104729) % 10007, recipe_id LIMIT ${HOME_LIST_SIZE}`,
      )
      .pluck();
    const payload = Object.fromEntries(
      HOME_KEYS.map((key) => [key, [] as HomeCategory[]]),
    ) as HomePayload;
    for (const { section, id, name } of categories) {
      const list = this.index
        .summariesOf(strip.all(id) as number[])
        .map((text) => JSON.parse(text) as RecipeSummary);
      payload[section as keyof HomePayload]?.push({
        id,
        name,
        count: this.index.countInAny([id]),
        list,
      });
    }
    this.homePayload = payload;
    return payload;
  }

  /** A page of the category's recipes as JSON text, or undefined for an unknown category. */
  recipesOfCategory(categoryId: number, page: number): string | undefined {
    const texts = this.index.categoryPage(categoryId, page);
    return texts && pageText(page, texts);
  }

  /**
   * A page of the recipes within the calorie range that match the chosen categories: any of the chosen ones
   * within one filter group, and every group that has a choice ("Vegan" and "Italian" or
   * "Indian"). An id that is in no filter group is a group of its own.
   */
  filterRecipes(min: number, max: number, groups: readonly number[][], page: number): string {
    return pageText(page, this.index.filterPage(min, max, groups, page));
  }

  /**
   * The chosen ids by filter group (see `filterRecipes`), each group's ids ascending, the
   * groups in a fixed order: one form for the same choice in any order.
   */
  filterGroups(categoryIds: readonly number[]): number[][] {
    const groups = new Map<number, number[]>();
    for (const id of categoryIds) {
      const group = this.facetOf.get(id) ?? -id;
      groups.set(group, [...(groups.get(group) ?? []), id]);
    }
    return [...groups.entries()]
      .sort(([a], [b]) => a - b)
      .map(([, ids]) => ids.sort((a, b) => a - b));
  }

  /** A page of the recipes that match a query of `ftsQuery`, best first; none for no query. */
  search(query: string | undefined, page: number): string {
    if (query === undefined) return pageText(page, []);
    const ids = this.rankedSearches.getOrSet(query, () =>
      Int32Array.from(this.rankStatement.all(query) as number[]),
    );
    const offset = offsetOf(page);
    return pageText(page, this.index.summariesOf(ids.subarray(offset, offset + PER_PAGE)));
  }

  recipe(id: number): RecipeDetail | undefined {
    const row = this.detail.get(id) as
      (Omit<RecipeDetail, 'list_ingredient'> & { list_ingredient: string }) | undefined;
    if (!row) return undefined;
    return { ...row, list_ingredient: JSON.parse(row.list_ingredient) as string[] };
  }

  exists(id: number): boolean {
    return this.pictureStatement.get(id) !== undefined;
  }

  picture(id: number): Picture | undefined {
    const text = this.pictureStatement.get(id) as string | undefined;
    return text === undefined ? undefined : (JSON.parse(text) as Picture);
  }

  private loadGroups(): Map<string, CategoryGroup[]> {
    const groups = this.db
      .prepare('SELECT id, kind, topic, type FROM category_groups ORDER BY position')
      .all() as { id: number; kind: string; topic: string; type: string }[];
    const members = this.db.prepare(
      `SELECT c.id, c.name FROM group_categories gc JOIN categories c ON c.id = gc.category_id
       WHERE gc.group_id = ? ORDER BY gc.position`,
    );
    const lists = new Map<string, CategoryGroup[]>();
    for (const group of groups) {
      const categories = (members.all(group.id) as Omit<Category, 'count'>[]).map(
        ({ id, name }) => ({ id, name, count: this.index.countInAny([id]) }),
      );
      const key = groupKey(group.kind, group.topic);
      lists.set(key, [
        ...(lists.get(key) ?? []),
        {
          type: group.type,
          total: this.index.countInAny(categories.map((category) => category.id)),
          list: categories,
        },
      ]);
    }
    return lists;
  }

  private loadFilterFacets(): Map<number, number> {
    const rows = this.db
      .prepare(
        `SELECT gc.category_id AS id, MIN(g.position) AS facet FROM group_categories gc
         JOIN category_groups g ON g.id = gc.group_id WHERE g.kind = 'filter' AND g.topic = ?
         GROUP BY gc.category_id`,
      )
      .all(FILTER_TOPIC) as { id: number; facet: number }[];
    return new Map(rows.map((row) => [row.id, row.facet]));
  }
}

const groupKey = (kind: string, topic: string): string => `${kind}\n${topic}`;

const MAX_TERMS = 8;

/**
 * The keyword as an FTS5 query: each word (letters and digits only) quoted and matched as a
 * prefix, all words required. A "+" counts as a blank, as form encoding writes blanks so.
 */
export function ftsQuery(keyword: string): string | undefined {
  const words = keyword
    .normalize('NFKC')
    .replace(/\+/g, ' ')
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '')
    .slice(0, MAX_TERMS);
  if (words.length === 0) return undefined;
  return words.map((word) => `"${word}"*`).join(' ');
}
