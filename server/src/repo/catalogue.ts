import type { Statement } from 'better-sqlite3';
import type { Db } from '../db/database.js';
import { FILTER_TOPIC } from '../seed/categories.js';
import type { Rgb } from '../storage/picture.js';
import { offsetOf, pageOf, PER_PAGE, type Page } from './paging.js';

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
const SUMMARY = 'r.id, r.name, r.image, r.des, r.calo, r.info';

/**
 * Reads of the catalogue. The catalogue does not change while the server runs, so the group
 * lists and the home payload are built once.
 */
export class CatalogueQueries {
  private readonly groupCache = new Map<string, CategoryGroup[]>();
  private homeCache: HomePayload | undefined;
  private filterFacets: Map<number, number> | undefined;
  private readonly filterStatements = new Map<string, Statement<unknown[]>>();

  private readonly categoryExists;
  private readonly byCategory;
  private readonly searchStatement;
  private readonly detail;
  private readonly pictureStatement;

  constructor(private readonly db: Db) {
    this.categoryExists = db.prepare('SELECT 1 FROM categories WHERE id = ?').pluck();
    this.byCategory = db.prepare(`SELECT ${SUMMARY} FROM recipe_categories rc
      JOIN recipes r ON r.id = rc.recipe_id
      WHERE rc.category_id = ? ORDER BY r.id LIMIT ? OFFSET ?`);
    // Name matches weigh most, then the description, then the ingredients; ties keep id order.
    this.searchStatement = db.prepare(`SELECT ${SUMMARY} FROM recipes_fts
      JOIN recipes r ON r.id = recipes_fts.rowid
      WHERE recipes_fts MATCH ? ORDER BY bm25(recipes_fts, 10.0, 3.0, 1.0), r.id LIMIT ? OFFSET ?`);
    this.detail = db.prepare(`SELECT id, name, link, image, des, info, time_detail, nutrition,
      list_ingredient, ingredient, method, calo FROM recipes WHERE id = ?`);
    this.pictureStatement = db.prepare('SELECT picture FROM recipes WHERE id = ?').pluck();
  }

  groups(kind: 'drawer' | 'filter', topic: string): CategoryGroup[] {
    const key = `${kind}\n${topic}`;
    const cached = this.groupCache.get(key);
    if (cached) return cached;
    const groups = this.db
      .prepare(
        `SELECT g.id, g.type, (SELECT COUNT(DISTINCT rc.recipe_id) FROM group_categories gc
           JOIN recipe_categories rc ON rc.category_id = gc.category_id WHERE gc.group_id = g.id) AS total
         FROM category_groups g WHERE g.kind = ? AND g.topic = ? ORDER BY g.position`,
      )
      .all(kind, topic) as { id: number; type: string; total: number }[];
    const members = this.db.prepare(
      `SELECT c.id, c.name, (SELECT COUNT(*) FROM recipe_categories rc WHERE rc.category_id = c.id) AS count
       FROM group_categories gc JOIN categories c ON c.id = gc.category_id
       WHERE gc.group_id = ? ORDER BY gc.position`,
    );
    const result = groups.map((group) => ({
      type: group.type,
      total: group.total,
      list: members.all(group.id) as Category[],
    }));
    this.groupCache.set(key, result);
    return result;
  }

  home(): HomePayload {
    if (this.homeCache) return this.homeCache;
    const categories = this.db
      .prepare(
        `SELECT h.section, c.id, c.name,
           (SELECT COUNT(*) FROM recipe_categories rc WHERE rc.category_id = c.id) AS count
         FROM home_sections h JOIN categories c ON c.id = h.category_id ORDER BY h.section, h.position`,
      )
      .all() as (Category & { section: string })[];
    // A fixed scramble of the members, so each strip shows a varied, stable choice.
    const strip = this.db.prepare(`SELECT ${SUMMARY} FROM recipe_categories rc
      JOIN recipes r ON r.id = rc.recipe_id WHERE rc.category_id = ?
      ORDER BY (r.id * 7919 + rc.category_id * 104729) % 10007, r.id LIMIT ${HOME_LIST_SIZE}`);
    const payload = Object.fromEntries(
      HOME_KEYS.map((key) => [key, [] as HomeCategory[]]),
    ) as HomePayload;
    for (const { section, ...category } of categories) {
      const list = payload[section as keyof HomePayload];
      list?.push({ ...category, list: strip.all(category.id) as RecipeSummary[] });
    }
    this.homeCache = payload;
    return payload;
  }

  /** A page of the category's recipes, or undefined for an unknown category. */
  recipesOfCategory(categoryId: number, page: number): Page<RecipeSummary> | undefined {
    if (this.categoryExists.get(categoryId) === undefined) return undefined;
    return pageOf(
      page,
      this.byCategory.all(categoryId, PER_PAGE, offsetOf(page)) as RecipeSummary[],
    );
  }

  /**
   * Recipes within the calorie range that match the chosen categories: any of the chosen ones
   * within one filter group, and every group that has a choice ("Vegan" and "Italian" or
   * "Indian"). An id that is in no filter group is a group of its own.
   */
  filterRecipes(
    min: number,
    max: number,
    categoryIds: number[],
    page: number,
  ): Page<RecipeSummary> {
    const facets = new Map<number, number[]>();
    const facetOf = this.filterFacetIndex();
    for (const id of categoryIds) {
      const facet = facetOf.get(id) ?? -id;
      facets.set(facet, [...(facets.get(facet) ?? []), id]);
    }
    const shape = [...facets.values()].map((ids) => ids.length);
    const key = shape.join(',');
    let statement = this.filterStatements.get(key);
    if (!statement) {
      const clauses = shape.map(
        (n) =>
          ` AND r.id IN (SELECT recipe_id FROM recipe_categories WHERE category_id IN (${Array(n).fill('?').join(', ')}))`,
      );
      statement = this.db.prepare(
        `SELECT ${SUMMARY} FROM recipes r WHERE r.calo >= ? AND r.calo <= ?${clauses.join('')} ORDER BY r.id LIMIT ? OFFSET ?`,
      );
      this.filterStatements.set(key, statement);
    }
    const rows = statement.all(
      min,
      max,
      ...[...facets.values()].flat(),
      PER_PAGE,
      offsetOf(page),
    ) as RecipeSummary[];
    return pageOf(page, rows);
  }

  search(keyword: string, page: number): Page<RecipeSummary> {
    const query = ftsQuery(keyword);
    if (query === undefined) return pageOf(page, []);
    return pageOf(
      page,
      this.searchStatement.all(query, PER_PAGE, offsetOf(page)) as RecipeSummary[],
    );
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

  private filterFacetIndex(): Map<number, number> {
    if (!this.filterFacets) {
      const rows = this.db
        .prepare(
          `SELECT gc.category_id AS id, MIN(g.position) AS facet FROM group_categories gc
           JOIN category_groups g ON g.id = gc.group_id WHERE g.kind = 'filter' AND g.topic = ?
           GROUP BY gc.category_id`,
        )
        .all(FILTER_TOPIC) as { id: number; facet: number }[];
      this.filterFacets = new Map(rows.map((row) => [row.id, row.facet]));
    }
    return this.filterFacets;
  }
}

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
