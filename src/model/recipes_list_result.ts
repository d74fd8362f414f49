import type { Fields, JsonObject } from './json';
import { asObject, listEntry, readInt, readList, readString } from './json';

/** One recipe in a list; also the argument of the recipe and ratings pages. */
export class RecipeModel {
  id: number | null = null;
  name: string | null = null;
  image: string | null = null;
  des: string | null = null;
  calo: number | null = null;
  info: string | null = null;

  constructor(init: Fields<RecipeModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): RecipeModel {
    const json = asObject(value, 'RecipeModel');
    return new RecipeModel({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      image: readString(json, 'image'),
      des: readString(json, 'des'),
      calo: readInt(json, 'calo'),
      info: readString(json, 'info'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      des: this.des,
      calo: this.calo,
      info: this.info,
    };
  }
}

/** One page of a paged recipe list. */
export class RecipesListResult {
  currentPage: number | null = null;
  data: RecipeModel[] | null = null;
  from: number | null = null;
  perPage: number | null = null;
  to: number | null = null;

  constructor(init: Fields<RecipesListResult> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): RecipesListResult {
    const json = asObject(value, 'RecipesListResult');
    return new RecipesListResult({
      currentPage: readInt(json, 'current_page'),
      data: readList(json, 'data', RecipeModel.fromJson),
      from: readInt(json, 'from'),
      perPage: readInt(json, 'per_page'),
      to: readInt(json, 'to'),
    });
  }

  toJson(): JsonObject {
    return {
      current_page: this.currentPage,
      ...listEntry('data', this.data),
      from: this.from,
      per_page: this.perPage,
      to: this.to,
    };
  }
}
