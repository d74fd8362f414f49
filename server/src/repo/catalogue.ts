import type { Db } from '../db/database.js';
import { FILTER_TOPIC } from '../seed/categories.js';
import type { Rgb } from '../storage/picture.js';
import { CatalogueIndex } from './catalogue_index.js';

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
 * Reads of the catalogue on the server's own thread. The catalogue does not change while the
 * server runs, so the group lists and the home payload are built once; the answers with
 * parameters (pages, searches, recipes) come from `CataloguePages` in the catalogue workers.
 */
export class CatalogueQueries {
  private readonly groupLists: ReadonlyMap<string, CategoryGroup[]>;
  private homePayload: HomePayload | undefined;
  private readonly facetOf: ReadonlyMap<number, number>;
  private readonly index: CatalogueIndex;
  private readonly pictureStatement;

  constructor(private readonly db: Db) {
    this.index = CatalogueIndex.load(db);
    this.groupLists = this.loadGroups();
    this.facetOf = this.loadFilterFacets();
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
