import type { Observable } from '@/common/core/observable';
import type { ShoppingListModel } from '@/model/shopping_list_model';
import { ShoppingSections } from './shopping_sections';
import type { SectionLine, ShoppingSection } from './sticky_header_list';
import { IngredientLine, listStickeyHeaderOrderView, SectionHeader } from './sticky_header_list';
import type { Ticks } from './ticks';

/** "By recipe": every row as a section, its name over its lines. */
export function RecipeSections({
  rows,
  ticks,
  refreshToggle,
}: {
  rows: ShoppingListModel[];
  ticks: Ticks;
  refreshToggle: Observable<boolean>;
}) {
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
