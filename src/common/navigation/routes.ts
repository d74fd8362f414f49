import type { CategoryModel } from '@/model/category_result_model';
import type { RecipesDetail } from '@/model/recipes_detail_result';
import type { RecipeModel } from '@/model/recipes_list_result';
import { findCategory, loadRecipe, loadRecipeDetail } from '@/common/api/catalogue';
import type { LinkShape } from './link_shapes';
import {
  filterLink,
  homeTabLink,
  keywordLink,
  plainLink,
  recordLink,
  recordStepLink,
} from './link_shapes';

/**
 * Who a page opened from an address is for: anybody, the signed-in user (the pages of one's own
 * account; a guest is asked to sign in first), or a guest (the sign-in pages; a user already
 * signed in has nothing to do there).
 */
type RouteAccess = 'anyone' | 'account' | 'sign-in';

/**
 * The scripts the web build loads after the start, when the browser is idle or when a page of
 * theirs is first opened. Pages that share code come in the same script (code that two of them
 * shared would be split off into a script the start loads too). Android and iOS bundle every
 * page at once.
 */
export type ScriptName = 'account' | 'browse' | 'user';

/**
 * A page of the route table: how its address shows the argument `A` it takes, who it is for,
 * and the script `S` it comes in on the web (null: the start script, on the way to the first
 * screen).
 */
interface Route<A, S extends ScriptName | null = ScriptName | null> {
  readonly link: LinkShape<A>;
  readonly access: RouteAccess;
  readonly script: S;
}

function route<A, S extends ScriptName | null = null>(
  link: LinkShape<A>,
  access: RouteAccess = 'anyone',
  script: S | null = null,
): Route<A, S> {
  // Without a script given, S is null.
  return { link, access, script: script as S };
}

/**
 * Every page by its route name, in the order names are compared: the argument its page takes
 * (the type of its link), its address, who it is for and its script on the web. The pages
 * themselves are in the app frame (src/main.tsx) and in the tables of their scripts
 * (src/lazy_pages_<script>.tsx), keyed by these names.
 */
const ROUTE_TABLE = {
  '/': route(plainLink()),
  // From an address the login page lies over the home page: it closes back there.
  '/login': route(plainLink<boolean | undefined>(true), 'sign-in', 'account'),
  '/forgot_password': route(plainLink(), 'sign-in', 'account'),
  '/change_password': route(plainLink(), 'account', 'account'),
  '/register': route(plainLink(), 'sign-in', 'account'),
  '/homepage': route(homeTabLink),
  '/recipes_list': route(
    recordLink((category: CategoryModel) => category.id, findCategory),
    'anyone',
    'browse',
  ),
  '/recipes_list_filter': route(filterLink, 'anyone', 'browse'),
  /** A keyword to search for at once (the search page's address carries it). */
  '/search': route(keywordLink, 'anyone', 'browse'),
  '/recipes_detail': route(
    recordLink((recipe: RecipeModel) => recipe.id, loadRecipe),
    'anyone',
    'browse',
  ),
  '/rating': route(
    recordLink((recipe: RecipeModel) => recipe.id, loadRecipe),
    'anyone',
    'browse',
  ),
  /** The cooking view of a recipe, at the step on screen. */
  '/cook': route(
    recordStepLink((recipe: RecipesDetail) => recipe.id, loadRecipeDetail),
    'anyone',
    'browse',
  ),
  '/user_info': route(plainLink(), 'account', 'user'),
  '/favourite': route(plainLink(), 'anyone', 'browse'),
  '/shopping_list': route(plainLink(), 'anyone', 'browse'),
};

/**
 * The parts of the home page that are not on the way to its first screen, by the script they
 * come in on the web: its other tabs and its drawer, which share code with the favourites and
 * shopping list pages. The home page is given them by the app frame (src/main.tsx).
 */
const HOME_PART_TABLE = {
  filterTab: 'browse',
  shoppingListTab: 'browse',
  favouriteTab: 'browse',
  drawer: 'browse',
} as const satisfies Record<string, ScriptName>;

export type HomePartName = keyof typeof HOME_PART_TABLE;

/** The script of every lazily loaded part of the home page. */
export const HOME_PART_SCRIPTS: { readonly [P in HomePartName]: (typeof HOME_PART_TABLE)[P] } =
  HOME_PART_TABLE;

export const HOME_PART_NAMES = Object.keys(HOME_PART_TABLE) as readonly HomePartName[];

type ArgumentOf<R> = R extends Route<infer A> ? A : never;

/** Every route name with the script its page comes in on the web (null: the start script). */
export type RouteScripts = {
  [N in keyof typeof ROUTE_TABLE]: (typeof ROUTE_TABLE)[N]['script'];
};

/** Every route name with the argument its page takes. */
export type RouteArguments = {
  [N in keyof typeof ROUTE_TABLE]: ArgumentOf<(typeof ROUTE_TABLE)[N]>;
};

export type RouteName = keyof RouteArguments;

/** The route table, typed so that a route's link is known by its name. */
export const ROUTES: {
  readonly [N in RouteName]: Route<RouteArguments[N], RouteScripts[N]>;
} = ROUTE_TABLE;

/** Whether a name is one of the table's, compared exactly (letter case and a trailing slash count). */
export function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(ROUTES, name);
}

export const ROUTE_NAMES: readonly RouteName[] = Object.keys(ROUTES).filter(isRouteName);

/** The arguments after a route name: optional for a page that may go without one. */
export type RouteArgumentList<N extends RouteName> = undefined extends RouteArguments[N]
  ? [argument?: RouteArguments[N]]
  : [argument: RouteArguments[N]];

/** A dialog takes an argument of type `A`; dialogs have no address. */
interface Dialog<A> {
  readonly argument?: A;
}

function dialog<A = undefined>(): Dialog<A> {
  return {};
}

/** Dialogs are transparent modal routes of the same stack; each with the argument it takes. */
const DIALOG_TABLE = {
  'dialog/loading': dialog(),
  'dialog/alert': dialog(),
  'dialog/confirm': dialog<string>(),
  'dialog/choice': dialog<{ message: string; action: string }>(),
  // Whether to offer the camera.
  'dialog/picker_image': dialog<boolean>(),
  'dialog/delete_account': dialog(),
};

export type DialogArguments = {
  [N in keyof typeof DIALOG_TABLE]: (typeof DIALOG_TABLE)[N] extends Dialog<infer A> ? A : never;
};

export type DialogName = keyof DialogArguments;

export function isDialogName(name: string): name is DialogName {
  return Object.hasOwn(DIALOG_TABLE, name);
}

export const DIALOG_NAMES: readonly DialogName[] = Object.keys(DIALOG_TABLE).filter(isDialogName);

export type DialogArgumentList<N extends DialogName> = undefined extends DialogArguments[N]
  ? [argument?: DialogArguments[N]]
  : [argument: DialogArguments[N]];
