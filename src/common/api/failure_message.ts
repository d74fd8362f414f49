import { authErrorCode } from '@/platform/firebase/auth_error';
import { tr } from '@/common/texts/i18n';
import { failureOf } from './request_failure';

/** The failure had no network to go over: no answer from the server, or none from Firebase. */
export function isOffline(error: unknown): boolean {
  return failureOf(error).kind === 'transport' || authErrorCode(error) === 'network-request-failed';
}

/** The retry view's text for a failed load: offline, or could not load. */
export function loadFailureText(error: unknown): string {
  return isOffline(error) ? tr('offline_retry') : tr('load_failed');
}

/** What to tell the user about a failed action: that they are offline, when so, else `otherwise`. */
export function failureMessage(error: unknown, otherwise: string): string {
  return isOffline(error) ? tr('offline') : otherwise;
}
