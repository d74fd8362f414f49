import type { ReactNode } from 'react';
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { BRAND_COLOR, ERROR_RED } from '../../common/colors';
import { filterPassword } from '../../common/validator';

interface FormFieldProps {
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
}: FormFieldProps) {
  return (
    <View style={styles.field}>
      <View style={[styles.row, { borderBottomColor: error === null ? '#BDBDBD' : ERROR_RED }]}>
        <TextInput
          testID={testID}
          style={styles.input}
          value={value}
          placeholder={hint}
          placeholderTextColor="#9E9E9E"
          accessibilityLabel={hint}
          onChangeText={(text) => onChangeText(password ? filterPassword(text) : text)}
          secureTextEntry={hidden}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          editable={editable}
          selectionColor={BRAND_COLOR}
        />
        {trailing}
      </View>
      {error === null ? null : (
        <Text testID={`${testID}-error`} style={styles.error}>
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  input: { flex: 1, fontSize: 16, paddingVertical: 10, color: '#000000DE' },
  error: { color: ERROR_RED, fontSize: 12, marginTop: 6 },
});
