import { StyleSheet, View } from 'react-native';

import { log } from '@/common/core/log';
import { replaceNamed } from '@/common/navigation/navigation';
import { errorText } from '@/common/core/text_form';
import { validateName } from '@/common/texts/validator';
import { authService } from '@/platform/firebase';
import { authErrorCode } from '@/platform/firebase/auth_error';
import type { AccountField, FormTexts } from './account_form';
import { AccountForm, emailField, passwordField } from './account_form';
import { registerErrorMessage } from './auth_messages';
import { LinkButton } from './auth_views';
import { createDataUserAndConfig, emailSignIn } from './login_register';
import { SignInPage } from './sign_in_page';
import { spacing } from '@/config/theme';

const REGISTER_FIELDS = {
  name: {
    testID: 'register-name',
    hint: 'Name',
    validate: validateName,
    autoCapitalize: 'words',
    autofill: 'name',
  },
  email: emailField('register-email'),
  password: passwordField('register-password', 'new-password'),
} satisfies Record<string, AccountField>;

/** The top message for a refused registration; a failure Firebase gives no code goes to the log. */
function refusalMessage(error: unknown): string {
  if (authErrorCode(error) === null) log(errorText(error));
  return registerErrorMessage(error);
}

export function Register() {
  const onRegister = ({ name, email, password }: FormTexts<keyof typeof REGISTER_FIELDS>) => {
    const fullName = name.trim();
    const address = email.trim();
    void emailSignIn(
      address,
      () => authService.createUserWithEmailAndPassword(address, password, fullName),
      refusalMessage,
      (user) => createDataUserAndConfig(user.uid, fullName, address, 'email', false),
    );
  };

  return (
    <SignInPage
      idPrefix="register"
      title="REGISTER"
      returnToCaller={false}
      links={
        <View style={styles.links}>
          <LinkButton
            testID="register-login"
            label="Login"
            onPress={() => void replaceNamed('/login')}
          />
        </View>
      }
    >
      <AccountForm
        fields={REGISTER_FIELDS}
        submit={{ testID: 'register-submit', label: 'Register' }}
        onSubmit={onRegister}
      />
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  links: { alignItems: 'center', marginTop: spacing.sm },
});
