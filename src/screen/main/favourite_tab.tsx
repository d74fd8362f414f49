import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Observable } from '../../common/observable';
import { FavouritesBody } from '../favourites/favourites_body';
import { useReloadWhenShown } from '../favourites/use_reload_when_shown';

/** The home page's favourites tab; `isCurrent` is false while another tab is shown. */
export function FavouriteTab({ isCurrent = true }: { isCurrent?: boolean }) {
  const [refreshToggle] = useState(() => new Observable(false));
  useReloadWhenShown(refreshToggle, isCurrent);
  return (
    <View style={styles.fill}>
      <FavouritesBody refreshToggle={refreshToggle} design="tab" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
});
