import type { ReactNode } from 'react';
import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { screenMetrics, screenWidth } from '@/common/state/global';
import { tr } from '@/common/texts/i18n';
import { log } from '@/common/core/log';
import type { NativeAdHandle } from '@/common/ads/native_ad';
import { useNativeAds } from '@/common/ads/native_ad';
import { useObservable } from '@/common/core/observable';
import { PullToRefreshList } from '@/common/refresh/pull_to_refresh_list';
import { OfflineNotice } from '@/common/views/offline_notice';
import type { LoadStatus } from '@/common/refresh/refresh_controller';
import type { NoMatchText } from './no_match_view';
import { NoMatchView } from './no_match_view';
import type { PagedListSettings, PagedRecipes } from './paged_recipes';
import { recipeCardHeight } from './recipe_card';
import { RecipeRowView } from './recipe_row';
import type { RecipeRow } from './recipe_rows';
import { recipeRows } from './recipe_rows';
import { colors } from '@/config/theme';

/** From this width up the cards stand two side by side. */
const GRID_MIN_WIDTH = 900;
const GRID_COLUMNS = 2;

function footerContent(
  status: LoadStatus,
  settings: PagedListSettings,
  retry: () => void,
  listed: number,
): ReactNode {
  switch (status) {
    case 'idle':
      return settings.idleFooter === 'indicator' ? (
        <ActivityIndicator color={colors.brand} accessibilityLabel="Loading" />
      ) : null;
    case 'loading':
      return <ActivityIndicator color={colors.brand} accessibilityLabel="Loading" />;
    case 'failed':
      return (
        <Pressable testID="list-footer-retry" accessibilityRole="button" onPress={retry}>
          <Text style={styles.footerText}>{tr('load_failed')}</Text>
        </Pressable>
      );
    case 'canLoading':
      return <Text style={styles.footerText}>{tr('release_to_load')}</Text>;
    case 'noMore':
      return <Text style={styles.footerText}>{listed > 0 ? tr('list_end') : ''}</Text>;
  }
}

/** Which of the three ad slots has an ad to show. */
function useAdsShown(ads: readonly NativeAdHandle[]): boolean[] {
  const loaded1 = useObservable(ads[0].loaded);
  const loaded2 = useObservable(ads[1].loaded);
  const loaded3 = useObservable(ads[2].loaded);
  return useMemo(
    () => [loaded1, loaded2, loaded3].map((loaded, slot) => loaded && ads[slot].ad !== null),
    [ads, loaded1, loaded2, loaded3],
  );
}

const rowKey = (row: RecipeRow) => row.key;
const rowHeight = (row: RecipeRow) => row.height;

/**
 * The list of the category, filter and search pages: recipe cards with three ad slots, in two
 * columns on a wide screen. `noMatch` says what a first page without a recipe was asked for.
 */
export function PagedRecipeList({
  state,
  noMatch,
}: {
  state: PagedRecipes;
  noMatch?: () => NoMatchText;
}) {
  const entries = useObservable(state.entries);
  const copyTime = useObservable(state.offlineCopyTime);
  const started = useObservable(state.started);
  const foundNothing = useObservable(state.noMatch);
  useObservable(screenMetrics);
  const columns = screenWidth() >= GRID_MIN_WIDTH ? GRID_COLUMNS : 1;
  const ads = useNativeAds(3, 'small');
  const { settings } = state;
  const adsShown = useAdsShown(ads);
  const { fontScale } = useWindowDimensions();
  const cardHeight = recipeCardHeight(fontScale);
  const rows = useMemo(
    () => recipeRows(entries, columns, adsShown, cardHeight),
    [entries, columns, adsShown, cardHeight],
  );

  const footer = useCallback(
    (status: LoadStatus) => {
      if (settings.extraLogs) log(`footer: ${status}`);
      return (
        <View style={styles.footer} testID={`list-footer-${status}`}>
          <View style={styles.footerBox}>
            {footerContent(status, settings, state.retry, entries.length)}
          </View>
        </View>
      );
    },
    [settings, state.retry, entries.length],
  );
  const renderItem = useCallback<ListRenderItem<RecipeRow>>(
    ({ item }) => (
      <RecipeRowView
        row={item}
        columns={columns}
        ads={ads}
        logInfo={settings.extraLogs}
        cardHeight={cardHeight}
      />
    ),
    [ads, settings.extraLogs, columns, cardHeight],
  );
  const noMatchText = foundNothing && noMatch ? noMatch() : null;

  return (
    <>
      <OfflineNotice storedAt={copyTime} onRefresh={() => state.controller.requestRefresh()} />
      <PullToRefreshList<RecipeRow>
        testID="recipe-list"
        controller={state.controller}
        data={rows}
        keyExtractor={rowKey}
        itemHeight={rowHeight}
        renderItem={renderItem}
        onRefresh={state.onRefresh}
        onLoading={state.onLoading}
        footer={footer}
        empty={noMatchText && <NoMatchView {...noMatchText} />}
        refreshable={started}
      />
    </>
  );
}

const styles = StyleSheet.create({
  footer: { height: 60, justifyContent: 'center' },
  footerBox: { height: 55, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: colors.textSecondary },
});
