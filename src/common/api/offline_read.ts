import { answerCache } from './answer_cache';
import { ApiResponse } from './api_response';
import { endpoints, isUserRecordPath } from './endpoints';
import { appUser } from '@/common/state/global';
import { requestUrl } from './http';
import { markOfflineCopy, offlineCopyTime } from './offline_copy';
import { failureOf } from './request_failure';

/** Whose copy a read is: the catalogue's (anybody's) or one user's. */
export interface ReadScope {
  owner: string | null;
}

/**
 * The scope of a GET path read while `userid` is signed in; none when it must not be kept (a
 * user's records read with nobody signed in).
 */
export function readScope(path: string, userid: string | null | undefined): ReadScope | null {
  if (!isUserRecordPath(path)) return { owner: null };
  return userid ? { owner: userid } : null;
}

/**
 * The server could not be reached: no connection, or no answer in time. An answer with an
 * error status is not one of these; the server spoke, and its word stands.
 */
function isUnreachable(error: unknown): boolean {
  return failureOf(error).kind === 'transport';
}

/** Keeps a fresh answer as the copy of its URL; `epoch` was taken when the request started. */
function keepAnswer(
  scope: ReadScope | null,
  url: string,
  response: ApiResponse,
  epoch: number,
): void {
  if (scope === null) return;
  const { status, data, headers, realUri } = response;
  void answerCache.put(scope.owner, url, { status, data, headers, realUri }, epoch);
}

/**
 * A GET read, network first: a fresh answer is kept as the copy of its URL. When the server
 * cannot be reached and a copy is held, the copy is the answer, after `onCopy` has been told
 * of the failure it stands in for; otherwise the failure stands.
 */
export async function readWithCopy(
  url: string,
  scope: ReadScope | null,
  fetch: () => Promise<ApiResponse>,
  onCopy: (error: unknown, storedAt: number) => void,
): Promise<ApiResponse> {
  const epoch = answerCache.epoch;
  try {
    const response = await fetch();
    keepAnswer(scope, url, response, epoch);
    return response;
  } catch (error) {
    const copy = await storedCopy(scope, url, error);
    if (copy === null) throw error;
    onCopy(error, offlineCopyTime(copy) ?? 0);
    return copy;
  }
}

/**
 * The stored copy of `url` as an answer, when the request failed because the server could not
 * be reached and a copy is held; else null. The answer and its body are marked as a copy.
 */
async function storedCopy(
  scope: ReadScope | null,
  url: string,
  error: unknown,
): Promise<ApiResponse | null> {
  if (scope === null || !isUnreachable(error)) return null;
  const copy = await answerCache.get(scope.owner, url);
  if (copy === null) return null;
  const data = markOfflineCopy(copy.data, copy.storedAt);
  return markOfflineCopy(
    new ApiResponse(copy.status, data, copy.headers, copy.realUri),
    copy.storedAt,
  );
}

/**
 * Keeps the signed-in user's record readable offline as the app holds it, so that a user who
 * registered or changed the profile since the last sign-in is still signed in by an offline
 * start. Answers the function that stops it.
 */
export function keepUserRecordOffline(): () => void {
  return appUser.subscribe(() => {
    const user = appUser.value;
    if (!user?.userid) return;
    const url = requestUrl(endpoints.userRecord(user.userid).path);
    const record = new ApiResponse(200, user.toJson(), { 'content-type': 'application/json' }, url);
    keepAnswer({ owner: user.userid }, url, record, answerCache.epoch);
  });
}
