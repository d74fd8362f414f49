import type { ShoppingListModel } from '@/model/shopping_list_model';

/**
 * A row added through the app carries its own key in its note, which the list does not show.
 * The key names the row before the server has given it an id (while the add waits to be sent),
 * and tells, when the list comes back, whether an add that may have been lost on the way did
 * reach the server after all.
 */
const ADD_KEY_PREFIX = 'mealora-row:';

export function newAddKey(): string {
  const random = Math.random().toString(36).slice(2, 10);
  return `${ADD_KEY_PREFIX}${Date.now().toString(36)}-${random}`;
}

/** The row's add key, when the app added it. */
export function addKeyOf(row: ShoppingListModel): string | null {
  return row.note?.startsWith(ADD_KEY_PREFIX) ? row.note : null;
}

/** What a row is known by on this device, before and after the server has it. */
export function rowKey(row: ShoppingListModel): string {
  const addKey = addKeyOf(row);
  return addKey !== null ? addKey : `id:${row.id ?? ''}`;
}
