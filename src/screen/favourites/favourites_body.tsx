import { appUser } from '@/common/state/global';
import { tr } from '@/common/texts/i18n';
import type { Observable } from '@/common/core/observable';
import { useObservable } from '@/common/core/observable';
import { FavouriteModel } from '@/model/favourite_model';
import { fetchFavourites } from './favourite_actions';
import type { FavouriteDesign } from './favourite_grid';
import { FavouriteGrid } from './favourite_grid';
import { SignInInvitation } from '@/screen/user_lists/sign_in_invitation';
import { UserListArea } from '@/screen/user_lists/user_list_area';

/** The favourites of the signed-in user, loaded afresh whenever another user signs in. */
export function FavouritesBody({
  refreshToggle,
  design,
}: {
  refreshToggle: Observable<boolean>;
  design: FavouriteDesign;
}) {
  const user = useObservable(appUser);
  if (user === null) return <SignInInvitation text={tr('favorites_sign_in')} />;
  return (
    <UserListArea
      key={user.userid}
      refreshToggle={refreshToggle}
      fetch={fetchFavourites}
      stateLogPrefix="get favourites: "
      listLogPrefix="get favourites2: "
      decode={FavouriteModel.fromJson}
      empty={{ icon: 'favorite-border', text: tr('favorites_empty') }}
    >
      {(favourites) => (
        <FavouriteGrid favourites={favourites} refreshToggle={refreshToggle} design={design} />
      )}
    </UserListArea>
  );
}
