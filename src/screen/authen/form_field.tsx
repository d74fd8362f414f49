import type { ReactNode, Ref } from 'react';
import { useState } from 'react';
import type { KeyboardTypeOptions, TextInputInstance, TextInputProps } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { tr } from '@/common/texts/i18n';
import { filterPassword } from '@/common/texts/validator';
import { colors, fontSizes, palette, spacing } from '@/config/theme';

/** What a field holds, so that password managers and the keyboard can fill it in. */
export type Autofill = 'email' | 'current-password' | 'new-password' | 'name';

const AUTOFILL: Readonly<
  Record<
    Autofill,
    {
      autoComplete: TextInputProps['autoComplete'];
      textContentType: TextInputProps['textContentType'];
    }
  >
> = {
  email: { autoComplete: 'email', textContentType: 'emailAddress' },
  'current-password': { autoComplete: 'current-password', textContentType: 'password' },
  'new-password': { autoComplete: 'new-password', textContentType: 'newPassword' },
  name: { autoComplete: 'name', textContentType: 'name' },
};

export interface FormFieldProps {
  testID: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The validator's message from the last press of the form's button. */
  error?: string | null;
  /** A password field: spaces and hyphens are dropped as they are typed. */
  password?: boolean;
  /** Hides the text; password fields are hidden unless told otherwise. */
  hidden?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  editable?: boolean;
  /** A button at the field's end (the eye of a password field). */
  trailing?: ReactNode;
  autofill?: Autofill;
  inputRef?: Ref<TextInputInstance>;
  /**
   * Enter (the keyboard's action key): in the form's last field it submits the form, in another
   * it moves on to the next field, which `next` says.
   */
  onSubmitEditing?: () => void;
  next?: boolean;
}

/** An underlined text field with its hint and, below it, the validator's message. */
export function FormField({
  testID,
  hint,
  value,
  onChangeText,
  error = null,
  password = false,
  hidden = password,
  keyboardType,
  autoCapitalize = 'none',
  editable = true,
  trailing,
  autofill,
  inputRef,
  onSubmitEditing,
  next = false,
}: FormFieldProps) {
  // Once a typed space or hyphen has been dropped, the field says why its text is shorter.
  const [dropped, setDropped] = useState(false);
  const onChange = (text: string) => {
    if (!password) {
      onChangeText(text);
      return;
    }
    const kept = filterPassword(text);
    if (kept !== text) setDropped(true);
    onChangeText(kept);
  };
  return (
    <View style={styles.field}>
      <View
        style={[styles.row, { borderBottomColor: error === null ? colors.divider : colors.error }]}
      >
        <TextInput
          ref={inputRef}
          testID={testID}
          style={styles.input}
          value={value}
          placeholder={hint}
          placeholderTextColor={palette.grey500}
          accessibilityLabel={hint}
          onChangeText={onChange}
          secureTextEntry={hidden}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          editable={editable}
          selectionColor={colors.brand}
          {...(autofill ? AUTOFILL[autofill] : {})}
          onSubmitEditing={onSubmitEditing}
          returnKeyType={onSubmitEditing ? (next ? 'next' : 'done') : undefined}
          submitBehavior={next ? 'submit' : undefined}
        />
        {trailing}
      </View>
      {dropped ? (
        <Text testID={`${testID}-note`} style={styles.note}>
          {tr('password_characters_left_out')}
        </Text>
      ) : null}
      {error === null ? null : (
        <Text testID={`${testID}-error`} style={styles.error}>
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  input: { flex: 1, fontSize: fontSizes.xl, paddingVertical: spacing.md, color: colors.text },
  error: { color: colors.error, fontSize: fontSizes.xs, marginTop: spacing.xs },
  note: { color: colors.textSecondary, fontSize: fontSizes.xs, marginTop: spacing.xs },
});
