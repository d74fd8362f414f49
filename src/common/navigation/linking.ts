import type { NavigationState, PartialState } from '@react-navigation/native';

import type { RouteParams } from './navigation';
import type { RouteLink } from './route_links';
import { linkOfPath, pathOf } from './route_links';
import { isRouteName } from './routes';

/** The app's own scheme, for links into the native builds. */
export const APP_SCHEME = 'mealora';
const SCHEME_PREFIX = `${APP_SCHEME}://`;

/** The path and query of a link: "http://host/rating/3?x" and "mealora://rating/3?x" both give "/rating/3?x". */
export function addressOfUrl(url: string): string {
  const rest = url.startsWith(SCHEME_PREFIX)
    ? url.slice(SCHEME_PREFIX.length)
    : url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  return `/${rest.replace(/^\/+/, '')}`;
}

/**
 * The page an address opens: the start page for the bare address, any other page with the home
 * page beneath it, and the home page for an address that names no page.
 */
export function landingOf(address: string): RouteLink {
  return linkOfPath(address) ?? { name: '/homepage', params: {} };
}

type State = NavigationState | PartialState<NavigationState>;

/** The navigation state an address stands for, as the browser's history asks for it. */
export function stateOfPath(address: string): PartialState<NavigationState> {
  const { name, params } = landingOf(address);
  if (name === '/' || name === '/homepage') return { routes: [{ name, params }] };
  return {
    index: 1,
    routes: [
      { name: '/homepage', params: {} },
      { name, params },
    ],
  };
}

/** The page shown: the top-most route that is not a dialog, since dialogs have no address. */
function shownPage(state: State): RouteLink | null {
  const last = state.index ?? state.routes.length - 1;
  for (let index = last; index >= 0; index -= 1) {
    const { name, params } = state.routes[index];
    if (isRouteName(name)) {
      const link: RouteParams = { ...(params as RouteParams | undefined) };
      delete link.routeId;
      return { name, params: link };
    }
  }
  return null;
}

/**
 * The address of a navigation state. `startAddress` is what the start page shows: the address
 * the app was opened at keeps standing while the start-up runs, so a reload then keeps it too.
 */
export function pathOfState(state: State, startAddress: () => string | null = () => null): string {
  const page = shownPage(state);
  if (page === null) return '/';
  if (page.name === '/') return startAddress() ?? '/';
  return pathOf(page);
}
