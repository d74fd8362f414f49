import { failureMessage } from '@/common/api/failure_message';
import { secureRandomBytes, sha256Hex } from '@/platform/crypto';
import { appUser, preferences, showTopMessage } from '@/common/state/global';
import { tr } from '@/common/texts/i18n';
import { log } from '@/common/core/log';
import { pop, pushNamedAndRemoveAll } from '@/common/navigation/navigation';
import { failureOf, isMissingRecord } from '@/common/api/request_failure';
import { login, syncUser } from '@/common/api/restapi';
import { showSnackBar } from '@/common/hosts/snack_bar';
import { errorText } from '@/common/core/text_form';
import type { AccountType } from '@/model/user_model';
import { UserModel } from '@/model/user_model';
import { appleSignIn } from '@/platform/apple_signin';
import { authService } from '@/platform/firebase';
import type { AuthCredential, AuthUser } from '@/platform/firebase/types';
import { googleSignIn } from '@/platform/google_signin';
import type { GoogleTokens } from '@/platform/google_signin/types';
import { showLoaderDialog } from '@/screen/dialog/loading_dialog';

export const TRY_AGAIN = tr('An error occurred, please try again');

// 64 characters: a random byte masked with 63 picks each one equally often.
export const NONCE_CHARSET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';
const NONCE_LENGTH = 32;

/** A fresh nonce for Sign in with Apple, from the secure random source. */
export function generateNonce(): string {
  return Array.from(secureRandomBytes(NONCE_LENGTH), (byte) => NONCE_CHARSET[byte & 63]).join('');
}

/** The server stores a missing name or e-mail as the text "null". */
function asText(value: string | null): string {
  return value ?? 'null';
}

function hasAuthentication(tokens: GoogleTokens | null): tokens is GoogleTokens {
  return tokens !== null && (tokens.idToken !== null || tokens.accessToken !== null);
}

/** The greeting of a returning user, by name when the record has one. */
function welcomeBack(user: UserModel | null): string {
  const name = user?.name?.trim() ?? '';
  return name === '' || name === 'null' ? tr('welcome_back') : tr('welcome_back_name', { name });
}

/** Closes the loading dialog, greets the user and leaves the sign-in screens as the opener asked. */
function leaveSignIn(returnToCaller: boolean, greeting: string): void {
  pop();
  showTopMessage(greeting);
  if (returnToCaller) pop(true);
  else void pushNamedAndRemoveAll('/homepage');
}

/** After a failed server step: the message, no Firebase sign-in, the login page alone. */
async function abandonSignIn(error: unknown): Promise<void> {
  showTopMessage(failureMessage(error, TRY_AGAIN), { error: true });
  await authService.signOut();
  void pushNamedAndRemoveAll('/login');
}

/** The outcome of a server call that answers through callbacks: the failure, or null when it worked. */
function outcome(
  call: (onSuccess: () => void, onFailure: (error: unknown) => void) => unknown,
): Promise<{ error: unknown } | null> {
  return new Promise((resolve) => {
    void call(
      () => resolve(null),
      (error) => resolve({ error }),
    );
  });
}

/** Fetches the user's server record into `appUser`. */
function loadServerUser(uid: string): Promise<{ error: unknown } | null> {
  return outcome((onSuccess, onFailure) => login(uid, onSuccess, onFailure));
}

function storeServerUser(user: UserModel): Promise<{ error: unknown } | null> {
  return outcome((onSuccess, onFailure) => syncUser(user, onSuccess, onFailure));
}

export async function signInWithGoogle(returnToCaller: boolean): Promise<void> {
  let user: AuthUser;
  try {
    const tokens = await googleSignIn.signIn();
    if (!hasAuthentication(tokens)) return;
    user = await authService.signInWithCredential(
      authService.googleCredential(tokens.idToken, tokens.accessToken),
    );
  } catch (error) {
    log(`userCredential err: ${errorText(error)}`);
    showTopMessage(failureMessage(error, tr('google_sign_in_failed')), { error: true });
    return;
  }
  showLoaderDialog();
  await serverSignIn(user, returnToCaller, 'google');
}

/** Apple's credential for Firebase, with a fresh nonce; fails when the user cancels. */
export async function appleReSignIn(): Promise<AuthCredential> {
  const rawNonce = generateNonce();
  const { identityToken } = await appleSignIn.signIn(await sha256Hex(rawNonce));
  if (identityToken === null) throw new Error('Apple gave no identity token');
  return authService.appleCredential(identityToken, rawNonce);
}

export async function signInWithApple(returnToCaller: boolean): Promise<void> {
  let user: AuthUser;
  try {
    user = await authService.signInWithCredential(await appleReSignIn());
  } catch (error) {
    log(`userCredential err: ${errorText(error)}`);
    showSnackBar(failureMessage(error, tr('apple_sign_in_failed')));
    return;
  }
  showLoaderDialog();
  await serverSignIn(user, returnToCaller, 'apple');
}

/**
 * The server sign-in after any Firebase sign-in, with the loading dialog open. A user the
 * server does not know yet gets a record, whatever the way of signing in.
 */
async function loginSocialSuccess(
  uid: string,
  name: string,
  email: string,
  returnToCaller: boolean,
  type: AccountType,
): Promise<void> {
  log(`loginSuccess: ${uid}`);
  const failure = await loadServerUser(uid);
  if (failure === null) {
    leaveSignIn(returnToCaller, welcomeBack(appUser.value));
    return;
  }
  log(`loginSuccess error: ${errorText(failure.error)}`);
  const kind = failureOf(failure.error);
  if (isMissingRecord(kind)) {
    log(`loginSuccess error2: ${kind.status} - ${kind.body}`);
    await createDataUserAndConfig(uid, name, email, type, returnToCaller);
    return;
  }
  pop();
  await abandonSignIn(failure.error);
}

/** The server sign-in after a Firebase sign-in; the name comes from the Firebase profile. */
function serverSignIn(user: AuthUser, returnToCaller: boolean, type: AccountType): Promise<void> {
  return loginSocialSuccess(
    user.uid,
    asText(user.displayName),
    asText(user.email),
    returnToCaller,
    type,
  );
}

/**
 * The e-mail step of the login and registration pages, behind the loading dialog: the Firebase
 * sign-in (or new account), then the address kept for the next login, then the server step.
 * When Firebase refuses, the dialog closes and the refusal's message shows at the top.
 */
export async function emailSignIn(
  address: string,
  firebaseStep: () => Promise<AuthUser>,
  refusalMessage: (error: unknown) => string,
  serverStep: (user: AuthUser) => Promise<void>,
): Promise<void> {
  showLoaderDialog();
  let user: AuthUser;
  try {
    user = await firebaseStep();
  } catch (error) {
    pop();
    showTopMessage(refusalMessage(error), { error: true });
    return;
  }
  await preferences.store?.setString('email', address);
  await serverStep(user);
}

/** The server sign-in after an e-mail sign-in. */
export function loginSuccess(user: AuthUser, returnToCaller: boolean): Promise<void> {
  return serverSignIn(user, returnToCaller, 'email');
}

/** Creates the user's server record, with the loading dialog open. */
export async function createDataUserAndConfig(
  uid: string,
  name: string,
  email: string,
  type: AccountType,
  returnToCaller: boolean,
): Promise<void> {
  log(`createDataUserAndConfig: ${uid}`);
  const user = new UserModel({ userid: uid, name, email, type, image: null });
  const failure = await storeServerUser(user);
  if (failure === null) {
    appUser.set(user);
    leaveSignIn(returnToCaller, tr('account_created'));
    return;
  }
  await abandonSignIn(failure.error);
}

/** A fresh Google credential without signing in to Firebase; fails with "error" when none. */
export async function googleReSignIn(): Promise<AuthCredential> {
  const tokens = await googleSignIn.signIn();
  if (!hasAuthentication(tokens)) throw new Error('error');
  return authService.googleCredential(tokens.idToken, tokens.accessToken);
}

export function emailPasswordReSignIn(email: string, password: string): AuthCredential {
  return authService.emailCredential(email, password);
}
