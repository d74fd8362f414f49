import type { ReactNode } from 'react';
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import DeleteSvg from '../../../assets/images/delete.svg';
import { screen, screenWidth } from '@/common/state/global';
import { tr } from '@/common/texts/i18n';
import { log } from '@/common/core/log';
import { CustomNetworkImage } from '@/common/views/network_image';
import { PictureName } from '@/common/views/picture_name';
import { BASE_IMAGE_URL } from '@/common/api/restapi';
import { textForm } from '@/common/core/text_form';
import type { FavouriteModel } from '@/model/favourite_model';
import { colors, fontSizes, palette, radii, spacing } from '@/config/theme';

export interface FavouriteTileProps {
  favourite: FavouriteModel;
  /** The tile's position in the grid, for test ids. */
  index: number;
  width: number;
  onOpen: () => void;
  onDelete: () => void;
}

function pictureUrl(favourite: FavouriteModel): string {
  return BASE_IMAGE_URL + (favourite.image ?? '');
}

function useTileLog(favourite: FavouriteModel): void {
  useEffect(() => {
    log(`item fav: ${textForm(favourite)}`);
  }, [favourite]);
}

function DeleteButton({ index, onDelete }: { index: number; onDelete: () => void }) {
  return (
    <Pressable
      testID={`favourite-delete-${index}`}
      accessibilityRole="button"
      accessibilityLabel={tr('delete')}
      onPress={onDelete}
      hitSlop={8}
      style={styles.deleteButton}
    >
      <DeleteSvg height={20} width={20} />
    </Pressable>
  );
}

/**
 * A tile as one button, with the delete button over one corner (`deleteAt`). The delete button
 * lies over the tile's button rather than inside it: a button in a button is no valid page, and
 * a screen reader would read the two as one.
 */
function TileFrame({
  favourite,
  index,
  width,
  height,
  onOpen,
  onDelete,
  buttonStyle,
  deleteAt,
  children,
}: FavouriteTileProps & {
  height: number;
  buttonStyle: StyleProp<ViewStyle>;
  deleteAt: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  useTileLog(favourite);
  return (
    <View style={{ width, height }}>
      <Pressable
        testID={`favourite-tile-${index}`}
        accessibilityRole="button"
        onPress={onOpen}
        style={buttonStyle}
      >
        {children}
      </Pressable>
      <View style={deleteAt}>
        <DeleteButton index={index} onDelete={onDelete} />
      </View>
    </View>
  );
}

/** The tab's square tile: the picture, the delete button at its top right, the name over its foot. */
export function FavouriteTabTile(props: FavouriteTileProps) {
  const { favourite, index, width } = props;
  const bandWidth = screen.isTablet ? screenWidth() / 3 - 15 : screenWidth() / 2 - 10;
  return (
    <TileFrame
      {...props}
      height={width}
      buttonStyle={[styles.tabTile, { width, height: width }]}
      deleteAt={styles.topEnd}
    >
      <CustomNetworkImage
        url={pictureUrl(favourite)}
        size={0}
        errorSize={screenWidth() / 2 - 60}
        alt={favourite.name}
      />
      <View
        testID={`favourite-caption-${index}`}
        style={[styles.band, { width: bandWidth }]}
        pointerEvents="none"
      >
        <PictureName style={styles.bandText}>{favourite.name}</PictureName>
      </View>
    </TileFrame>
  );
}

/** The page's tile, 0.77 as wide as tall: the picture with the delete button at its top left, then the name. */
export function FavouritePageTile(props: FavouriteTileProps) {
  const { favourite, width } = props;
  return (
    <TileFrame
      {...props}
      height={width / 0.77}
      buttonStyle={styles.fill}
      deleteAt={styles.topStart}
    >
      <View style={styles.pagePicture}>
        <CustomNetworkImage url={pictureUrl(favourite)} size={0} alt={favourite.name} />
      </View>
      <PictureName style={styles.pageName}>{favourite.name}</PictureName>
    </TileFrame>
  );
}

const styles = StyleSheet.create({
  tabTile: { borderRadius: radii.xl, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
    backgroundColor: palette.grey500a70,
  },
  bandText: { color: colors.onBrand, fontSize: fontSizes.sm, textAlign: 'center' },
  topEnd: { position: 'absolute', top: 0, right: 0 },
  topStart: { position: 'absolute', top: 0, left: 0 },
  deleteButton: { padding: spacing.sm },
  fill: { flex: 1 },
  pagePicture: { flex: 1, borderRadius: radii.xl, overflow: 'hidden' },
  pageName: { marginTop: 5, fontSize: fontSizes.md, color: colors.text, textAlign: 'left' },
});
