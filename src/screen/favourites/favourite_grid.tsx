import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { screen, screenWidth } from '@/common/state/global';
import { log } from '@/common/core/log';
import { RefreshHeader } from '@/common/refresh/refresh_header';
import type { Observable } from '@/common/core/observable';
import { flip } from '@/common/core/observable';
import type { FavouriteModel } from '@/model/favourite_model';
import { deleteFavouriteItem, openFavourite } from './favourite_actions';
import { FavouritePageTile, FavouriteTabTile } from './favourite_tiles';
import { colors } from '@/config/theme';

export type FavouriteDesign = 'tab' | 'page';

const GAP = 10;

interface FavouriteGridProps {
  favourites: FavouriteModel[];
  refreshToggle: Observable<boolean>;
  design: FavouriteDesign;
}

/** The favourites in two columns (three on a tablet), pulled down to fetch them again. */
export function FavouriteGrid({ favourites, refreshToggle, design }: FavouriteGridProps) {
  const columns = screen.isTablet ? 3 : 2;
  const tileWidth = (screenWidth() - 2 * GAP - (columns - 1) * GAP) / columns;
  const Tile = design === 'tab' ? FavouriteTabTile : FavouritePageTile;
  const onRefresh = () => {
    log('onRefresh');
    flip(refreshToggle);
  };
  return (
    <FlatList
      testID="favourite-grid"
      key={columns}
      data={favourites}
      numColumns={columns}
      keyExtractor={(_, index) => String(index)}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          colors={[colors.brand]}
          tintColor={colors.brand}
        />
      }
      renderItem={({ item, index }) => (
        <Tile
          favourite={item}
          index={index}
          width={tileWidth}
          onOpen={() => openFavourite(item)}
          onDelete={() => void deleteFavouriteItem(item, refreshToggle)}
        />
      )}
      ListHeaderComponent={<RefreshHeader state="idle" onRefresh={onRefresh} />}
      ItemSeparatorComponent={design === 'tab' ? RowGap : undefined}
    />
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  row: { gap: GAP },
  content: { paddingLeft: GAP, paddingTop: GAP, paddingRight: GAP },
  rowGap: { height: GAP },
});
