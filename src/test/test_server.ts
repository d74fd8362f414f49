import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as wait } from 'node:timers/promises';

import { initDio } from '@/common/api/restapi';

/** One request as the test server received it. */
export interface ReceivedRequest {
  method: string;
  /** Path and query exactly as sent, e.g. "/api/mla/recipes/3?page=1". */
  url: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The raw body as text (a multipart body included). */
  body: string;
}

/** What a route answers: a JSON value (status 200), or status, body and content type. */
export type Reply =
  | { status?: number; json: unknown; delayMs?: number }
  | { status?: number; text: string; contentType?: string; delayMs?: number };

type Handler = (request: ReceivedRequest) => Reply | Promise<Reply>;

interface TestServer {
  /** Ends with "/api/", like the app's API base URL setting. */
  apiBaseUrl: string;
  requests: ReceivedRequest[];
  /** The paths of the preflights (OPTIONS) that browsers sent before a request. */
  preflights: string[];
  /** Routes by "METHOD /path" below "/api" (no query), e.g. "GET /mla/home"; unknown ones answer 404. */
  on(route: string, handler: Handler | Reply): void;
  /** Stops answering, as a server out of reach: every request fails to connect. */
  stop(): Promise<void>;
  /** Answers again, on the same port. */
  restart(): Promise<void>;
  close(): Promise<void>;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/**
 * A programmable HTTP server on a loopback port for component and client tests. It also
 * points the app's API base URL setting at itself until it is closed.
 */
async function startTestServer(): Promise<TestServer> {
  const routes = new Map<string, Handler>();
  const requests: ReceivedRequest[] = [];
  const preflights: string[] = [];

  const server = createServer(async (request: IncomingMessage, response: ServerResponse) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', '*');
    response.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE');
    if (request.method === 'OPTIONS') {
      preflights.push(request.url ?? '/');
      response.writeHead(204).end();
      return;
    }
    const url = request.url ?? '/';
    const parsed = new URL(url, 'http://localhost');
    const path = parsed.pathname.replace(/^\/api/, '');
    const received: ReceivedRequest = {
      method: request.method ?? 'GET',
      url,
      path,
      query: parsed.searchParams,
      headers: request.headers,
      body: await readBody(request),
    };
    requests.push(received);
    const handler = routes.get(`${received.method} ${path}`);
    const reply: Reply = handler
      ? await handler(received)
      : { status: 404, json: { error: 'Not found' } };
    // Node's own timer: a browser's document (the web project) has one that cannot be unref'd.
    if (reply.delayMs) await wait(reply.delayMs, undefined, { ref: false });
    if ('json' in reply) {
      response.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(reply.json));
    } else {
      response.writeHead(reply.status ?? 200, {
        'Content-Type': reply.contentType ?? 'text/plain',
      });
      response.end(reply.text);
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const apiBaseUrl = `http://127.0.0.1:${port}/api/`;
  const previous = process.env.EXPO_PUBLIC_API_BASE_URL;
  process.env.EXPO_PUBLIC_API_BASE_URL = apiBaseUrl;
  const stopListening = () =>
    new Promise<void>((resolve) => {
      if (!server.listening) {
        resolve();
        return;
      }
      server.closeAllConnections();
      server.close(() => resolve());
    });

  return {
    apiBaseUrl,
    requests,
    preflights,
    on: (route, handler) => {
      routes.set(route, typeof handler === 'function' ? handler : () => handler);
    },
    stop: () => stopListening(),
    restart: () => new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve)),
    close: async () => {
      if (previous === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
      else process.env.EXPO_PUBLIC_API_BASE_URL = previous;
      await stopListening();
    },
  };
}

/** The test server as the tests see it; the fixture closes it. */
export type TestServerHandle = Omit<TestServer, 'close'>;

/**
 * A test server for the tests of the file (or describe block) that calls this, with the API
 * client configured to reach it: a fresh one for each test, or, with `eachTest` false, one for
 * all of them whose record of requests is emptied before each test (its routes stay). The
 * handle answers for the server of the test that runs.
 */
export function setUpTestServer({
  eachTest = true,
}: { eachTest?: boolean } = {}): TestServerHandle {
  let current: TestServer | null = null;
  const server = (): TestServer => {
    if (current === null) throw new Error('the test server is used outside a test');
    return current;
  };
  const open = async () => {
    current = await startTestServer();
    initDio();
  };
  const close = async () => {
    await current?.close();
    current = null;
  };
  if (eachTest) {
    beforeEach(open);
    afterEach(close);
  } else {
    beforeAll(open);
    beforeEach(() => {
      server().requests.length = 0;
      server().preflights.length = 0;
    });
    afterAll(close);
  }
  return {
    get apiBaseUrl() {
      return server().apiBaseUrl;
    },
    get requests() {
      return server().requests;
    },
    get preflights() {
      return server().preflights;
    },
    on: (route, handler) => server().on(route, handler),
    stop: () => server().stop(),
    restart: () => server().restart(),
  };
}

/** A reply the server holds back until the test releases it, so answers arrive in a set order. */
export interface HeldReply {
  handler: Handler;
  release(): void;
}

export function heldReply(reply: Reply): HeldReply {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    handler: async () => {
      await released;
      return reply;
    },
    release,
  };
}
