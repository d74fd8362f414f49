import type { Query } from './http';
import type { FilterData } from '@/model/filter_data';

/** A request of the Server API: its path below the API base URL, and its query. */
export interface Endpoint {
  readonly path: string;
  readonly query?: Query;
}

/** The app's name, which the ratings are kept under. */
export const RATINGS_APP = 'mla';

/** A value completing a path: a number in decimal, a text percent-encoded, none as "null". */
function segment(value: string | number | null): string {
  return encodeURIComponent(String(value));
}

// The paths as the debug lines show them: the catalogue's below "mla/", the user records' with
// a leading "/"; both resolve below the API base URL.

/** The reads of the Server API. */
export const endpoints = {
  home: (): Endpoint => ({ path: 'mla/home' }),
  categories: (topic: string): Endpoint => ({ path: 'mla/categories', query: { topic } }),
  filters: (): Endpoint => ({ path: 'mla/filters', query: {} }),
  categoryRecipes: (categoryId: number, page: number): Endpoint => ({
    path: `mla/recipes/${segment(categoryId)}`,
    query: { page },
  }),
  filteredRecipes: (filter: FilterData, page: number): Endpoint => ({
    path: 'mla/filters_recipes',
    query: { page, min: filter.min, max: filter.max, list_id: filter.list_id },
  }),
  searchRecipes: (keyword: string, page: number): Endpoint => ({
    path: `mla/recipes_search/${segment(keyword)}`,
    query: { page },
  }),
  recipeDetail: (recipeId: number | null): Endpoint => ({
    path: `mla/recipes_detail/${segment(recipeId)}`,
    query: { id: recipeId },
  }),
  ratings: (recipeId: number | null, page: number): Endpoint => ({
    path: `/kivoro_ratings/${segment(recipeId)}`,
    query: { page, app: RATINGS_APP },
  }),
  ratingSummary: (recipeId: number | null): Endpoint => ({
    path: `/kivoro_ratings/count/${segment(recipeId)}`,
    query: { app: RATINGS_APP },
  }),
  favourites: (userid: string): Endpoint => ({ path: `/kivoro_favourites/${segment(userid)}` }),
  favouriteCount: (userid: string): Endpoint => ({
    path: `/kivoro_favourites/total/${segment(userid)}`,
  }),
  shoppingLists: (userid: string): Endpoint => ({
    path: `/kivoro_shopping_lists/${segment(userid)}`,
  }),
  shoppingListCount: (userid: string): Endpoint => ({
    path: `/kivoro_shopping_lists/total/${segment(userid)}`,
  }),
  userRecord: (userid: string): Endpoint => ({ path: `/beer_users/${segment(userid)}` }),
};

/** The paths of the writes: the forms are POSTed, the records DELETEd. */
export const writePaths = {
  user: '/beer_users',
  favourite: '/kivoro_favourites',
  shoppingList: '/kivoro_shopping_lists',
  rating: '/kivoro_ratings',
  deleteFavourite: (userid: string, detailId: string | null) =>
    `/kivoro_favourites/${segment(userid)}/${segment(detailId)}`,
  deleteShoppingList: (rowId: number | null) => `/kivoro_shopping_lists/${segment(rowId)}`,
  deleteUser: (userid: string) => `/beer_users/${segment(userid)}`,
};

// A user's own records; their offline copies are kept apart per user and go on sign-out.
const USER_RECORD_PATHS = /^\/*(kivoro_favourites|kivoro_shopping_lists|beer_users)(\/|$)/;

/** Whether a GET path reads one user's own records rather than the catalogue. */
export function isUserRecordPath(path: string): boolean {
  return USER_RECORD_PATHS.test(path);
}
