/*
 * Offers the button that leads from a recipe to its cooking view, and draws nothing when the
 * recipe lacks what that view is given to work with.
 */
import { StyleSheet, View } from 'react-native';

import { tr } from '@/common/texts/i18n';
import { pushNamed } from '@/common/navigation/navigation';
import { TextButton } from '@/common/views/text_button';
import type { RecipesDetail } from '@/model/recipes_detail_result';
import { colors, fontSizes, radii, spacing } from '@/config/theme';

/** Opens the recipe's cooking view with the recipe the page holds. */
export function StartCooking({ detail }: { detail: RecipesDetail }) {
  // Both an id and a method text are required. A method of null, '' or only spaces and line breaks
  // counts as missing, because it is trimmed before the comparison.
  if (detail.id === null || (detail.method ?? '').trim() === '') return null;
  return (
    <View style={styles.row}>
      <TextButton
        testID="detail-start-cooking"
        label={tr('Start cooking')}
        onPress={() => void pushNamed('/cook', { record: detail })}
        style={styles.button}
        labelStyle={styles.text}
      />
    </View>
  );
}

/**
 * The padding belongs to the row, so it disappears along with the button.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing.md, paddingTop: spacing.md },
  button: {
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: radii._3xl,
    backgroundColor: colors.accent,
  },
  text: { color: colors.onBrand, fontSize: fontSizes.xl, fontWeight: '700' },
});
