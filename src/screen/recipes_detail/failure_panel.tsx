import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { screenHeight } from '@/common/global';
import { RETRY_TEXT } from '@/common/views/retry_view';
import { TextButton } from '@/common/views/text_button';
import { colors, fontSizes, spacing } from '@/config/theme';

/** Shown when the recipe cannot be loaded or shown: a tap retries, "Close" leaves the page. */
export function FailurePanel({ onRetry, onClose }: { onRetry: () => void; onClose: () => void }) {
  return (
    <Pressable
      testID="detail-failure-panel"
      accessibilityRole="button"
      onPress={onRetry}
      style={[styles.panel, { minHeight: (screenHeight() * 2) / 3 }]}
    >
      <MaterialIcons name="error-outline" size={40} color={colors.faintIcon} />
      <Text style={styles.text}>{RETRY_TEXT}</Text>
      <TextButton
        testID="detail-close"
        label="Close"
        onPress={onClose}
        style={styles.close}
        labelStyle={styles.closeText}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  text: { marginTop: spacing.md, textAlign: 'center', fontSize: fontSizes.md, color: colors.text },
  close: { marginTop: spacing._2xl, paddingHorizontal: spacing.xl, paddingVertical: spacing.sm },
  closeText: { color: colors.brand, fontSize: fontSizes.md, fontWeight: '500' },
});
