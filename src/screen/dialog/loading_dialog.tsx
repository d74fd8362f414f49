import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/common/texts/i18n';
import { useBackKey } from '@/common/navigation/back_key';
import { showDialogRoute, useClosedOnlyByApp } from '@/common/navigation/navigation';
import { DialogFrame } from './dialog_frame';
import { colors, fontSizes, spacing } from '@/config/theme';

/** Android's Back key does nothing while the work runs. */
const ignoreBack = () => {};

/** Opens the loading dialog; the caller closes it with `pop()` when its work is done. */
export function showLoaderDialog(): void {
  void showDialogRoute('dialog/loading');
}

/**
 * Neither the barrier nor a back button (a device's, or the browser's) closes it: only the
 * caller that opened it does.
 */
export function LoadingDialog() {
  useClosedOnlyByApp();
  useBackKey(true, ignoreBack);
  return (
    <DialogFrame testID="loading-dialog">
      <View style={styles.row}>
        <ActivityIndicator color={colors.brand} size="large" accessibilityLabel="Loading" />
        <Text style={styles.text}>{tr('loading')}</Text>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingBottom: spacing.xl },
  text: { marginLeft: 15, fontSize: fontSizes.xl },
});
