import { answerCache } from '@/common/api/answer_cache';
import { failureMessage } from '@/common/api/failure_message';
import { appUser, preferences } from '@/common/state/global';
import { tr } from '@/common/texts/i18n';
import { pop, pushNamedAndRemoveAll } from '@/common/navigation/navigation';
import { clearImageCache } from '@/common/views/network_image';
import { deleteBeerUser } from '@/common/api/restapi';
import { showSnackBar } from '@/common/hosts/snack_bar';
import { authService } from '@/platform/firebase';
import type { AuthCredential } from '@/platform/firebase/types';
import {
  appleReSignIn,
  emailPasswordReSignIn,
  googleReSignIn,
} from '@/screen/authen/login_register';

/** The proof of identity the account type asks for. */
async function reSignIn(password: string): Promise<AuthCredential> {
  const user = appUser.value;
  if (user?.type === 'email') return emailPasswordReSignIn(user.email ?? '', password);
  if (user?.type === 'google') return googleReSignIn();
  return appleReSignIn();
}

function deleteServerUser(): Promise<void> {
  return new Promise((resolve, reject) => {
    void deleteBeerUser(() => resolve(), reject);
  });
}

/**
 * Deletes the account, with the loading dialog open over the user page. The proof comes
 * first, so a wrong password or a cancelled sign-in leaves the server record and the
 * Firebase account in place.
 */
export async function deleteAccount(password: string): Promise<void> {
  try {
    await authService.reauthenticate(await reSignIn(password));
    await deleteServerUser();
  } catch (error) {
    pop();
    pop();
    showSnackBar(failureMessage(error, tr('An error occurred, please try again')));
    return;
  }
  pop();
  try {
    await authService.deleteUser();
    appUser.set(null);
    // The login page must not offer the address of an account that is gone.
    await preferences.store?.remove('email');
    await authService.signOut();
    // Like the pictures, every offline copy goes with the account.
    await Promise.all([clearImageCache(), answerCache.clear()]);
    showSnackBar(tr('delete_account_success'));
    void pushNamedAndRemoveAll('/');
  } catch (error) {
    pop();
    showSnackBar(failureMessage(error, tr('An error occurred, please try again')));
  }
}
