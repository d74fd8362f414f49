import type { NavigationState, PartialState } from '@react-navigation/native';
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { DialogArguments, DialogName, RouteArguments, RouteName } from './routes';

/** What React Navigation carries per route: only an id; the argument itself stays here. */
export interface RouteParams {
  routeId: string;
}

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

interface OpenRoute {
  argument: unknown;
  result: unknown;
  seen: boolean;
  settle: (result: unknown) => void;
}

// Arguments travel by reference: the page gets the very object the caller gave.
const openRoutes = new Map<string, OpenRoute>();
let nextRouteId = 1;

function register(argument: unknown): { routeId: string; closed: Promise<unknown> } {
  const routeId = `r${nextRouteId++}`;
  const closed = new Promise<unknown>((settle) => {
    openRoutes.set(routeId, { argument, result: undefined, seen: false, settle });
  });
  return { routeId, closed };
}

/** The argument a page was opened with. */
export function routeArgument(routeId: string): unknown {
  return openRoutes.get(routeId)?.argument;
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function routeIds(state: AnyState, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    const params = route.params as Partial<RouteParams> | undefined;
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

function topRouteId(): string | undefined {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return (route?.params as Partial<RouteParams> | undefined)?.routeId;
}

function push(name: string, argument: unknown): Promise<unknown> {
  const { routeId, closed } = register(argument);
  navigationRef.dispatch(StackActions.push(name, { routeId }));
  return closed;
}

/** Opens the named page; settles with the page's result when that page is removed. */
export function pushNamed<N extends RouteName>(
  name: N,
  ...argument: undefined extends RouteArguments[N] ? [RouteArguments[N]?] : [RouteArguments[N]]
): Promise<unknown> {
  return push(name, argument[0]);
}

/** Opens a dialog route above the current page; settles with its result when it closes. */
export function showDialogRoute<N extends DialogName>(
  name: N,
  ...argument: undefined extends DialogArguments[N] ? [DialogArguments[N]?] : [DialogArguments[N]]
): Promise<unknown> {
  return push(name, argument[0]);
}

/** Closes the top-most route (a page or a dialog), handing `result` to whoever opened it. */
export function pop(result?: unknown): void {
  const routeId = topRouteId();
  const open = routeId === undefined ? undefined : openRoutes.get(routeId);
  if (open) open.result = result;
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Replaces the whole stack, dialogs included, by the named page. */
export function pushNamedAndRemoveAll<N extends RouteName>(
  name: N,
  ...argument: undefined extends RouteArguments[N] ? [RouteArguments[N]?] : [RouteArguments[N]]
): Promise<unknown> {
  const { routeId, closed } = register(argument[0]);
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name, params: { routeId } }] }),
  );
  return closed;
}

/** The id of the first route, which the app frame opens with no argument. */
export const INITIAL_ROUTE_ID = register(undefined).routeId;
