import { Pressable, StyleSheet, Text } from 'react-native';

import { ERROR_RED } from '../../common/colors';
import { tr } from '../../common/i18n';
import { showDeleteAccountDialog } from '../dialog/delete_account_dialog';

export function DeleteAccountButton() {
  return (
    <Pressable
      testID="user-delete-account"
      accessibilityRole="button"
      onPress={showDeleteAccountDialog}
      style={styles.button}
    >
      <Text style={styles.label}>{tr('Delete Account')}</Text>
    </Pressable>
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
