import { parseIngredientLine } from './recipe_parser';
import { singular } from './words';

/** Words that say how an ingredient comes or is cut, not what it is. */
const FORM_WORDS = new Set(
  'clove stick stalk head bunch sprig piece ball nest sheet knob fillet loin steak thigh breast leg mince chunk floret slice wedge leaf cube block can tin jar bag pack packet juice zest seed pulp yolk purée puree'.split(
    ' ',
  ),
);

/** Words that describe rather than name. */
const DESCRIBING_WORDS = new Set(
  'a an the of large small medium big little ripe fresh freshly frozen dried skinless boneless lean extra virgin finely roughly thinly chopped sliced diced grated crushed cooked raw hot cold warm soft light dark low-fat fat-free half-fat reduced-salt low-salt unsweetened plain ground whole mixed ready-made ready-rolled few handful pinch thumb-sized undyed smoked toasted roasted'.split(
    ' ',
  ),
);

/** What a step may call an ingredient: its naming words, and the two-word name. */
export interface IngredientKeys {
  /** Words any one of which, in a step, names the ingredient ("onion", "garlic"). */
  readonly names: readonly string[];
  /** Two-word names that tell it from another of the same name ("sesame oil", "olive oil"). */
  readonly phrases: readonly string[];
}

function wordsOf(text: string): string[] {
  return [...text.toLowerCase().matchAll(/[\p{L}'-]+/gu)].map((match) => singular(match[0]));
}

/** The names of each thing a line holds ("brown rice and soured cream" holds two). */
export function ingredientKeys(line: string): IngredientKeys {
  const read = parseIngredientLine(line);
  const name = line.slice(read.nameStart).split(/,|\(/)[0] ?? '';
  const names: string[] = [];
  const phrases: string[] = [];
  for (const part of name.split(/\s(?:and|or|&)\s|\sof\s/i)) {
    const words = wordsOf(part).filter((word) => !DESCRIBING_WORDS.has(word) && !/^\d/.test(word));
    const last = words.at(-1);
    if (last === undefined) continue;
    names.push(last);
    if (words.length >= 2) phrases.push(`${words.at(-2)} ${last}`);
    // "garlic cloves", "chicken thighs", "lemon juice": the step may say "the garlic".
    if (FORM_WORDS.has(last)) names.push(...words.slice(0, -1));
  }
  return { names: [...new Set(names)], phrases: [...new Set(phrases)] };
}

/** Whether `phrase` (words joined by single spaces) stands in `words` in that order. */
function hasPhrase(words: readonly string[], phrase: string): boolean {
  return ` ${words.join(' ')} `.includes(` ${phrase} `);
}

/**
 * The ingredient lines a step uses, by index, worked out from the step's words: a line whose
 * name the step says. Where several lines share the name the step says ("oil") and the step
 * names one of them fully ("sesame oil"), only the fully named ones count.
 */
export function stepIngredients(step: string, lines: readonly string[]): number[] {
  const words = wordsOf(step);
  const said = new Set(words);
  const keys = lines.map(ingredientKeys);
  const matched = keys
    .map((key, index) => ({ key, index, names: key.names.filter((name) => said.has(name)) }))
    .filter((entry) => entry.names.length > 0);
  return matched
    .filter((entry) => {
      const rivals = matched.filter(
        (other) => other !== entry && other.names.some((name) => entry.names.includes(name)),
      );
      if (rivals.length === 0) return true;
      const fully = (key: IngredientKeys) => key.phrases.some((phrase) => hasPhrase(words, phrase));
      return fully(entry.key) || !rivals.some((rival) => fully(rival.key));
    })
    .map((entry) => entry.index);
}
