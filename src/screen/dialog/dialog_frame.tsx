import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useEscapeKey } from '@/common/navigation/escape_key';
import { colors, radii, spacing } from '@/config/theme';

interface DialogFrameProps {
  children: ReactNode;
  /** What a tap on the dimmed barrier does; nothing when not given. */
  onBarrierPress?: () => void;
  testID: string;
}

/** The standard alert-dialog look: a card centred over a dimmed barrier. */
export function DialogFrame({ children, onBarrierPress, testID }: DialogFrameProps) {
  // Escape closes a dialog as a tap beside it does.
  useEscapeKey(onBarrierPress !== undefined, () => onBarrierPress?.());
  return (
    <View style={styles.fill}>
      <Pressable
        testID={`${testID}-barrier`}
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onBarrierPress}
      />
      <View testID={testID} accessibilityRole="alert" style={styles.card}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing._5xl },
  barrier: { backgroundColor: colors.scrim },
  card: {
    backgroundColor: colors.background,
    borderRadius: radii.xs,
    paddingTop: spacing._3xl,
    paddingHorizontal: spacing._3xl,
    paddingBottom: spacing.sm,
    minWidth: 280,
    maxWidth: 560,
    elevation: 24,
    shadowColor: colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 16,
  },
});
