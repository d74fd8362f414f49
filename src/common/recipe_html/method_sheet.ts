import { parseJson } from '@/model/json';
import type { RecipesDetail } from '@/model/recipes_detail_result';
import { readBundledText } from '@/platform/bundled_text';
import detailTemplate from '../../../assets/data/Detail.html';

/** The sheet's height before its HTML is ready. */
export const INITIAL_SHEET_HEIGHT = 1000;

/** Reads the method sheet template that ships with the app. */
export function loadAsset(): Promise<string> {
  return readBundledText(detailTemplate);
}

/**
 * Every occurrence of `placeholder` becomes `value`. Split and join rather than replaceAll, so
 * "$&" and the like in a recipe's text stay as they are.
 */
function replaceEvery(text: string, placeholder: string, value: string | null): string {
  return text.split(placeholder).join(value ?? 'null');
}

/**
 * The template with the recipe's method, nutrition and timing put in, in that order; a later
 * step also replaces a placeholder that an earlier value brought in.
 */
export function fillMethodSheet(template: string, detail: RecipesDetail): string {
  const withMethod = replaceEvery(template, 'recipe_method', detail.method);
  const withNutrition = replaceEvery(withMethod, 'recipe_nutrition', detail.nutrition);
  return replaceEvery(withNutrition, 'recipe_time', detail.timeDetail);
}

/**
 * An estimate of the rendered height from the text's length, without measuring the page: the
 * sheet's height until its document reports its own.
 */
export function methodSheetHeight(filled: string): number {
  return (filled.length * 1400) / 8571;
}

/** Taller than any sheet: a report beyond it is not believed. */
const MAX_REPORTED_HEIGHT = 100_000;

/**
 * The height the sheet's own document reports (a message `{"sheetHeight": n}` from its script),
 * or null for a message that is not such a report.
 */
export function reportedSheetHeight(message: unknown): number | null {
  if (typeof message !== 'string') return null;
  const height = (parseJson(message) as { sheetHeight?: unknown } | null)?.sheetHeight;
  return typeof height === 'number' && height > 0 && height <= MAX_REPORTED_HEIGHT ? height : null;
}
