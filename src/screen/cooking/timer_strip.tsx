/*
 * Shows the shared list of cooking timers as a row of chips that scrolls sideways, and nothing
 * when the list is empty. The strip watches the list and reads one clock for the whole row; each
 * chip works out its own remaining time from that clock. A chip's button removes its timer from
 * the shared list, which then draws the strip again.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CookingTimer } from '@/common/cooking/cooking_timers';
import {
  clockText,
  cookingTimers,
  removeTimer,
  secondsLeft,
  timerName,
} from '@/common/cooking/cooking_timers';
import { tr } from '@/common/texts/i18n';
import { useObservable } from '@/common/core/observable';
import { useNow } from './use_now';
import { colors, fontSizes, palette, radii, spacing } from '@/config/theme';

/**
 * One timer's name, time left and remove button. The cap at `timer.seconds` matters for a new
 * timer: with a clock 2 seconds behind, a 300-second timer would otherwise count from about 302.
 */
function TimerChip({
  timer,
  now,
  recipeId,
}: {
  timer: CookingTimer;
  now: number;
  recipeId: number;
}) {
  // The clock may be up to a tick older than a timer started a moment ago.
  const left = Math.min(timer.seconds, secondsLeft(timer, now));
  // Tests for exactly 0, so it depends on `secondsLeft` stopping there. It switches the colours,
  // the text and the button's spoken label together.
  const done = left === 0;
  const name = timerName(timer);
  // The recipe is named only on a timer from another recipe than the one open. The button's spoken
  // label uses the plain `name` in both cases.
  const title = timer.recipeId === recipeId ? name : `${name} · ${timer.recipeName}`;
  return (
    <View testID={`timer-${timer.step}`} style={[styles.chip, done && styles.chipDone]}>
      <View>
        <Text style={[styles.name, done && styles.textDone]} numberOfLines={1}>
          {title}
        </Text>
        <Text testID={`timer-${timer.step}-left`} style={[styles.left, done && styles.textDone]}>
          {done ? tr('Time is up') : clockText(left)}
        </Text>
      </View>
      <Pressable
        testID={`timer-${timer.step}-remove`}
        accessibilityRole="button"
        accessibilityLabel={done ? tr('Dismiss {name}', { name }) : tr('Stop {name}', { name })}
        onPress={() => removeTimer(timer.id)}
        style={styles.remove}
      >
        <Text style={[styles.removeText, done && styles.textDone]}>×</Text>
      </Pressable>
    </View>
  );
}

/** The running timers side by side, each named after its step; shown on every step. */
export function TimerStrip({ recipeId }: { recipeId: number }) {
  const timers = useObservable(cookingTimers());
  // The clock stands still while there are no timers, so the first one started is drawn with an
  // old `now` until the next tick; the cap in `TimerChip` then shows its full length. Finished
  // timers still in the list keep the clock going.
  const now = useNow(timers.length > 0);
  // Stays below both hooks, since React needs them called in the same order on each render.
  if (timers.length === 0) return null;
  return (
    <ScrollView
      testID="timer-strip"
      horizontal
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      showsHorizontalScrollIndicator={false}
    >
      {timers.map((timer) => (
        <TimerChip key={timer.id} timer={timer} now={now} recipeId={recipeId} />
      ))}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` keeps the strip as high as its chips, where a ScrollView would otherwise grow to
 * fill the column. `tabular-nums` gives digits one width, so the clock doesn't shift as it counts.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0, backgroundColor: colors.band },
  stripContent: { gap: spacing.sm, padding: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingLeft: spacing.lg,
    paddingRight: spacing._2xs,
    paddingVertical: spacing._2xs,
    borderRadius: radii.lg,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: colors.brand,
  },
  chipDone: { backgroundColor: colors.accent, borderColor: colors.accent },
  name: { fontSize: fontSizes.sm, color: colors.textSecondary, maxWidth: 180 },
  left: {
    fontSize: fontSizes._2xl,
    fontWeight: '700',
    color: colors.text,
    fontVariant: ['tabular-nums'],
  },
  textDone: { color: colors.onBrand },
  remove: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  removeText: { fontSize: fontSizes._3xl, color: colors.textSecondary },
});
