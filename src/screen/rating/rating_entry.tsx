import { StyleSheet, Text, View } from 'react-native';

import LogoSvg from '../../../assets/images/logo.svg';
import { tr } from '@/common/texts/i18n';
import { CustomNetworkImage } from '@/common/views/network_image';
import { BASE_IMAGE_URL } from '@/common/api/restapi';
import { StarRatingBar } from '@/common/views/star_rating';
import type { RatingModel } from '@/model/rating_result_model';
import { reviewDateText } from './review_date';
import { colors, fontSizes, palette, radii, spacing } from '@/config/theme';

/** The author's name as shown: none for a missing name or the text "null". */
function shownName(name: string | null): string {
  return name === null || name === 'null' ? '' : name;
}

function AuthorPicture({ image }: { image: string | null }) {
  if (!image) {
    return (
      <View testID="rating-entry-logo" style={styles.picture}>
        <LogoSvg height={30} width={30} color={colors.brand} />
      </View>
    );
  }
  return (
    <View style={[styles.picture, styles.rounded]}>
      <CustomNetworkImage url={BASE_IMAGE_URL + image} size={45} />
    </View>
  );
}

/** One rating: the author's picture, name, stars, date and review. */
export function RatingEntry({
  rating,
  index,
  own,
}: {
  rating: RatingModel;
  index: number;
  /** The signed-in user wrote it. */
  own: boolean;
}) {
  return (
    <View testID={`rating-entry-${index}`} style={styles.entry}>
      <AuthorPicture image={rating.image} />
      <View style={styles.column}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{shownName(rating.name)}</Text>
          {own ? (
            <Text testID={`rating-entry-own-${index}`} style={styles.own}>
              {tr('your_review')}
            </Text>
          ) : null}
        </View>
        <View style={styles.line}>
          <StarRatingBar
            testID={`rating-entry-stars-${index}`}
            rating={rating.rating ?? 0}
            size={12}
            emptyColor={palette.grey400}
            solidEmpty
          />
          <Text style={styles.date}>{reviewDateText(rating.updatedAt)}</Text>
        </View>
        <Text style={styles.review}>{rating.review ?? ''}</Text>
        <View style={styles.divider} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  rounded: { borderRadius: radii.xl, overflow: 'hidden' },
  column: { flex: 1, marginLeft: spacing.md },
  name: { flexShrink: 1, fontSize: fontSizes.lg, fontWeight: '700' },
  own: { marginLeft: spacing.sm, color: colors.brand, fontSize: fontSizes.xs, fontWeight: '600' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing._2xs,
  },
  date: { color: colors.textSecondary, fontSize: fontSizes.xs },
  review: { marginTop: spacing._2xs, fontSize: fontSizes.md },
  divider: {
    marginTop: spacing.sm,
    marginBottom: spacing.lg,
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.grey400,
  },
});
