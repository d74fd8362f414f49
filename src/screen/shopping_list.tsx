import { StyleSheet, View } from 'react-native';

import { AppBar } from '@/common/views/app_bar';
import { useListRefreshToggle } from './user_lists/use_list_refresh_toggle';
import { ShoppingListBody } from './shopping/shopping_list_body';
import { colors } from '@/config/theme';

/** The "/shopping_list" page: the shopping list under its own app bar. */
export function ShoppingList() {
  const refreshToggle = useListRefreshToggle(true);
  return (
    <View style={styles.fill}>
      <AppBar title="Shopping List" />
      <View style={styles.fill}>
        <ShoppingListBody refreshToggle={refreshToggle} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
});
