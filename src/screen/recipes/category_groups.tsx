import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/common/texts/i18n';
import { screen } from '@/common/state/global';
import type { CategoryModel, CategoryResultModel } from '@/model/category_result_model';
import { colors, palette, spacing } from '@/config/theme';

/** A collapsed group shows this many categories. */
const COLLAPSED_COUNT = 10;

/** Only a group with more categories than fit collapsed gets a show-more bar. */
export function hasShowMoreBar(group: CategoryResultModel | undefined): boolean {
  return (group?.list?.length ?? 0) > COLLAPSED_COUNT;
}

/** The categories a group shows: the first ten while collapsed, else all. */
export function visibleCategories(group: CategoryResultModel): CategoryModel[] {
  const list = group.list ?? [];
  return hasShowMoreBar(group) && !group.expanded ? list.slice(0, COLLAPSED_COUNT) : list;
}

/** The bar that expands or collapses `group`; drawn at the top of the entry that follows it. */
export function ShowMoreBar({
  group,
  onToggle,
  testID,
}: {
  group: CategoryResultModel;
  onToggle: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onToggle} style={styles.bar}>
      <Text>{group.expanded ? tr('show_less') : tr('show_more')}</Text>
    </Pressable>
  );
}

/** The grey band with a group's title and total. */
export function GroupTitle({ group }: { group: CategoryResultModel }) {
  return (
    <View style={styles.title}>
      <Text style={styles.titleText}>{`${group.type} (${group.total})`}</Text>
    </View>
  );
}

/** A grid that grows with its content: 2 columns (3 on a tablet), cells four times as wide as high. */
export function CategoryGrid({
  categories,
  renderCell,
}: {
  categories: CategoryModel[];
  renderCell: (category: CategoryModel, index: number) => ReactNode;
}) {
  const cellWidth = screen.isTablet ? styles.thirdWidth : styles.halfWidth;
  return (
    <View style={styles.grid}>
      {categories.map((category, index) => (
        <View key={`${category.id}-${index}`} style={[styles.cell, cellWidth]}>
          {renderCell(category, index)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingVertical: spacing.md, alignItems: 'center', backgroundColor: colors.band },
  title: {
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    backgroundColor: palette.grey350,
  },
  titleText: { fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { aspectRatio: 4 },
  halfWidth: { width: '50%' },
  thirdWidth: { width: '33.3333%' },
});
