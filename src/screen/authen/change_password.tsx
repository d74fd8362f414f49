import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { Ref } from 'react';
import { useRef, useState } from 'react';
import type { TextInputInstance } from 'react-native';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { failureMessage, isOffline } from '@/common/api/failure_message';
import { tr } from '@/common/texts/i18n';
import { log } from '@/common/core/log';
import { pop } from '@/common/navigation/navigation';
import { Observable, useObservable } from '@/common/core/observable';
import { showSnackBar } from '@/common/hosts/snack_bar';
import type { Validator } from '@/common/texts/validator';
import { minPasswordLength } from '@/common/texts/validator';
import { AppBar } from '@/common/views/app_bar';
import { IconButton } from '@/common/views/icon_button';
import { TextButton } from '@/common/views/text_button';
import { authService } from '@/platform/firebase';
import { authErrorCode, isWrongPassword } from '@/platform/firebase/auth_error';
import { AuthForm } from './auth_form';
import type { Autofill } from './form_field';
import { FormField } from './form_field';
import { colors, fontSizes, layout, radii, spacing } from '@/config/theme';

const validateOld = minPasswordLength(tr('old_password_too_short'));
const validateNew = minPasswordLength(tr('new_password_too_short'));

function confirmationValidator(newPassword: string): Validator {
  return (text) =>
    validateNew(text) ??
    ((text ?? '').trim() === newPassword.trim() ? null : "These passwords don't match");
}

interface ChangeErrors {
  old: string | null;
  new: string | null;
  confirm: string | null;
}

const NO_ERRORS: ChangeErrors = { old: null, new: null, confirm: null };

/** Checks the old password by signing in with it again, then sets the new one. */
async function changePassword(oldPassword: string, newPassword: string): Promise<void> {
  const email = authService.currentUser()?.email ?? '';
  try {
    await authService.signInWithEmailAndPassword(email, oldPassword);
  } catch (error) {
    const code = authErrorCode(error);
    if (code === 'user-not-found') {
      log('No user found for that email.');
      showSnackBar(tr('no_user_found'));
    } else if (isWrongPassword(code)) {
      log('Wrong password provided for that user.');
      showSnackBar(tr('password_wrong'));
    } else if (isOffline(error)) {
      showSnackBar(tr('offline'));
    }
    return;
  }
  try {
    await authService.updatePassword(newPassword);
  } catch (error) {
    log(`Password can't be changed${String(error)}`);
    showSnackBar(failureMessage(error, tr('password_not_changed')));
    return;
  }
  log('Successfully changed password');
  showSnackBar(tr('password_update_sucess'));
  pop();
}

/** A password field with an eye that shows or hides it; fields given one flag switch together. */
function HiddenPasswordField({
  testID,
  hint,
  value,
  onChangeText,
  error,
  flag,
  autofill,
  inputRef,
  onSubmitEditing,
  next = false,
}: {
  testID: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  error: string | null;
  flag: Observable<boolean>;
  autofill: Autofill;
  inputRef?: Ref<TextInputInstance>;
  onSubmitEditing: () => void;
  next?: boolean;
}) {
  const hidden = useObservable(flag);
  return (
    <FormField
      testID={testID}
      hint={hint}
      value={value}
      onChangeText={onChangeText}
      error={error}
      password
      hidden={hidden}
      autofill={autofill}
      inputRef={inputRef}
      onSubmitEditing={onSubmitEditing}
      next={next}
      trailing={
        <IconButton
          testID={`${testID}-eye`}
          label={hidden ? 'Show password' : 'Hide password'}
          onPress={() => flag.set(!flag.value)}
          style={styles.eye}
        >
          <MaterialIcons
            name={hidden ? 'visibility' : 'visibility-off'}
            size={22}
            color={colors.textSecondary}
          />
        </IconButton>
      }
    />
  );
}

export function ChangePassword() {
  // Both start hidden; the new and confirmation fields share one flag.
  const [oldHidden] = useState(() => new Observable(true));
  const [newHidden] = useState(() => new Observable(true));
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState<ChangeErrors>(NO_ERRORS);
  const newField = useRef<TextInputInstance>(null);
  const confirmationField = useRef<TextInputInstance>(null);

  const onChange = () => {
    Keyboard.dismiss();
    const checked = {
      old: validateOld(oldPassword),
      new: validateNew(newPassword),
      confirm: confirmationValidator(newPassword)(confirmation),
    };
    setErrors(checked);
    if (checked.old !== null || checked.new !== null || checked.confirm !== null) return;
    void changePassword(oldPassword.trim(), newPassword.trim());
  };

  return (
    <>
      <AppBar title={tr('change_password')} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <AuthForm onSubmit={onChange}>
          {(submit) => (
            <>
              <HiddenPasswordField
                testID="change-password-old"
                hint="Old password"
                value={oldPassword}
                onChangeText={setOldPassword}
                error={errors.old}
                flag={oldHidden}
                autofill="current-password"
                onSubmitEditing={() => newField.current?.focus()}
                next
              />
              <HiddenPasswordField
                testID="change-password-new"
                hint="New password"
                value={newPassword}
                onChangeText={setNewPassword}
                error={errors.new}
                flag={newHidden}
                autofill="new-password"
                inputRef={newField}
                onSubmitEditing={() => confirmationField.current?.focus()}
                next
              />
              <HiddenPasswordField
                testID="change-password-confirm"
                hint="Confirm password"
                value={confirmation}
                onChangeText={setConfirmation}
                error={errors.confirm}
                flag={newHidden}
                autofill="new-password"
                inputRef={confirmationField}
                onSubmitEditing={submit}
              />
              <TextButton
                testID="change-password-submit"
                label={tr('change_password')}
                onPress={submit}
                style={styles.button}
                labelStyle={styles.buttonLabel}
              />
            </>
          )}
        </AuthForm>
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: {
    padding: spacing._3xl,
    width: '100%',
    maxWidth: layout.formMaxWidth + 2 * spacing._3xl,
    alignSelf: 'center',
  },
  eye: { padding: spacing.sm },
  button: {
    alignSelf: 'center',
    marginTop: spacing._3xl,
    width: 150,
    height: 40,
    borderRadius: radii._3xl,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: colors.onBrand, fontSize: fontSizes.xl, fontWeight: 'bold' },
});
