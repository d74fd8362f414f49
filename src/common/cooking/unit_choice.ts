import type { UnitSystem } from '@/common/recipe_text/measures';
import { preferences } from '@/common/state/global';
import { Observable } from '@/common/core/observable';

/** The preference store key of the user's choice of units. */
export const UNITS_KEY = 'units';

function stored(): UnitSystem | null {
  const value = preferences.store?.getString(UNITS_KEY) ?? null;
  return value === 'metric' || value === 'us' ? value : null;
}

let choice: Observable<UnitSystem | null> | null = null;

/** The units the user chose on this device; null until a choice is made (each recipe's own). */
export function unitChoice(): Observable<UnitSystem | null> {
  choice ??= new Observable(stored());
  return choice;
}

export function chooseUnits(units: UnitSystem): void {
  unitChoice().set(units);
  void preferences.store?.setString(UNITS_KEY, units);
}

/** Reads the choice from the store again; for tests. */
export function resetUnitChoice(): void {
  choice = null;
}
