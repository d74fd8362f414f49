import type { ReactElement } from 'react';
import type { SectionListData } from 'react-native';
import { SectionList } from 'react-native';

import type { Observable } from '@/common/core/observable';
import type { ShoppingListModel } from '@/model/shopping_list_model';
import { pullToFetchAgain } from '@/screen/user_lists/pull_to_fetch_again';
import type { Ticks } from './ticks';

/** What either view of the shopping list shows: the rows, their ticks, the toggle that fetches again. */
export interface ShoppingViewProps {
  rows: ShoppingListModel[];
  ticks: Ticks;
  refreshToggle: Observable<boolean>;
}

interface Section<I> {
  key: string;
  data: I[];
}

/**
 * Sections whose headers scroll away with their lines, in a list that is always scrollable and
 * pulled down to fetch again: both views of the shopping list.
 */
export function ShoppingSections<I, S extends Section<I>>({
  testID,
  sections,
  itemKey,
  renderHeader,
  renderItem,
  refreshToggle,
}: {
  testID: string;
  sections: S[];
  itemKey: (item: I) => string;
  renderHeader: (section: S) => ReactElement;
  renderItem: (item: I, section: S, last: boolean) => ReactElement;
  refreshToggle: Observable<boolean>;
}) {
  return (
    <SectionList<I, S>
      testID={testID}
      sections={sections}
      stickySectionHeadersEnabled={false}
      alwaysBounceVertical
      {...pullToFetchAgain(refreshToggle)}
      keyExtractor={itemKey}
      renderSectionHeader={({ section }: { section: SectionListData<I, S> }) =>
        renderHeader(section as S)
      }
      renderItem={({ item, index, section }) =>
        renderItem(item, section as S, index === section.data.length - 1)
      }
    />
  );
}
