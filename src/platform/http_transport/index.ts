import type { AxiosInstance, AxiosResponse } from 'axios';
import { create } from 'axios';

import type { TransportAnswer, TransportRequest } from './types';

let client: AxiosInstance | null = null;

/** Sets up the axios instance: every answer comes back as text, whatever its status. */
export function prepareTransport(): void {
  client = create({
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
  });
}

function httpClient(): AxiosInstance {
  if (client === null) prepareTransport();
  return client as AxiosInstance;
}

function finalUrl(response: AxiosResponse, requested: string): string {
  const request = response.request as
    { responseURL?: string; res?: { responseUrl?: string } } | undefined;
  return request?.responseURL || request?.res?.responseUrl || requested;
}

/**
 * Sends one request with axios. A request that gets no answer fails with axios's own error
 * ("Network Error", "canceled"), which the HTTP client reads as a transport failure.
 */
export async function sendOverNetwork(request: TransportRequest): Promise<TransportAnswer> {
  const response = await httpClient().request<unknown>({
    method: request.method,
    url: request.url,
    data: request.form,
    headers: { ...request.headers },
    signal: request.signal,
    onUploadProgress: request.onProgress,
    onDownloadProgress: request.onProgress,
  });
  const headers = Object.fromEntries(
    Object.entries(response.headers).map(([key, value]) => [key.toLowerCase(), String(value)]),
  );
  const text = typeof response.data === 'string' ? response.data : String(response.data ?? '');
  return { status: response.status, text, headers, url: finalUrl(response, request.url) };
}
