import { failureMessage } from '@/common/api/failure_message';
import { showTopMessage } from '@/common/state/global';
import { tr } from '@/common/texts/i18n';
import { syncFavourite } from '@/common/api/restapi';
import { ensureSignedIn } from '@/common/navigation/sign_in_gate';
import { FavouriteModel } from '@/model/favourite_model';
import type { IngredientModel } from '@/model/ingredient_model';
import type { Adjustment } from '@/common/recipe_text/scale_line';
import { scaleIngredientLine } from '@/common/recipe_text/scale_line';
import type { RecipesDetail } from '@/model/recipes_detail_result';
import type { RecipeModel } from '@/model/recipes_list_result';
import { showChoiceDialog } from '@/screen/dialog/choice_dialog';
import { queueAdd } from '@/screen/shopping/outbox';
import { shoppingRowOf } from '@/screen/shopping/shopping_rows';

const showError = (error: unknown) =>
  showTopMessage(failureMessage(error, tr('action_failed')), { error: true });

/**
 * Sends the checked lines of the loaded recipe as one shopping-list row, with their quantities
 * for the servings and in the units shown: in place of the recipe's row when it has one and the
 * user agrees, and kept to be sent later when offline. With nothing checked there is nothing to
 * add, and nothing is sent.
 */
export async function addToShopping(
  detail: RecipesDetail,
  checklist: readonly IngredientModel[],
  adjustment: Adjustment,
): Promise<void> {
  if (!(await ensureSignedIn())) return;
  const ingredient = checklist
    .filter((entry) => entry.checked)
    .map((entry) => scaleIngredientLine(entry.ingredient, adjustment));
  if (ingredient.length === 0) {
    showTopMessage(tr('shopping_nothing_to_add'), { error: true });
    return;
  }
  const detailId = String(detail.id);
  const existing = await shoppingRowOf(detailId);
  if (existing !== null) {
    const message = tr('shopping_replace_question', { name: detail.name ?? '' });
    if (!(await showChoiceDialog({ message, action: tr('Replace') }))) return;
  }
  const row = { detailId, name: detail.name, image: detail.image };
  switch (await queueAdd(row, ingredient, existing)) {
    case 'sent':
      showTopMessage(tr('added_to_shopping'));
      return;
    case 'waiting':
      showTopMessage(tr('shopping_add_waiting'));
      return;
    case 'refused':
      showError(null);
  }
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
