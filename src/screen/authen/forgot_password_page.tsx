import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useIsFocused } from '@react-navigation/native';
import { Keyboard, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEscapeKey } from '@/common/navigation/escape_key';
import { failureMessage } from '@/common/api/failure_message';
import { tr } from '@/common/texts/i18n';
import { pop } from '@/common/navigation/navigation';
import { showSnackBar } from '@/common/hosts/snack_bar';
import { IconButton } from '@/common/views/icon_button';
import { authService } from '@/platform/firebase';
import { authErrorCode } from '@/platform/firebase/auth_error';
import { showAlertDialog } from '@/screen/dialog/alert_dialog';
import type { FormTexts } from './account_form';
import { AccountForm, emailField } from './account_form';
import { AuthHeader, AuthScrollPage } from './auth_views';
import { TRY_AGAIN } from './login_register';
import { palette, spacing } from '@/config/theme';

// Whether the address has an account is not for anyone to find out here: an address Firebase
// knows no account for gets the same answer as one it sent the link to.
const NO_SUCH_ACCOUNT = new Set(['user-not-found', 'invalid-email']);

/** Asks for the reset link; true when the neutral answer is due, whatever the address. */
async function requestResetLink(email: string): Promise<true | { error: unknown }> {
  try {
    await authService.sendPasswordResetEmail(email);
    return true;
  } catch (error) {
    return NO_SUCH_ACCOUNT.has(authErrorCode(error) ?? '') ? true : { error };
  }
}

const FORGOT_PASSWORD_FIELDS = { email: emailField('forgot-password-email') };

export function ForgotPassword() {
  const insets = useSafeAreaInsets();
  useEscapeKey(useIsFocused(), () => pop());

  const onSend = async ({ email }: FormTexts<'email'>) => {
    const answer = await requestResetLink(email.trim());
    if (answer === true) {
      showAlertDialog();
      showSnackBar(tr('reset_link_sent'));
    } else {
      showSnackBar(failureMessage(answer.error, TRY_AGAIN));
    }
    Keyboard.dismiss();
  };

  return (
    <AuthScrollPage>
      <IconButton
        testID="forgot-password-close"
        label={tr('close')}
        onPress={() => pop()}
        style={[styles.close, { marginTop: insets.top + 8 }]}
      >
        <MaterialIcons name="close" size={25} color={palette.black} />
      </IconButton>
      <AuthHeader title={tr('forgot_password')} />
      <AccountForm
        fields={FORGOT_PASSWORD_FIELDS}
        submit={{ testID: 'forgot-password-send', label: 'Send' }}
        onSubmit={(texts) => void onSend(texts)}
      />
    </AuthScrollPage>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', padding: spacing._2xs },
});
