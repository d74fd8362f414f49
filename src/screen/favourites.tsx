import { StyleSheet, View } from 'react-native';

import { AppBar } from '@/common/views/app_bar';
import { FavouritesBody } from './favourites/favourites_body';
import { useListRefreshToggle } from './user_lists/use_list_refresh_toggle';
import { colors } from '@/config/theme';

/** The "/favourite" page: the favourites with the page's own tiles, under an app bar. */
export function Favourites() {
  const refreshToggle = useListRefreshToggle(true);
  return (
    <View style={styles.fill}>
      <AppBar title="Favorites" />
      <View style={styles.fill}>
        <FavouritesBody refreshToggle={refreshToggle} design="page" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
});
