import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Observable } from '@/common/core/observable';
import { AppBar } from '@/common/views/app_bar';
import { useReloadWhenShown } from './user_lists/use_reload_when_shown';
import { ShoppingListBody } from './shopping/shopping_list_body';
import { colors } from '@/config/theme';

/** The "/shopping_list" page: the shopping list under its own app bar. */
export function ShoppingList() {
  const [refreshToggle] = useState(() => new Observable(false));
  useReloadWhenShown(refreshToggle, true);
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
