import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewInstance,
  ViewInstance,
} from 'react-native';
import { StyleSheet, View } from 'react-native';

import MenuSvg from '../../assets/images/menu.svg';
import SearchSvg from '../../assets/images/search.svg';
import { AdHelper } from '@/common/ads/admob';
import { getFavShoppingList } from '@/common/api/counts';
import { appUser, screenWidth, setScreenSize } from '@/common/state/global';
import { warmIconFont } from '@/common/start_up/icon_font';
import type { HomeTabName } from '@/common/navigation/link_shapes';
import { HOME_TAB_NAMES } from '@/common/navigation/link_shapes';
import type { ParamList } from '@/common/navigation/navigation';
import { pushNamed } from '@/common/navigation/navigation';
import { Observable, useObservable } from '@/common/core/observable';
import { linkParams } from '@/common/navigation/route_links';
import { AppBar, AppBarIconButton } from '@/common/views/app_bar';
import { useOutOfReach } from '@/common/views/out_of_reach';
import { Pager } from '@/common/views/pager';
import { TextButton } from '@/common/views/text_button';
import { BottomNavBar } from './main/bottom_nav_bar';
import { DrawerEdge } from './main/drawer_edge';
import { DrawerHost } from './main/drawer_host';
import { isPagerShown } from './main/pager_shown';
import {
  CurrentHomeTabProvider,
  FAVOURITE_TAB,
  FILTER_TAB,
  HOME_TAB,
  HOME_TABS,
  SHOPPING_LIST_TAB,
} from './main/tab_context';
import type { FilterTabState } from './main/filter_tab';
import type { HomeParts } from './main/home_parts';
import { HomeTabWidget } from './main/home_tab';
import { BrowseRecipesProvider } from './user_lists/browse_recipes';
import { colors, fontSizes, spacing } from '@/config/theme';

const SETTLE_MS = 500;

/** The page's state: the current tab, and the tabs built so far (a tab is built when first shown). */
class _HomePageState {
  readonly currentTab: Observable<number>;
  readonly builtTabs: Observable<ReadonlySet<number>>;

  constructor(firstTab: number) {
    this.currentTab = new Observable(firstTab);
    this.builtTabs = new Observable<ReadonlySet<number>>(new Set([firstTab]));
  }

  show(index: number): void {
    if (!this.builtTabs.value.has(index))
      this.builtTabs.set(new Set([...this.builtTabs.value, index]));
    if (this.currentTab.value !== index) this.currentTab.set(index);
  }
}

interface TabPageProps {
  index: number;
  current: boolean;
  width: number;
  height: number | undefined;
  children: ReactNode;
}

/**
 * One page of the pager; the pages beside the current one are out of reach of the keyboard and
 * of screen readers.
 */
function TabPage({ index, current, width, height, children }: TabPageProps) {
  const page = useRef<ViewInstance>(null);
  const reach = useOutOfReach(page, !current);
  return (
    <View
      {...reach}
      ref={page}
      style={[styles.tabPage, { width }, height !== undefined && { height }]}
      testID={`home-page-${index}`}
    >
      {children}
    </View>
  );
}

/** The index of the tab an address names; the first one when it names none. */
function tabIndex(tab: HomeTabName | undefined): number {
  return tab === undefined ? HOME_TAB : HOME_TAB_NAMES.indexOf(tab);
}

/** The tabs that show a user's own records; the home and filter tabs are for everybody. */
const SIGNED_IN_TABS: readonly number[] = [SHOPPING_LIST_TAB, FAVOURITE_TAB];

/** A guest who comes to a tab that needs an account gets the login page over it. */
function askGuestToSignIn(index: number): void {
  if (appUser.value === null && SIGNED_IN_TABS.includes(index)) void pushNamed('/login', true);
}

/**
 * The home page, showing `tab` first (the one its address names, after a reload). Its other
 * tabs and its drawer come from the app frame, which loads them after the start on the web.
 */
export function HomePage({ tab, parts }: { tab?: HomeTabName; parts: HomeParts }) {
  const {
    filterTab: FilterTab,
    shoppingListTab: ShoppingListTab,
    favouriteTab: FavouriteTab,
  } = parts;
  const [state] = useState(() => new _HomePageState(tabIndex(tab)));
  const currentTab = useObservable(state.currentTab);
  const builtTabs = useObservable(state.builtTabs);
  const user = useObservable(appUser);
  const filterTabRef = useRef<FilterTabState>(null);
  const pager = useRef<ScrollViewInstance>(null);
  // Each tab page is exactly as large as the pager, so its own list is bounded and scrolls.
  const [pageSize, setPageSize] = useState<{ width: number; height?: number }>(() => ({
    width: screenWidth(),
  }));
  const pageWidth = pageSize.width;
  // Watched by the drawer alone: the page is not drawn again as the drawer opens and closes.
  const [drawerOpen] = useState(() => new Observable(false));
  const openDrawer = useCallback(() => drawerOpen.set(true), [drawerOpen]);

  useEffect(() => {
    AdHelper.createInterstitialAd();
    warmIconFont();
    return () => AdHelper.disposeAds();
  }, []);

  // A guest opened at a tab gets what tapping it gives.
  useEffect(() => askGuestToSignIn(state.currentTab.value), [state]);

  // The address names the tab on screen, so a reload comes back to it. The route is left alone
  // while it names that tab already, as when the page opens.
  const navigation = useNavigation();
  const addressTab = useRoute<RouteProp<ParamList, '/homepage'>>().params?.tab;
  useEffect(() => {
    const { tab } = linkParams('/homepage', HOME_TAB_NAMES[currentTab]);
    if (tab !== addressTab) navigation.setParams({ tab });
  }, [navigation, currentTab, addressTab]);

  // A signed-in user landing here (or signing in from a tab) gets fresh counts for the drawer
  // and the user page.
  const userid = user?.userid ?? null;
  useEffect(() => {
    if (userid !== null) void getFavShoppingList(userid);
  }, [userid]);

  const onLayout = (event: LayoutChangeEvent) => {
    if (screenWidth() === 0) {
      setScreenSize(event.nativeEvent.layout.width, event.nativeEvent.layout.height);
    }
  };

  const onPagerLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A page covered by another one is hidden and laid out as empty; its tabs keep their size.
    if (width === 0 || height === 0) return;
    setPageSize((size) =>
      size.width === width && size.height === height ? size : { width, height },
    );
  };

  // The pager's offset as last set or reported, so that the current tab's place is put back only
  // when it was lost, without asking the browser where the pager is (which would lay it out).
  const pagerOffset = useRef(0);
  const scrollToCurrentTab = useCallback(() => {
    const x = state.currentTab.value * pageWidth;
    pagerOffset.current = x;
    pager.current?.scrollTo({ x, animated: false });
  }, [state, pageWidth]);
  const restoreCurrentTab = useCallback(() => {
    if (pagerOffset.current !== state.currentTab.value * pageWidth) scrollToCurrentTab();
  }, [state, pageWidth, scrollToCurrentTab]);
  useEffect(restoreCurrentTab, [restoreCurrentTab]);

  // A browser may drop the scroll position of a page hidden under another one (the pager then
  // reports a scroll to the first page): the tab's place is put back when the page comes back.
  // For a moment after that, a scroll that lands on another tab is the browser settling the
  // pager, not a swipe. Listening, rather than watching the focus, leaves the page as it is
  // when it is covered and uncovered.
  const settlingUntil = useRef(0);
  useEffect(() => {
    let covered = false;
    const removeBlur = navigation.addListener('blur', () => {
      covered = true;
    });
    const removeFocus = navigation.addListener('focus', () => {
      if (covered) settlingUntil.current = Date.now() + SETTLE_MS;
      covered = false;
      restoreCurrentTab();
    });
    return () => {
      removeBlur();
      removeFocus();
    };
  }, [navigation, restoreCurrentTab]);

  const onBottomNavTap = (index: number) => {
    state.show(index);
    scrollToCurrentTab();
    askGuestToSignIn(index);
  };
  const showHomeTab = () => onBottomNavTap(HOME_TAB);

  // A swipe changes the tab once the new page is more than half in view.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    pagerOffset.current = event.nativeEvent.contentOffset.x;
    if (!isPagerShown(pager.current)) return;
    const index = Math.round(pagerOffset.current / pageWidth);
    if (index === state.currentTab.value) return;
    if (Date.now() < settlingUntil.current) {
      scrollToCurrentTab();
      return;
    }
    if (index >= 0 && index < HOME_TABS.length) state.show(index);
  };

  const action =
    currentTab === FILTER_TAB ? (
      <TextButton
        testID="home-apply"
        label="Apply"
        onPress={() => filterTabRef.current?.filterData()}
        style={styles.textButton}
        labelStyle={styles.textButtonLabel}
      />
    ) : (
      <AppBarIconButton
        testID="home-search"
        label="Search"
        onPress={() => void pushNamed('/search')}
      >
        <SearchSvg width={24} height={24} color={colors.onBrand} />
      </AppBarIconButton>
    );

  const tabs = [
    <HomeTabWidget key={HOME_TAB} />,
    <FilterTab key={FILTER_TAB} ref={filterTabRef} />,
    <ShoppingListTab key={SHOPPING_LIST_TAB} />,
    <FavouriteTab key={FAVOURITE_TAB} />,
  ];

  return (
    <View style={styles.page} onLayout={onLayout}>
      <AppBar
        title={HOME_TABS[currentTab].title}
        leading={
          <AppBarIconButton testID="home-menu" label="Open the menu" onPress={openDrawer}>
            <MenuSvg width={24} height={24} color={colors.onBrand} />
          </AppBarIconButton>
        }
        actions={action}
      />
      <CurrentHomeTabProvider value={currentTab}>
        <BrowseRecipesProvider value={showHomeTab}>
          <View style={styles.fill} onLayout={onPagerLayout} testID="home-pager-frame">
            <Pager
              ref={pager}
              testID="home-pager"
              horizontal
              pagingEnabled
              scrollEnabled={user !== null}
              showsHorizontalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={onScroll}
              onLayout={scrollToCurrentTab}
              keyboardShouldPersistTaps="handled"
              style={styles.fill}
            >
              {tabs.map((tab, index) => (
                <TabPage
                  key={index}
                  index={index}
                  current={index === currentTab}
                  width={pageWidth}
                  height={pageSize.height}
                >
                  {builtTabs.has(index) ? tab : null}
                </TabPage>
              ))}
            </Pager>
            <DrawerEdge onOpen={openDrawer} />
          </View>
        </BrowseRecipesProvider>
      </CurrentHomeTabProvider>
      <BottomNavBar currentTab={currentTab} onTap={onBottomNavTap} />
      <DrawerHost open={drawerOpen} drawer={parts.drawer} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  // Each tab is as tall as the pager, so its own list scrolls (and draws only what is near).
  tabPage: { height: '100%' },
  textButton: { height: 48, paddingHorizontal: spacing.xl, justifyContent: 'center' },
  textButtonLabel: { color: colors.onBrand, fontSize: fontSizes.lg, fontWeight: '500' },
});
