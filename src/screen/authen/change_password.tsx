import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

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
import type { TextButtonProps } from '@/common/views/text_button';
import { TextButton } from '@/common/views/text_button';
import { authService } from '@/platform/firebase';
import { authErrorCode, isWrongPassword } from '@/platform/firebase/auth_error';
import type { AccountField } from './account_form';
import { AccountForm } from './account_form';
import type { FormFieldProps } from './form_field';
import { FormField } from './form_field';
import { colors, fontSizes, layout, radii, spacing } from '@/config/theme';

const validateOld = minPasswordLength(tr('old_password_too_short'));
const validateNew = minPasswordLength(tr('new_password_too_short'));

function confirmationValidator(newPassword: string): Validator {
  return (text) =>
    validateNew(text) ??
    ((text ?? '').trim() === newPassword.trim() ? null : "These passwords don't match");
}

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
function HiddenPasswordField({ flag, ...field }: FormFieldProps & { flag: Observable<boolean> }) {
  const hidden = useObservable(flag);
  return (
    <FormField
      {...field}
      hidden={hidden}
      trailing={
        <IconButton
          testID={`${field.testID}-eye`}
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

function ChangeButton(props: TextButtonProps) {
  return <TextButton {...props} style={styles.button} labelStyle={styles.buttonLabel} />;
}

/** A password field with an eye; `flag` says whether it is hidden. */
function withEye(flag: Observable<boolean>): Pick<AccountField, 'password' | 'render'> {
  return { password: true, render: (props) => <HiddenPasswordField {...props} flag={flag} /> };
}

/** Both start hidden; the new and confirmation fields share one flag. */
function changePasswordFields() {
  const oldHidden = new Observable(true);
  const newHidden = new Observable(true);
  return {
    old: {
      testID: 'change-password-old',
      hint: 'Old password',
      autofill: 'current-password',
      validate: validateOld,
      ...withEye(oldHidden),
    },
    new: {
      testID: 'change-password-new',
      hint: 'New password',
      autofill: 'new-password',
      validate: validateNew,
      ...withEye(newHidden),
    },
    confirm: {
      testID: 'change-password-confirm',
      hint: 'Confirm password',
      autofill: 'new-password',
      validate: (text, texts) => confirmationValidator(texts.new)(text),
      ...withEye(newHidden),
    },
  } satisfies Record<string, AccountField>;
}

export function ChangePassword() {
  const [fields] = useState(changePasswordFields);
  return (
    <>
      <AppBar title={tr('change_password')} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <AccountForm
          fields={fields}
          submit={{ testID: 'change-password-submit', label: tr('change_password') }}
          Button={ChangeButton}
          onSubmit={(texts) => void changePassword(texts.old.trim(), texts.new.trim())}
        />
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
