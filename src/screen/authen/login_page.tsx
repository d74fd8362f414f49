import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { preferences, showTopMessage } from '../../common/global';
import { pop, pushNamed, pushNamedAndRemoveAll } from '../../common/navigation';
import { validateEmail, validatePassword } from '../../common/validator';
import { authService } from '../../platform/firebase';
import type { AuthUser } from '../../platform/firebase/types';
import { showLoaderDialog } from '../dialog/loading_dialog';
import { loginErrorMessage } from './auth_messages';
import { AuthHeader, AuthScrollPage, LinkButton, MainButton } from './auth_views';
import { FormField } from './form_field';
import { loginSuccess } from './login_register';
import { SocialSignIn } from './social_sign_in';

interface LoginErrors {
  email: string | null;
  password: string | null;
}

const NO_ERRORS: LoginErrors = { email: null, password: null };

export function Login({ returnToCaller }: { returnToCaller: boolean }) {
  const [email, setEmail] = useState(() => preferences.store?.getString('email') ?? '');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<LoginErrors>(NO_ERRORS);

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
      <AuthHeader title="LOGIN" />
      <FormField
        testID="login-email"
        hint="Email"
        value={email}
        onChangeText={setEmail}
        error={errors.email}
        keyboardType="email-address"
      />
      <FormField
        testID="login-password"
        hint="Password"
        value={password}
        onChangeText={setPassword}
        error={errors.password}
        password
      />
      <MainButton testID="login-submit" label="Login" onPress={() => void onLogin()} />
      <View style={styles.links}>
        <LinkButton
          testID="login-forgot-password"
          label="Forgot password?"
          onPress={() => void pushNamed('/forgot_password')}
        />
        <LinkButton
          testID="login-register"
          label="Register"
          onPress={() => void pushNamedAndRemoveAll('/register')}
        />
      </View>
      <SocialSignIn idPrefix="login" returnToCaller={returnToCaller} />
    </AuthScrollPage>
  );
}

const styles = StyleSheet.create({
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
