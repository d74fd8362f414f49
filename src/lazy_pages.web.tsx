import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HomePartName, ScriptName } from '@/common/navigation/routes';
import { useEscapeKey } from '@/common/navigation/escape_key';
import { pop } from '@/common/navigation/navigation';
import {
  HOME_PART_NAMES,
  HOME_PART_SCRIPTS,
  ROUTE_NAMES,
  ROUTES,
} from '@/common/navigation/routes';
import { screenWidth } from '@/common/state/global';
import { tr } from '@/common/texts/i18n';
import { RetryView } from '@/common/views/retry_view';
import type { LoadedOnce } from '@/platform/idle/load_once';
import { loadOnce } from '@/platform/idle/load_once';
import { whenIdle } from '@/platform/idle/when_idle.web';
import type { HomeParts } from '@/screen/main/home_parts';
import type { LazyPages, LazyRouteName, PageBuilder, ScriptTable } from './lazy_pages_types';
import { LazyView, PageLoadFailed } from './lazy_pages_view';
import { colors } from '@/config/theme';

/*
 * The pages and the parts of the home page that the route table puts in a script of their own
 * are not on the way to the first screen, so the browser loads them as separate scripts,
 * fetched when the browser is idle after the start or when first opened, whichever comes
 * first. Code they share with the first screens stays in the start script but is only run
 * once a page needs it.
 */

const SCRIPTS: { readonly [S in ScriptName]: LoadedOnce<ScriptTable<S>> } = {
  account: loadOnce(() => import('./lazy_pages_account').then((script) => script.SCRIPT)),
  browse: loadOnce(() => import('./lazy_pages_browse').then((script) => script.SCRIPT)),
  user: loadOnce(() => import('./lazy_pages_user').then((script) => script.SCRIPT)),
};

type PartProps = Record<string, unknown>;

/**
 * The scripts as read here, by a route's or a part's name: the route table names its script,
 * and the type checker holds each script's table to the route table (ScriptTable), so the table
 * of the named script has the page or part.
 */
const BY_NAME = SCRIPTS as unknown as {
  readonly [S in ScriptName]: LoadedOnce<{
    readonly pages: LazyPages;
    readonly parts: { readonly [P in HomePartName]: ComponentType<PartProps> };
  }>;
};

/** The page of a route, drawn from its script, with the page's spinner while that comes. */
function lazyPage<N extends LazyRouteName>(name: N): PageBuilder<N> {
  const script = BY_NAME[ROUTES[name].script as ScriptName];
  return function page(argument) {
    return (
      <LazyView
        from={script}
        render={({ pages }) => pages[name](argument)}
        failed={(retry, error) => (
          <PageLoadFailed onRetry={retry} onClose={() => pop()} error={error} />
        )}
      />
    );
  };
}

const lazyRouteNames = ROUTE_NAMES.filter(
  (name): name is LazyRouteName => ROUTES[name].script !== null,
);

export const LAZY_PAGES = Object.fromEntries(
  lazyRouteNames.map((name) => [name, lazyPage(name)]),
) as LazyPages;

/** What a part shows while its script comes, and when it failed to load, as LazyView's do. */
interface PartViews {
  loading?: ReactNode;
  failed?: (props: PartProps) => (retry: () => void, error: unknown) => ReactNode;
}

/** A part of the home page drawn from its script; its props go to the part unchanged. */
function lazyPart(name: HomePartName, views: PartViews = {}): ComponentType<PartProps> {
  const script = BY_NAME[HOME_PART_SCRIPTS[name]];
  function LazyPart(props: PartProps) {
    return (
      <LazyView
        from={script}
        loading={views.loading}
        failed={views.failed?.(props)}
        render={({ parts }) => {
          const Part: ComponentType<PartProps> = parts[name];
          return <Part {...props} />;
        }}
      />
    );
  }
  return LazyPart;
}

/**
 * In the drawer's place when its script failed to load, where the drawer would be: the scrim or
 * Escape close it, the retry view in its panel says why and asks again.
 */
function DrawerLoadFailed({
  open,
  onClose,
  onRetry,
  error,
}: {
  /** Kept built while closed, as the drawer is: closed, it leaves Escape to the pages above. */
  open: boolean;
  onClose: () => void;
  onRetry: () => void;
  error: unknown;
}) {
  const insets = useSafeAreaInsets();
  useEscapeKey(open, onClose);
  return (
    // Above the app bar, as the drawer is.
    <View style={[StyleSheet.absoluteFill, styles.layer]} testID="drawer">
      <Pressable
        testID="drawer-scrim"
        accessibilityRole="button"
        accessibilityLabel={tr('close')}
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={onClose}
      />
      <View
        style={[
          styles.drawerPanel,
          { width: screenWidth() - 50, top: insets.top, bottom: insets.bottom },
        ]}
      >
        <RetryView onRetry={onRetry} error={error} />
      </View>
    </View>
  );
}

/** The parts that show something else than the page's spinner and retry view meanwhile. */
const PART_VIEWS: { readonly [P in HomePartName]?: PartViews } = {
  // The drawer slides in over the page once its script is in; nothing shows meanwhile.
  drawer: {
    loading: null,
    failed: (props) => (retry, error) => (
      <DrawerLoadFailed
        open={props.open as boolean}
        onClose={props.onClose as () => void}
        onRetry={retry}
        error={error}
      />
    ),
  },
};

// Each part draws the one of its script's table, which the type checker holds to HomeParts.
export const HOME_PARTS = Object.fromEntries(
  HOME_PART_NAMES.map((name) => [name, lazyPart(name, PART_VIEWS[name])]),
) as unknown as HomeParts;

// The scripts are fetched ahead of need a while after the page has loaded, when the browser is
// idle, so they do not hold up the first screens. The app's own script may start after the
// page's load event (the page starts it once its start frame is drawn).
const PREFETCH_DELAY_MS = 3000;
function prefetchLater() {
  whenIdle(
    () => Object.values(SCRIPTS).forEach((each) => void each.load().catch(() => undefined)),
    PREFETCH_DELAY_MS,
  );
}
if (document.readyState === 'complete') prefetchLater();
else window.addEventListener('load', prefetchLater);

const styles = StyleSheet.create({
  layer: { zIndex: 10, elevation: 8 },
  scrim: { backgroundColor: colors.scrim },
  drawerPanel: {
    position: 'absolute',
    left: 0,
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});
