import { useEffect, useState } from 'react';

import { appUser } from '@/common/state/global';
import { tr } from '@/common/texts/i18n';
import { Observable, useObservable } from '@/common/core/observable';
import { deleteFavourite } from '@/common/api/restapi';
import { FavouriteModel } from '@/model/favourite_model';
import { asArray } from '@/model/json';
import type { RecipeModel } from '@/model/recipes_list_result';
import { fetchFavourites } from '@/screen/favourites/favourite_actions';
import { confirmAndDelete } from '@/screen/user_lists/user_rows';
import { addToFavourites } from './detail_actions';

/** Whether a favourite row is the recipe's: its "detail_id" is the recipe id's decimal text. */
function isRecipeRow(row: unknown, recipe: RecipeModel): boolean {
  try {
    return FavouriteModel.fromJson(row).detailId === String(recipe.id);
  } catch {
    return false;
  }
}

/** Whether the recipe is among the signed-in user's favourites; false for a guest. */
async function isFavourite(recipe: RecipeModel | null): Promise<boolean> {
  if (recipe === null || appUser.value === null) return false;
  const rows = asArray(await fetchFavourites());
  return rows.some((row) => isRecipeRow(row, recipe));
}

/** The heart's state: filled or not, and how often a tap has changed it. */
class HeartState {
  readonly filled = new Observable(false);
  /** Counts the changes a tap made, so an answer asked for before one does not undo it. */
  changes = 0;

  setByTap(filled: boolean): void {
    this.changes += 1;
    this.filled.set(filled);
  }
}

/**
 * The heart of the recipe page: filled while the recipe is one of the signed-in user's
 * favourites. It is asked for when the page opens and again whenever another user signs in;
 * until the answer comes, and when it cannot be had, the heart stays empty.
 */
export function useFavouriteHeart(recipe: RecipeModel | null): {
  filled: boolean;
  onPress: () => void;
} {
  const [heart] = useState(() => new HeartState());
  const filled = useObservable(heart.filled);
  const userid = useObservable(appUser)?.userid ?? null;

  useEffect(() => {
    let current = true;
    const changes = heart.changes;
    heart.filled.set(false);
    isFavourite(recipe).then(
      (favourite) => {
        if (current && heart.changes === changes) heart.filled.set(favourite);
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [heart, recipe, userid]);

  const onPress = () => {
    if (heart.filled.value) void removeFavourite(recipe, heart);
    else void addToFavourites(recipe, () => heart.setByTap(true));
  };
  return { filled, onPress };
}

/** Takes the recipe out of the favourites after the favourites page's own question. */
async function removeFavourite(recipe: RecipeModel | null, heart: HeartState) {
  if (recipe === null) return;
  const favourite = new FavouriteModel({ detailId: String(recipe.id) });
  const removed = await confirmAndDelete(tr('delete_favorite_question'), (onSuccess, onFailure) =>
    deleteFavourite(favourite, onSuccess, onFailure),
  );
  if (removed) heart.setByTap(false);
}
