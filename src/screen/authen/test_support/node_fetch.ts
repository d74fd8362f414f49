import type * as Undici from 'undici';

/**
 * React Native's test environment replaces `fetch` with a stub, but Firebase Authentication
 * talks to the emulator through it: put a real one (undici, Node's own fetch) back.
 */
export function installNodeFetch(): void {
  const undici = jest.requireActual<typeof Undici>('undici');
  Object.assign(globalThis, {
    fetch: undici.fetch,
    Headers: undici.Headers,
    Request: undici.Request,
    Response: undici.Response,
  });
}
