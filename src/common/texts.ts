/**
 * The app's English (en-US) texts, by key: every key given to `tr` has its text here. Keys
 * that are the app's long-standing message keys ("enter_valid_email", "loading") keep their
 * spelling, since they name the text and are never shown themselves. A "{name}" in a text is
 * filled from the values given to `tr`.
 */
export const TEXTS = {
  // Dialogs and shared controls
  loading: 'Loading…',
  close: 'Close',
  Close: 'Close',

  // Forms
  enter_valid_email: 'Enter a valid e-mail address',

  // Accounts
  'An error occurred, please try again': 'An error occurred, please try again',
  no_user_found: 'No account was found for this e-mail address',
  password_wrong: 'The old password is wrong',
  password_update_sucess: 'Your password has been changed',
  password_not_changed: "Your password couldn't be changed. Please try again.",
  password_require: 'Enter your account password (at least 6 characters)',
  'Delete Account': 'Delete Account',
  delete_account_success: 'Your account has been deleted',
} as const satisfies Readonly<Record<string, string>>;

export type TextKey = keyof typeof TEXTS;
