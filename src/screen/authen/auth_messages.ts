import { failureMessage } from '@/common/api/failure_message';
import { tr } from '@/common/texts/i18n';
import { authErrorCode, isWrongPassword } from '@/platform/firebase/auth_error';
import { TRY_AGAIN } from './login_register';

/** The top message for a failed e-mail sign-in. */
export function loginErrorMessage(error: unknown): string {
  const code = authErrorCode(error);
  if (code === 'user-not-found') return tr('user_not_found');
  if (isWrongPassword(code)) return tr('wrong_password');
  return failureMessage(error, TRY_AGAIN);
}

/** The top message for a failed account creation. */
export function registerErrorMessage(error: unknown): string {
  const code = authErrorCode(error);
  if (code === 'weak-password') return tr('password_too_weak');
  if (code === 'email-already-in-use') return tr('email_in_use');
  return failureMessage(error, TRY_AGAIN);
}
