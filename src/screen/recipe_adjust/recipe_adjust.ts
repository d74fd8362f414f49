import { Observable, useObservable } from '@/common/core/observable';
import { servingsOf } from '@/common/cooking/servings';
import { unitChoice } from '@/common/cooking/unit_choice';
import type { UnitSystem } from '@/common/recipe_text/measures';
import type { Servings } from '@/common/recipe_text/recipe_parser';
import { readServings } from '@/common/recipe_text/recipe_parser';
import type { Adjustment } from '@/common/recipe_text/scale_line';
import { recipeUnitSystem } from '@/common/recipe_text/scale_line';
import type { RecipesDetail } from '@/model/recipes_detail_result';

/** What a recipe's quantities can be adjusted by: its servings, and the units it is written in. */
export interface RecipeAdjust {
  /** "Serves 4" or "Makes 12" of the timing block; null when the recipe says neither. */
  readonly base: Servings | null;
  /** The servings chosen, shared by the recipe's page and its cooking view. */
  readonly servings: Observable<number> | null;
  readonly ownUnits: UnitSystem;
}

export function recipeAdjustOf(detail: RecipesDetail): RecipeAdjust {
  const base = readServings(detail.timeDetail);
  return {
    base,
    servings: base === null || detail.id === null ? null : servingsOf(detail.id, base.count),
    ownUnits: recipeUnitSystem(detail.listIngredient ?? []),
  };
}

/** The units shown: the user's choice, else the recipe's own. */
export function useShownUnits(adjust: RecipeAdjust): UnitSystem {
  return useObservable(unitChoice()) ?? adjust.ownUnits;
}

/** How the recipe's quantities are shown now; the view rebuilds when servings or units change. */
export function useAdjustment(adjust: RecipeAdjust): Adjustment {
  const units = useShownUnits(adjust);
  const servings = useServingsValue(adjust.servings);
  const factor = adjust.base === null || servings === null ? 1 : servings / adjust.base.count;
  return { factor, units: units === adjust.ownUnits ? null : units };
}

// A recipe without servings watches this one, which never changes.
const NO_SERVINGS = new Observable<number | null>(null);

function useServingsValue(servings: Observable<number> | null): number | null {
  const watched: Observable<number | null> = servings ?? NO_SERVINGS;
  return useObservable(watched);
}
