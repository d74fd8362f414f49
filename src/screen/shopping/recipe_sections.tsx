/*
 * Draws the shopping list with one block per row: the rows become sections, which a generic
 * section list renders through the header and line components passed to it. Ticks go to the lines
 * alone, while the refresh toggle goes to both the section builder and the list.
 */
import type { ShoppingViewProps } from './shopping_sections';
import { ShoppingSections } from './shopping_sections';
import type { SectionLine, ShoppingSection } from './sticky_header_list';
import { IngredientLine, listStickeyHeaderOrderView, SectionHeader } from './sticky_header_list';

/** "By recipe": every row as a section, its name over its lines. */
export function RecipeSections({ rows, ticks, refreshToggle }: ShoppingViewProps) {
  return (
    <ShoppingSections<SectionLine, ShoppingSection>
      testID="shopping-sections"
      sections={listStickeyHeaderOrderView(rows, refreshToggle)}
      itemKey={(line) => String(line.index)}
      renderHeader={(section) => <SectionHeader section={section} />}
      renderItem={(line, section, last) => (
        <IngredientLine section={section} line={line} ticks={ticks} last={last} />
      )}
      refreshToggle={refreshToggle}
    />
  );
}
