import type { ReactNode } from 'react';
import { Fragment, useRef, useState } from 'react';
import type { TextInputInstance } from 'react-native';
import { Keyboard } from 'react-native';

import { validateEmail, validatePassword } from '@/common/texts/validator';
import type { TextButtonProps } from '@/common/views/text_button';
import { AuthForm } from './auth_form';
import { MainButton } from './auth_views';
import type { Autofill, FormFieldProps } from './form_field';
import { FormField } from './form_field';

/** The texts of a form's fields, by field name. */
export type FormTexts<Name extends string> = Readonly<Record<Name, string>>;

/** One field of an account form: how it looks and types, and how its text is checked. */
export interface AccountField extends Pick<
  FormFieldProps,
  'testID' | 'hint' | 'password' | 'keyboardType' | 'autoCapitalize'
> {
  autofill: Autofill;
  /** The message under the field after a press of the button, or null when the text will do. */
  validate: (text: string, texts: Readonly<Record<string, string>>) => string | null;
  /** The text the field starts with, read when the form first shows. */
  initial?: () => string;
  /** Draws the field in place of a plain form field (a password field with an eye). */
  render?: (props: FormFieldProps) => ReactNode;
}

export function emailField(testID: string, initial?: () => string): AccountField {
  return {
    testID,
    hint: 'Email',
    validate: validateEmail,
    keyboardType: 'email-address',
    autofill: 'email',
    initial,
  };
}

export function passwordField(testID: string, autofill: Autofill): AccountField {
  return { testID, hint: 'Password', validate: validatePassword, password: true, autofill };
}

function plainField(props: FormFieldProps): ReactNode {
  return <FormField {...props} />;
}

function byName<Name extends string, T>(names: readonly Name[], value: (name: Name) => T) {
  return Object.fromEntries(names.map((name) => [name, value(name)])) as Record<Name, T>;
}

/**
 * The fields and the main button of an account page. A press of the button (or Enter in the
 * last field; Enter in another moves on to the next) checks every field and shows their
 * messages; only when all texts will do does `onSubmit` get them, untrimmed.
 */
export function AccountForm<Name extends string>({
  fields,
  submit,
  Button = MainButton,
  onSubmit,
}: {
  fields: Readonly<Record<Name, AccountField>>;
  /** The main button's test id and label. */
  submit: { testID: string; label: string };
  Button?: (props: TextButtonProps) => ReactNode;
  onSubmit: (texts: FormTexts<Name>) => void;
}) {
  const names = Object.keys(fields) as Name[];
  const [texts, setTexts] = useState(() => byName(names, (name) => fields[name].initial?.() ?? ''));
  const [errors, setErrors] = useState<Record<Name, string | null> | null>(null);
  const inputs = useRef<(TextInputInstance | null)[]>([]);

  const check = () => {
    Keyboard.dismiss();
    const checked = byName(names, (name) => fields[name].validate(texts[name], texts));
    setErrors(checked);
    if (names.every((name) => checked[name] === null)) onSubmit(texts);
  };

  return (
    <AuthForm onSubmit={check}>
      {(submitForm) => (
        <>
          {names.map((name, index) => {
            const { testID, hint, password, keyboardType, autoCapitalize, autofill } = fields[name];
            const render = fields[name].render ?? plainField;
            const last = index === names.length - 1;
            return (
              <Fragment key={name}>
                {render({
                  testID,
                  hint,
                  password,
                  keyboardType,
                  autoCapitalize,
                  autofill,
                  value: texts[name],
                  onChangeText: (text) => setTexts((current) => ({ ...current, [name]: text })),
                  error: errors?.[name] ?? null,
                  inputRef: (input) => {
                    inputs.current[index] = input;
                  },
                  onSubmitEditing: last ? submitForm : () => inputs.current[index + 1]?.focus(),
                  next: !last,
                })}
              </Fragment>
            );
          })}
          <Button testID={submit.testID} label={submit.label} onPress={submitForm} />
        </>
      )}
    </AuthForm>
  );
}
