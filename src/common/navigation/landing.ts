import type { LinkingOptions } from '@react-navigation/native';
import { Linking } from 'react-native';

import { appUser } from '@/common/state/global';
import { addressOfUrl, APP_SCHEME, landingOf, pathOfState, stateOfPath } from './linking';
import { whenAddressFollows } from './address_sync';
import type { ParamList } from './navigation';
import { pushLinkedRoute, pushNamedAndRemoveAll } from './navigation';
import type { RouteLink } from './route_links';
import { pathOf } from './route_links';
import { ROUTES } from './routes';
import { ensureSignedIn } from './sign_in_gate';

// The page the app was opened at, shown once the start-up has finished.
let pending: RouteLink | null = null;
let startedUp = false;

function linkOfUrl(url: string | null | undefined): RouteLink | null {
  if (!url) return null;
  const link = landingOf(addressOfUrl(url));
  return link.name === '/' ? null : link;
}

/** Reads the address the app was opened at (the browser's, or a link into a native build). */
export async function readInitialLanding(): Promise<void> {
  pending = linkOfUrl(await Linking.getInitialURL());
}

/** The address the start page keeps while the page the app was opened at waits for it. */
export function pendingAddress(): string | null {
  return pending === null ? null : pathOf(pending);
}

/** Opens a linked page on top of the stack, the way the app's own controls would open it. */
async function openLinkedPage(link: RouteLink): Promise<void> {
  const user = appUser.value;
  const { access } = ROUTES[link.name];
  if (access === 'sign-in' && user !== null) return;
  if (access === 'account' && user === null) {
    if (!(await ensureSignedIn())) return;
  }
  const page: RouteLink =
    link.name === '/change_password' && appUser.value?.type !== 'email'
      ? { name: '/user_info', params: {} }
      : link;
  pushLinkedRoute(page.name, page.params);
}

/**
 * The end of the start-up: shows the page the app was opened at with the home page beneath it,
 * and answers whether there was one. The home page goes first on its own, so the browser's
 * history holds it as the entry that Back returns to.
 */
export async function landAfterStartUp(): Promise<boolean> {
  startedUp = true;
  const link = pending;
  pending = null;
  if (link === null) return false;
  // Opened at the home page, it shows the tab its address names.
  void pushNamedAndRemoveAll('/homepage', link.name === '/homepage' ? link.params.tab : undefined);
  if (link.name === '/homepage') return true;
  await whenAddressFollows();
  await openLinkedPage(link);
  return true;
}

/** A link that reaches the running app: waits for the start-up, or opens its page at once. */
export function openLink(url: string): void {
  const link = linkOfUrl(url);
  if (link === null) return;
  if (!startedUp) {
    pending = link;
    return;
  }
  if (link.name !== '/homepage') void openLinkedPage(link);
}

/**
 * Addresses for the web build, deep links for the native ones: the browser's address bar and
 * history follow the stack, and a link opens its page through the start-up.
 */
export const appLinking: LinkingOptions<ParamList> = {
  prefixes: [`${APP_SCHEME}://`],
  getStateFromPath: (path) => stateOfPath(path),
  getPathFromState: (state) => pathOfState(state, pendingAddress),
  // The first address is read by `readInitialLanding`; later links go through `openLink`.
  getInitialURL: () => null,
  subscribe: () => {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) =>
      openLink(url),
    );
    return () => subscription.remove();
  },
};

/** Forgets the start-up and any waiting page (between tests). */
export function resetLanding(): void {
  pending = null;
  startedUp = false;
}
