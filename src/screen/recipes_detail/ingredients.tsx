import { Pressable, StyleSheet, Text, View } from 'react-native';

import CheckedSvg from '../../../assets/images/checked.svg';
import UncheckSvg from '../../../assets/images/uncheck.svg';
import { tr } from '@/common/texts/i18n';
import type { Observable } from '@/common/core/observable';
import { useObservable } from '@/common/core/observable';
import { TextButton } from '@/common/views/text_button';
import { touchArea } from '@/common/views/touch_area';
import type { Adjustment } from '@/common/recipe_text/scale_line';
import { scaleIngredientLine } from '@/common/recipe_text/scale_line';
import type { IngredientModel } from '@/model/ingredient_model';
import { colors, fontSizes, palette, radii, spacing } from '@/config/theme';

const BOX_SIZE = 18;
const BOX_TOUCH_AREA = touchArea(BOX_SIZE);

/** "INGREDIENTS" with the "Add to Shopping" button at the end of the line. */
export function IngredientsHeading({ onAddToShopping }: { onAddToShopping: () => void }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.title}>{'Ingredients'.toUpperCase()}</Text>
      <TextButton
        testID="detail-add-to-shopping"
        label={tr('add_to_shopping')}
        onPress={onAddToShopping}
        style={styles.button}
        labelStyle={styles.buttonText}
      />
    </View>
  );
}

/**
 * One line per ingredient, its quantity for the servings and units shown; a tap on the box
 * flips that line's checked flag.
 */
export function IngredientChecklist({
  checklist,
  adjustment,
}: {
  checklist: Observable<IngredientModel[]>;
  adjustment: Adjustment;
}) {
  const entries = useObservable(checklist);
  const flipEntry = (entry: IngredientModel) => {
    entry.checked = !entry.checked;
    checklist.refresh();
  };
  return (
    <View testID="detail-checklist" style={styles.list}>
      {entries.map((entry, index) => (
        <View key={index} style={styles.line}>
          <Pressable
            testID={`detail-ingredient-${index}`}
            role="checkbox"
            aria-checked={entry.checked}
            accessibilityLabel={entry.ingredient}
            onPress={() => flipEntry(entry)}
            style={BOX_TOUCH_AREA}
          >
            {entry.checked ? (
              <CheckedSvg width={BOX_SIZE} height={BOX_SIZE} color={colors.brand} />
            ) : (
              <UncheckSvg width={BOX_SIZE} height={BOX_SIZE} color={palette.grey500} />
            )}
          </Pressable>
          <Text style={styles.text}>{scaleIngredientLine(entry.ingredient, adjustment)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingTop: spacing.xl,
    paddingBottom: spacing.sm,
  },
  title: { color: colors.brand, fontSize: fontSizes.lg, fontWeight: '600' },
  button: {
    width: 140,
    height: 30,
    borderRadius: radii.xl,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.onBrand, fontSize: fontSizes.sm },
  list: { paddingHorizontal: spacing.md },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  text: { flex: 1, marginLeft: spacing.md, fontSize: fontSizes.lg },
});
