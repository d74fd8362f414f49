import { tr, trCount } from '@/common/texts/i18n';
import type { FilterData } from '@/model/filter_data';
import type { CategoryResultModel } from '@/model/category_result_model';

/** The names of the filter categories the filter tab has loaded, by id. */
const categoryNames = new Map<number, string>();

/** Keeps the names of the loaded filter categories, so a filtered list can name its choice. */
export function rememberCategoryNames(groups: readonly CategoryResultModel[]): void {
  for (const group of groups) {
    for (const category of group.list ?? []) {
      if (category.id !== null && category.name) categoryNames.set(category.id, category.name);
    }
  }
}

/** The chosen calorie range as the filter shows it: "300–750 kcal". */
export function calorieRangeText(min: number, max: number): string {
  return tr('calorie_range', { min, max });
}

/** The ids of a "list_id" text ("[4, 12, 31]"); none for a text of another form. */
function idsOf(listId: string): number[] {
  const inner = /^\[(.*)\]$/.exec(listId.trim())?.[1] ?? '';
  return inner
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^\d+$/.test(part))
    .map(Number);
}

/**
 * The filter in a few words, for the filtered list's title: "300–750 kcal", then the chosen
 * categories by name ("300–750 kcal · Vegan, Dinner"), or by number when a name is not known
 * (a list opened from its address before the filter tab loaded).
 */
export function filterSummary(filter: FilterData): string {
  const range = calorieRangeText(filter.min, filter.max);
  const ids = idsOf(filter.list_id);
  if (ids.length === 0) return range;
  const names = ids.map((id) => categoryNames.get(id));
  const categories = names.every((name) => name !== undefined)
    ? names.join(', ')
    : trCount('categories', ids.length);
  return tr('filter_summary', { range, categories });
}
