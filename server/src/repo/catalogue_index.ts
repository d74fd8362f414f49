import type { Db } from '../db/database.js';
import { offsetOf, PER_PAGE } from './paging.js';
import { PositionSet } from './position_set.js';

/**
 * The catalogue's lists held in memory, read once from the database: each recipe's summary as
 * the JSON text the lists send, its calories, and one position set per category. The
 * catalogue does not change while the server runs, so a page of a category or of a filter is a
 * walk over a few bit arrays, whatever the catalogue's size and however the choices combine.
 * Positions follow recipe ids, so every walk yields id order.
 */
export class CatalogueIndex {
  private constructor(
    private readonly summaries: readonly string[],
    private readonly calories: Float64Array,
    private readonly positions: ReadonlyMap<number, number>,
    private readonly members: ReadonlyMap<number, PositionSet>,
    private readonly everything: PositionSet,
  ) {}

  static load(db: Db): CatalogueIndex {
    const rows = db
      .prepare('SELECT id, name, image, des, calo, info FROM recipes ORDER BY id')
      .all() as { id: number; calo: number }[];
    const positions = new Map<number, number>();
    const calories = new Float64Array(rows.length);
    const everything = new PositionSet(rows.length);
    const summaries = rows.map((row, position) => {
      positions.set(row.id, position);
      calories[position] = row.calo;
      everything.add(position);
      return JSON.stringify(row);
    });

    const members = new Map<number, PositionSet>();
    for (const id of db.prepare('SELECT id FROM categories').pluck().all() as number[])
      members.set(id, new PositionSet(rows.length));
    const memberships = db
      .prepare('SELECT category_id, recipe_id FROM recipe_categories')
      .raw()
      .all() as [number, number][];
    for (const [categoryId, recipeId] of memberships) {
      const position = positions.get(recipeId);
      if (position !== undefined) members.get(categoryId)?.add(position);
    }
    return new CatalogueIndex(summaries, calories, positions, members, everything);
  }

  /** How many recipes belong to at least one of the categories. */
  countInAny(categoryIds: Iterable<number>): number {
    const union = new PositionSet(this.everything.size);
    for (const id of categoryIds) {
      const members = this.members.get(id);
      if (members) union.addAll(members);
    }
    return union.count;
  }

  /** The summaries of a category's page, in id order; undefined for an unknown category. */
  categoryPage(categoryId: number, page: number): string[] | undefined {
    const members = this.members.get(categoryId);
    if (!members) return undefined;
    return this.texts(members.take(offsetOf(page), PER_PAGE));
  }

  /**
   * The summaries of a filter's page, in id order: recipes within the calories that belong to
   * at least one category of every group in `groups`.
   */
  filterPage(min: number, max: number, groups: readonly number[][], page: number): string[] {
    let matching = this.everything;
    for (const group of groups) {
      const either = new PositionSet(this.everything.size);
      for (const id of group) {
        const members = this.members.get(id);
        if (members) either.addAll(members);
      }
      matching = matching === this.everything ? either : matching.keepCommon(either);
    }
    const withinCalories = (position: number) => {
      const calo = this.calories[position] as number;
      return calo >= min && calo <= max;
    };
    return this.texts(matching.take(offsetOf(page), PER_PAGE, withinCalories));
  }

  /** The summaries of the recipes with these ids, in the given order; unknown ids are left out. */
  summariesOf(ids: Iterable<number>): string[] {
    const texts: string[] = [];
    for (const id of ids) {
      const position = this.positions.get(id);
      if (position !== undefined) texts.push(this.summaries[position] as string);
    }
    return texts;
  }

  private texts(positions: readonly number[]): string[] {
    return positions.map((position) => this.summaries[position] as string);
  }
}
