import { endpoints } from '@/common/endpoints';
import type { Observable } from '@/common/observable';
import { deleteShoppingList } from '@/common/restapi';
import type { ShoppingListModel } from '@/model/shopping_list_model';
import { confirmDelete, fetchUserRows } from '@/screen/user_lists/user_rows';

const DELETE_SHOPPING_LIST_QUESTION = 'Would you like to delete this shopping list?';

/** The signed-in user's shopping-list rows, as the server's JSON array. */
export function fetchShoppingList(): Promise<unknown> {
  return fetchUserRows(endpoints.shoppingLists);
}

/** Asks first, then deletes the whole row; after a delete the list is fetched again. */
export async function deleteShoppingListRow(
  row: ShoppingListModel,
  refreshToggle: Observable<boolean>,
): Promise<void> {
  await confirmDelete(
    DELETE_SHOPPING_LIST_QUESTION,
    (onSuccess, onFailure) => deleteShoppingList(row, onSuccess, onFailure),
    refreshToggle,
  );
}
