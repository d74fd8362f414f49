import { RefreshControl, SectionList } from 'react-native';

import { log } from '@/common/log';
import { RefreshHeader } from '@/common/refresh/refresh_header';
import type { Observable } from '@/common/observable';
import { flip } from '@/common/observable';
import type { ShoppingListModel } from '@/model/shopping_list_model';
import { IngredientLine, listStickeyHeaderOrderView, SectionHeader } from './sticky_header_list';
import { colors } from '@/config/theme';

/** Every row as a section whose header scrolls away with its lines; pulled down to fetch again. */
export function ShoppingSections({
  rows,
  refreshToggle,
}: {
  rows: ShoppingListModel[];
  refreshToggle: Observable<boolean>;
}) {
  const onRefresh = () => {
    log('onRefresh');
    flip(refreshToggle);
  };
  return (
    <SectionList
      testID="shopping-sections"
      sections={listStickeyHeaderOrderView(rows, refreshToggle)}
      stickySectionHeadersEnabled={false}
      alwaysBounceVertical
      keyExtractor={(line, index) => `${index}:${line}`}
      renderSectionHeader={({ section }) => <SectionHeader section={section} />}
      renderItem={({ item, index, section }) => (
        <IngredientLine text={item} last={index === section.data.length - 1} />
      )}
      ListHeaderComponent={<RefreshHeader state="idle" onRefresh={onRefresh} />}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          colors={[colors.brand]}
          tintColor={colors.brand}
        />
      }
    />
  );
}
