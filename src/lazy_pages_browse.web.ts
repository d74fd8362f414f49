// The recipe pages opened from the home page and the ratings page opened from a recipe, loaded
// together on the web (see lazy_pages.web.tsx).
export { RatingRecipe } from './screen/rating';
export { RecipesDetailPage } from './screen/recipes_detail_page';
export { RecipesListFilter } from './screen/recipes_list_filter_page';
export { RecipesList } from './screen/recipes_list_page';
export { SearchRecipes } from './screen/search_recipes';
