import { appUser, showTopMessage } from '../../common/global';
import type { Observable } from '../../common/observable';
import { flip } from '../../common/observable';
import { deleteShoppingList, doGetRequest2 } from '../../common/restapi';
import { showSnackBar } from '../../common/snack_bar';
import type { ShoppingListModel } from '../../model/shopping_list_model';
import { CONFIRM_POSITIVE, showAlertCofirmDialog } from '../dialog/alert_dialog_confirm';
import { DELETE_FAILED_TEXT, NO_USER_TEXT, REMOVED_TEXT } from '../favourites/favourite_actions';

export const DELETE_SHOPPING_LIST_QUESTION = 'Would you like to delete this shopping list?';

/** The signed-in user's shopping-list rows, as the server's JSON array. */
export function fetchShoppingList(): Promise<unknown> {
  const userid = appUser.value?.userid;
  if (userid === null || userid === undefined) return Promise.reject(new Error(NO_USER_TEXT));
  return doGetRequest2(`/kivoro_shopping_lists/${encodeURIComponent(userid)}`);
}

/** Asks first, then deletes the whole row; after a delete the list is fetched again. */
export async function deleteShoppingListRow(
  row: ShoppingListModel,
  refreshToggle: Observable<boolean>,
): Promise<void> {
  if ((await showAlertCofirmDialog(DELETE_SHOPPING_LIST_QUESTION)) !== CONFIRM_POSITIVE) return;
  await deleteShoppingList(
    row,
    () => {
      showSnackBar(REMOVED_TEXT);
      flip(refreshToggle);
    },
    () => showTopMessage(DELETE_FAILED_TEXT, { error: true }),
  );
}
