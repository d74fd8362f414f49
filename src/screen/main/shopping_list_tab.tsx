import { StyleSheet, View } from 'react-native';

import { SHOPPING_LIST_TAB, useIsCurrentHomeTab } from './tab_context';
import { useListRefreshToggle } from '@/screen/user_lists/use_list_refresh_toggle';
import { ShoppingListBody } from '@/screen/shopping/shopping_list_body';
import { colors } from '@/config/theme';

/** The home page's shopping-list tab, kept mounted while another tab is shown. */
export function ShoppingListTab() {
  const refreshToggle = useListRefreshToggle(useIsCurrentHomeTab(SHOPPING_LIST_TAB));
  return (
    <View style={styles.fill}>
      <ShoppingListBody refreshToggle={refreshToggle} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
});
