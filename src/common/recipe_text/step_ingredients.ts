import { parseIngredientLine } from './recipe_parser';
import { singular } from './words';

/** Words that say how an ingredient comes or is cut, not what it is. */
const FORM_WORDS = new Set(
  'clove stick stalk head bunch sprig piece ball nest sheet knob fillet loin tenderloin steak chop cutlet shoulder belly rump drumstick wing thigh breast leg mince chunk floret slice wedge leaf cube block can tin jar bag pack packet juice zest seed pulp yolk purée puree'.split(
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

/** The step's words with each of `phrases` taken out, as one text with a blank at each end. */
function without(words: readonly string[], phrases: readonly string[]): string {
  let text = ` ${words.join(' ')} `;
  for (const phrase of phrases) text = text.split(` ${phrase} `).join(' | ');
  return text;
}

/**
 * The ingredient lines a step uses, by index, worked out from the step's words. A line whose
 * two-word name the step says ("sesame oil") is used. A line whose name alone the step says
 * ("the oil") is used unless that word only stands inside another line's two-word name; and
 * where lines share that name, a plain one ("1 onion") is meant rather than a named one
 * ("1 red onion"), or else all of them ("olive oil" and "rapeseed oil" for "heat the oil").
 */
export function stepIngredients(step: string, lines: readonly string[]): number[] {
  const words = wordsOf(step);
  const text = without(words, []);
  const keys = lines.map(ingredientKeys);
  const fullySaid = keys.map((key) => key.phrases.filter((phrase) => text.includes(` ${phrase} `)));
  const strong = new Set(
    keys.flatMap((_, index) => ((fullySaid[index] ?? []).length > 0 ? [index] : [])),
  );
  const weak = keys.flatMap((key, index) => {
    if (strong.has(index)) return [];
    const others = fullySaid.flatMap((said, other) => (other === index ? [] : said));
    const rest = without(words, others);
    const names = key.names.filter((name) => rest.includes(` ${name} `));
    return names.length > 0 ? [{ index, names, plain: key.phrases.length === 0 }] : [];
  });
  const kept = weak.filter(
    (entry) =>
      entry.plain ||
      !weak.some((rival) => rival.plain && rival.names.some((name) => entry.names.includes(name))),
  );
  return [...strong, ...kept.map((entry) => entry.index)].sort((a, b) => a - b);
}
