import { tr } from './i18n';

// The whole text must match: local part, "@", dot-separated labels; no top-level domain needed.
const EMAIL_PATTERN =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;

/** A field validator: the message to show, or null when the text is fine. */
export type Validator = (text: string | null | undefined) => string | null;

export const validateEmail: Validator = (text) =>
  text !== null && text !== undefined && EMAIL_PATTERN.test(text) ? null : tr('enter_valid_email');

export const validateName: Validator = (text) =>
  (text ?? '').trim() === '' ? 'Please enter your name' : null;

const PASSWORD_MIN_LENGTH = 6;

/** A validator that gives `message` when the trimmed text is shorter than a password may be. */
export function minPasswordLength(message: string): Validator {
  return (text) => ((text ?? '').trim().length < PASSWORD_MIN_LENGTH ? message : null);
}

export const validatePassword = minPasswordLength('Password must be at least 6 characters');

/** Password fields never take spaces or hyphens: each typed one is dropped. */
export function filterPassword(text: string): string {
  return text.replace(/[ -]/g, '');
}
