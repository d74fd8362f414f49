import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { loadFailureText } from '@/common/api/failure_message';
import { screenHeight } from '@/common/state/global';
import { colors, fontSizes, palette, spacing } from '@/config/theme';

interface RetryViewProps {
  onRetry: () => void;
  /** What failed, which picks the text; the default text is that loading failed. */
  error?: unknown;
  iconColor?: string;
  testID?: string;
}

/** The error-outline icon and a text, at least two thirds of the screen tall; a tap retries. */
export function RetryView({
  onRetry,
  error = null,
  iconColor = palette.grey400,
  testID = 'retry-view',
}: RetryViewProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onRetry}
      style={[styles.box, { minHeight: (screenHeight() * 2) / 3 }]}
    >
      <MaterialIcons name="error-outline" size={40} color={iconColor} />
      <Text style={styles.text}>{loadFailureText(error)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  text: {
    marginTop: spacing._2xl,
    textAlign: 'center',
    fontSize: fontSizes.md,
    color: colors.text,
  },
});
