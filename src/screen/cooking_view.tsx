/*
 * Walks through a recipe's method one step at a time and ends on a closing screen. One index,
 * `shown`, decides what is drawn: buttons, swipes and arrow keys all go through `show`, which
 * keeps it in range and copies it to the route. The steps and the adjustment object are made once
 * at mount; `AdjustedStep` reads the current adjustment and passes it to `StepView`. Timers live
 * outside this view, so turning a step leaves them alone.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/common/texts/i18n';
import { useKeepScreenOn } from '@/common/cooking/keep_screen_on';
import { navigationRef, pop, pushNamed, setTopRouteParams } from '@/common/navigation/navigation';
import { screen } from '@/common/state/global';
import { AppBar } from '@/common/views/app_bar';
import type { RecipesDetail } from '@/model/recipes_detail_result';
import { RecipeModel } from '@/model/recipes_list_result';
import { useArrowKeys } from './cooking/arrow_keys';
import { cookingStepsOf } from './cooking/cooking_recipe';
import { StepView } from './cooking/step_view';
import { SwipeArea } from './cooking/swipe_area';
import { TimerStrip } from './cooking/timer_strip';
import { AdjustControls } from './recipe_adjust/adjust_controls';
import { recipeAdjustOf, useAdjustment } from './recipe_adjust/recipe_adjust';
import { colors, fontSizes, palette, radii, spacing } from '@/config/theme';

/** Back to the recipe's page: the one below when cooking started there, else opened anew. */
function backToRecipe(detail: RecipesDetail): void {
  // Read before `pop()`, which changes the stack. With navigation not ready, or no route below,
  // `below` is undefined and the recipe page is pushed.
  const state = navigationRef.isReady() ? navigationRef.getState() : null;
  const below = state?.routes[state.index - 1];
  pop();
  // Goes by the route's name alone; the id of the recipe below is not compared.
  if (below?.name === '/recipes_detail') return;
  void pushNamed(
    '/recipes_detail',
    new RecipeModel({ id: detail.id, name: detail.name, image: detail.image, des: detail.des }),
  );
}

/** The sign that the screen is kept on while cooking. */
function AwakeSign() {
  return (
    <View testID="cooking-awake" style={styles.awake}>
      <Text style={styles.awakeText}>{`☀ ${tr('Screen stays on')}`}</Text>
    </View>
  );
}

/**
 * The closing screen, drawn in place of a step inside the swipe area, so a swipe to the right
 * still leads back to the last step.
 */
function DoneView({ detail }: { detail: RecipesDetail }) {
  return (
    <View testID="cooking-done" style={styles.done}>
      <Text style={styles.doneTitle} accessibilityRole="header">
        {tr('All done!')}
      </Text>
      <Text style={styles.doneText}>{tr('{recipe} is ready.', { recipe: detail.name ?? '' })}</Text>
      <Pressable
        testID="cooking-back-to-recipe"
        accessibilityRole="button"
        onPress={() => backToRecipe(detail)}
        style={styles.doneButton}
      >
        <Text style={styles.primaryText}>{tr('Back to the recipe')}</Text>
      </Pressable>
    </View>
  );
}

/** The method one step at a time, in large type, with timers, servings and units; no ads. */
export function CookingView({
  detail,
  firstStep,
}: {
  detail: RecipesDetail | null;
  /** The step to open at, counted from 1; one past the last is the closing screen. */
  firstStep: number;
}) {
  useKeepScreenOn();
  // Read once at mount: a later change of `detail` doesn't rebuild the steps or the adjustment, so
  // another recipe needs a fresh mount.
  const [steps] = useState(() => (detail === null ? [] : cookingStepsOf(detail)));
  const [adjust] = useState(() => (detail === null ? null : recipeAdjustOf(detail)));
  // The steps, then the closing screen.
  const last = steps.length;
  // `firstStep` counts from 1 and `shown` from 0, and the value is held between 0 and `last`. With
  // 5 steps, 3 opens index 2, 6 opens the closing screen at index 5, 0 opens the first step and 99
  // the closing screen. A recipe with no steps opens on the closing screen.
  const [shown, setShown] = useState(() => Math.min(last, Math.max(0, firstStep - 1)));
  // The address follows the step, so a reload comes back to it.
  const show = (at: number) => {
    const next = Math.min(last, Math.max(0, at));
    // At either end the limit gives back the same index, so an arrow key or swipe there changes
    // neither the state nor the address.
    if (next === shown) return;
    setShown(next);
    // Back to counting from 1, to match `firstStep`: index 2 is written as step 3. The first step
    // is written as undefined, not as 1.
    setTopRouteParams({ step: next === 0 ? undefined : next + 1 });
  };
  // `previous` and `next` may step outside the range, to -1 or `last + 1`; `show` brings them
  // back.
  const previous = () => show(shown - 1);
  const next = () => show(shown + 1);
  useArrowKeys(previous, next);

  // Comes after all the hooks, as React requires. Until then `detail` may be null, which is why
  // the state above allows for it.
  if (detail === null || adjust === null) {
    return (
      <View style={styles.page}>
        <AppBar title={tr('Cooking')} />
      </View>
    );
  }
  // `id` is what `TimerStrip` compares to tell this recipe's timers from others.
  const recipe = { id: detail.id ?? 0, name: detail.name ?? '' };
  // Undefined at index `last`, which is how the closing screen is chosen below.
  const step = steps[shown];
  // The timer strip and the adjust controls sit outside `SwipeArea`, so scrolling the timers
  // sideways doesn't turn the step.
  return (
    <View style={styles.page}>
      <AppBar title={recipe.name} />
      <AwakeSign />
      <TimerStrip recipeId={recipe.id} />
      <AdjustControls adjust={adjust} />
      <SwipeArea onSwipeLeft={next} onSwipeRight={previous} style={styles.body}>
        {step === undefined ? (
          <DoneView detail={detail} />
        ) : (
          <AdjustedStep
            detail={detail}
            recipe={recipe}
            adjust={adjust}
            step={step}
            number={shown + 1}
            count={steps.length}
          />
        )}
      </SwipeArea>
      <View style={styles.actions}>
        <Pressable
          testID="cooking-previous"
          accessibilityRole="button"
          accessibilityState={{ disabled: shown === 0 }}
          disabled={shown === 0}
          onPress={previous}
          style={[styles.secondary, shown === 0 && styles.disabled]}
        >
          <Text style={styles.secondaryText}>{tr('Previous step')}</Text>
        </Pressable>
        {shown < last && (
          <Pressable
            testID="cooking-next"
            accessibilityRole="button"
            onPress={next}
            style={styles.primary}
          >
            <Text style={styles.primaryText}>{tr('Next step')}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

interface AdjustedStepProps {
  detail: RecipesDetail;
  recipe: { id: number; name: string };
  adjust: ReturnType<typeof recipeAdjustOf>;
  step: ReturnType<typeof cookingStepsOf>[number];
  number: number;
  count: number;
}

/**
 * A component of its own so that `useAdjustment` gets an `adjust` that is never null;
 * `CookingView` could call it only after its early return, which the rules of hooks forbid.
 */
function AdjustedStep({ detail, recipe, adjust, step, number, count }: AdjustedStepProps) {
  const adjustment = useAdjustment(adjust);
  return (
    <StepView
      recipe={recipe}
      step={step}
      number={number}
      count={count}
      lines={detail.listIngredient ?? []}
      adjustment={adjustment}
      large={screen.isTablet}
    />
  );
}

/**
 * Both action buttons have `flex: 1`: they share the row equally, and Previous fills it on the
 * closing screen, where Next is absent. `disabled` only dims; the press is blocked by the prop of
 * that name.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  awake: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing._3xs,
    backgroundColor: palette.sand,
  },
  awakeText: { fontSize: fontSizes.xs, color: palette.sandInk },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: spacing.md,
    padding: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.band,
  },
  primary: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.lg,
    borderRadius: radii._3xl,
    backgroundColor: colors.brand,
  },
  primaryText: { color: colors.onBrand, fontSize: fontSizes.xl, fontWeight: '700' },
  secondary: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.lg,
    borderRadius: radii._3xl,
    borderWidth: 1,
    borderColor: colors.brand,
  },
  secondaryText: { color: colors.brand, fontSize: fontSizes.xl, fontWeight: '700' },
  disabled: { opacity: 0.35 },
  done: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xl,
    padding: spacing._3xl,
  },
  doneButton: {
    paddingHorizontal: spacing._4xl,
    paddingVertical: spacing.lg,
    borderRadius: radii._3xl,
    backgroundColor: colors.brand,
  },
  doneTitle: { fontSize: 32, fontWeight: '700', color: colors.brand },
  doneText: { fontSize: fontSizes._3xl, textAlign: 'center', color: colors.text },
});
