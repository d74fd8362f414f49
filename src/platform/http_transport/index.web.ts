import { HttpError } from './http_error';
import type { TransportAnswer, TransportRequest } from './types';

/** "name: value" lines as a map of lower-case names; repeated names are joined as the browser does. */
function headerMap(lines: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of lines.trim().split(/[\r\n]+/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/** The browser's XMLHttpRequest needs no set-up. */
export function prepareTransport(): void {}

/**
 * Sends one request with the browser's XMLHttpRequest, which reports the progress of both the
 * upload and the answer. A request that gets no answer fails as the native client's does.
 */
export function sendOverNetwork(request: TransportRequest): Promise<TransportAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.addEventListener('progress', request.onProgress);
    xhr.addEventListener('progress', request.onProgress);
    xhr.addEventListener('load', () =>
      resolve({
        status: xhr.status,
        text: xhr.responseText,
        headers: headerMap(xhr.getAllResponseHeaders()),
        url: xhr.responseURL || request.url,
      }),
    );
    xhr.addEventListener('error', () => reject(new HttpError('Network Error', 'ERR_NETWORK')));
    xhr.addEventListener('abort', () => reject(new HttpError('canceled', 'ERR_CANCELED')));
    if (request.signal.aborted) {
      reject(new HttpError('canceled', 'ERR_CANCELED'));
      return;
    }
    request.signal.addEventListener('abort', () => xhr.abort());
    xhr.send(request.form ?? null);
  });
}
