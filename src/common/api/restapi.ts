import { appendFile } from '@/platform/form_file';
import type { FavouriteModel } from '@/model/favourite_model';
import type { RatingModel } from '@/model/rating_result_model';
import type { ShoppingListModel } from '@/model/shopping_list_model';
import { UserModel } from '@/model/user_model';
import type { ApiResponse } from './api_response';
import type { Endpoint } from './endpoints';
import { endpoints, RATINGS_APP, writePaths } from './endpoints';
import { appUser } from '@/common/state/global';
import type { Query } from './http';
import { configureClient, requestUrl, send, TRANSPORT_FAILURE } from './http';
import { log } from '@/common/core/log';
import { readScope, readWithCopy } from './offline_read';
import { answerText, classify, failureOf, isHttpFailure } from './request_failure';
import type { OnFailure } from './request_runner';
import { runOperation } from './request_runner';
import { settings } from '@/config/settings';
import { textForm } from '@/common/core/text_form';

export type { ApiResponse } from './api_response';

export const BASE_IMAGE_URL = settings.imageBaseUrl;

type OnSuccess = (response: ApiResponse) => void | Promise<void>;

/** Configures the one HTTP client: base URL from the settings, 30 s time-outs. */
export function initDio(): void {
  configureClient();
}

/**
 * A GET of the API client's reads: from the network, or from the offline copy of the same read
 * when the server cannot be reached. For a copy, the failure's debug line is written as usual
 * (under `prefix`), then the time of the copy; the success lines are not.
 */
function readGet(
  path: string,
  query: Query | null | undefined,
  prefix: string,
  userid: string | null | undefined,
): Promise<{ response: ApiResponse; fromCopy: boolean }> {
  let fromCopy = false;
  return readWithCopy(
    requestUrl(path, query),
    readScope(path, userid),
    () => send('GET', path, { query }),
    (error, storedAt) => {
      fromCopy = true;
      const failure = failureOf(error);
      if (isHttpFailure(failure)) log(`${prefix} ${TRANSPORT_FAILURE}: ${answerText(failure)}`);
      log(`${prefix} offline copy: ${new Date(storedAt).toISOString()}`);
    },
  ).then((response) => ({ response, fromCopy }));
}

/** The failure lines of the GET reads: the path, twice in the error line. */
const readLines = (path: string) => ({ transport: path, other: `${path} error ${path}` });

export function doGetRequest(
  path: string,
  onSuccess: OnSuccess,
  onFailure: OnFailure,
  query?: Query | null,
): Promise<void> {
  return runOperation({
    request: async () => {
      const { response, fromCopy } = await readGet(path, query, path, appUser.value?.userid);
      if (!fromCopy) log(`${path} response ${path}: ${response.realUri}`);
      return response;
    },
    onSuccess,
    onFailure,
    lines: readLines(path),
  });
}

/** Like `doGetRequest`, but yields the decoded body and fails instead of calling back. */
export function doGetRequest2(
  path: string,
  options: { queryParameters?: Query | null } = {},
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    void runOperation({
      request: async () => {
        const { response, fromCopy } = await readGet(
          path,
          options.queryParameters,
          path,
          appUser.value?.userid,
        );
        if (!fromCopy) {
          log(() => `${path} response ${path}: ${response.toString()}`);
          log(`${path} response ${path}: ${response.realUri}`);
        }
        return response.data;
      },
      onSuccess: resolve,
      onFailure: reject,
      lines: readLines(path),
    });
  });
}

/** Reads an endpoint of the Server API: its decoded body, or the failure. */
export function readEndpoint({ path, query }: Endpoint): Promise<unknown> {
  return doGetRequest2(path, { queryParameters: query });
}

/** Fetches the server record of a Firebase user into `appUser`. */
export async function login(
  uid: string,
  onSuccess: () => void | Promise<void>,
  onFailure: OnFailure,
  onStart: () => void = () => {},
): Promise<void> {
  onStart();
  await runOperation({
    request: async () => {
      const { response } = await readGet(endpoints.userRecord(uid).path, null, uid, uid);
      const user = UserModel.fromJson(response.data);
      appUser.set(user);
      log(`login success appUser: ${textForm(user)}`);
    },
    onSuccess,
    onFailure,
    lines: { transport: uid, other: `${uid} error` },
  });
}

type FormFields = readonly (readonly [string, string | number | null])[];

/** The form of a write: text fields in order (none as an empty text), optionally one file. */
async function buildForm(
  fields: FormFields,
  image?: string | null,
): Promise<{ form: FormData; text: string }> {
  const form = new FormData();
  const shown: string[] = [];
  for (const [key, value] of fields) {
    const text = value === null ? '' : String(value);
    form.append(key, text);
    shown.push(`${key}: ${text}`);
  }
  if (image) {
    await appendFile(form, 'image', image);
    shown.push(`image: <file ${image}>`);
  }
  return { form, text: `FormData{${shown.join(', ')}}` };
}

/** POSTs a form; the shared body of the four sync operations. */
function postForm(
  operation: string,
  path: string,
  fields: () => FormFields,
  onSuccess: OnSuccess,
  onFailure: OnFailure,
  image?: string | null,
): Promise<void> {
  return runOperation({
    request: async () => {
      const { form, text } = await buildForm(fields(), image);
      log(`${operation} synced formData: ${text}`);
      return send('POST', path, { form });
    },
    onSuccess,
    onFailure,
    lines: { transport: `${operation} synced`, other: `${operation} synced error` },
  });
}

/** The signed-in user's id; writes for the user's own records need one. */
function signedInUserId(): string {
  const userid = appUser.value?.userid;
  if (userid === null || userid === undefined) {
    throw classify(new Error('No signed-in user'), { kind: 'signed-out' });
  }
  return userid;
}

export function syncUser(
  user: UserModel,
  onSuccess: OnSuccess,
  onFailure: OnFailure,
  options: { image?: string | null } = {},
): Promise<void> {
  return postForm(
    'syncUser',
    writePaths.user,
    () => [
      ['userid', user.userid],
      ['name', user.name],
      ['email', user.email],
      ['type', user.type],
    ],
    onSuccess,
    onFailure,
    options.image,
  );
}

export function syncFavourite(
  favourite: FavouriteModel,
  onSuccess: OnSuccess,
  onFailure: OnFailure,
): Promise<void> {
  return postForm(
    'syncFavourite',
    writePaths.favourite,
    () => [
      ['userid', signedInUserId()],
      ['detail_id', favourite.detailId],
      ['name', favourite.name],
      ['image', favourite.image],
      ['type', favourite.type],
      ['note', favourite.note],
    ],
    onSuccess,
    onFailure,
  );
}

export function syncShoppingList(
  row: ShoppingListModel,
  onSuccess: OnSuccess,
  onFailure: OnFailure,
): Promise<void> {
  return postForm(
    'syncShoppingList',
    writePaths.shoppingList,
    () => [
      ['userid', signedInUserId()],
      ['detail_id', row.detailId],
      ['name', row.name],
      ['image', row.image],
      ['note', row.note],
      ['ingredient', row.ingredient === null ? null : JSON.stringify(row.ingredient)],
    ],
    onSuccess,
    onFailure,
  );
}

export function syncRating(
  rating: RatingModel,
  onSuccess: OnSuccess,
  onFailure: OnFailure,
): Promise<void> {
  return postForm(
    'syncRating',
    writePaths.rating,
    () => [
      ['userid', signedInUserId()],
      ['detail_id', rating.detailId],
      ['review', rating.review],
      ['rating', rating.rating === null ? null : Math.trunc(rating.rating)],
      ['app', RATINGS_APP],
    ],
    onSuccess,
    onFailure,
  );
}

/** DELETEs a record; only HTTP failures write a line (the marked one). */
function deleteRequest(
  operation: string,
  path: () => string,
  onSuccess: OnSuccess,
  onFailure: OnFailure,
): Promise<void> {
  return runOperation({
    request: () => send('DELETE', path()),
    onSuccess,
    onFailure,
    lines: { transport: `${operation} synced` },
    callbackErrors: 'own-kind',
  });
}

export function deleteFavourite(
  favourite: FavouriteModel,
  onSuccess: OnSuccess,
  onFailure: OnFailure,
): Promise<void> {
  return deleteRequest(
    'deleteFavourite',
    () => writePaths.deleteFavourite(signedInUserId(), favourite.detailId),
    onSuccess,
    onFailure,
  );
}

export function deleteShoppingList(
  row: ShoppingListModel,
  onSuccess: OnSuccess,
  onFailure: OnFailure,
): Promise<void> {
  return deleteRequest(
    'deleteShoppingList',
    () => writePaths.deleteShoppingList(row.id),
    onSuccess,
    onFailure,
  );
}

export function deleteBeerUser(onSuccess: OnSuccess, onFailure: OnFailure): Promise<void> {
  return deleteRequest(
    'deleteBeerUser',
    () => writePaths.deleteUser(signedInUserId()),
    onSuccess,
    onFailure,
  );
}
