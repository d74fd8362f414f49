import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/common/texts/i18n';
import { pop, showDialogRoute } from '@/common/navigation/navigation';
import { DialogButton } from './dialog_button';
import { DialogFrame } from './dialog_frame';
import { colors, fontSizes, spacing } from '@/config/theme';

export interface Choice {
  message: string;
  /** The button that goes ahead: "Replace", "Delete". */
  action: string;
}

const CHOSEN = 'chosen';

/** Asks before an action; true when the user chose it, false on "Cancel" or a tap outside. */
export async function showChoiceDialog(choice: Choice): Promise<boolean> {
  return (await showDialogRoute('dialog/choice', choice)) === CHOSEN;
}

export function ChoiceDialog({ choice }: { choice: Choice }) {
  return (
    <DialogFrame testID="choice-dialog" onBarrierPress={() => pop()}>
      <Text style={styles.content}>{choice.message}</Text>
      <View style={styles.buttons}>
        <DialogButton testID="choice-dialog-cancel" label={tr('cancel')} onPress={() => pop()} />
        <DialogButton
          testID="choice-dialog-action"
          label={choice.action}
          onPress={() => pop(CHOSEN)}
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  content: { fontSize: fontSizes.xl, color: colors.text, lineHeight: 22 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.xl },
});
