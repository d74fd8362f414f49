import { StyleSheet } from 'react-native';

import { ERROR_RED } from '../../common/colors';
import { tr } from '../../common/i18n';
import { TextButton } from '../../common/views/text_button';
import { showDeleteAccountDialog } from '../dialog/delete_account_dialog';

export function DeleteAccountButton() {
  return (
    <TextButton
      testID="user-delete-account"
      label={tr('Delete Account')}
      onPress={showDeleteAccountDialog}
      style={styles.button}
      labelStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    marginTop: 24,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: ERROR_RED,
    borderRadius: 20,
  },
  label: { color: ERROR_RED, fontSize: 15 },
});
