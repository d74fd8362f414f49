import type { CategoryModel } from '../model/category_result_model';
import type { RecipeModel } from '../model/recipes_list_result';

/** The filter tab's choice, handed to the filtered list. */
export interface FilterData {
  min: number;
  max: number;
  list_id: string;
}

/** Every route name with the argument its page takes. */
export interface RouteArguments {
  '/': undefined;
  '/login': boolean | undefined;
  '/forgot_password': undefined;
  '/change_password': undefined;
  '/register': undefined;
  '/homepage': undefined;
  '/recipes_list': CategoryModel;
  '/recipes_list_filter': FilterData;
  /** A keyword to search for at once (the search page's address carries it). */
  '/search': string | undefined;
  '/recipes_detail': RecipeModel;
  '/rating': RecipeModel;
  '/user_info': undefined;
  '/favourite': undefined;
  '/shopping_list': undefined;
}

export type RouteName = keyof RouteArguments;

/** Pages that show a signed-in user's own account; a guest is asked to sign in first. */
export const ACCOUNT_ROUTES: readonly RouteName[] = ['/user_info', '/change_password'];

/** Pages for signing in; a user already signed in has nothing to do there. */
export const SIGN_IN_ROUTES: readonly RouteName[] = ['/login', '/register', '/forgot_password'];

export const ROUTE_NAMES: readonly RouteName[] = [
  '/',
  '/login',
  '/forgot_password',
  '/change_password',
  '/register',
  '/homepage',
  '/recipes_list',
  '/recipes_list_filter',
  '/search',
  '/recipes_detail',
  '/rating',
  '/user_info',
  '/favourite',
  '/shopping_list',
];

/** Dialogs are transparent modal routes of the same stack. */
export interface DialogArguments {
  'dialog/loading': undefined;
  'dialog/alert': undefined;
  'dialog/confirm': string;
  'dialog/picker_image': undefined;
  'dialog/delete_account': undefined;
}

export type DialogName = keyof DialogArguments;

export const DIALOG_NAMES: readonly DialogName[] = [
  'dialog/loading',
  'dialog/alert',
  'dialog/confirm',
  'dialog/picker_image',
  'dialog/delete_account',
];
