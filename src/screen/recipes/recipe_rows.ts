import type { RecipeModel } from '@/model/recipes_list_result';
import { adSlotIndex, isAdMarker } from './ad_markers';

/** One row of a paged list: a card, an ad slot, or in the grid two of them side by side. */
export interface RecipeRow {
  key: string;
  entries: readonly RecipeModel[];
  /** Fixed, so the list places every row without measuring one. */
  height: number;
}

/**
 * Keys that stay with their recipe when an ad marker is inserted before it: the recipe id and
 * how often that id came before, so a recipe listed twice still has a key of its own.
 */
function entryKeys(entries: readonly RecipeModel[]): string[] {
  const seen = new Map<number | null, number>();
  return entries.map((entry) => {
    if (isAdMarker(entry)) return `ad-${entry.calo}`;
    const count = seen.get(entry.id) ?? 0;
    seen.set(entry.id, count + 1);
    return `${entry.id}-${count}`;
  });
}

/** A loaded ad slot: the slot box of the browsing screens, 150 tall with 20 above and below. */
export const AD_ROW_HEIGHT = 190;

function entryHeight(entry: RecipeModel, adsShown: readonly boolean[], cardHeight: number): number {
  if (!isAdMarker(entry)) return cardHeight;
  return adsShown[adSlotIndex(entry)] ? AD_ROW_HEIGHT : 0;
}

/**
 * The entries in rows of `columns`, each with its height: a card's is `cardHeight`; `adsShown`
 * says which of the three ad slots has an ad to show. In a grid an ad slot without its ad would leave a hole beside a card,
 * so there it is left out until its ad has loaded; in one column it stays, with no height.
 */
export function recipeRows(
  entries: readonly RecipeModel[],
  columns: number,
  adsShown: readonly boolean[],
  cardHeight: number,
): RecipeRow[] {
  const keys = entryKeys(entries);
  const cells = entries
    .map((entry, index) => ({ entry, key: keys[index] }))
    .filter(({ entry }) => columns === 1 || !isAdMarker(entry) || adsShown[adSlotIndex(entry)]);
  const rows: RecipeRow[] = [];
  for (let start = 0; start < cells.length; start += columns) {
    const row = cells.slice(start, start + columns);
    rows.push({
      key: row.map((cell) => cell.key).join(':'),
      entries: row.map((cell) => cell.entry),
      height: Math.max(...row.map((cell) => entryHeight(cell.entry, adsShown, cardHeight))),
    });
  }
  return rows;
}
