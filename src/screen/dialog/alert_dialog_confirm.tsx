import { pop, showDialogRoute } from '@/common/navigation/navigation';
import { DialogButton } from './dialog_button';
import { MessageDialog } from './message_dialog';

export const CONFIRM_POSITIVE = 'positive';

/** Asks to confirm a deletion; "positive" when the user chose "Delete", otherwise none. */
export async function showAlertCofirmDialog(message: string): Promise<string | undefined> {
  const result = await showDialogRoute('dialog/confirm', message);
  return result === CONFIRM_POSITIVE ? CONFIRM_POSITIVE : undefined;
}

export function AlertConfirmDialog({ message }: { message: string }) {
  return (
    <MessageDialog testID="confirm-dialog" message={message}>
      <DialogButton testID="confirm-dialog-close" label="Close" onPress={() => pop()} />
      <DialogButton
        testID="confirm-dialog-delete"
        label="Delete"
        onPress={() => pop(CONFIRM_POSITIVE)}
      />
    </MessageDialog>
  );
}
