import { FlatList, StyleSheet, View } from 'react-native';

import { screen, screenWidth } from '@/common/state/global';
import type { Observable } from '@/common/core/observable';
import type { FavouriteModel } from '@/model/favourite_model';
import { deleteFavouriteItem, openFavourite } from './favourite_actions';
import { FavouritePageTile, FavouriteTabTile } from './favourite_tiles';
import { pullToFetchAgain } from '@/screen/user_lists/pull_to_fetch_again';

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
      {...pullToFetchAgain(refreshToggle)}
      renderItem={({ item, index }) => (
        <Tile
          favourite={item}
          index={index}
          width={tileWidth}
          onOpen={() => openFavourite(item)}
          onDelete={() => void deleteFavouriteItem(item, refreshToggle)}
        />
      )}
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
