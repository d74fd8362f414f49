import { CategoryModel, CategoryResultModel } from '@/model/category_result_model';
import { asArray } from '@/model/json';
import { RecipesDetail } from '@/model/recipes_detail_result';
import { RecipeModel } from '@/model/recipes_list_result';
import { listCategories } from '@/common/state/global';
import { log } from '@/common/core/log';
import { endpoints } from './endpoints';
import { readEndpoint } from './restapi';
import { textForm } from '@/common/core/text_form';

/** The drawer's group order: these positions are swapped, in this order. */
const GROUP_SWAPS: readonly (readonly [number, number])[] = [
  [0, 7],
  [1, 12],
  [2, 7],
  [3, 13],
];
const GROUPS_FOR_REORDER = 14;

/** The groups in drawer order; fewer groups than the swaps reach keep the server's order. */
export function reorderGroups<T>(groups: readonly T[]): T[] {
  const result = [...groups];
  if (result.length < GROUPS_FOR_REORDER) return result;
  for (const [a, b] of GROUP_SWAPS) [result[a], result[b]] = [result[b], result[a]];
  return result;
}

// One catalogue request at a time for the whole app: a drawer reopened while it runs waits for
// the same answer, so the groups reach `listCategories` once.
let catalogueRequest: Promise<CategoryResultModel[]> | null = null;

async function fetchCatalogue(): Promise<CategoryResultModel[]> {
  const data = await readEndpoint(endpoints.categories('Healthy Recipes'));
  if (data === null || data === undefined) throw new Error('No catalogue');
  const groups = reorderGroups(asArray(data).map(CategoryResultModel.fromJson));
  log(`home result2: ${textForm(groups)}`);
  const last = groups.at(-1);
  if (last) last.expanded = true;
  if (listCategories.value.length === 0) listCategories.set([...groups]);
  return groups;
}

/** The drawer's catalogue groups, in drawer order; the first answer fills `listCategories`. */
export function loadCatalogue(): Promise<CategoryResultModel[]> {
  catalogueRequest ??= fetchCatalogue().finally(() => {
    catalogueRequest = null;
  });
  return catalogueRequest;
}

/** A category from the drawer's catalogue; one the catalogue lacks is known by its id alone. */
export async function findCategory(id: number): Promise<CategoryModel> {
  const groups = listCategories.value.length > 0 ? listCategories.value : await loadCatalogue();
  const found = groups.flatMap((group) => group.list ?? []).find((category) => category.id === id);
  return found ?? new CategoryModel({ id });
}

/** The recipe a recipe or ratings page opened from an address is about, read from its record. */
export async function loadRecipe(id: number): Promise<RecipeModel> {
  const recipe = RecipeModel.fromJson(await readEndpoint(endpoints.recipeDetail(id)));
  recipe.id ??= id;
  return recipe;
}

/**
 * The full recipe of a cooking view opened from an address; when the server cannot be reached,
 * the copy kept from the recipe's last reading.
 */
export async function loadRecipeDetail(id: number): Promise<RecipesDetail> {
  const detail = RecipesDetail.fromJson(await readEndpoint(endpoints.recipeDetail(id)));
  detail.id ??= id;
  return detail;
}
