import { appUser } from '@/common/global';
import { tr } from '@/common/i18n';
import type { Observable } from '@/common/observable';
import { useObservable } from '@/common/observable';
import { ShoppingListModel } from '@/model/shopping_list_model';
import { SignInInvitation } from '@/screen/user_lists/sign_in_invitation';
import { UserListArea } from '@/screen/user_lists/user_list_area';
import { fetchShoppingList } from './shopping_actions';
import { ShoppingSections } from './shopping_sections';

/** The shopping list of the signed-in user, loaded afresh whenever another user signs in. */
export function ShoppingListBody({ refreshToggle }: { refreshToggle: Observable<boolean> }) {
  const user = useObservable(appUser);
  if (user === null) return <SignInInvitation text={tr('shopping_list_sign_in')} />;
  return (
    <UserListArea
      key={user.userid}
      refreshToggle={refreshToggle}
      fetch={fetchShoppingList}
      stateLogPrefix="get shopping list: "
      listLogPrefix="get shoppinglist 2: "
      decode={ShoppingListModel.fromJson}
      empty={{ icon: 'shopping-cart', text: tr('shopping_list_empty') }}
    >
      {(rows) => <ShoppingSections rows={rows} refreshToggle={refreshToggle} />}
    </UserListArea>
  );
}
