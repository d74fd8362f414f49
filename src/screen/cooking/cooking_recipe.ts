import type { DurationSpan } from '@/common/recipe_text/recipe_parser';
import { findDurations } from '@/common/recipe_text/recipe_parser';
import { splitMethodSteps } from '@/common/recipe_text/method_steps';
import { stepIngredients } from '@/common/recipe_text/step_ingredients';
import type { RecipesDetail } from '@/model/recipes_detail_result';

/** One step of the method as the cooking view shows it. */
export interface CookingStep {
  readonly text: string;
  /** Each duration the step names; a timer starts at a range's shorter end. */
  readonly durations: readonly DurationSpan[];
  /** The ingredient lines the step uses, by their index in the recipe's list. */
  readonly ingredients: readonly number[];
}

/** The recipe read for cooking: its steps, with the durations and ingredients of each. */
export function cookingStepsOf(detail: RecipesDetail): CookingStep[] {
  const lines = detail.listIngredient ?? [];
  return splitMethodSteps(detail.method).map((text) => ({
    text,
    durations: findDurations(text),
    ingredients: stepIngredients(text, lines),
  }));
}
