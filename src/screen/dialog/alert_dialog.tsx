import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/common/texts/i18n';
import { pop, showDialogRoute } from '@/common/navigation/navigation';
import { DialogButton } from './dialog_button';
import { DialogFrame } from './dialog_frame';
import { colors, fontSizes, spacing } from '@/config/theme';

/** Shows the password-reset notice; returns as soon as it is shown. */
export function showAlertDialog(): void {
  void showDialogRoute('dialog/alert');
}

export function AlertDialog() {
  return (
    <DialogFrame testID="alert-dialog" onBarrierPress={() => pop()}>
      <Text style={styles.content}>{tr('reset_link_notice')}</Text>
      <View style={styles.buttons}>
        <DialogButton testID="alert-dialog-close" label={tr('close')} onPress={() => pop()} />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  content: { fontSize: fontSizes.xl, color: colors.text, lineHeight: 22 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.xl },
});
