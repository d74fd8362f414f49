import type { Fields, JsonObject } from './json';
import { asObject, readInt, readString, readStringList } from './json';

/** The full recipe of the recipe page. */
export class RecipesDetail {
  id: number | null = null;
  name: string | null = null;
  link: string | null = null;
  image: string | null = null;
  des: string | null = null;
  info: string | null = null;
  timeDetail: string | null = null;
  nutrition: string | null = null;
  listIngredient: string[] | null = null;
  ingredient: string | null = null;
  method: string | null = null;
  calo: number | null = null;

  constructor(init: Fields<RecipesDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): RecipesDetail {
    const json = asObject(value, 'RecipesDetail');
    const listIngredient = readStringList(json, 'list_ingredient');
    if (listIngredient === null) throw new TypeError('"list_ingredient": required, got none');
    return new RecipesDetail({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      link: readString(json, 'link'),
      image: readString(json, 'image'),
      des: readString(json, 'des'),
      info: readString(json, 'info'),
      timeDetail: readString(json, 'time_detail'),
      nutrition: readString(json, 'nutrition'),
      listIngredient,
      ingredient: readString(json, 'ingredient'),
      method: readString(json, 'method'),
      calo: readInt(json, 'calo'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      link: this.link,
      image: this.image,
      des: this.des,
      info: this.info,
      time_detail: this.timeDetail,
      nutrition: this.nutrition,
      ...(this.listIngredient === null ? {} : { list_ingredient: this.listIngredient }),
      ingredient: this.ingredient,
      method: this.method,
      calo: this.calo,
    };
  }
}
