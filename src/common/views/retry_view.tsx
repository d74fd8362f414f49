import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { screenHeight } from '@/common/global';
import { colors, fontSizes, palette, spacing } from '@/config/theme';

export const RETRY_TEXT = 'An error occurred, tap to try again';

interface RetryViewProps {
  onRetry: () => void;
  text?: string;
  iconColor?: string;
  testID?: string;
}

/** The error-outline icon and a text, at least two thirds of the screen tall; a tap retries. */
export function RetryView({
  onRetry,
  text = RETRY_TEXT,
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
      <Text style={styles.text}>{text}</Text>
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
