import type { RecipeModel } from '@/model/recipes_list_result';

/** How often each word of the recipe names the app has been sent appeared, lower case. */
const seenWords = new Map<string, number>();

/** A name's words as a search would spell them: letters only, lower case. */
export function wordsOf(text: string): string[] {
  return text.toLowerCase().match(/\p{L}+/gu) ?? [];
}

/** Keeps the words of these recipes' names, for correcting the spelling of a search. */
export function rememberRecipeNames(recipes: readonly RecipeModel[]): void {
  for (const recipe of recipes) {
    for (const word of wordsOf(recipe.name ?? ''))
      seenWords.set(word, (seenWords.get(word) ?? 0) + 1);
  }
}

/** The words seen so far, with how often each came. */
export function knownRecipeWords(): ReadonlyMap<string, number> {
  return seenWords;
}
