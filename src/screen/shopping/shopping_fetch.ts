import { endpoints } from '@/common/api/endpoints';
import { fetchUserRows } from '@/screen/user_lists/user_rows';

/** The signed-in user's shopping-list rows, as the server's JSON array. */
export function fetchShoppingList(): Promise<unknown> {
  return fetchUserRows(endpoints.shoppingLists);
}
