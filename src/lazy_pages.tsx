// The pages, and the parts of the home page, that are not on the way to the first screen.
// Android and iOS load the whole bundle from the device at once, so they are plain imports
// there (see lazy_pages.web.tsx).
export { ChangePassword } from './screen/authen/change_password';
export { CookingView } from './screen/cooking_view';
export { ForgotPassword } from './screen/authen/forgot_password_page';
export { Login } from './screen/authen/login_page';
export { Register } from './screen/authen/register_page';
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
export { UserInfoPage } from './screen/user_page';
