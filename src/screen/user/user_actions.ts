import { answerCache } from '@/common/api/answer_cache';
import { failureMessage } from '@/common/api/failure_message';
import { appUser, avatar, showTopMessage } from '@/common/state/global';
import { tr } from '@/common/texts/i18n';
import { log } from '@/common/core/log';
import type { Observable } from '@/common/core/observable';
import { pushNamedAndRemoveAll } from '@/common/navigation/navigation';
import { clearImageCache } from '@/common/views/network_image';
import type { ApiResponse } from '@/common/api/restapi';
import { syncUser } from '@/common/api/restapi';
import { showSnackBar } from '@/common/hosts/snack_bar';
import { authService } from '@/platform/firebase';
import { imagePicker } from '@/platform/image_picker';
import { PHOTO_LIBRARY, showBottomPickerImage } from '@/screen/dialog/select_picker_image_dialog';

/** Stores the new name in memory at once, then on the server. */
export async function updateName(name: string): Promise<void> {
  const user = appUser.value;
  if (user === null) return;
  user.name = name;
  appUser.refresh();
  await syncUser(
    user,
    () => showSnackBar('Your account details have been saved.'),
    (error) => showTopMessage(failureMessage(error, tr('action_failed')), { error: true }),
  );
}

/** The server path of the stored picture from the upload's answer, or null. */
function uploadedImage(response: ApiResponse): string | null {
  const data = response.data as { image?: unknown } | null;
  return typeof data?.image === 'string' && data.image !== '' ? data.image : null;
}

/**
 * Lets the user pick a new avatar and uploads it; the local picture shows at once. A failed
 * upload puts the previous picture back and says so; the record stays unchanged.
 */
export async function changeAvatar(imagePath: Observable<string>): Promise<void> {
  const choice = await showBottomPickerImage();
  if (choice === undefined) return;
  const path = await imagePicker.pickImage(choice === PHOTO_LIBRARY ? 'library' : 'camera');
  if (path === null) return;
  const user = appUser.value;
  if (user === null) return;
  const previous = imagePath.value;
  const putBack = (error: unknown) => {
    imagePath.set(previous);
    showTopMessage(failureMessage(error, tr('avatar_upload_failed')), { error: true });
  };
  imagePath.set(path);
  await syncUser(
    user,
    async (response) => {
      const image = uploadedImage(response);
      if (image === null) {
        putBack(null);
        return;
      }
      log(`upload image: ${image}`);
      await clearImageCache();
      // A new query suffix makes every avatar view load the new picture.
      const versioned = `${image}?v=${Math.floor(Math.random() * 100)}`;
      imagePath.set(versioned);
      user.image = versioned;
      appUser.refresh();
      avatar.set(versioned);
    },
    putBack,
    { image: path },
  );
}

export async function signOutUser(): Promise<void> {
  // The avatar and the counts are cleared with the record.
  appUser.set(null);
  // The next user of this device must not see this one's offline copies.
  await answerCache.clearUsers();
  await authService.signOut();
  void pushNamedAndRemoveAll('/');
  await clearImageCache();
}
