// Loaded together on the web (see lazy_pages.web.tsx): the recipe pages opened from the home
// page, the ratings page and the cooking view opened from a recipe; the home page's other tabs and its drawer, and
// the favourites and shopping list pages, which show the lists of those tabs. They share code
// that the first screens do not need, and in one script that code is not split off into a
// script the start would load.
export { CookingView } from './screen/cooking_view';
export { Favourites } from './screen/favourites';
export { DrawerFrame } from './screen/main/drawer_frame';
export { FavouriteTab } from './screen/main/favourite_tab';
export { FilterTab } from './screen/main/filter_tab';
export { ShoppingListTab } from './screen/main/shopping_list_tab';
export { RatingRecipe } from './screen/rating';
export { RecipesDetailPage } from './screen/recipes_detail_page';
export { RecipesListFilter } from './screen/recipes_list_filter_page';
export { RecipesList } from './screen/recipes_list_page';
export { SearchRecipes } from './screen/search_recipes';
export { ShoppingList } from './screen/shopping_list';
