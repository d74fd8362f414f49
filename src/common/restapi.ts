import { appendFile } from '../platform/form_file';
import type { FavouriteModel } from '../model/favourite_model';
import type { RatingModel } from '../model/rating_result_model';
import type { ShoppingListModel } from '../model/shopping_list_model';
import { UserModel } from '../model/user_model';
import type { ApiResponse } from './api_response';
import { appUser } from './global';
import type { Query } from './http';
import {
  configureClient,
  failureResponseText,
  isTransportFailure,
  requestUrl,
  send,
  TRANSPORT_FAILURE,
} from './http';
import { log } from './log';
import { readScope, readWithCopy, userRecordPath } from './offline_read';
import { settings } from './settings';
import { errorText, textForm } from './text_form';

export type { ApiResponse } from './api_response';

export const BASE_IMAGE_URL = settings.imageBaseUrl;

type OnSuccess = (response: ApiResponse) => void | Promise<void>;
type OnFailure = (error: unknown) => void;

/** Configures the one HTTP client: base URL from the settings, 30 s time-outs. */
export function initDio(): void {
  configureClient();
}

/** One path segment from a value that may hold any character. */
function segment(value: string | number | null): string {
  return encodeURIComponent(String(value));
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
      if (isTransportFailure(error))
        log(`${prefix} ${TRANSPORT_FAILURE}: ${failureResponseText(error)}`);
      log(`${prefix} offline copy: ${new Date(storedAt).toISOString()}`);
    },
  ).then((response) => ({ response, fromCopy }));
}

export async function doGetRequest(
  path: string,
  onSuccess: OnSuccess,
  onFailure: OnFailure,
  query?: Query | null,
): Promise<void> {
  let inCallback = false;
  try {
    const { response, fromCopy } = await readGet(path, query, path, appUser.value?.userid);
    if (!fromCopy) log(`${path} response ${path}: ${response.realUri}`);
    inCallback = true;
    await onSuccess(response);
  } catch (error) {
    if (!inCallback && isTransportFailure(error)) {
      log(`${path} ${TRANSPORT_FAILURE}: ${failureResponseText(error)}`);
      onFailure(error);
    } else {
      onFailure(error);
      log(`${path} error ${path}: ${errorText(error)}`);
    }
  }
}

/** Like `doGetRequest`, but yields the decoded body and fails instead of calling back. */
export async function doGetRequest2(
  path: string,
  options: { queryParameters?: Query | null } = {},
): Promise<unknown> {
  try {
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
  } catch (error) {
    if (isTransportFailure(error))
      log(`${path} ${TRANSPORT_FAILURE}: ${failureResponseText(error)}`);
    else log(`${path} error ${path}: ${errorText(error)}`);
    throw error;
  }
}

/** Fetches the server record of a Firebase user into `appUser`. */
export async function login(
  uid: string,
  onSuccess: () => void | Promise<void>,
  onFailure: OnFailure,
  onStart: () => void = () => {},
): Promise<void> {
  onStart();
  let inCallback = false;
  try {
    const { response } = await readGet(userRecordPath(uid), null, uid, uid);
    const user = UserModel.fromJson(response.data);
    appUser.set(user);
    log(`login success appUser: ${textForm(user)}`);
    inCallback = true;
    await onSuccess();
  } catch (error) {
    if (!inCallback && isTransportFailure(error)) {
      log(`${uid} ${TRANSPORT_FAILURE}: ${failureResponseText(error)}`);
      onFailure(error);
    } else {
      onFailure(error);
      log(`${uid} error: ${errorText(error)}`);
    }
  }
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
async function postForm(
  operation: string,
  path: string,
  fields: () => FormFields,
  onSuccess: OnSuccess,
  onFailure: OnFailure,
  image?: string | null,
): Promise<void> {
  let inCallback = false;
  try {
    const { form, text } = await buildForm(fields(), image);
    log(`${operation} synced formData: ${text}`);
    const response = await send('POST', path, { form });
    inCallback = true;
    await onSuccess(response);
  } catch (error) {
    if (!inCallback && isTransportFailure(error)) {
      log(`${operation} synced ${TRANSPORT_FAILURE}: ${failureResponseText(error)}`);
      onFailure(error);
    } else {
      onFailure(error);
      log(`${operation} synced error: ${errorText(error)}`);
    }
  }
}

/** The signed-in user's id; writes for the user's own records need one. */
function signedInUserId(): string {
  const userid = appUser.value?.userid;
  if (userid === null || userid === undefined) throw new Error('No signed-in user');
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
    '/beer_users',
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
    '/kivoro_favourites',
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
    '/kivoro_shopping_lists',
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
    '/kivoro_ratings',
    () => [
      ['userid', signedInUserId()],
      ['detail_id', rating.detailId],
      ['review', rating.review],
      ['rating', rating.rating === null ? null : Math.trunc(rating.rating)],
      ['app', 'mla'],
    ],
    onSuccess,
    onFailure,
  );
}

async function deleteRequest(
  operation: string,
  path: () => string,
  onSuccess: OnSuccess,
  onFailure: OnFailure,
): Promise<void> {
  try {
    const response = await send('DELETE', path());
    await onSuccess(response);
  } catch (error) {
    if (isTransportFailure(error)) {
      log(`${operation} synced ${TRANSPORT_FAILURE}: ${failureResponseText(error)}`);
    }
    onFailure(error);
  }
}

export function deleteFavourite(
  favourite: FavouriteModel,
  onSuccess: OnSuccess,
  onFailure: OnFailure,
): Promise<void> {
  return deleteRequest(
    'deleteFavourite',
    () => `/kivoro_favourites/${segment(signedInUserId())}/${segment(favourite.detailId)}`,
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
    () => `/kivoro_shopping_lists/${segment(row.id)}`,
    onSuccess,
    onFailure,
  );
}

export function deleteBeerUser(onSuccess: OnSuccess, onFailure: OnFailure): Promise<void> {
  return deleteRequest(
    'deleteBeerUser',
    () => `/beer_users/${segment(signedInUserId())}`,
    onSuccess,
    onFailure,
  );
}
