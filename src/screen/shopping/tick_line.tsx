/*
 * Draws one pressable checkbox row that holds no tick state: the caller passes ticked, and a tap
 * only calls onToggle, so the box changes when the caller renders again with the new value.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import CheckedSvg from '../../../assets/images/checked.svg';
import UncheckSvg from '../../../assets/images/uncheck.svg';
import { colors, palette, spacing } from '@/config/theme';

/**
 * Shared by both icons, so the texts beside them don't shift when the box changes.
 */
const BOX_SIZE = 18;

/** A line of the list that a tap ticks off, or back on; its texts are the children. */
export function TickLine({
  ticked,
  label,
  onToggle,
  testID,
  last = false,
  children,
}: {
  ticked: boolean;
  /**
   * Read out by screen readers in place of the children, so it should say what they show.
   */
  label: string;
  onToggle: () => void;
  testID: string;
  last?: boolean;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={ticked}
      accessibilityLabel={label}
      onPress={onToggle}
      style={[styles.line, last && styles.last]}
    >
      {ticked ? (
        <CheckedSvg width={BOX_SIZE} height={BOX_SIZE} color={palette.grey500} />
      ) : (
        <UncheckSvg width={BOX_SIZE} height={BOX_SIZE} color={colors.brand} />
      )}
      <View style={styles.texts}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', padding: spacing.md },
  last: { marginBottom: 15 },
  texts: { flex: 1, marginLeft: spacing.md },
});
