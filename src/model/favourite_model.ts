import type { Fields, JsonObject } from './json';
import { asObject, readString } from './json';

/** One favourite recipe of the user; the recipe id travels as decimal text. */
export class FavouriteModel {
  detailId: string | null = null;
  name: string | null = null;
  note: string | null = null;
  image: string | null = null;
  type: string | null = null;
  updatedAt: string | null = null;

  constructor(init: Fields<FavouriteModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): FavouriteModel {
    const json = asObject(value, 'FavouriteModel');
    return new FavouriteModel({
      detailId: readString(json, 'detail_id'),
      name: readString(json, 'name'),
      note: readString(json, 'note'),
      image: readString(json, 'image'),
      type: readString(json, 'type'),
      updatedAt: readString(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      detail_id: this.detailId,
      name: this.name,
      note: this.note,
      image: this.image,
      type: this.type,
      updated_at: this.updatedAt,
    };
  }
}
