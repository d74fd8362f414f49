import { authService } from '@/platform/firebase';
import { ApiResponse } from './api_response';
import { HttpError } from '@/platform/http_transport/http_error';
import { prepareTransport, sendOverNetwork } from '@/platform/http_transport';
import { InFlight } from './in_flight';
import { settings } from '@/config/settings';

export { TRANSPORT_FAILURE } from '@/platform/http_transport/http_error';

/** Both the wait for a connection and each wait for more of the answer are bounded by this. */
const TIMEOUT_MS = 30_000;

type QueryValue = string | number | boolean;
export type Query = Readonly<Record<string, QueryValue | null | undefined>>;

/** Only JSON answers are decoded; any other body stays text. */
function decodeBody(text: string, type: string | undefined): unknown {
  if (!/[/+]json\b/i.test(type ?? '')) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The headers every request carries: what it accepts and, for a signed-in user, the ID token. */
async function requestHeaders(): Promise<Record<string, string>> {
  // A token that cannot be had (no network to refresh it) is left out: the request then
  // fails to connect, or the server refuses it, on its own.
  const token = await authService.getIdToken().catch(() => null);
  const accept = { Accept: 'application/json, text/plain, */*' };
  return token === null ? accept : { ...accept, Authorization: `Bearer ${token}` };
}

/** Sets up the platform's HTTP transport; a request made before that sets it up itself. */
export function configureClient(): void {
  prepareTransport();
}

/** Base URL + path with every doubled "/" after the scheme collapsed, then the form-encoded query. */
export function requestUrl(path: string, query?: Query | null): string {
  const joined = settings.apiBaseUrl + path;
  const schemeEnd = joined.indexOf('://');
  const head = schemeEnd < 0 ? '' : joined.slice(0, schemeEnd + 3);
  const url = head + joined.slice(head.length).replace(/\/{2,}/g, '/');
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value !== null && value !== undefined) params.append(key, String(value));
  }
  const search = params.toString();
  return search === '' ? url : `${url}?${search}`;
}

/**
 * Sends one request over the network. A watchdog aborts it when no connection is made, or no
 * further part of the answer arrives, within the time-out; that ends as a transport failure
 * like any other.
 */
async function request(
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  form: FormData | undefined,
): Promise<ApiResponse> {
  const controller = new AbortController();
  let timedOut = false;
  let watchdog: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(watchdog);
    watchdog = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, TIMEOUT_MS);
  };
  arm();
  try {
    const headers = await requestHeaders();
    const answer = await sendOverNetwork({
      method,
      url,
      form,
      headers,
      signal: controller.signal,
      onProgress: arm,
    });
    const data = decodeBody(answer.text, answer.headers['content-type']);
    if (answer.status < 200 || answer.status >= 300) {
      throw new HttpError(
        `Request failed with status code ${answer.status}`,
        answer.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
        { status: answer.status, data, headers: answer.headers },
      );
    }
    return new ApiResponse(answer.status, data, answer.headers, answer.url);
  } catch (error) {
    if (timedOut) throw new HttpError(`No answer within ${TIMEOUT_MS / 1000} s`, 'ETIMEDOUT');
    throw error;
  } finally {
    clearTimeout(watchdog);
  }
}

const readsUnderWay = new InFlight<ApiResponse>();

/** How long an answer read ahead of need waits for the screen that is to ask for it. */
export const READ_AHEAD_KEEP_MS = 30_000;

/** Reads are shared per signed-in user and URL. */
function readKey(url: string): string {
  return `${authService.currentUser()?.uid ?? ''} ${url}`;
}

/**
 * Sends a request. Identical GETs (same URL, same signed-in user) started while one is under
 * way share its answer, each caller getting its own copy of the body. A write starts afresh,
 * so no read started after it is answered by one sent before it.
 */
export async function send(
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  options: { query?: Query | null; form?: FormData } = {},
): Promise<ApiResponse> {
  const url = requestUrl(path, options.query);
  if (method !== 'GET') {
    readsUnderWay.startAfresh();
    return request(method, url, options.form);
  }
  const { answer, joined } = readsUnderWay.share(readKey(url), () =>
    request(method, url, undefined),
  );
  const response = await answer;
  return joined ? response.copy() : response;
}

/**
 * Sends a GET that a screen is about to ask for, so that its answer is in, or on its way, when
 * the screen asks: that request then takes it instead of going out again, and the screen's own
 * read (its debug lines, its offline copy) goes on as usual. Writes nothing itself.
 */
export function readAhead(path: string, query?: Query | null): void {
  const url = requestUrl(path, query);
  readsUnderWay.ahead(readKey(url), () => request('GET', url, undefined), READ_AHEAD_KEEP_MS);
}
