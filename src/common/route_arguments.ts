import { CategoryModel } from '../model/category_result_model';
import { RecipeModel } from '../model/recipes_list_result';
import type { FilterData } from './routes';

// A page casts its route argument to its type; an argument of another type counts as none.

export function asCategory(argument: unknown): CategoryModel | null {
  return argument instanceof CategoryModel ? argument : null;
}

export function asRecipe(argument: unknown): RecipeModel | null {
  return argument instanceof RecipeModel ? argument : null;
}

export function asFilterData(argument: unknown): FilterData | null {
  if (argument === null || typeof argument !== 'object') return null;
  const { min, max, list_id: listId } = argument as Partial<FilterData>;
  const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
  return isNumber(min) && isNumber(max) && typeof listId === 'string'
    ? (argument as FilterData)
    : null;
}
