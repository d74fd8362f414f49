import { Pressable, StyleSheet, Text, View } from 'react-native';

import Delete2Svg from '../../../assets/images/delete2.svg';
import type { Observable } from '@/common/observable';
import type { ShoppingListModel } from '@/model/shopping_list_model';
import { deleteShoppingListRow } from './shopping_actions';
import { colors, fontSizes, spacing } from '@/config/theme';

/** One shopping-list row as a section of the list: the recipe's name over its ingredient lines. */
export interface ShoppingSection {
  key: string;
  /** The row's position in the list, for test ids. */
  index: number;
  row: ShoppingListModel;
  data: string[];
  refreshToggle: Observable<boolean>;
}

/**
 * The section of one row. A row whose lines are missing or could not be read shows its header
 * alone; a line that came as null has no text to show and is left out.
 */
function StickyHeaderList(
  row: ShoppingListModel,
  index: number,
  refreshToggle: Observable<boolean>,
): ShoppingSection {
  const data = (row.ingredient ?? []).filter((line): line is string => line !== null);
  return { key: `${index}:${row.id ?? ''}`, index, row, data, refreshToggle };
}

/** The sections of every row, in the server's order. */
export function listStickeyHeaderOrderView(
  rows: ShoppingListModel[],
  refreshToggle: Observable<boolean>,
): ShoppingSection[] {
  return rows.map((row, index) => StickyHeaderList(row, index, refreshToggle));
}

export function SectionHeader({ section }: { section: ShoppingSection }) {
  return (
    <View style={styles.header} testID={`shopping-header-${section.index}`}>
      <Text style={styles.name}>{section.row.name}</Text>
      <Pressable
        testID={`shopping-delete-${section.index}`}
        accessibilityRole="button"
        accessibilityLabel="Delete"
        onPress={() => void deleteShoppingListRow(section.row, section.refreshToggle)}
        hitSlop={5}
      >
        <Delete2Svg height={20} width={20} />
      </Pressable>
    </View>
  );
}

export function IngredientLine({ text, last }: { text: string; last: boolean }) {
  return <Text style={[styles.line, last && styles.lastLine]}>{text}</Text>;
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    backgroundColor: colors.band,
  },
  name: { flex: 1, fontSize: fontSizes.lg, fontWeight: '700', color: colors.text },
  line: { padding: spacing.md, fontSize: fontSizes.lg, color: colors.text },
  lastLine: { marginBottom: 15 },
});
