import { failureMessage } from '@/common/api/failure_message';
import { appUser, showTopMessage } from '@/common/state/global';
import { tr } from '@/common/texts/i18n';
import type { Observable } from '@/common/core/observable';
import { flip } from '@/common/core/observable';
import type { Endpoint } from '@/common/api/endpoints';
import { readEndpoint } from '@/common/api/restapi';
import { showSnackBar } from '@/common/hosts/snack_bar';
import { CONFIRM_POSITIVE, showAlertCofirmDialog } from '@/screen/dialog/alert_dialog_confirm';

const NO_USER_TEXT = 'No signed-in user';

/** The signed-in user's favourites or shopping-list rows, as the server's JSON array. */
export function fetchUserRows(endpoint: (userid: string) => Endpoint): Promise<unknown> {
  const userid = appUser.value?.userid;
  if (userid === null || userid === undefined) return Promise.reject(new Error(NO_USER_TEXT));
  return readEndpoint(endpoint(userid));
}

/**
 * Asks `question` first, then deletes with `remove` (an API client delete), and says how that
 * went; answers whether the record is gone.
 */
export async function confirmAndDelete(
  question: string,
  remove: (onSuccess: () => void, onFailure: (error: unknown) => void) => Promise<void>,
): Promise<boolean> {
  if ((await showAlertCofirmDialog(question)) !== CONFIRM_POSITIVE) return false;
  let removed = false;
  await remove(
    () => {
      removed = true;
      showSnackBar(tr('item_removed'));
    },
    (error) => showTopMessage(failureMessage(error, tr('action_failed')), { error: true }),
  );
  return removed;
}

/**
 * Asks `question` first, then deletes with `remove`; after a delete the list is fetched again,
 * after a failure it stays as it was.
 */
export async function confirmDelete(
  question: string,
  remove: (onSuccess: () => void, onFailure: (error: unknown) => void) => Promise<void>,
  refreshToggle: Observable<boolean>,
): Promise<void> {
  if (await confirmAndDelete(question, remove)) flip(refreshToggle);
}
