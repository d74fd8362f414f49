import { createContext, useContext } from 'react';

import { pushNamedAndRemoveAll } from '@/common/navigation/navigation';

// Outside the home page (the "/favourite" and "/shopping_list" pages) there is no tab to move
// to: the home page opens alone, at its home tab.
const BrowseRecipes = createContext<() => void>(() => {
  void pushNamedAndRemoveAll('/homepage');
});

/** The home page gives its lists the way to its home tab. */
export const BrowseRecipesProvider = BrowseRecipes.Provider;

/** Takes the user to the recipes, from an empty list of theirs. */
export function useBrowseRecipes(): () => void {
  return useContext(BrowseRecipes);
}
