import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Observable } from '@/common/core/observable';
import { FAVOURITE_TAB, useIsCurrentHomeTab } from './tab_context';
import { FavouritesBody } from '@/screen/favourites/favourites_body';
import { useReloadWhenShown } from '@/screen/user_lists/use_reload_when_shown';
import { colors } from '@/config/theme';

/** The home page's favourites tab, kept mounted while another tab is shown. */
export function FavouriteTab() {
  const [refreshToggle] = useState(() => new Observable(false));
  useReloadWhenShown(refreshToggle, useIsCurrentHomeTab(FAVOURITE_TAB));
  return (
    <View style={styles.fill}>
      <FavouritesBody refreshToggle={refreshToggle} design="tab" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
});
