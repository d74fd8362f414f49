import type { FieldCodec } from './fields';
import { int, jsonRecord, text } from './fields';
import type { JsonValue } from './json';
import { parseJson } from './json';

/**
 * "ingredient" arrives as a JSON text holding an array of texts. Anything else leaves the
 * lines none without failing the row.
 */
function decodeIngredient(value: JsonValue | undefined): (string | null)[] | null {
  if (typeof value !== 'string') return null;
  const decoded = parseJson(value);
  if (!Array.isArray(decoded)) return null;
  if (!decoded.every((member) => member === null || typeof member === 'string')) return null;
  return decoded as (string | null)[];
}

/** The lines as the row holds them; the app writes them as the array itself. */
const INGREDIENT_LINES: FieldCodec<(string | null)[] | null> = {
  initial: null,
  read: (json) => decodeIngredient(json.ingredient),
  write: (ingredient) => ({ ingredient }),
};

/** One shopping-list row: the checked ingredient lines of one recipe. */
export const ShoppingListModel = jsonRecord('ShoppingListModel', {
  id: int('id'),
  detailId: text('detail_id'),
  name: text('name'),
  note: text('note'),
  image: text('image'),
  ingredient: INGREDIENT_LINES,
  updatedAt: text('updated_at'),
});
export type ShoppingListModel = InstanceType<typeof ShoppingListModel>;
