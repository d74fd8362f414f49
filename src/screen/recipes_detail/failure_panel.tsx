import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { BRAND_COLOR } from '../../common/colors';
import { screenHeight } from '../../common/global';
import { RETRY_TEXT } from '../../common/views/retry_view';
import { TextButton } from '../../common/views/text_button';

/** Shown when the recipe cannot be loaded or shown: a tap retries, "Close" leaves the page. */
export function FailurePanel({ onRetry, onClose }: { onRetry: () => void; onClose: () => void }) {
  return (
    <Pressable
      testID="detail-failure-panel"
      accessibilityRole="button"
      onPress={onRetry}
      style={[styles.panel, { minHeight: (screenHeight() * 2) / 3 }]}
    >
      <MaterialIcons name="error-outline" size={40} color="rgba(0,0,0,0.26)" />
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
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { marginTop: 10, textAlign: 'center', fontSize: 14, color: '#000000DE' },
  close: { marginTop: 20, paddingHorizontal: 16, paddingVertical: 8 },
  closeText: { color: BRAND_COLOR, fontSize: 14, fontWeight: '500' },
});
