import { act, cleanup, render, waitFor } from '@testing-library/react-native';

import { MyApp } from '@/main';
import { navigationRef, pushNamedAndRemoveAll } from '@/common/navigation/navigation';
import type { RouteArguments, RouteName } from '@/common/navigation/routes';

/**
 * Renders the whole app frame with the named page alone on the stack, so a page under test
 * navigates, opens dialogs and shows messages exactly as in the app. The app frame exists once,
 * so a frame a test rendered before is unmounted first.
 */
export async function renderRoute<N extends RouteName>(
  name: N,
  ...argument: undefined extends RouteArguments[N] ? [RouteArguments[N]?] : [RouteArguments[N]]
) {
  await cleanup();
  const screen = await render(<MyApp />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => {
    void pushNamedAndRemoveAll(name, ...argument);
  });
  return screen;
}

/** The name of the page on top of the stack (a dialog's name while one is open). */
export function currentRouteName(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

/** The names of every route on the stack, bottom first. */
export function stackRouteNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
