import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { trCount } from '@/common/texts/i18n';
import type { Observable } from '@/common/core/observable';
import { useObservable } from '@/common/core/observable';
import { StarRatingBar } from '@/common/views/star_rating';
import type { RatingResultModel } from '@/model/rating_result_model';
import { colors, fontSizes, palette, spacing } from '@/config/theme';

interface RatingRowProps {
  /** Fixed when the content was built. */
  stars: number;
  /** The text and the count follow every new summary. */
  summary: Observable<RatingResultModel | null>;
  onPress: () => void;
}

/** Stars, average and review count; a tap opens the ratings page. */
export function RatingRow({ stars, summary, onPress }: RatingRowProps) {
  const current = useObservable(summary);
  return (
    <Pressable
      testID="detail-rating-row"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <StarRatingBar
        testID="detail-stars"
        rating={stars}
        size={18}
        allowHalf
        emptyColor={palette.black}
      />
      <Text testID="detail-total-rate" style={styles.rate}>
        {current?.totalRate ?? ''}
      </Text>
      <Text testID="detail-comment-count" style={styles.count}>
        {trCount('reviews', current?.total ?? 0)}
      </Text>
      <MaterialIcons name="comment" size={18} color={colors.textSecondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  rate: { marginLeft: spacing.sm, color: colors.accent, fontSize: fontSizes.lg, fontWeight: '500' },
  count: {
    flex: 1,
    marginLeft: spacing.sm,
    textAlign: 'right',
    marginRight: spacing.xs,
    fontSize: fontSizes.md,
  },
});
