import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appUser, listCategories } from '../common/global';
import { log } from '../common/log';
import type { RouteParams } from '../common/navigation';
import { isRegisteredRoute, routeArgument } from '../common/navigation';
import { useObservable } from '../common/observable';
import { doGetRequest2 } from '../common/restapi';
import type { LinkParams } from '../common/route_links';
import { filterOfLink } from '../common/route_links';
import type { RouteName } from '../common/routes';
import { errorText } from '../common/text_form';
import { AppBar } from '../common/views/app_bar';
import { CenteredProgress } from '../common/views/progress';
import { RetryView } from '../common/views/retry_view';
import { CategoryModel } from '../model/category_result_model';
import { RecipeModel } from '../model/recipes_list_result';
import { SignInInvitation } from './favourites/sign_in_invitation';
import { loadCatalogue } from './main/drawer_widget';
import { colors } from '../common/theme';

/** The recipe a recipe or ratings page opened from an address is about, read from its record. */
async function fetchRecipe(id: number): Promise<RecipeModel> {
  const recipe = RecipeModel.fromJson(
    await doGetRequest2(`mla/recipes_detail/${id}`, { queryParameters: { id } }),
  );
  recipe.id ??= id;
  return recipe;
}

/** A category from the drawer's catalogue; one the catalogue lacks is known by its id alone. */
async function findCategory(id: number): Promise<CategoryModel> {
  const groups = listCategories.value.length > 0 ? listCategories.value : await loadCatalogue();
  const found = groups.flatMap((group) => group.list ?? []).find((category) => category.id === id);
  return found ?? new CategoryModel({ id });
}

/** The part of an argument that needs the server: the recipe or category behind an id. */
function fetchArgument(name: RouteName, { id }: LinkParams): Promise<unknown> | null {
  if (id === undefined) return null;
  if (name === '/recipes_detail' || name === '/rating') return fetchRecipe(id);
  if (name === '/recipes_list') return findCategory(id);
  return null;
}

/** What the address alone gives a page. */
function argumentOfLink(name: RouteName, params: LinkParams): unknown {
  switch (name) {
    case '/recipes_list_filter':
      return filterOfLink(params);
    case '/search':
      return params.keyword;
    // From an address the login page lies over the home page: it closes back there.
    case '/login':
      return true;
    default:
      return undefined;
  }
}

type ArgumentState =
  | { status: 'ready'; argument: unknown }
  | { status: 'waiting'; fetching: Promise<unknown> }
  | { status: 'failed' };

function initialState(name: RouteName, params: RouteParams): ArgumentState {
  if (isRegisteredRoute(params.routeId)) {
    return { status: 'ready', argument: routeArgument(params.routeId) };
  }
  const fetching = fetchArgument(name, params);
  return fetching === null
    ? { status: 'ready', argument: argumentOfLink(name, params) }
    : { status: 'waiting', fetching };
}

/**
 * A page's argument: the object the app opened it with, or, for a page opened from an address
 * (a reload, a pasted link, the browser's Forward), one rebuilt from the address. Taken once,
 * when the page is created.
 */
export function useRouteArgument(
  name: RouteName,
  params: RouteParams,
): { state: ArgumentState; retry: () => void } {
  const [state, setState] = useState(() => initialState(name, params));

  useEffect(() => {
    if (state.status !== 'waiting') return;
    let mounted = true;
    state.fetching.then(
      (argument) => {
        if (mounted) setState({ status: 'ready', argument });
      },
      (error: unknown) => {
        log(`route argument error: ${errorText(error)}`);
        if (mounted) setState({ status: 'failed' });
      },
    );
    return () => {
      mounted = false;
    };
  }, [state]);

  const retry = () => {
    const fetching = fetchArgument(name, params);
    if (fetching !== null) setState({ status: 'waiting', fetching });
  };
  return { state, retry };
}

/** Stands in for a page while its argument is fetched, or after that failed. */
export function LinkedPageWait({ onRetry }: { onRetry?: () => void }) {
  return (
    <View style={styles.page}>
      <AppBar title="" />
      {onRetry ? <RetryView onRetry={onRetry} /> : <CenteredProgress testID="linked-page-wait" />}
    </View>
  );
}

/**
 * A page of the signed-in user's own account, reached from an address with nobody signed in
 * (the browser's Forward after a sign-out, say): an invitation to sign in stands in for it until
 * someone is. A page opened for a user stays as it is while the sign-out that ends it runs.
 */
export function AccountPageGuard({ children }: { children: ReactNode }) {
  const user = useObservable(appUser);
  const [openedForUser] = useState(() => appUser.value !== null);
  if (openedForUser || user !== null) return children;
  return (
    <View style={styles.page}>
      <AppBar title="" />
      <SignInInvitation text="Sign in to see your account." />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
