import type { ReactElement } from 'react';

import type {
  HOME_PART_SCRIPTS,
  HomePartName,
  RouteArguments,
  RouteName,
  RouteScripts,
  ScriptName,
} from '@/common/navigation/routes';
import type { HomeParts } from '@/screen/main/home_parts';

/** How the app frame draws the page of route `N`, given the argument it was opened with. */
export type PageBuilder<N extends RouteName> = (argument: RouteArguments[N] | null) => ReactElement;

/** The routes whose pages come in script `S` (null: the start script). */
export type RoutesOf<S extends ScriptName | null> = {
  [N in RouteName]: RouteScripts[N] extends S ? N : never;
}[RouteName];

export type LazyRouteName = RoutesOf<ScriptName>;

/** The home page's parts that come in script `S`. */
export type PartsOf<S extends ScriptName> = {
  [P in HomePartName]: (typeof HOME_PART_SCRIPTS)[P] extends S ? P : never;
}[HomePartName];

/**
 * What the table of script `S` (src/lazy_pages_<script>.tsx) holds: the pages of the routes the
 * route table puts in it, and the home page's parts it puts there. The type checker refuses a
 * page or part of another script, and one missing.
 */
export interface ScriptTable<S extends ScriptName> {
  readonly pages: { readonly [N in RoutesOf<S>]: PageBuilder<N> };
  readonly parts: Pick<HomeParts, PartsOf<S>>;
}

/** The pages of every route that comes in a script of its own. */
export type LazyPages = { readonly [N in LazyRouteName]: PageBuilder<N> };
