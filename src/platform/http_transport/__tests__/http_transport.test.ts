/**
 * @jest-environment node
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { openModulePage } from '@/test/browser_module';
import { setUpTestServer } from '@/test/test_server';
import { isHttpError } from '@/platform/http_transport/http_error';
import * as native from '@/platform/http_transport';
import type { TransportAnswer } from '@/platform/http_transport/types';

/** One request of a case: a form is a list of text fields; `abort` aborts it while under way. */
interface Call {
  method: 'GET' | 'POST' | 'DELETE';
  url: string;
  fields?: [string, string][];
  headers?: Record<string, string>;
  abort?: boolean;
}

/** What came of a call, in a form both the page and the test can hand over. */
interface Outcome {
  answer?: TransportAnswer;
  error?: { name: string; message: string; isHttpError: boolean; hasResponse: boolean };
  progressed: boolean;
}

async function sendNative(call: Call): Promise<Outcome> {
  const controller = new AbortController();
  let progressed = false;
  let form: FormData | undefined;
  if (call.fields) {
    form = new FormData();
    for (const [name, value] of call.fields) form.append(name, value);
  }
  if (call.abort) setTimeout(() => controller.abort(), 50);
  try {
    const answer = await native.sendOverNetwork({
      method: call.method,
      url: call.url,
      form,
      headers: call.headers ?? {},
      signal: controller.signal,
      onProgress: () => (progressed = true),
    });
    return { answer, progressed };
  } catch (error) {
    const { name, message } = error as Error;
    const hasResponse = (error as { response?: unknown }).response !== undefined;
    return { error: { name, message, isHttpError: isHttpError(error), hasResponse }, progressed };
  }
}

// The same steps as `sendNative`, as the page runs them (plain JavaScript: the test's own code
// is compiled for Node and cannot be handed to the page as it is).
const SEND_IN_PAGE = `async (call) => {
  const transport = await import('/index.web.ts');
  const errors = await import('/http_error.ts');
  const controller = new AbortController();
  let progressed = false;
  let form;
  if (call.fields) {
    form = new FormData();
    for (const [name, value] of call.fields) form.append(name, value);
  }
  if (call.abort) setTimeout(() => controller.abort(), 50);
  try {
    const answer = await transport.sendOverNetwork({
      method: call.method,
      url: call.url,
      form,
      headers: call.headers ?? {},
      signal: controller.signal,
      onProgress: () => (progressed = true),
    });
    return { answer, progressed };
  } catch (error) {
    const hasResponse = error.response !== undefined;
    const marked = errors.isHttpError(error);
    return { error: { name: error.name, message: error.message, isHttpError: marked, hasResponse }, progressed };
  }
}`;

/** The same call made by the browser's transport, in the page. */
function sendInPage(page: Page, call: Call): Promise<Outcome> {
  return page.evaluate(`(${SEND_IN_PAGE})(${JSON.stringify(call)})`) as Promise<Outcome>;
}

const server = setUpTestServer({ eachTest: false });
let browser: { page: Page; close: () => Promise<void> };

beforeAll(async () => {
  browser = await openModulePage(join(__dirname, '..'));
});
afterAll(() => browser.close());

const TRANSPORTS: [string, (call: Call) => Promise<Outcome>][] = [
  ['axios (Android, iOS)', sendNative],
  ['XMLHttpRequest (browsers)', (call) => sendInPage(browser.page, call)],
];

describe.each(TRANSPORTS)('the HTTP transport over %s', (_name, send) => {
  const url = (path: string) => `${server.apiBaseUrl}${path}`;

  it('gives back any answer as it came: status, text, lower-case headers, final URL', async () => {
    server.on('GET /mla/home', { json: { healthy: [] } });
    server.on('GET /gone', { status: 404, text: 'no such page', contentType: 'text/plain' });

    const ok = await send({ method: 'GET', url: url('mla/home?page=1') });
    const missing = await send({ method: 'GET', url: url('gone') });

    expect(ok.answer).toEqual({
      status: 200,
      text: '{"healthy":[]}',
      headers: expect.objectContaining({ 'content-type': 'application/json' }),
      url: url('mla/home?page=1'),
    });
    expect(ok.progressed).toBe(true);
    expect(missing.answer).toMatchObject({ status: 404, text: 'no such page' });
  });

  it('sends its headers and a form body', async () => {
    server.on('POST /rating', { json: 'ok' });

    const posted = await send({
      method: 'POST',
      url: url('rating'),
      fields: [
        ['name', 'Ann'],
        ['review', 'Good & quick'],
      ],
      headers: { Authorization: 'Bearer t1' },
    });

    expect(posted.answer?.status).toBe(200);
    const [received] = server.requests;
    expect(received.headers.authorization).toBe('Bearer t1');
    expect(received.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(received.body).toMatch(/name="review"\r\n\r\nGood & quick\r\n/);
  });

  it.each<[string, () => Promise<unknown> | void, Omit<Call, 'url' | 'method'>]>([
    ['the server is out of reach', () => server.stop(), {}],
    [
      'the request is aborted while under way',
      () => server.on('GET /slow', { json: {}, delayMs: 2000 }),
      { abort: true },
    ],
  ])('fails as a transport failure when %s', async (_case, arrange, call) => {
    await arrange();
    try {
      const outcome = await send({ method: 'GET', url: url('slow'), ...call });
      expect(outcome.error).toEqual({
        name: expect.stringMatching(/Error$/),
        message: expect.any(String),
        isHttpError: true,
        hasResponse: false,
      });
    } finally {
      await server.restart().catch(() => undefined);
    }
  });
});

describe('the browser transport', () => {
  it.each([
    ['the server is out of reach', () => server.stop(), {}, 'Network Error'],
    [
      'the request is aborted',
      () => server.on('GET /slow', { json: {}, delayMs: 2000 }),
      { abort: true },
      'canceled',
    ],
  ])(
    'words a failure as axios does in a browser when %s',
    async (_case, arrange, call, message) => {
      await arrange();
      try {
        const outcome = await sendInPage(browser.page, {
          method: 'GET',
          url: `${server.apiBaseUrl}slow`,
          ...call,
        });
        expect(outcome.error).toMatchObject({ name: 'AxiosError', message });
      } finally {
        await server.restart().catch(() => undefined);
      }
    },
  );

  it("sends a guest's read without a preflight, so that it costs one round trip", async () => {
    server.on('GET /mla/home', { json: {} });

    await sendInPage(browser.page, { method: 'GET', url: `${server.apiBaseUrl}mla/home` });

    expect(server.requests).toHaveLength(1);
    expect(server.preflights).toEqual([]);
  });
});
