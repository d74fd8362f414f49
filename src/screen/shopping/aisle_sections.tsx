/*
 * Renders the shopping list by aisle instead of by recipe. The rows are merged into one item per
 * ingredient, grouped by aisle with the ticked items last, and handed to the shared section list
 * with a header and a line renderer. Nothing is held in state here: a tap writes the ticks of the
 * lines behind an item, and the view follows from the `ticks` it is given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/common/texts/i18n';
import type { Aisle } from './aisles';
import { aisleLabel } from './aisles';
import type { MergedItem } from './merge';
import { groupByAisle, isItemTicked, mergeRows } from './merge';
import type { ShoppingViewProps } from './shopping_sections';
import { ShoppingSections } from './shopping_sections';
import { sectionStyles } from './sticky_header_list';
import { TickLine } from './tick_line';
import type { Ticks } from './ticks';
import { setTicked } from './ticks';
import { colors, fontSizes, spacing } from '@/config/theme';

/**
 * The aisle serves as the section's key, which works because grouping yields at most one group per
 * aisle.
 */
interface AisleSection {
  key: Aisle;
  data: MergedItem[];
}

function AisleHeader({ aisle }: { aisle: Aisle }) {
  return (
    <View style={sectionStyles.header} testID={`aisle-${aisle}`}>
      <Text style={sectionStyles.name}>{aisleLabel(aisle)}</Text>
    </View>
  );
}

/** An ingredient with its amounts, and the recipes it is for; a tap ticks every line of it. */
function MergedLine({ item, ticks, last }: { item: MergedItem; ticks: Ticks; last: boolean }) {
  // True only when every line behind the item is ticked. If one of two is, the item shows as open,
  // and a tap ticks both; it takes another tap to untick them.
  const ticked = isItemTicked(item, ticks);
  // Amounts that cannot be added, such as a mass and a volume, stay apart: the name then gets a
  // line of its own and each amount lists its own recipes. A single amount, like "5 tsp butter",
  // already contains the name.
  const several = item.amounts.length > 1;
  const lineStyle = [sectionStyles.line, ticked && sectionStyles.ticked];
  return (
    <TickLine
      testID={`aisle-item-${item.key}`}
      ticked={ticked}
      label={several ? item.name : item.amounts[0].text}
      onToggle={() => setTicked(item.refs, !ticked)}
      last={last}
    >
      {several ? <Text style={[lineStyle, styles.name]}>{item.name}</Text> : null}
      {item.amounts.map((amount, index) => (
        <Text key={index} style={[lineStyle, several && styles.part]}>
          {amount.text}
          {several ? <Text style={styles.from}>{`  ${amount.recipes.join(', ')}`}</Text> : null}
        </Text>
      ))}
      {several ? null : (
        <Text style={styles.from}>{tr('shopping_from', { recipes: item.recipes.join(', ') })}</Text>
      )}
    </TickLine>
  );
}

/** "By aisle": every line of every row, the same ingredient merged, by the shop's aisles. */
export function AisleSections({ rows, ticks, refreshToggle }: ShoppingViewProps) {
  // `ticks` goes into the grouping as well as to the lines, since it decides the order: an item
  // moves to the end of its aisle once ticked.
  const sections = groupByAisle(mergeRows(rows), ticks).map((group): AisleSection => ({
    key: group.aisle,
    data: group.items,
  }));
  return (
    <ShoppingSections<MergedItem, AisleSection>
      testID="aisle-sections"
      sections={sections}
      itemKey={(item) => item.key}
      renderHeader={(section) => <AisleHeader aisle={section.key} />}
      renderItem={(item, _section, last) => <MergedLine item={item} ticks={ticks} last={last} />}
      refreshToggle={refreshToggle}
    />
  );
}

const styles = StyleSheet.create({
  name: { fontWeight: '600' },
  part: { marginTop: spacing._2xs },
  from: { marginTop: spacing._3xs, fontSize: fontSizes.sm, color: colors.textSecondary },
});
