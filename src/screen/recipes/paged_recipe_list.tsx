import type { ReactNode } from 'react';
import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { screenMetrics, screenWidth } from '@/common/state/global';
import { tr } from '@/common/texts/i18n';
import { log } from '@/common/core/log';
import type { NativeAdHandle } from '@/common/ads/native_ad';
import { AdSlotBox, useNativeAds } from '@/common/ads/native_ad';
import { useObservable } from '@/common/core/observable';
import { PullToRefreshList } from '@/common/refresh/pull_to_refresh_list';
import { OfflineNotice } from '@/common/views/offline_notice';
import type { LoadStatus } from '@/common/refresh/refresh_controller';
import type { RecipeModel } from '@/model/recipes_list_result';
import { adSlotIndex, isAdMarker } from './ad_markers';
import type { NoMatchText } from './no_match_view';
import { NoMatchView } from './no_match_view';
import type { PagedListSettings, PagedRecipes } from './paged_recipes';
import { RecipeCard } from './recipe_card';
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

/**
 * Keys that stay with their recipe when an ad marker is inserted before it: the recipe id and
 * how often that id came before, so a recipe listed twice still has a key of its own.
 */
function entryKeys(entries: readonly RecipeModel[]): string[] {
  const seen = new Map<number | null, number>();
  return entries.map((entry) => {
    if (isAdMarker(entry)) return `ad-${entry.calo}`;
    const count = seen.get(entry.id) ?? 0;
    seen.set(entry.id, count + 1);
    return `${entry.id}-${count}`;
  });
}

/**
 * The entries as drawn: in a grid an ad slot without its ad would leave a hole beside a card,
 * so there it is left out until its ad has loaded.
 */
function useGridEntries(
  entries: RecipeModel[],
  columns: number,
  ads: readonly NativeAdHandle[],
): RecipeModel[] {
  const loaded1 = useObservable(ads[0].loaded);
  const loaded2 = useObservable(ads[1].loaded);
  const loaded3 = useObservable(ads[2].loaded);
  return useMemo(() => {
    if (columns === 1) return entries;
    const loaded = [loaded1, loaded2, loaded3];
    return entries.filter((entry) => {
      if (!isAdMarker(entry)) return true;
      const slot = adSlotIndex(entry);
      return loaded[slot] && ads[slot].ad !== null;
    });
  }, [entries, columns, ads, loaded1, loaded2, loaded3]);
}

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
  const shown = useGridEntries(entries, columns, ads);
  const keys = useMemo(() => entryKeys(shown), [shown]);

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
  const keyExtractor = useCallback(
    (entry: RecipeModel, index: number) => keys[index] ?? `${entry.id}-${index}`,
    [keys],
  );
  const renderItem = useCallback<ListRenderItem<RecipeModel>>(
    ({ item }) => {
      const entry = isAdMarker(item) ? (
        <AdSlotBox handle={ads[adSlotIndex(item)]} />
      ) : (
        <RecipeCard recipe={item} logInfo={settings.extraLogs} />
      );
      return columns === 1 ? (
        entry
      ) : (
        <View style={styles.gridCell} testID="recipe-grid-cell">
          {entry}
        </View>
      );
    },
    [ads, settings.extraLogs, columns],
  );
  const noMatchText = foundNothing && noMatch ? noMatch() : null;

  return (
    <>
      <OfflineNotice storedAt={copyTime} onRefresh={() => state.controller.requestRefresh()} />
      <PullToRefreshList<RecipeModel>
        testID="recipe-list"
        controller={state.controller}
        data={shown}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        onRefresh={state.onRefresh}
        onLoading={state.onLoading}
        footer={footer}
        empty={noMatchText && <NoMatchView {...noMatchText} />}
        refreshable={started}
        numColumns={columns}
        style={styles.list}
      />
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  gridCell: { width: `${100 / GRID_COLUMNS}%` },
  footer: { height: 60, justifyContent: 'center' },
  footerBox: { height: 55, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: colors.textSecondary },
});
