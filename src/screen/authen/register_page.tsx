import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import AppleSvg from '../../../assets/images/apple.svg';
import GoogleSvg from '../../../assets/images/google.svg';
import { preferences, showTopMessage } from '../../common/global';
import { log } from '../../common/log';
import { pop, pushNamedAndRemoveAll } from '../../common/navigation';
import { errorText } from '../../common/text_form';
import { validateEmail, validateName, validatePassword } from '../../common/validator';
import { appleSignIn } from '../../platform/apple_signin';
import { authService } from '../../platform/firebase';
import { authErrorCode } from '../../platform/firebase/auth_error';
import type { AuthUser } from '../../platform/firebase/types';
import { showLoaderDialog } from '../dialog/loading_dialog';
import { registerErrorMessage } from './auth_messages';
import {
  AuthHeader,
  LinkButton,
  MainButton,
  SOCIAL_ICON_SIZE,
  SocialButton,
  SocialRow,
} from './auth_views';
import { FormField } from './form_field';
import { createDataUserAndConfig, signInWithApple, signInWithGoogle } from './login_register';

interface RegisterErrors {
  name: string | null;
  email: string | null;
  password: string | null;
}

const NO_ERRORS: RegisterErrors = { name: null, email: null, password: null };

export function Register() {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<RegisterErrors>(NO_ERRORS);

  const onRegister = async () => {
    Keyboard.dismiss();
    const checked = {
      name: validateName(name),
      email: validateEmail(email),
      password: validatePassword(password),
    };
    setErrors(checked);
    if (checked.name !== null || checked.email !== null || checked.password !== null) return;
    const fullName = name.trim();
    const address = email.trim();
    showLoaderDialog();
    let user: AuthUser;
    try {
      user = await authService.createUserWithEmailAndPassword(address, password, fullName);
    } catch (error) {
      pop();
      if (authErrorCode(error) === null) log(errorText(error));
      showTopMessage(registerErrorMessage(error), { error: true });
      return;
    }
    await preferences.store?.setString('email', address);
    await createDataUserAndConfig(user.uid, fullName, address, 'email', false);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <AuthHeader title="REGISTER" />
      <FormField
        testID="register-name"
        hint="Name"
        value={name}
        onChangeText={setName}
        error={errors.name}
        autoCapitalize="words"
      />
      <FormField
        testID="register-email"
        hint="Email"
        value={email}
        onChangeText={setEmail}
        error={errors.email}
        keyboardType="email-address"
      />
      <FormField
        testID="register-password"
        hint="Password"
        value={password}
        onChangeText={setPassword}
        error={errors.password}
        password
      />
      <MainButton testID="register-submit" label="Register" onPress={() => void onRegister()} />
      <View style={styles.links}>
        <LinkButton
          testID="register-login"
          label="Login"
          onPress={() => void pushNamedAndRemoveAll('/login')}
        />
      </View>
      <SocialRow>
        <SocialButton
          testID="register-google"
          label="Google"
          onPress={() => void signInWithGoogle(false)}
        >
          <GoogleSvg width={SOCIAL_ICON_SIZE} height={SOCIAL_ICON_SIZE} />
        </SocialButton>
        {appleSignIn.isAvailable ? (
          <SocialButton
            testID="register-apple"
            label="Apple"
            onPress={() => void signInWithApple(false)}
          >
            <AppleSvg width={SOCIAL_ICON_SIZE} height={SOCIAL_ICON_SIZE} />
          </SocialButton>
        ) : null}
      </SocialRow>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
  links: { alignItems: 'center', marginTop: 8 },
});
