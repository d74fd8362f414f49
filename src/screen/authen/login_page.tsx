import { StyleSheet, View } from 'react-native';

import { tr } from '@/common/texts/i18n';
import { preferences } from '@/common/state/global';
import { pushNamed, replaceNamed } from '@/common/navigation/navigation';
import { authService } from '@/platform/firebase';
import type { FormTexts } from './account_form';
import { AccountForm, emailField, passwordField } from './account_form';
import { loginErrorMessage } from './auth_messages';
import { LinkButton } from './auth_views';
import { emailSignIn, loginSuccess } from './login_register';
import { SignInPage } from './sign_in_page';
import { spacing } from '@/config/theme';

const LOGIN_FIELDS = {
  email: emailField('login-email', () => preferences.store?.getString('email') ?? ''),
  password: passwordField('login-password', 'current-password'),
};

export function Login({ returnToCaller }: { returnToCaller: boolean }) {
  const onLogin = ({ email, password }: FormTexts<keyof typeof LOGIN_FIELDS>) => {
    const address = email.trim();
    void emailSignIn(
      address,
      () => authService.signInWithEmailAndPassword(address, password.trim()),
      loginErrorMessage,
      (user) => loginSuccess(user, returnToCaller),
    );
  };

  return (
    <SignInPage
      idPrefix="login"
      title="LOGIN"
      returnToCaller={returnToCaller}
      links={
        <View style={styles.links}>
          <LinkButton
            testID="login-forgot-password"
            label={tr('forgot_password_link')}
            onPress={() => void pushNamed('/forgot_password')}
          />
          <LinkButton
            testID="login-register"
            label="Register"
            onPress={() => void replaceNamed('/register')}
          />
        </View>
      }
    >
      <AccountForm
        fields={LOGIN_FIELDS}
        submit={{ testID: 'login-submit', label: 'Login' }}
        onSubmit={onLogin}
      />
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.sm },
});
