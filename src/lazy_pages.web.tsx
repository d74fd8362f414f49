import type { ComponentType, ReactNode } from 'react';
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { CenteredProgress } from './common/views/progress';
import { whenIdle } from './platform/idle/when_idle.web';
import { colors } from './config/theme';

/*
 * The account, user, rating and recipe pages, and the home page's other tabs and its drawer,
 * are not on the way to the first screen, so the browser loads them as separate scripts,
 * fetched when the browser is idle after the start or when first opened, whichever comes
 * first. Code they share with the first screens stays in the start script but is only run
 * once a page needs it.
 */

const loaders = {
  account: () => import('./lazy_pages_account.web'),
  browse: () => import('./lazy_pages_browse.web'),
  user: () => import('./screen/user_page'),
};

/** A component of a separate script; `fallback` shows while that script is on its way. */
function lazyComponent<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  fallback: ReactNode,
): ComponentType<P> {
  const Component = lazy(async () => ({ default: pick(await load()) }));
  return function LazyComponent(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Component {...props} />
      </Suspense>
    );
  };
}

function PageLoading() {
  return (
    <View style={styles.page}>
      <CenteredProgress />
    </View>
  );
}

/** A page (or a tab) of a separate script, with the page's spinner while it comes. */
function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  return lazyComponent(load, pick, <PageLoading />);
}

export const ChangePassword = lazyPage(loaders.account, (module) => module.ChangePassword);
export const ForgotPassword = lazyPage(loaders.account, (module) => module.ForgotPassword);
export const Login = lazyPage(loaders.account, (module) => module.Login);
export const Register = lazyPage(loaders.account, (module) => module.Register);
export const RecipesDetailPage = lazyPage(loaders.browse, (module) => module.RecipesDetailPage);
export const RecipesList = lazyPage(loaders.browse, (module) => module.RecipesList);
export const RecipesListFilter = lazyPage(loaders.browse, (module) => module.RecipesListFilter);
export const SearchRecipes = lazyPage(loaders.browse, (module) => module.SearchRecipes);
export const RatingRecipe = lazyPage(loaders.browse, (module) => module.RatingRecipe);
export const UserInfoPage = lazyPage(loaders.user, (module) => module.UserInfoPage);
export const Favourites = lazyPage(loaders.browse, (module) => module.Favourites);
export const ShoppingList = lazyPage(loaders.browse, (module) => module.ShoppingList);
export const FavouriteTab = lazyPage(loaders.browse, (module) => module.FavouriteTab);
export const FilterTab = lazyPage(loaders.browse, (module) => module.FilterTab);
export const ShoppingListTab = lazyPage(loaders.browse, (module) => module.ShoppingListTab);
// The drawer slides in over the page once its script is in; nothing shows meanwhile.
export const DrawerFrame = lazyComponent(loaders.browse, (module) => module.DrawerFrame, null);

// Their scripts are fetched ahead of need a while after the page has loaded, when the browser
// is idle, so they do not hold up the first screens. The app's own script may start after the
// page's load event (the page starts it once its start frame is drawn).
const PREFETCH_DELAY_MS = 3000;
function prefetchLater() {
  whenIdle(() => Object.values(loaders).forEach((load) => void load()), PREFETCH_DELAY_MS);
}
if (document.readyState === 'complete') prefetchLater();
else window.addEventListener('load', prefetchLater);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
