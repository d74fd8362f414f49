import { StyleSheet, Text, View } from 'react-native';

import LogoSvg from '../../../assets/images/logo.svg';
import { BRAND_COLOR } from '../../common/colors';
import { CustomNetworkImage } from '../../common/network_image';
import { BASE_IMAGE_URL } from '../../common/restapi';
import { StarRatingBar } from '../../common/views/star_rating';
import type { RatingModel } from '../../model/rating_result_model';

/** The author's name as shown: none for a missing name or the text "null". */
export function shownName(name: string | null): string {
  return name === null || name === 'null' ? '' : name;
}

function AuthorPicture({ image }: { image: string | null }) {
  if (!image) {
    return (
      <View testID="rating-entry-logo" style={styles.picture}>
        <LogoSvg height={30} width={30} color={BRAND_COLOR} />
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
export function RatingEntry({ rating, index }: { rating: RatingModel; index: number }) {
  return (
    <View testID={`rating-entry-${index}`} style={styles.entry}>
      <AuthorPicture image={rating.image} />
      <View style={styles.column}>
        <Text style={styles.name}>{shownName(rating.name)}</Text>
        <View style={styles.line}>
          <StarRatingBar
            testID={`rating-entry-stars-${index}`}
            rating={rating.rating ?? 0}
            size={12}
            emptyColor="#BDBDBD"
            solidEmpty
          />
          <Text style={styles.date}>{rating.updatedAt ?? ''}</Text>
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
  rounded: { borderRadius: 15, overflow: 'hidden' },
  column: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, fontWeight: '700' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  date: { color: '#757575', fontSize: 12 },
  review: { marginTop: 4, fontSize: 14 },
  divider: {
    marginTop: 8,
    marginBottom: 12,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#BDBDBD',
  },
});
