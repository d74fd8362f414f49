import { Pressable, StyleSheet, Text, View } from 'react-native';

import Delete2Svg from '../../../assets/images/delete2.svg';
import type { Observable } from '@/common/core/observable';
import type { ShoppingListModel } from '@/model/shopping_list_model';
import { deleteShoppingListRow } from './shopping_actions';
import { rowKey } from './row_keys';
import { TickLine } from './tick_line';
import type { Ticks } from './ticks';
import { setTicked } from './ticks';
import { colors, fontSizes, spacing } from '@/config/theme';

/** A line of a row as its section shows it: its text and its place in the row. */
export interface SectionLine {
  text: string;
  index: number;
}

/** One shopping-list row as a section of the list: the recipe's name over its ingredient lines. */
export interface ShoppingSection {
  key: string;
  /** The row's position in the list, for test ids. */
  index: number;
  row: ShoppingListModel;
  rowKey: string;
  data: SectionLine[];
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
  const data = (row.ingredient ?? []).flatMap((text, line) =>
    text === null ? [] : [{ text, index: line }],
  );
  return { key: `${index}:${rowKey(row)}`, index, row, rowKey: rowKey(row), data, refreshToggle };
}

/** The sections of every row, in the list's order. */
export function listStickeyHeaderOrderView(
  rows: ShoppingListModel[],
  refreshToggle: Observable<boolean>,
): ShoppingSection[] {
  return rows.map((row, index) => StickyHeaderList(row, index, refreshToggle));
}

export function SectionHeader({ section }: { section: ShoppingSection }) {
  return (
    <View style={sectionStyles.header} testID={`shopping-header-${section.index}`}>
      <Text style={sectionStyles.name}>{section.row.name}</Text>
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

/** A line of a row; a tap ticks it off. */
export function IngredientLine({
  section,
  line,
  ticks,
  last,
}: {
  section: ShoppingSection;
  line: SectionLine;
  ticks: Ticks;
  last: boolean;
}) {
  const ref = { rowKey: section.rowKey, index: line.index };
  const ticked = ticks.isTicked(ref);
  return (
    <TickLine
      testID={`shopping-line-${section.index}-${line.index}`}
      ticked={ticked}
      label={line.text}
      onToggle={() => setTicked([ref], !ticked)}
      last={last}
    >
      <Text style={[sectionStyles.line, ticked && sectionStyles.ticked]}>{line.text}</Text>
    </TickLine>
  );
}

export const sectionStyles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    backgroundColor: colors.band,
  },
  name: { flex: 1, fontSize: fontSizes.lg, fontWeight: '700', color: colors.text },
  line: { fontSize: fontSizes.lg, color: colors.text },
  ticked: { textDecorationLine: 'line-through', color: colors.textSecondary },
});
