import { StyleSheet, Text, View } from 'react-native';

import { pop, showDialogRoute } from '@/common/navigation/navigation';
import { DialogButton } from './dialog_button';
import { DialogFrame } from './dialog_frame';
import { colors, fontSizes, spacing } from '@/config/theme';

export const CONFIRM_POSITIVE = 'positive';

/** Asks to confirm a deletion; "positive" when the user chose "Delete", otherwise none. */
export async function showAlertCofirmDialog(message: string): Promise<string | undefined> {
  const result = await showDialogRoute('dialog/confirm', message);
  return result === CONFIRM_POSITIVE ? CONFIRM_POSITIVE : undefined;
}

export function AlertConfirmDialog({ message }: { message: string }) {
  return (
    <DialogFrame testID="confirm-dialog" onBarrierPress={() => pop()}>
      <Text style={styles.content}>{message}</Text>
      <View style={styles.buttons}>
        <DialogButton testID="confirm-dialog-close" label="Close" onPress={() => pop()} />
        <DialogButton
          testID="confirm-dialog-delete"
          label="Delete"
          onPress={() => pop(CONFIRM_POSITIVE)}
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  content: { fontSize: fontSizes.xl, color: colors.text, lineHeight: 22 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.xl },
});
