// On the web, one script (see lazy_pages.web.tsx): the recipe pages opened from the home page,
// the ratings page and the cooking view opened from a recipe; the home page's other tabs and its
// drawer, and the favourites and shopping list pages, which show the lists of those tabs. They
// share code that the first screens do not need, and in one script that code is not split off
// into a script the start would load.
import type { ScriptTable } from './lazy_pages_types';
import { CookingView } from './screen/cooking_view';
import { Favourites } from './screen/favourites';
import { DrawerFrame } from './screen/main/drawer_frame';
import { FavouriteTab } from './screen/main/favourite_tab';
import { FilterTab } from './screen/main/filter_tab';
import { ShoppingListTab } from './screen/main/shopping_list_tab';
import { RatingRecipe } from './screen/rating';
import { RecipesDetailPage } from './screen/recipes_detail_page';
import { RecipesListFilter } from './screen/recipes_list_filter_page';
import { RecipesList } from './screen/recipes_list_page';
import { SearchRecipes } from './screen/search_recipes';
import { ShoppingList } from './screen/shopping_list';

export const SCRIPT: ScriptTable<'browse'> = {
  pages: {
    '/recipes_list': (category) => <RecipesList category={category} />,
    '/recipes_list_filter': (filterData) => <RecipesListFilter filterData={filterData} />,
    '/search': (keyword) => <SearchRecipes keyword={keyword ?? undefined} />,
    '/recipes_detail': (recipe) => <RecipesDetailPage recipe={recipe} />,
    '/rating': (recipe) => <RatingRecipe recipe={recipe} />,
    '/cook': (cooking) => (
      <CookingView detail={cooking?.record ?? null} firstStep={cooking?.step ?? 1} />
    ),
    '/favourite': () => <Favourites />,
    '/shopping_list': () => <ShoppingList />,
  },
  parts: {
    filterTab: FilterTab,
    shoppingListTab: ShoppingListTab,
    favouriteTab: FavouriteTab,
    drawer: DrawerFrame,
  },
};
