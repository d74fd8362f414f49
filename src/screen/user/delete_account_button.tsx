import { StyleSheet } from 'react-native';

import { tr } from '@/common/texts/i18n';
import { TextButton } from '@/common/views/text_button';
import { showDeleteAccountDialog } from './delete_account_dialog';
import { colors, fontSizes, radii, spacing } from '@/config/theme';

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
    marginTop: spacing._3xl,
    paddingHorizontal: spacing._2xl,
    paddingVertical: spacing.sm,
    borderWidth: 1,
    borderColor: colors.error,
    borderRadius: radii._3xl,
  },
  label: { color: colors.error, fontSize: fontSizes.lg },
});
