import { StyleSheet, Text, View } from 'react-native';

import { screen, screenWidth } from '@/common/state/global';
import { CustomNetworkImage } from '@/common/views/network_image';
import { BASE_IMAGE_URL } from '@/common/api/restapi';
import type { RecipesDetail } from '@/model/recipes_detail_result';
import { colors, fontSizes, palette, spacing } from '@/config/theme';

/** The side of the square picture: half the screen on a tablet, the whole width on a phone. */
function pictureSize(): number {
  return screen.isTablet ? screenWidth() / 2 : screenWidth();
}

/** The recipe's square picture with its name on a dark band over the bottom edge. */
export function PictureHeader({ detail }: { detail: RecipesDetail }) {
  const size = pictureSize();
  return (
    <View style={styles.center}>
      <View testID="detail-picture" style={{ width: size, height: size }}>
        <CustomNetworkImage url={BASE_IMAGE_URL + detail.image} size={size} alt={detail.name} />
        <View style={[styles.band, { width: size }]}>
          <Text style={styles.name} testID="detail-name">
            {detail.name}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  band: {
    position: 'absolute',
    bottom: 0,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    backgroundColor: palette.black50,
  },
  name: { color: colors.onBrand, fontSize: fontSizes.lg, fontWeight: '700', textAlign: 'center' },
});
