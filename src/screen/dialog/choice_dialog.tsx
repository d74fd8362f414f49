import { tr } from '@/common/texts/i18n';
import { pop, showDialogRoute } from '@/common/navigation/navigation';
import { DialogButton } from './dialog_button';
import { MessageDialog } from './message_dialog';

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
    <MessageDialog testID="choice-dialog" message={choice.message}>
      <DialogButton testID="choice-dialog-cancel" label={tr('cancel')} onPress={() => pop()} />
      <DialogButton
        testID="choice-dialog-action"
        label={choice.action}
        onPress={() => pop(CHOSEN)}
      />
    </MessageDialog>
  );
}
