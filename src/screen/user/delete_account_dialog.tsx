import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appUser } from '@/common/state/global';
import { tr } from '@/common/texts/i18n';
import { log } from '@/common/core/log';
import { pop, showDialogRoute } from '@/common/navigation/navigation';
import { minPasswordLength } from '@/common/texts/validator';
import { TextButton } from '@/common/views/text_button';
import { FormField } from '@/screen/authen/form_field';
import { deleteAccount } from './delete_account';
import { DialogFrame } from '@/screen/dialog/dialog_frame';
import { showLoaderDialog } from '@/screen/dialog/loading_dialog';
import { colors, fontSizes, radii, spacing } from '@/config/theme';

const DELETE_ACCOUNT_WARNING =
  'All data and login information will be deleted. Are you sure you want to delete this account?';

const validateAccountPassword = minPasswordLength(tr('password_require'));

export function showDeleteAccountDialog(): void {
  void showDialogRoute('dialog/delete_account');
}

export function DeleteAccountDialog() {
  const needsPassword = appUser.value?.type === 'email';
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);

  const onDelete = () => {
    log('delete account');
    if (needsPassword) {
      const checked = validateAccountPassword(password);
      setError(checked);
      if (checked !== null) return;
    }
    pop();
    showLoaderDialog();
    void deleteAccount(password.trim());
  };

  return (
    <DialogFrame testID="delete-account-dialog">
      <Text style={styles.title}>Delete Account</Text>
      <Text style={styles.body}>{DELETE_ACCOUNT_WARNING}</Text>
      {needsPassword ? (
        <FormField
          testID="delete-account-password"
          hint="Account password"
          value={password}
          onChangeText={setPassword}
          error={error}
          password
        />
      ) : null}
      <View style={styles.buttons}>
        <TextButton
          testID="delete-account-close"
          label={tr('Close')}
          onPress={() => pop()}
          style={[styles.button, styles.close]}
          labelStyle={styles.closeLabel}
        />
        <TextButton
          testID="delete-account-delete"
          label="Delete"
          onPress={onDelete}
          style={[styles.button, styles.delete]}
          labelStyle={styles.deleteLabel}
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSizes._3xl, fontWeight: '500', marginBottom: spacing.xl },
  body: {
    fontSize: fontSizes.lg,
    textAlign: 'center',
    color: colors.text,
    marginBottom: spacing.lg,
  },
  buttons: { flexDirection: 'row', marginTop: spacing.lg, marginBottom: spacing.xl },
  button: {
    flex: 1,
    height: 40,
    borderRadius: radii._3xl,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: spacing.xs,
  },
  close: { borderWidth: 1, borderColor: colors.error },
  closeLabel: { color: colors.textSecondary, fontSize: fontSizes.lg },
  delete: { backgroundColor: colors.error },
  deleteLabel: { color: colors.onBrand, fontSize: fontSizes.lg, fontWeight: 'bold' },
});
