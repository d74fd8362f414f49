import { authErrorCode, isWrongPassword } from '@/platform/firebase/auth_error';
import { TRY_AGAIN } from './login_register';

/** The top message for a failed e-mail sign-in. */
export function loginErrorMessage(error: unknown): string {
  const code = authErrorCode(error);
  if (code === 'user-not-found') return 'User not found';
  if (isWrongPassword(code)) return 'Wrong password';
  return TRY_AGAIN;
}

/** The top message for a failed account creation. */
export function registerErrorMessage(error: unknown): string {
  const code = authErrorCode(error);
  if (code === 'weak-password') return 'Password too week';
  if (code === 'email-already-in-use') return 'Email already in use';
  return TRY_AGAIN;
}
