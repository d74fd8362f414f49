import type { Fields, JsonObject, JsonValue } from './json';
import { asObject, readInt, readString } from './json';

/**
 * "ingredient" arrives as a JSON text holding an array of texts. Anything else leaves the
 * lines none without failing the row.
 */
function decodeIngredient(value: JsonValue | undefined): (string | null)[] | null {
  if (typeof value !== 'string') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(value);
  } catch {
    return null;
  }
  if (!Array.isArray(decoded)) return null;
  if (!decoded.every((member) => member === null || typeof member === 'string')) return null;
  return decoded as (string | null)[];
}

/** One shopping-list row: the checked ingredient lines of one recipe. */
export class ShoppingListModel {
  id: number | null = null;
  detailId: string | null = null;
  name: string | null = null;
  note: string | null = null;
  image: string | null = null;
  ingredient: (string | null)[] | null = null;
  updatedAt: string | null = null;

  constructor(init: Fields<ShoppingListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ShoppingListModel {
    const json = asObject(value, 'ShoppingListModel');
    return new ShoppingListModel({
      id: readInt(json, 'id'),
      detailId: readString(json, 'detail_id'),
      name: readString(json, 'name'),
      note: readString(json, 'note'),
      image: readString(json, 'image'),
      ingredient: decodeIngredient(json.ingredient),
      updatedAt: readString(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      detail_id: this.detailId,
      name: this.name,
      note: this.note,
      image: this.image,
      ingredient: this.ingredient,
      updated_at: this.updatedAt,
    };
  }
}
