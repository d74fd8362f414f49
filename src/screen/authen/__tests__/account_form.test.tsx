/*
 * Checks what Enter does in the login, registration and forgotten-password forms. One table lists
 * each route with its field IDs in page order, and the same two tests run for every row. Focus is
 * read from the mock that the text fields share, sign-in calls from the fake auth.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import type { RouteName } from '@/common/navigation/routes';
import { fakeAuth } from '@/platform/firebase/fake';
import { renderRoute } from '@/test/render_app';
import { setUpAccountFixture } from '@/screen/authen/test_support/auth_fixture';

setUpAccountFixture();

// Every text field's focus() is one mock; its calls' contexts are the fields focused.
const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
// The mock outlives a test, so fields focused in an earlier one would otherwise lead the list.
beforeEach(() => focus.mockClear());

function focusedFields(): string[] {
  return focus.mock.contexts.map((field: { props: { testID: string } }) => field.props.testID);
}

async function enterIn(testID: string): Promise<void> {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'submitEditing');
  });
}

describe.each<[RouteName, string[]]>([
  ['/login', ['login-email', 'login-password']],
  ['/register', ['register-name', 'register-email', 'register-password']],
  ['/forgot_password', ['forgot-password-email']],
])('the form of %s', (route, fields) => {
  const last = fields[fields.length - 1] ?? '';

  it('moves on with Enter from each field but the last, without checking the form', async () => {
    await renderRoute(route);
    for (const field of fields.slice(0, -1)) await enterIn(field);
    // For registration, Enter in name and then e-mail must focus e-mail and then password; for the
    // one-field form both lists are empty.
    expect(focusedFields()).toEqual(fields.slice(1));
    expect(fields.map((field) => screen.getByTestId(field).props.returnKeyType)).toEqual([
      ...fields.slice(1).map(() => 'next'),
      'done',
    ]);
    expect(screen.queryByTestId(`${fields[0]}-error`)).toBeNull();
  });

  it('checks every field on Enter in the last one, and sends nothing while one is off', async () => {
    await renderRoute(route);
    await enterIn(last);
    // Nothing was typed, so each field has to show an error of its own.
    for (const field of fields) expect(screen.getByTestId(`${field}-error`)).toBeTruthy();
    expect(fakeAuth.calls).toEqual([]);
  });
});
