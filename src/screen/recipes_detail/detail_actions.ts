import { failureMessage } from '@/common/failure_message';
import { showTopMessage } from '@/common/global';
import { tr } from '@/common/i18n';
import { syncFavourite, syncShoppingList } from '@/common/restapi';
import { ensureSignedIn } from '@/common/sign_in_gate';
import { FavouriteModel } from '@/model/favourite_model';
import type { IngredientModel } from '@/model/ingredient_model';
import type { Adjustment } from '@/common/recipe_text/scale_line';
import { scaleIngredientLine } from '@/common/recipe_text/scale_line';
import type { RecipesDetail } from '@/model/recipes_detail_result';
import type { RecipeModel } from '@/model/recipes_list_result';
import { ShoppingListModel } from '@/model/shopping_list_model';

const showError = (error: unknown) =>
  showTopMessage(failureMessage(error, tr('action_failed')), { error: true });

/**
 * Sends the checked lines of the loaded recipe as one shopping-list row, with their quantities
 * for the servings and in the units shown.
 */
export async function addToShopping(
  detail: RecipesDetail,
  checklist: readonly IngredientModel[],
  adjustment: Adjustment,
): Promise<void> {
  if (!(await ensureSignedIn())) return;
  const row = new ShoppingListModel({
    detailId: String(detail.id),
    name: detail.name,
    image: detail.image,
    ingredient: checklist
      .filter((entry) => entry.checked)
      .map((entry) => scaleIngredientLine(entry.ingredient, adjustment)),
  });
  await syncShoppingList(row, () => showTopMessage(tr('added_to_shopping')), showError);
}

/** Adds the recipe the page was opened with, loaded or not, to the favourites. */
export async function addToFavourites(
  recipe: RecipeModel | null,
  onAdded: () => void = () => {},
): Promise<void> {
  if (!(await ensureSignedIn())) return;
  if (recipe === null) {
    showError(null);
    return;
  }
  const favourite = new FavouriteModel({
    detailId: String(recipe.id),
    name: recipe.name,
    note: recipe.des,
    image: recipe.image,
    type: 'recipes',
  });
  await syncFavourite(
    favourite,
    () => {
      onAdded();
      showTopMessage(tr('added_to_favorites'));
    },
    showError,
  );
}
