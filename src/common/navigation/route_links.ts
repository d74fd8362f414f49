import type { LinkParams } from './link_shapes';
import type { RouteArguments, RouteName } from './routes';
import { isRouteName, ROUTES } from './routes';

/** A page as an address names it. */
export interface RouteLink {
  name: RouteName;
  params: LinkParams;
}

/** The values a page's address needs, taken from the argument the app opens it with. */
export function linkParams<N extends RouteName>(
  name: N,
  argument: RouteArguments[N] | null | undefined,
): LinkParams {
  return ROUTES[name].link.params(argument);
}

/** The address of a page, e.g. "/recipes_detail/1234" or "/search?keyword=chicken+curry". */
export function pathOf({ name, params }: RouteLink): string {
  return name === '/' ? '/' : `${name}${ROUTES[name].link.suffix(params)}`;
}

function decodeSegment(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * The page an address names, or null when it names none: an unknown path, a record id that is
 * not a whole number, a filter without its range. A trailing slash is allowed; letter case counts.
 */
export function linkOfPath(address: string): RouteLink | null {
  const [rawPath, rawQuery = ''] = address.split('#')[0].split('?', 2);
  const path = decodeSegment(rawPath.replace(/\/+$/, '') || '/');
  if (path === null) return null;
  if (path === '/') return { name: '/', params: {} };
  const [, first = '', second, ...rest] = path.split('/');
  const name = `/${first}`;
  if (!isRouteName(name) || name === '/' || rest.length > 0) return null;
  const params = ROUTES[name].link.read(second, new URLSearchParams(rawQuery));
  return params === null ? null : { name, params };
}
