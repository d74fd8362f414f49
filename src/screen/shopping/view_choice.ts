import { Observable, useObservable } from '@/common/core/observable';
import { readStored, writeStored } from './device_store';

export type ShoppingView = 'recipe' | 'aisle';

const VIEW_KEY = 'shopping_view';

const changes = new Observable(0);

/** The view the list was last shown in on this device: by recipe unless aisles were chosen. */
export function currentShoppingView(): ShoppingView {
  return readStored(VIEW_KEY) === 'aisle' ? 'aisle' : 'recipe';
}

export function useShoppingView(): ShoppingView {
  useObservable(changes);
  return currentShoppingView();
}

export function chooseShoppingView(view: ShoppingView): void {
  writeStored(VIEW_KEY, view);
  changes.set(changes.value + 1);
}
