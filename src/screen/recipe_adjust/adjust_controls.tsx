/*
 * Draws the row with which a reader changes a recipe's servings and units. The values live outside
 * these components: the servings in an Observable carried by RecipeAdjust, the units in the shared
 * unit choice. A press writes to one of them through stepServings or chooseUnits, and the
 * subscribed hooks then redraw the control with the new value. Nothing is scaled or converted
 * here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MAX_SERVINGS, MIN_SERVINGS, stepServings } from '@/common/cooking/servings';
import { chooseUnits } from '@/common/cooking/unit_choice';
import { tr } from '@/common/texts/i18n';
import type { Observable } from '@/common/core/observable';
import { useObservable } from '@/common/core/observable';
import type { UnitSystem } from '@/common/recipe_text/measures';
import type { Servings } from '@/common/recipe_text/recipe_parser';
import type { RecipeAdjust } from './recipe_adjust';
import { useShownUnits } from './recipe_adjust';
import { colors, fontSizes, palette, radii, spacing } from '@/config/theme';

/**
 * Width and height of the button; half of it, 18, is the corner radius, which makes the button a
 * circle.
 */
const STEP_BUTTON = 36;

/**
 * Kept apart from AdjustControls so that useObservable runs only when there is an Observable to
 * watch; the caller checks both props for null first.
 */
function ServingsControl({ base, servings }: { base: Servings; servings: Observable<number> }) {
  const count = useObservable(servings);
  // The count shown is the chosen one, and only the wording comes from the recipe: a base of
  // "Makes 12" stepped up once reads "Makes 13" if the step is one. Any word other than "Makes" is
  // shown as "Serves".
  const label =
    base.word === 'Makes' ? tr('Makes {count}', { count }) : tr('Serves {count}', { count });
  return (
    <View style={styles.servings}>
      <StepButton
        testID="servings-fewer"
        label={tr('Fewer servings')}
        sign="−"
        disabled={count <= MIN_SERVINGS}
        onPress={() => stepServings(servings, -1)}
      />
      <Text testID="servings-count" style={styles.count} aria-live="polite">
        {label}
      </Text>
      <StepButton
        testID="servings-more"
        label={tr('More servings')}
        sign="+"
        disabled={count >= MAX_SERVINGS}
        onPress={() => stepServings(servings, 1)}
      />
    </View>
  );
}

interface StepButtonProps {
  testID: string;
  label: string;
  sign: string;
  disabled: boolean;
  onPress: () => void;
}

/**
 * The disabled flag is passed twice on purpose: once to stop presses, once to tell assistive
 * technology. The label is read out in place of the bare sign, which says little when spoken.
 */
function StepButton({ testID, label, sign, disabled, onPress }: StepButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.stepButton, disabled && styles.disabled]}
    >
      <Text style={styles.sign}>{sign}</Text>
    </Pressable>
  );
}

/**
 * The labels are functions so that tr runs at each render; a plain string would be fixed when the
 * module loads and would not follow a later change of language.
 */
const UNIT_OPTIONS: readonly { units: UnitSystem; label: () => string }[] = [
  { units: 'metric', label: () => tr('Metric') },
  { units: 'us', label: () => tr('US') },
];

function UnitsControl({ adjust }: { adjust: RecipeAdjust }) {
  const shown = useShownUnits(adjust);
  return (
    <View style={styles.units} role="radiogroup" aria-label={tr('Units')}>
      {UNIT_OPTIONS.map(({ units, label }) => {
        // Compared with the units shown, not with the stored choice, so a recipe written in metric
        // has "Metric" marked even before the user has chosen anything.
        const selected = units === shown;
        // The press passes on the units alone and no recipe, so the choice is not tied to the
        // recipe on screen.
        return (
          <Pressable
            key={units}
            testID={`units-${units}`}
            role="radio"
            aria-checked={selected}
            onPress={() => chooseUnits(units)}
            style={[styles.unit, selected && styles.unitSelected]}
          >
            <Text style={[styles.unitText, selected && styles.unitTextSelected]}>{label()}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** "Serves 4" with fewer and more, and the choice of metric or US units. */
export function AdjustControls({ adjust }: { adjust: RecipeAdjust }) {
  // Servings can be null while base is not, namely for a recipe without an id, so both are
  // checked. The empty View takes the place of the missing control: with space-between, a lone
  // child would move to the start of the row instead of staying at its end.
  return (
    <View style={styles.row}>
      {adjust.base !== null && adjust.servings !== null ? (
        <ServingsControl base={adjust.base} servings={adjust.servings} />
      ) : (
        <View />
      )}
      <UnitsControl adjust={adjust} />
    </View>
  );
}

/**
 * The count's minWidth keeps the buttons from shifting when the number goes from 9 to 10, and
 * flexWrap lets the units drop to a second line on a narrow screen.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  servings: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  count: {
    minWidth: 84,
    textAlign: 'center',
    fontSize: fontSizes.xl,
    fontWeight: '600',
    color: colors.text,
  },
  stepButton: {
    width: STEP_BUTTON,
    height: STEP_BUTTON,
    borderRadius: STEP_BUTTON / 2,
    borderWidth: 1,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.35 },
  sign: {
    fontSize: fontSizes._3xl,
    lineHeight: fontSizes._3xl + 2,
    color: colors.brand,
    fontWeight: '600',
  },
  units: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: radii.xl,
    overflow: 'hidden',
  },
  unit: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    backgroundColor: palette.white,
  },
  unitSelected: { backgroundColor: colors.brand },
  unitText: { fontSize: fontSizes.md, color: colors.brand },
  unitTextSelected: { color: colors.onBrand, fontWeight: '600' },
});
