import type { ComponentType, ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CenteredProgress } from './common/views/progress';
import type { LoadedOnce } from './platform/idle/load_once';
import { loadOnce } from './platform/idle/load_once';
import { whenIdle } from './platform/idle/when_idle.web';
import { colors } from './config/theme';

/*
 * The account, user, rating and recipe pages, and the home page's other tabs and its drawer,
 * are not on the way to the first screen, so the browser loads them as separate scripts,
 * fetched when the browser is idle after the start or when first opened, whichever comes
 * first. Code they share with the first screens stays in the start script but is only run
 * once a page needs it.
 */

const scripts = {
  account: loadOnce(() => import('./lazy_pages_account.web')),
  browse: loadOnce(() => import('./lazy_pages_browse.web')),
  user: loadOnce(() => import('./screen/user_page')),
};

/**
 * A component of a separate script; `fallback` shows while that script is on its way. Once the
 * script is in, the component is drawn at once, in the same frame as the page around it. (React's
 * own lazy components suspend on their first use even then, and React holds what comes after a
 * fallback back for up to 300 ms.)
 */
function lazyComponent<M, P extends object>(
  from: LoadedOnce<M>,
  pick: (module: M) => ComponentType<P>,
  fallback: ReactNode,
): ComponentType<P> {
  return function LazyComponent(props: P) {
    const [module, setModule] = useState(from.loaded);
    useEffect(() => {
      if (module !== null) return;
      let shown = true;
      from.load().then(
        (loaded) => shown && setModule(() => loaded),
        // Without its script the page keeps its spinner; it is asked for again when next opened.
        () => undefined,
      );
      return () => {
        shown = false;
      };
    }, [module]);
    if (module === null) return fallback;
    const Component = pick(module);
    return <Component {...props} />;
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
  from: LoadedOnce<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  return lazyComponent(from, pick, <PageLoading />);
}

export const ChangePassword = lazyPage(scripts.account, (module) => module.ChangePassword);
export const ForgotPassword = lazyPage(scripts.account, (module) => module.ForgotPassword);
export const Login = lazyPage(scripts.account, (module) => module.Login);
export const Register = lazyPage(scripts.account, (module) => module.Register);
export const RecipesDetailPage = lazyPage(scripts.browse, (module) => module.RecipesDetailPage);
export const RecipesList = lazyPage(scripts.browse, (module) => module.RecipesList);
export const RecipesListFilter = lazyPage(scripts.browse, (module) => module.RecipesListFilter);
export const SearchRecipes = lazyPage(scripts.browse, (module) => module.SearchRecipes);
export const RatingRecipe = lazyPage(scripts.browse, (module) => module.RatingRecipe);
export const CookingView = lazyPage(scripts.browse, (module) => module.CookingView);
export const UserInfoPage = lazyPage(scripts.user, (module) => module.UserInfoPage);
export const Favourites = lazyPage(scripts.browse, (module) => module.Favourites);
export const ShoppingList = lazyPage(scripts.browse, (module) => module.ShoppingList);
export const FavouriteTab = lazyPage(scripts.browse, (module) => module.FavouriteTab);
export const FilterTab = lazyPage(scripts.browse, (module) => module.FilterTab);
export const ShoppingListTab = lazyPage(scripts.browse, (module) => module.ShoppingListTab);
// The drawer slides in over the page once its script is in; nothing shows meanwhile.
export const DrawerFrame = lazyComponent(scripts.browse, (module) => module.DrawerFrame, null);

// Their scripts are fetched ahead of need a while after the page has loaded, when the browser
// is idle, so they do not hold up the first screens. The app's own script may start after the
// page's load event (the page starts it once its start frame is drawn).
const PREFETCH_DELAY_MS = 3000;
function prefetchLater() {
  whenIdle(
    () => Object.values(scripts).forEach((each) => void each.load().catch(() => undefined)),
    PREFETCH_DELAY_MS,
  );
}
if (document.readyState === 'complete') prefetchLater();
else window.addEventListener('load', prefetchLater);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
