import { appUser } from '@/common/state/global';
import { pushNamed } from './navigation';

/**
 * The sign-in gate of actions that need a user: a guest gets the login page and the action
 * goes on only if someone is signed in once that page has closed.
 */
export async function ensureSignedIn(): Promise<boolean> {
  if (appUser.value !== null) return true;
  await pushNamed('/login', true);
  return appUser.value !== null;
}
