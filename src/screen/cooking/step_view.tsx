/*
 * Draws one cooking step: its count, its text, a button for each duration and the ingredient lines
 * it uses. The step holds the recipe's own wording; the servings and units in `adjustment` are
 * applied on each render, to the step text and to each ingredient line separately. The view keeps
 * no state: a press hands the recipe, step number and seconds to `startTimer`, and what runs is
 * shown elsewhere.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { durationLabel, startTimer } from '@/common/cooking/cooking_timers';
import { tr } from '@/common/texts/i18n';
import type { Adjustment } from '@/common/recipe_text/scale_line';
import { adaptStepText, scaleIngredientLine } from '@/common/recipe_text/scale_line';
import type { CookingStep } from './cooking_recipe';
import { colors, fontSizes, radii, spacing } from '@/config/theme';

interface StepViewProps {
  /**
   * Goes to `startTimer` with the step's number, so a timer can be named after both.
   */
  recipe: { id: number; name: string };
  step: CookingStep;
  /** Counted from 1. */
  number: number;
  count: number;
  /**
   * The unscaled ingredient list. It must be the same list, in the same order, that
   * `cookingStepsOf` read, because `step.ingredients` holds positions in it; a position with no
   * line is drawn from an empty string.
   */
  lines: readonly string[];
  adjustment: Adjustment;
  large: boolean;
}

/** The step with each duration kept on one line ("1 hr - 1 hr 20 mins" is not broken). */
function unbrokenDurations(text: string, step: CookingStep): string {
  // The durations were found in the unadjusted text, so one whose wording the adjustment changed
  // is not found here: the split gives a single piece and the text stays as it was. In "1 hr - 1
  // hr 20 mins" all six spaces become no-break ones and the dash gets a word joiner behind it.
  return step.durations.reduce(
    (shown, duration) =>
      // No-break spaces, and a word joiner after a dash, which is otherwise a place to break.
      shown
        .split(duration.text)
        .join(duration.text.replace(/ /g, '\u00A0').replace(/[-–]/g, '$&\u2060')),
    text,
  );
}

/** One step in large type, its timers to start and the ingredient lines it uses. */
export function StepView({ recipe, step, number, count, lines, adjustment, large }: StepViewProps) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text testID="cooking-step-count" style={styles.count} accessibilityRole="header">
        {tr('Step {number} of {count}', { number, count })}
      </Text>
      <Text testID="cooking-step-text" style={[styles.text, large && styles.textLarge]}>
        {unbrokenDurations(adaptStepText(step.text, adjustment), step)}
      </Text>
      {step.durations.length > 0 && (
        <View style={styles.timers}>
          {step.durations.map((duration, index) => {
            // Made from the same `lowSeconds` the press starts, so the button names the time that
            // will run: for a range of 600 to 900 seconds, both use 600.
            const label = durationLabel(duration.lowSeconds);
            return (
              <Pressable
                key={index}
                testID={`start-timer-${index}`}
                accessibilityRole="button"
                onPress={() => startTimer(recipe, number, duration.lowSeconds)}
                style={styles.timerButton}
              >
                <Text style={styles.timerText}>
                  {tr('Start timer {duration}', { duration: label })}
                </Text>
              </Pressable>
            );
          })}
        </View>
      )}
      {step.ingredients.length > 0 && (
        <View testID="cooking-step-ingredients" style={styles.ingredients}>
          <Text style={styles.heading}>{tr('You need')}</Text>
          {step.ingredients.map((index) => (
            <Text key={index} style={styles.line}>
              {`• ${scaleIngredientLine(lines[index] ?? '', adjustment)}`}
            </Text>
          ))}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * `textLarge` comes after `text` in the style array, so it replaces only the size and line height
 * and keeps the colour. The timer buttons wrap to a new row when a step has more than fit.
 */
const styles = StyleSheet.create({
  content: { padding: spacing._2xl, gap: spacing.xl },
  count: {
    fontSize: fontSizes.xl,
    fontWeight: '700',
    color: colors.brand,
    textTransform: 'uppercase',
  },
  text: { fontSize: 26, lineHeight: 36, color: colors.text },
  textLarge: { fontSize: 32, lineHeight: 44 },
  timers: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  timerButton: {
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: radii._3xl,
    backgroundColor: colors.accent,
  },
  timerText: { color: colors.onBrand, fontSize: fontSizes.xl, fontWeight: '600' },
  ingredients: {
    gap: spacing.xs,
    paddingTop: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: colors.band,
  },
  heading: {
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.brand,
    textTransform: 'uppercase',
  },
  line: { fontSize: fontSizes._3xl, lineHeight: 28, color: colors.text },
});
