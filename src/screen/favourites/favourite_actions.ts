import { AdHelper } from '@/common/ads/admob';
import { endpoints } from '@/common/api/endpoints';
import { tr } from '@/common/texts/i18n';
import { pushNamed } from '@/common/navigation/navigation';
import type { Observable } from '@/common/core/observable';
import { deleteFavourite } from '@/common/api/restapi';
import { showSnackBar } from '@/common/hosts/snack_bar';
import type { FavouriteModel } from '@/model/favourite_model';
import { RecipeModel } from '@/model/recipes_list_result';
import { confirmDelete, fetchUserRows } from '@/screen/user_lists/user_rows';

const CANNOT_OPEN_TEXT = 'This recipe cannot be opened.';

/** The signed-in user's favourites, as the server's JSON array. */
export function fetchFavourites(): Promise<unknown> {
  return fetchUserRows(endpoints.favourites);
}

/** A recipe id written as decimal digits only; anything else (blank, sign, fraction) is none. */
export function wholeNumber(text: string | null): number | null {
  if (text === null || !/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** The recipe page's argument: the id, name and picture the favourite carries. */
export function recipeFromFavourite(favourite: FavouriteModel): RecipeModel | null {
  const id = wholeNumber(favourite.detailId);
  if (id === null) return null;
  return new RecipeModel({ id, name: favourite.name, image: favourite.image });
}

/** Opens the favourite's recipe behind the interstitial gate; one without a usable id stays shut. */
export function openFavourite(favourite: FavouriteModel): void {
  const recipe = recipeFromFavourite(favourite);
  if (recipe === null) {
    showSnackBar(CANNOT_OPEN_TEXT);
    return;
  }
  AdHelper.showInterstitialAd(() => {
    void pushNamed('/recipes_detail', recipe);
  });
}

/** Asks first; after a delete the list is fetched again, after a failure it stays as it was. */
export async function deleteFavouriteItem(
  favourite: FavouriteModel,
  refreshToggle: Observable<boolean>,
): Promise<void> {
  await confirmDelete(
    tr('delete_favorite_question'),
    (onSuccess, onFailure) => deleteFavourite(favourite, onSuccess, onFailure),
    refreshToggle,
  );
}
