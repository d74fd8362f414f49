import { createContext, useContext } from 'react';

/** The home page's tabs, in page order. */
export const HOME_TABS = [
  { title: 'Home', testID: 'bottom-nav-home' },
  { title: 'Filter', testID: 'bottom-nav-filter' },
  { title: 'Shopping List', testID: 'bottom-nav-shopping-list' },
  { title: 'Favorites', testID: 'bottom-nav-favorites' },
] as const;

export const HOME_TAB = 0;
export const FILTER_TAB = 1;
export const SHOPPING_LIST_TAB = 2;
export const FAVOURITE_TAB = 3;

const CurrentHomeTab = createContext<number>(HOME_TAB);

export const CurrentHomeTabProvider = CurrentHomeTab.Provider;

/** Whether the home page shows the tab of that index (a tab stays mounted out of view). */
export function useIsCurrentHomeTab(index: number): boolean {
  return useContext(CurrentHomeTab) === index;
}
