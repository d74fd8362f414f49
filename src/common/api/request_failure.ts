import { bodyText } from './api_response';
import { isHttpError } from '@/platform/http_transport/http_error';

/** Why an operation of the API client failed: classified once, read by every caller. */
export type RequestFailure =
  /** No answer: no connection, a time-out or a cancelled request. */
  | { kind: 'transport' }
  /** The server answered with a status outside 200–299; `body` is its answer as text. */
  | { kind: 'status'; status: number; body: string }
  /** The answer could not be read as what was asked for. */
  | { kind: 'unreadable' }
  /** A callback of the operation threw. */
  | { kind: 'callback' }
  /** The operation is for the signed-in user, and nobody is signed in. */
  | { kind: 'signed-out' };

/** A failure of the HTTP client itself; the debug lines mark these with one word. */
export type HttpFailure = Extract<RequestFailure, { kind: 'transport' | 'status' }>;

// What a failure was found to be where it happened, for errors that do not tell it themselves.
const classified = new WeakMap<object, RequestFailure>();

/** Records what `error` is, as found where it happened; answers the error. */
export function classify<E>(error: E, failure: RequestFailure): E {
  if (typeof error === 'object' && error !== null) classified.set(error, failure);
  return error;
}

/** What an error of an operation is. An error of no known kind came from reading the answer. */
export function failureOf(error: unknown): RequestFailure {
  const known = typeof error === 'object' && error !== null ? classified.get(error) : undefined;
  if (known !== undefined) return known;
  if (isHttpError(error)) {
    return error.response
      ? { kind: 'status', status: error.response.status, body: bodyText(error.response.data) }
      : { kind: 'transport' };
  }
  return { kind: 'unreadable' };
}

export function isHttpFailure(failure: RequestFailure): failure is HttpFailure {
  return failure.kind === 'transport' || failure.kind === 'status';
}

/** The server's answer to a failed request as text, "null" when there was none. */
export function answerText(failure: HttpFailure): string {
  return failure.kind === 'status' ? failure.body : 'null';
}

/** The server has no such record (404): a user it does not know yet, say. */
export function isMissingRecord(
  failure: RequestFailure,
): failure is Extract<RequestFailure, { kind: 'status' }> {
  return failure.kind === 'status' && failure.status === 404;
}
