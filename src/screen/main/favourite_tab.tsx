import { StyleSheet, View } from 'react-native';

import { FAVOURITE_TAB, useIsCurrentHomeTab } from './tab_context';
import { FavouritesBody } from '@/screen/favourites/favourites_body';
import { useListRefreshToggle } from '@/screen/user_lists/use_list_refresh_toggle';
import { colors } from '@/config/theme';

/** The home page's favourites tab, kept mounted while another tab is shown. */
export function FavouriteTab() {
  const refreshToggle = useListRefreshToggle(useIsCurrentHomeTab(FAVOURITE_TAB));
  return (
    <View style={styles.fill}>
      <FavouritesBody refreshToggle={refreshToggle} design="tab" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
});
