import { useRef, useState } from 'react';
import type { TextInputInstance } from 'react-native';
import { Keyboard, StyleSheet, View } from 'react-native';

import { tr } from '@/common/texts/i18n';
import { preferences, showTopMessage } from '@/common/state/global';
import { pop, pushNamed, replaceNamed } from '@/common/navigation/navigation';
import { validateEmail, validatePassword } from '@/common/texts/validator';
import { authService } from '@/platform/firebase';
import type { AuthUser } from '@/platform/firebase/types';
import { showLoaderDialog } from '@/screen/dialog/loading_dialog';
import { loginErrorMessage } from './auth_messages';
import { AuthForm } from './auth_form';
import { AuthHeader, AuthScrollPage, LinkButton, MainButton } from './auth_views';
import { CloseControl } from './close_control';
import { FormField } from './form_field';
import { loginSuccess } from './login_register';
import { SocialSignIn } from './social_sign_in';
import { spacing } from '@/config/theme';

interface LoginErrors {
  email: string | null;
  password: string | null;
}

const NO_ERRORS: LoginErrors = { email: null, password: null };

export function Login({ returnToCaller }: { returnToCaller: boolean }) {
  const [email, setEmail] = useState(() => preferences.store?.getString('email') ?? '');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<LoginErrors>(NO_ERRORS);
  const passwordField = useRef<TextInputInstance>(null);

  const onLogin = async () => {
    Keyboard.dismiss();
    const checked = { email: validateEmail(email), password: validatePassword(password) };
    setErrors(checked);
    if (checked.email !== null || checked.password !== null) return;
    const address = email.trim();
    showLoaderDialog();
    let user: AuthUser;
    try {
      user = await authService.signInWithEmailAndPassword(address, password.trim());
    } catch (error) {
      pop();
      showTopMessage(loginErrorMessage(error), { error: true });
      return;
    }
    await preferences.store?.setString('email', address);
    await loginSuccess(user, returnToCaller);
  };

  return (
    <AuthScrollPage>
      <CloseControl testID="login-close" />
      <AuthHeader title="LOGIN" />
      <AuthForm onSubmit={() => void onLogin()}>
        {(submit) => (
          <>
            <FormField
              testID="login-email"
              hint="Email"
              value={email}
              onChangeText={setEmail}
              error={errors.email}
              keyboardType="email-address"
              autofill="email"
              onSubmitEditing={() => passwordField.current?.focus()}
              next
            />
            <FormField
              testID="login-password"
              hint="Password"
              value={password}
              onChangeText={setPassword}
              error={errors.password}
              password
              autofill="current-password"
              inputRef={passwordField}
              onSubmitEditing={submit}
            />
            <MainButton testID="login-submit" label="Login" onPress={submit} />
          </>
        )}
      </AuthForm>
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
      <SocialSignIn idPrefix="login" returnToCaller={returnToCaller} />
    </AuthScrollPage>
  );
}

const styles = StyleSheet.create({
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.sm },
});
