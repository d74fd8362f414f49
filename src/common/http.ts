import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { AxiosError, create } from 'axios';

import { authService } from '@/platform/firebase';
import { ApiResponse } from './api_response';
import { InFlight } from './in_flight';
import { settings } from '@/config/settings';

/** Both the wait for a connection and each wait for more of the answer are bounded by this. */
const TIMEOUT_MS = 30_000;

/** The one word that marks a transport failure in every debug line. */
export const TRANSPORT_FAILURE = 'AxiosError';

type QueryValue = string | number | boolean;
export type Query = Readonly<Record<string, QueryValue | null | undefined>>;

let client: AxiosInstance | null = null;

/** Only JSON answers are decoded; any other body stays text. */
function decodeBody(data: unknown, headers: unknown): unknown {
  const type = String((headers as Record<string, unknown> | undefined)?.['content-type'] ?? '');
  if (typeof data !== 'string' || !/[/+]json\b/i.test(type)) return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

export function configureClient(): void {
  const instance = create({
    responseType: 'text',
    transformResponse: [decodeBody],
    validateStatus: (status) => status >= 200 && status < 300,
  });
  instance.interceptors.request.use(async (config) => {
    // A token that cannot be had (no network to refresh it) is left out: the request then
    // fails to connect, or the server refuses it, on its own.
    const token = await authService.getIdToken().catch(() => null);
    if (token !== null) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  });
  client = instance;
}

function httpClient(): AxiosInstance {
  if (client === null) configureClient();
  return client as AxiosInstance;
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

function finalUrl(response: AxiosResponse, requested: string): string {
  const request = response.request as
    { responseURL?: string; res?: { responseUrl?: string } } | undefined;
  return request?.responseURL || request?.res?.responseUrl || requested;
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
  const config: AxiosRequestConfig = {
    method,
    url,
    data: form,
    signal: controller.signal,
    onUploadProgress: arm,
    onDownloadProgress: arm,
  };
  arm();
  try {
    const response = await httpClient().request(config);
    const headers = Object.fromEntries(
      Object.entries(response.headers).map(([key, value]) => [key, String(value)]),
    );
    return new ApiResponse(response.status, response.data, headers, finalUrl(response, url));
  } catch (error) {
    if (timedOut) {
      throw new AxiosError(`No answer within ${TIMEOUT_MS / 1000} s`, AxiosError.ETIMEDOUT);
    }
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
