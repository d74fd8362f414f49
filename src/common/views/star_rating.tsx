import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { starTouchArea } from './star_touch_area';
import { colors, palette } from '@/config/theme';

const STAR_COUNT = 5;

export type StarFill = 'full' | 'half' | 'empty';

/** How each of the five stars is drawn for a rating: to the nearest half star, or whole star. */
export function starFills(rating: number, allowHalf: boolean): StarFill[] {
  const step = allowHalf ? 2 : 1;
  const shown = Number.isFinite(rating) ? Math.round(rating * step) / step : 0;
  return Array.from({ length: STAR_COUNT }, (_, index) => {
    if (shown >= index + 1) return 'full';
    if (shown >= index + 0.5) return 'half';
    return 'empty';
  });
}

/** The rating a row of fills shows, for its accessibility label. */
function shownRating(fills: StarFill[]): number {
  return fills.reduce((sum, fill) => sum + (fill === 'full' ? 1 : fill === 'half' ? 0.5 : 0), 0);
}

interface StarColors {
  filledColor?: string;
  emptyColor?: string;
  /** Empty stars as solid shapes in the empty colour rather than outlines. */
  solidEmpty?: boolean;
}

function Star({
  fill,
  size,
  filledColor = colors.star,
  emptyColor = palette.black,
  solidEmpty = false,
}: StarColors & { fill: StarFill; size: number }) {
  if (fill === 'full') return <MaterialIcons name="star" size={size} color={filledColor} />;
  if (fill === 'half') return <MaterialIcons name="star-half" size={size} color={filledColor} />;
  return (
    <MaterialIcons name={solidEmpty ? 'star' : 'star-border'} size={size} color={emptyColor} />
  );
}

interface StarRatingBarProps extends StarColors {
  rating: number;
  size: number;
  allowHalf?: boolean;
  testID?: string;
}

/** Five read-only stars showing a rating. */
export function StarRatingBar({
  rating,
  size,
  allowHalf = false,
  testID,
  ...colors
}: StarRatingBarProps) {
  const fills = starFills(rating, allowHalf);
  return (
    <View
      testID={testID}
      style={styles.row}
      accessibilityRole="image"
      accessibilityLabel={`${shownRating(fills)} of ${STAR_COUNT} stars`}
    >
      {fills.map((fill, index) => (
        <Star key={index} fill={fill} size={size} {...colors} />
      ))}
    </View>
  );
}

interface StarRatingInputProps extends StarColors {
  size: number;
  /** The stars shown, when the caller holds them; otherwise the input keeps its own. */
  rating?: number;
  /** Space before each star. */
  spacing?: number;
  onRatingUpdate: (rating: number) => void;
  testID: string;
}

/** Five stars to choose a whole number of them; none chosen until the first touch. */
export function StarRatingInput({
  size,
  rating: given,
  spacing = 0,
  onRatingUpdate,
  testID,
  ...colors
}: StarRatingInputProps) {
  const [own, setOwn] = useState(0);
  const rating = given ?? own;
  const choose = (value: number) => {
    if (value === rating) return;
    setOwn(value);
    onRatingUpdate(value);
  };
  return (
    <View
      testID={testID}
      style={styles.row}
      accessibilityLabel={`${rating} of ${STAR_COUNT} stars`}
    >
      {starFills(rating, false).map((fill, index) => (
        <Pressable
          key={index}
          testID={`${testID}-${index + 1}`}
          accessibilityRole="button"
          accessibilityLabel={`${index + 1} of ${STAR_COUNT} stars`}
          onPress={() => choose(index + 1)}
          style={starTouchArea(size, spacing)}
        >
          <Star fill={fill} size={size} {...colors} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
