import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { BRAND_COLOR } from '../../common/colors';
import { log } from '../../common/log';
import { AdSlotBox, useNativeAds } from '../../common/native_ad';
import { useObservable } from '../../common/observable';
import { PullToRefreshList } from '../../common/refresh/pull_to_refresh_list';
import type { LoadStatus } from '../../common/refresh/refresh_controller';
import type { RecipeModel } from '../../model/recipes_list_result';
import { adSlotIndex, isAdMarker } from './ad_markers';
import type { PagedListSettings, PagedRecipes } from './paged_recipes';
import { RecipeCard } from './recipe_card';

export const LOAD_FAILED_TEXT = 'Load Failed! Click here to retry!';

function footerContent(
  status: LoadStatus,
  settings: PagedListSettings,
  retry: () => void,
): ReactNode {
  switch (status) {
    case 'idle':
      return settings.idleFooter === 'indicator' ? <ActivityIndicator color={BRAND_COLOR} /> : null;
    case 'loading':
      return <ActivityIndicator color={BRAND_COLOR} />;
    case 'failed':
      return (
        <Pressable testID="list-footer-retry" accessibilityRole="button" onPress={retry}>
          <Text>{LOAD_FAILED_TEXT}</Text>
        </Pressable>
      );
    case 'canLoading':
      return <Text>release to load more</Text>;
    case 'noMore':
      return <Text>{''}</Text>;
  }
}

/** The list of the category, filter and search pages: recipe cards with three ad slots. */
export function PagedRecipeList({ state }: { state: PagedRecipes }) {
  const entries = useObservable(state.entries);
  const ads = useNativeAds(3, 'small');
  const { settings } = state;

  const footer = (status: LoadStatus) => {
    if (settings.extraLogs) log(`footer: ${status}`);
    return (
      <View style={styles.footer} testID={`list-footer-${status}`}>
        <View style={styles.footerBox}>{footerContent(status, settings, state.retry)}</View>
      </View>
    );
  };

  return (
    <PullToRefreshList<RecipeModel>
      testID="recipe-list"
      controller={state.controller}
      data={entries}
      keyExtractor={(entry, index) =>
        isAdMarker(entry) ? `ad-${entry.calo}` : `${entry.id}-${index}`
      }
      renderItem={({ item }) =>
        isAdMarker(item) ? (
          <AdSlotBox handle={ads[adSlotIndex(item)]} />
        ) : (
          <RecipeCard recipe={item} logInfo={settings.extraLogs} />
        )
      }
      onRefresh={state.onRefresh}
      onLoading={state.onLoading}
      footer={footer}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  footer: { height: 60, justifyContent: 'center' },
  footerBox: { height: 55, alignItems: 'center', justifyContent: 'center' },
});
