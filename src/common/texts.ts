/**
 * The app's English (en-US) texts, by key: every key given to `tr` has its text here. Keys
 * that are the app's long-standing message keys ("enter_valid_email", "loading") keep their
 * spelling, since they name the text and are never shown themselves. A "{name}" in a text is
 * filled from the values given to `tr`.
 */
export const TEXTS = {
  // The app
  app_name: 'Mealora',
  start_subtitle: 'Easy recipes from the ingredients you have\nQuick to find, clearly explained',

  // Dialogs and shared controls
  loading: 'Loading…',
  close: 'Close',
  Close: 'Close',

  // Failures
  offline: "You're offline. Check your connection and try again.",

  // Forms
  enter_valid_email: 'Enter a valid e-mail address',

  // Accounts
  welcome_back: 'Welcome back',
  welcome_back_name: 'Welcome back, {name}',
  account_created: 'Your account has been created. Welcome to Mealora!',
  google_sign_in_failed: "Google sign-in didn't work. Please try again.",
  apple_sign_in_failed: "Sign in with Apple didn't work. Please try again.",
  user_not_found: 'No account was found for this e-mail address',
  wrong_password: 'Wrong password',
  password_too_weak: 'Password too weak',
  email_in_use: 'This e-mail address already has an account',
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
