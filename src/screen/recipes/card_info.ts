import type { RecipeInfoItems } from '@/common/recipe_html/recipe_info';
import { infoInnerHtml, recipeInfoItems } from '@/common/recipe_html/recipe_info';
import type { RecipeModel } from '@/model/recipes_list_result';

/** What a card shows of a recipe's `info`: read once per recipe, when its page arrives. */
const itemsByRecipe = new WeakMap<RecipeModel, RecipeInfoItems>();
const markupByRecipe = new WeakMap<RecipeModel, string>();

export function cardInfoItems(recipe: RecipeModel): RecipeInfoItems {
  let items = itemsByRecipe.get(recipe);
  if (items === undefined) {
    items = recipeInfoItems(recipe.info);
    itemsByRecipe.set(recipe, items);
  }
  return items;
}

/** The parsed `info` as markup, for the search page's "info: " line. */
export function cardInfoMarkup(recipe: RecipeModel): string {
  let markup = markupByRecipe.get(recipe);
  if (markup === undefined) {
    markup = infoInnerHtml(recipe.info);
    markupByRecipe.set(recipe, markup);
  }
  return markup;
}
