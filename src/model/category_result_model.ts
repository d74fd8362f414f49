import type { Fields, JsonObject } from './json';
import { asObject, listEntry, readInt, readList, readString } from './json';
import { RecipeModel } from './recipes_list_result';

/** One category: a drawer or filter choice, or a curated list of the home tab. */
export class CategoryModel {
  id: number | null = null;
  name: string | null = null;
  list: RecipeModel[] | null = null;
  count: number | null = null;
  /** Not in JSON: set while the category is selected on the filter tab. */
  selected = false;

  constructor(init: Fields<CategoryModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): CategoryModel {
    const json = asObject(value, 'CategoryModel');
    return new CategoryModel({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      list: readList(json, 'list', RecipeModel.fromJson),
      count: readInt(json, 'count'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      ...listEntry('list', this.list),
      count: this.count,
    };
  }
}

/** A named group of categories (drawer and filter tab). */
export class CategoryResultModel {
  type: string | null = null;
  total: number | null = null;
  list: CategoryModel[] | null = null;
  /** Not in JSON: true while the group shows all its categories. */
  expanded = false;

  constructor(init: Fields<CategoryResultModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): CategoryResultModel {
    const json = asObject(value, 'CategoryResultModel');
    return new CategoryResultModel({
      type: readString(json, 'type'),
      total: readInt(json, 'total'),
      list: readList(json, 'list', CategoryModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      type: this.type,
      total: this.total,
      ...listEntry('list', this.list),
    };
  }
}
