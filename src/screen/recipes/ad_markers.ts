import { RecipeModel } from '@/model/recipes_list_result';

/** Where the three ad slots go among the entries, counted over all entries (markers too). */
const AD_MARKER_POSITIONS = [8, 22, 35] as const;

/** An ad marker is a recipe with no id whose `calo` holds the slot number. */
export function isAdMarker(entry: RecipeModel): boolean {
  return entry.id === null;
}

/** The index of the native ad a marker shows: slot 1 → 0, slot 2 → 1, anything else → 2. */
export function adSlotIndex(marker: RecipeModel): 0 | 1 | 2 {
  if (marker.calo === 1) return 0;
  if (marker.calo === 2) return 1;
  return 2;
}

/**
 * The entries with a marker placed at each slot position the list has grown past, in slot
 * order; a position already holding a marker gets none, so markers are placed once.
 */
export function withAdMarkers(entries: readonly RecipeModel[]): RecipeModel[] {
  const result = [...entries];
  AD_MARKER_POSITIONS.forEach((position, index) => {
    if (result.length > position && !isAdMarker(result[position])) {
      result.splice(position, 0, new RecipeModel({ calo: index + 1 }));
    }
  });
  return result;
}
