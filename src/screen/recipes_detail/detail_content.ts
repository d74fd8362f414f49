import { Observable } from '@/common/core/observable';
import type { RecipeInfoItems } from '@/common/recipe_html/recipe_info';
import { recipeInfoItems } from '@/common/recipe_html/recipe_info';
import { IngredientModel } from '@/model/ingredient_model';
import type { RatingResultModel } from '@/model/rating_result_model';
import { RecipesDetail } from '@/model/recipes_detail_result';
import type { RecipeAdjust } from '@/screen/recipe_adjust/recipe_adjust';
import { recipeAdjustOf } from '@/screen/recipe_adjust/recipe_adjust';

/** What the recipe page shows for one answer; built anew, checklist included, for each answer. */
export interface DetailContent {
  detail: RecipesDetail;
  info: RecipeInfoItems;
  /** The average shown by the stars, taken from the rating summary held when this was built. */
  stars: number;
  checklist: Observable<IngredientModel[]>;
  /** The servings and units its quantities are shown in. */
  adjust: RecipeAdjust;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number written as text, blanks around it allowed; anything else is an error. */
function parseDecimal(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) throw new TypeError(`Invalid decimal number: "${text}"`);
  return Number(trimmed);
}

/** The stars' value: the summary's average, or 0 without a summary or an average. */
function starsOf(summary: RatingResultModel | null): number {
  const totalRate = summary?.totalRate ?? null;
  return totalRate === null ? 0 : parseDecimal(totalRate);
}

/** Reads the recipe answer; fails on an answer that cannot be shown. */
export function buildDetailContent(
  answer: unknown,
  summary: RatingResultModel | null,
): DetailContent {
  const detail = RecipesDetail.fromJson(answer);
  const lines = detail.listIngredient ?? [];
  return {
    detail,
    info: recipeInfoItems(detail.info),
    stars: starsOf(summary),
    checklist: new Observable(lines.map((line) => new IngredientModel(line))),
    adjust: recipeAdjustOf(detail),
  };
}
