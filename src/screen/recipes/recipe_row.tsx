import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NativeAdHandle } from '@/common/ads/native_ad';
import { AdSlotBox } from '@/common/ads/native_ad';
import type { RecipeModel } from '@/model/recipes_list_result';
import { adSlotIndex, isAdMarker } from './ad_markers';
import { RecipeCard } from './recipe_card';
import type { RecipeRow } from './recipe_rows';

interface RecipeRowViewProps {
  row: RecipeRow;
  /** Cards side by side; with more than one, each entry sits in a cell of its share. */
  columns: number;
  ads: readonly NativeAdHandle[];
  logInfo: boolean;
  cardHeight: number;
}

function Entry({
  entry,
  ads,
  logInfo,
  cardHeight,
}: {
  entry: RecipeModel;
  ads: readonly NativeAdHandle[];
  logInfo: boolean;
  cardHeight: number;
}) {
  return isAdMarker(entry) ? (
    <AdSlotBox handle={ads[adSlotIndex(entry)]} />
  ) : (
    <RecipeCard recipe={entry} logInfo={logInfo} height={cardHeight} />
  );
}

/** The same row: its entries are the same records, in the same order, at the same height. */
function sameRow(before: RecipeRowViewProps, after: RecipeRowViewProps): boolean {
  const a = before.row;
  const b = after.row;
  return (
    a.height === b.height &&
    a.entries.length === b.entries.length &&
    a.entries.every((entry, index) => entry === b.entries[index]) &&
    before.columns === after.columns &&
    before.ads === after.ads &&
    before.logInfo === after.logInfo &&
    before.cardHeight === after.cardHeight
  );
}

/**
 * One row of a paged list, exactly `row.height` tall. The rows are cut again each time a page
 * arrives; a row whose entries did not change is not built again.
 */
export const RecipeRowView = memo(function RecipeRowView({
  row,
  columns,
  ads,
  logInfo,
  cardHeight,
}: RecipeRowViewProps) {
  const props = { ads, logInfo, cardHeight };
  if (columns === 1) {
    return (
      <View style={[styles.row, { height: row.height }]}>
        <Entry entry={row.entries[0]} {...props} />
      </View>
    );
  }
  return (
    <View style={[styles.row, styles.grid, { height: row.height }]}>
      {row.entries.map((entry, index) => (
        <View key={index} style={{ width: `${100 / columns}%` }} testID="recipe-grid-cell">
          <Entry entry={entry} {...props} />
        </View>
      ))}
    </View>
  );
}, sameRow);

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  grid: { flexDirection: 'row' },
});
