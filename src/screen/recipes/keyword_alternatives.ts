import { REGIONAL_NAMES } from './regional_names';

/** Each name of the table leads to its other name; the first row naming it wins. */
const OTHER_NAME: ReadonlyMap<string, string> = (() => {
  const other = new Map<string, string>();
  for (const [british, american] of REGIONAL_NAMES) {
    if (!other.has(british)) other.set(british, american);
    if (!other.has(american)) other.set(american, british);
  }
  return other;
})();

/**
 * The table's names (letters, spaces and hyphens only), longest first, so "spring onions" is
 * found before "spring onion" could be; a name counts only as whole words.
 */
const NAME_PATTERN = new RegExp(
  `(?<![\\p{L}-])(${[...OTHER_NAME.keys()].sort((a, b) => b.length - a.length).join('|')})(?![\\p{L}-])`,
  'giu',
);

/** The words the table knows; their spelling is left alone. */
const TABLE_WORDS: ReadonlySet<string> = new Set(
  [...OTHER_NAME.keys()].flatMap((name) => name.split(/[\s-]+/)),
);

/** The keyword with each name of the table replaced by its other name; null when none is in it. */
export function regionalAlternative(keyword: string): string | null {
  let changed = false;
  const replaced = keyword.replace(NAME_PATTERN, (name: string) => {
    changed = true;
    return OTHER_NAME.get(name.toLowerCase()) ?? name;
  });
  return changed ? replaced : null;
}

/**
 * The optimal-string-alignment distance of two words (insertions, deletions, substitutions and
 * swaps of neighbours each count one), or `limit + 1` once it is sure to exceed `limit`.
 */
export function editDistance(a: string, b: string, limit: number): number {
  if (Math.abs(a.length - b.length) > limit) return limit + 1;
  let before: number[] = [];
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i += 1) {
    const current = [i];
    let rowBest = i;
    for (let j = 1; j <= b.length; j += 1) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      let value = Math.min(previous[j] + 1, current[j - 1] + 1, previous[j - 1] + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) {
        value = Math.min(value, before[j - 2] + 1);
      }
      current.push(value);
      rowBest = Math.min(rowBest, value);
    }
    if (rowBest > limit) return limit + 1;
    before = previous;
    previous = current;
  }
  return previous[b.length];
}

const SHORTEST_CORRECTED = 4;

/** How many edits a typed word may be from the word it is taken for. */
const editLimit = (word: string) => (word.length >= 8 ? 2 : 1);

/** The closest known word to a word not known, the more common one on a tie; null for none. */
function closestKnownWord(word: string, known: ReadonlyMap<string, number>): string | null {
  const limit = editLimit(word);
  let best: { word: string; distance: number; count: number } | null = null;
  for (const [candidate, count] of known) {
    const distance = editDistance(word, candidate, limit);
    if (distance > limit) continue;
    const better =
      best === null ||
      distance < best.distance ||
      (distance === best.distance && count > best.count) ||
      (distance === best.distance && count === best.count && candidate < best.word);
    if (better) best = { word: candidate, distance, count };
  }
  return best?.word ?? null;
}

/**
 * The keyword with each word that no recipe name has shown replaced by the closest word that
 * one has ("chiken" → "chicken"); null when no word changes. Short words and the names of the
 * regional table stay as typed.
 */
export function closeSpelling(keyword: string, known: ReadonlyMap<string, number>): string | null {
  let changed = false;
  const corrected = keyword.replace(/\p{L}+/gu, (typed: string) => {
    const word = typed.toLowerCase();
    if (word.length < SHORTEST_CORRECTED || known.has(word) || TABLE_WORDS.has(word)) return typed;
    const closest = closestKnownWord(word, known);
    if (closest === null) return typed;
    changed = true;
    return closest;
  });
  return changed ? corrected : null;
}

/**
 * What a search that found nothing tries once more: the keyword under its other regional
 * names, with its spelling corrected from the recipe names seen; null when there is nothing
 * else to try.
 */
export function alternativeKeyword(
  keyword: string,
  known: ReadonlyMap<string, number>,
): string | null {
  const regional = regionalAlternative(keyword);
  const alternative = closeSpelling(regional ?? keyword, known) ?? regional;
  return alternative === null || alternative.toLowerCase() === keyword.toLowerCase()
    ? null
    : alternative;
}
