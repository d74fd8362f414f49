import type { NavigationState, PartialState } from '@react-navigation/native';
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { useEffect } from 'react';

import type { LinkParams } from './link_shapes';
import { linkParams } from './route_links';
import type {
  DialogArgumentList,
  DialogArguments,
  DialogName,
  RouteArgumentList,
  RouteArguments,
  RouteName,
} from './routes';

/**
 * What React Navigation carries per route: an id for the argument, which stays here, and the
 * values the page's address shows. A route rebuilt from an address has no id.
 */
export interface RouteParams extends LinkParams {
  routeId?: string;
}

/** The navigator's param list: every page and dialog of the route table. */
export type ParamList = { [N in RouteName | DialogName]: RouteParams | undefined };

export const navigationRef = createNavigationContainerRef<ParamList>();

/**
 * A page with its argument, typed alike whatever the route: it hands both to `build`. A page
 * rebuilt from an address without the values for its argument has none (null).
 */
export type OpenedPage = <R>(
  build: <N extends RouteName>(name: N, argument: RouteArguments[N] | null) => R,
) => R;

/** A dialog with its argument, as `OpenedPage` is for a page. */
export type OpenedDialog = <R>(
  build: <N extends DialogName>(name: N, argument: DialogArguments[N]) => R,
) => R;

/** The page of `name` with `argument`. */
export function openedPage<N extends RouteName>(
  name: N,
  argument: RouteArguments[N] | null,
): OpenedPage {
  return (build) => build(name, argument);
}

type Opened =
  | { kind: 'page'; name: RouteName; open: OpenedPage }
  | { kind: 'dialog'; name: DialogName; open: OpenedDialog };

interface OpenRoute {
  opened: Opened;
  result: unknown;
  seen: boolean;
  settle: (result: unknown) => void;
}

// Arguments travel by reference: the page gets the very object the caller gave.
const openRoutes = new Map<string, OpenRoute>();
let nextRouteId = 1;

function register(opened: Opened): { routeId: string; closed: Promise<unknown> } {
  const routeId = `r${nextRouteId++}`;
  const closed = new Promise<unknown>((settle) => {
    openRoutes.set(routeId, { opened, result: undefined, seen: false, settle });
  });
  return { routeId, closed };
}

/** Whether the app opened this route itself, so its argument is held here. */
export function isRegisteredRoute(routeId: string | undefined): boolean {
  return routeId !== undefined && openRoutes.has(routeId);
}

function openedRoute(routeId: string | undefined): Opened | undefined {
  return routeId === undefined ? undefined : openRoutes.get(routeId)?.opened;
}

/** The page `name` the app opened under `routeId`, with its argument; null for none. */
export function registeredPage(name: RouteName, routeId: string | undefined): OpenedPage | null {
  const opened = openedRoute(routeId);
  return opened?.kind === 'page' && opened.name === name ? opened.open : null;
}

/** The dialog `name` the app opened under `routeId`, with its argument; null for none. */
export function registeredDialog(
  name: DialogName,
  routeId: string | undefined,
): OpenedDialog | null {
  const opened = openedRoute(routeId);
  return opened?.kind === 'dialog' && opened.name === name ? opened.open : null;
}

/** The argument a page or dialog was opened with. */
export function routeArgument(routeId: string | undefined): unknown {
  const opened = openedRoute(routeId);
  if (opened === undefined) return undefined;
  const argumentOf = (_name: string, argument: unknown) => argument;
  return opened.kind === 'page' ? opened.open(argumentOf) : opened.open(argumentOf);
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function routeIds(state: AnyState, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    const params = route.params as RouteParams | undefined;
    if (params?.routeId) into.add(params.routeId);
    routeIds(route.state as AnyState, into);
  }
  return into;
}

/** Called on every navigation state change: settles the routes that have left the stack. */
export function onNavigationStateChange(state: AnyState): void {
  const present = routeIds(state);
  for (const [routeId, open] of openRoutes) {
    if (present.has(routeId)) {
      open.seen = true;
    } else if (open.seen) {
      openRoutes.delete(routeId);
      open.settle(open.result);
    }
  }
}

// Navigation asked for before the navigator is ready waits for it, in order.
const waiting: (() => void)[] = [];
let appNavigating = 0;

/** Runs the app's own navigation step, marked so that guards let it through. */
function navigate(step: () => void): void {
  if (!navigationRef.isReady()) {
    waiting.push(step);
    return;
  }
  appNavigating += 1;
  try {
    step();
  } finally {
    appNavigating -= 1;
  }
}

/** Called once the navigator is ready: runs the navigation asked for before. */
export function onNavigationReady(): void {
  for (const step of waiting.splice(0)) navigate(step);
}

/**
 * Keeps the current route open against every way of closing it but the app's own, such as the
 * browser's Back button or a hardware back key.
 */
export function useClosedOnlyByApp(): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (appNavigating === 0) event.preventDefault();
      }),
    [navigation],
  );
}

function topRouteId(): string | undefined {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return route?.params?.routeId;
}

function push(name: RouteName | DialogName, params: RouteParams): void {
  navigate(() => navigationRef.dispatch(StackActions.push(name, params)));
}

function registerPage<N extends RouteName>(name: N, argument: RouteArguments[N]) {
  const registered = register({ kind: 'page', name, open: openedPage(name, argument) });
  return { ...registered, params: { routeId: registered.routeId, ...linkParams(name, argument) } };
}

/** Opens the named page; settles with the page's result when that page is removed. */
export function pushNamed<N extends RouteName>(
  name: N,
  ...argument: RouteArgumentList<N>
): Promise<unknown>;
export function pushNamed<N extends RouteName>(
  name: N,
  argument: RouteArguments[N],
): Promise<unknown> {
  const { params, closed } = registerPage(name, argument);
  push(name, params);
  return closed;
}

/**
 * Puts the named page in place of the page on top; the pages beneath stay. Whoever waits for
 * the replaced page hears that it closed.
 */
export function replaceNamed<N extends RouteName>(
  name: N,
  ...argument: RouteArgumentList<N>
): Promise<unknown>;
export function replaceNamed<N extends RouteName>(
  name: N,
  argument: RouteArguments[N],
): Promise<unknown> {
  const { params, closed } = registerPage(name, argument);
  navigate(() => navigationRef.dispatch(StackActions.replace(name, params)));
  return closed;
}

/** Opens a page from an address: it rebuilds its argument from the values the address holds. */
export function pushLinkedRoute(name: RouteName, params: LinkParams): void {
  push(name, params);
}

/** Opens a dialog route above the current page; settles with its result when it closes. */
export function showDialogRoute<N extends DialogName>(
  name: N,
  ...argument: DialogArgumentList<N>
): Promise<unknown>;
export function showDialogRoute<N extends DialogName>(
  name: N,
  argument: DialogArguments[N],
): Promise<unknown> {
  const open: OpenedDialog = (build) => build(name, argument);
  const { routeId, closed } = register({ kind: 'dialog', name, open });
  push(name, { routeId });
  return closed;
}

/** Closes the top-most route (a page or a dialog), handing `result` to whoever opened it. */
export function pop(result?: unknown): void {
  const routeId = topRouteId();
  const open = routeId === undefined ? undefined : openRoutes.get(routeId);
  if (open) open.result = result;
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigate(() => navigationRef.goBack());
}

/** Changes the address values of the page on top (the search page's keyword, say). */
export function setTopRouteParams(params: LinkParams): void {
  navigate(() => navigationRef.dispatch(CommonActions.setParams(params)));
}

/**
 * Replaces the whole stack, dialogs included, by the named page. The stack itself is kept, so
 * the browser's history steps back over the pages removed instead of keeping them behind it.
 */
export function pushNamedAndRemoveAll<N extends RouteName>(
  name: N,
  ...argument: RouteArgumentList<N>
): Promise<unknown>;
export function pushNamedAndRemoveAll<N extends RouteName>(
  name: N,
  argument: RouteArguments[N],
): Promise<unknown> {
  const { routeId, params, closed } = registerPage(name, argument);
  const route = { name, key: `${name}-${routeId}`, params };
  navigate(() => {
    const state = navigationRef.getRootState();
    navigationRef.dispatch(
      CommonActions.reset(
        state === undefined
          ? { index: 0, routes: [route] }
          : { ...state, stale: false, index: 0, routes: [route] },
      ),
    );
  });
  return closed;
}

/** The id of the first route, which the app frame opens with no argument. */
export const INITIAL_ROUTE_ID = registerPage('/', undefined).routeId;
