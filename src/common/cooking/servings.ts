import { Observable } from '@/common/core/observable';

export const MIN_SERVINGS = 1;
export const MAX_SERVINGS = 24;

// The servings chosen for a recipe, shared by its page and its cooking view while the app runs.
const chosen = new Map<number, Observable<number>>();

function clamp(servings: number): number {
  return Math.min(MAX_SERVINGS, Math.max(MIN_SERVINGS, Math.round(servings)));
}

/** The servings chosen for recipe `id`, starting at the recipe's own `base`. */
export function servingsOf(id: number, base: number): Observable<number> {
  let servings = chosen.get(id);
  if (servings === undefined) {
    servings = new Observable(clamp(base));
    chosen.set(id, servings);
  }
  return servings;
}

/** One serving more or fewer, within 1 to 24. */
export function stepServings(servings: Observable<number>, by: 1 | -1): void {
  const next = clamp(servings.value + by);
  if (next !== servings.value) servings.set(next);
}

/** Forgets every choice; for tests. */
export function resetServings(): void {
  chosen.clear();
}
