import { tr } from '@/common/texts/i18n';
import { pop, showDialogRoute } from '@/common/navigation/navigation';
import { DialogButton } from './dialog_button';
import { MessageDialog } from './message_dialog';

/** Shows the password-reset notice; returns as soon as it is shown. */
export function showAlertDialog(): void {
  void showDialogRoute('dialog/alert');
}

export function AlertDialog() {
  return (
    <MessageDialog testID="alert-dialog" message={tr('reset_link_notice')}>
      <DialogButton testID="alert-dialog-close" label={tr('close')} onPress={() => pop()} />
    </MessageDialog>
  );
}
