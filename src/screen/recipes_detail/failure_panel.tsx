import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { loadFailureText } from '@/common/api/failure_message';
import { screenHeight } from '@/common/state/global';
import { tr } from '@/common/texts/i18n';
import { failureOf, isMissingRecord } from '@/common/api/request_failure';
import { LinkButton } from '@/common/views/link_button';
import { colors, fontSizes, spacing } from '@/config/theme';

interface FailurePanelProps {
  /** Why the recipe is not shown: the failed request's error, or null for an unreadable answer. */
  error: unknown;
  onRetry: () => void;
  onClose: () => void;
}

/**
 * Shown when the recipe cannot be loaded or shown: a tap retries, "Close" leaves the page. A
 * recipe the server does not know is gone for good, so that panel offers no retry.
 */
export function FailurePanel({ error, onRetry, onClose }: FailurePanelProps) {
  const gone = isMissingRecord(failureOf(error));
  const close = (
    <LinkButton testID="detail-close" label={tr('close')} onPress={onClose} style={styles.close} />
  );
  const frame = [styles.panel, { minHeight: (screenHeight() * 2) / 3 }];
  if (gone) {
    return (
      <View testID="detail-failure-panel" style={frame}>
        <MaterialIcons name="no-meals" size={40} color={colors.faintIcon} />
        <Text style={styles.text}>{tr('recipe_gone')}</Text>
        {close}
      </View>
    );
  }
  return (
    <Pressable
      testID="detail-failure-panel"
      accessibilityRole="button"
      onPress={onRetry}
      style={frame}
    >
      <MaterialIcons name="error-outline" size={40} color={colors.faintIcon} />
      <Text style={styles.text}>{loadFailureText(error)}</Text>
      {close}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  text: { marginTop: spacing.md, textAlign: 'center', fontSize: fontSizes.md, color: colors.text },
  close: { marginTop: spacing._2xl },
});
