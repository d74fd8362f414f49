import { asArray } from '@/model/json';
import { ShoppingListModel } from '@/model/shopping_list_model';
import { outboxState, shownRows } from './outbox';
import { fetchShoppingList } from './shopping_fetch';

/**
 * The row the list holds for a recipe, as the list would show it now (the server's rows, or
 * their offline copy, with the changes not sent yet); none when it has none or the list cannot
 * be read.
 */
export async function shoppingRowOf(detailId: string): Promise<ShoppingListModel | null> {
  let rows: ShoppingListModel[];
  try {
    rows = asArray(await fetchShoppingList()).map(ShoppingListModel.fromJson);
  } catch {
    rows = [];
  }
  return shownRows(rows, outboxState()).find((row) => row.detailId === detailId) ?? null;
}
