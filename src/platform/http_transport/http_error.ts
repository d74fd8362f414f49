/** The one word that marks a transport failure in every debug line. */
export const TRANSPORT_FAILURE = 'AxiosError';

/** The answer carried by an HTTP failure whose request the server answered. */
export interface FailedAnswer {
  status: number;
  data: unknown;
  headers: Readonly<Record<string, string>>;
}

/**
 * A failure of the HTTP client: no answer (no connection, a time-out), or an answer with a
 * status outside 200–299. It reads like the errors of the native client (axios) — same name,
 * same marks, same messages — so a debug line or a caller cannot tell the two apart.
 */
export class HttpError extends Error {
  readonly isAxiosError = true;

  constructor(
    message: string,
    readonly code: string,
    readonly response?: FailedAnswer,
  ) {
    super(message);
    this.name = TRANSPORT_FAILURE;
  }
}

/** Whether `error` is a failure of the HTTP client, this app's or the native client's own. */
export function isHttpError(error: unknown): error is { response?: FailedAnswer } {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}
