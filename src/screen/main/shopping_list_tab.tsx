import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Observable } from '../../common/observable';
import { useReloadWhenShown } from '../favourites/use_reload_when_shown';
import { ShoppingListBody } from '../shopping/shopping_list_body';

/** The home page's shopping-list tab; `isCurrent` is false while another tab is shown. */
export function ShoppingListTab({ isCurrent = true }: { isCurrent?: boolean }) {
  const [refreshToggle] = useState(() => new Observable(false));
  useReloadWhenShown(refreshToggle, isCurrent);
  return (
    <View style={styles.fill}>
      <ShoppingListBody refreshToggle={refreshToggle} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
});
