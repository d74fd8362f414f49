import { useRef, useState } from 'react';
import type { TextInputInstance } from 'react-native';
import { Keyboard, StyleSheet, View } from 'react-native';

import { preferences, showTopMessage } from '@/common/state/global';
import { log } from '@/common/core/log';
import { pop, replaceNamed } from '@/common/navigation/navigation';
import { errorText } from '@/common/core/text_form';
import { validateEmail, validateName, validatePassword } from '@/common/texts/validator';
import { authService } from '@/platform/firebase';
import { authErrorCode } from '@/platform/firebase/auth_error';
import type { AuthUser } from '@/platform/firebase/types';
import { showLoaderDialog } from '@/screen/dialog/loading_dialog';
import { registerErrorMessage } from './auth_messages';
import { AuthForm } from './auth_form';
import { AuthHeader, AuthScrollPage, LinkButton, MainButton } from './auth_views';
import { CloseControl } from './close_control';
import { FormField } from './form_field';
import { createDataUserAndConfig } from './login_register';
import { SocialSignIn } from './social_sign_in';
import { spacing } from '@/config/theme';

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
  const emailField = useRef<TextInputInstance>(null);
  const passwordField = useRef<TextInputInstance>(null);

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
    <AuthScrollPage>
      <CloseControl testID="register-close" />
      <AuthHeader title="REGISTER" />
      <AuthForm onSubmit={() => void onRegister()}>
        {(submit) => (
          <>
            <FormField
              testID="register-name"
              hint="Name"
              value={name}
              onChangeText={setName}
              error={errors.name}
              autoCapitalize="words"
              autofill="name"
              onSubmitEditing={() => emailField.current?.focus()}
              next
            />
            <FormField
              testID="register-email"
              hint="Email"
              value={email}
              onChangeText={setEmail}
              error={errors.email}
              keyboardType="email-address"
              autofill="email"
              inputRef={emailField}
              onSubmitEditing={() => passwordField.current?.focus()}
              next
            />
            <FormField
              testID="register-password"
              hint="Password"
              value={password}
              onChangeText={setPassword}
              error={errors.password}
              password
              autofill="new-password"
              inputRef={passwordField}
              onSubmitEditing={submit}
            />
            <MainButton testID="register-submit" label="Register" onPress={submit} />
          </>
        )}
      </AuthForm>
      <View style={styles.links}>
        <LinkButton
          testID="register-login"
          label="Login"
          onPress={() => void replaceNamed('/login')}
        />
      </View>
      <SocialSignIn idPrefix="register" returnToCaller={false} />
    </AuthScrollPage>
  );
}

const styles = StyleSheet.create({
  links: { alignItems: 'center', marginTop: spacing.sm },
});
