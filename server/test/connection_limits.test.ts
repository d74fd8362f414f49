// A client that sends its request slowly, or opens socket after socket, cannot hold the
// server's sockets for long.
import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { signUp, type TestUser } from './support/auth.js';
import { startTestServer, type TestServer } from './support/server.js';

const LIMITS = { headersTimeoutMs: 400, requestTimeoutMs: 800, socketsPerAddress: 3 };
// Far longer than the limits: a test that waits this long has failed.
const GIVE_UP_MS = 15_000;

let server: TestServer;
let user: TestUser;
before(async () => {
  server = await startTestServer({ app: { connectionLimits: LIMITS } });
  user = await signUp();
});
after(async () => server.close());

function open(origin = server.origin): Promise<Socket> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const socket = connect({ host: hostname, port: Number(port) }, () => resolve(socket));
    socket.once('error', reject);
  });
}

interface Ending {
  /** What the server sent before the socket closed. */
  received: string;
  /** Bytes the client had sent by then. */
  sent: number;
}

/**
 * Sends `head`, then `trickle` one byte every 100 ms, and tells what the server had sent
 * when it closed the socket.
 */
async function sendSlowly(head: string, trickle: string): Promise<Ending> {
  const socket = await open();
  let received = '';
  let sent = 0;
  socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
  socket.on('error', () => {});
  socket.write(head);
  const timer = setInterval(() => {
    if (sent < trickle.length && socket.writable) socket.write(trickle[sent++] as string);
  }, 100);
  try {
    await new Promise<void>((resolve, reject) => {
      const giveUp = setTimeout(() => reject(new Error('the socket is still open')), GIVE_UP_MS);
      socket.once('close', () => {
        clearTimeout(giveUp);
        resolve();
      });
    });
  } finally {
    clearInterval(timer);
    socket.destroy();
  }
  return { received, sent };
}

/**
 * The head of the answer to a request sent at once on a new socket, which is then closed; ''
 * when the server closes the socket without an answer.
 */
async function answerHead(request: string, origin = server.origin): Promise<string> {
  const socket = await open(origin);
  try {
    return await new Promise<string>((resolve, reject) => {
      const giveUp = setTimeout(() => reject(new Error('no answer')), GIVE_UP_MS);
      let text = '';
      socket.on('data', (chunk: Buffer) => {
        text += chunk.toString('latin1');
        if (text.includes('\r\n\r\n')) {
          clearTimeout(giveUp);
          resolve(text);
        }
      });
      socket.once('close', () => {
        clearTimeout(giveUp);
        resolve(text);
      });
      socket.on('error', () => {});
      socket.write(request);
    });
  } finally {
    socket.destroy();
  }
}

const HEALTH = 'GET /health HTTP/1.1\r\nHost: localhost\r\n\r\n';

const cutOff = (ending: Ending, trickle: string) => {
  assert.ok(
    ending.sent < trickle.length,
    `cut off after ${ending.sent} of ${trickle.length} bytes`,
  );
  assert.ok(
    ending.received === '' || ending.received.startsWith('HTTP/1.1 408'),
    `a 408 or nothing: ${JSON.stringify(ending.received.slice(0, 40))}`,
  );
};

describe('time limits', () => {
  it('cuts off a request body that arrives too slowly', async () => {
    const body = 'x'.repeat(200);
    // Signed in, so that the route waits for the form rather than refusing it at once.
    const ending = await sendSlowly(
      `POST /api/beer_users HTTP/1.1\r\nHost: localhost\r\nAuthorization: Bearer ${user.idToken}\r\n` +
        `Content-Type: multipart/form-data; boundary=b\r\nContent-Length: ${body.length}\r\n\r\n`,
      body,
    );
    cutOff(ending, body);
  });

  it('cuts off headers that arrive too slowly', async () => {
    const header = `X-Slow: ${'y'.repeat(200)}\r\n\r\n`;
    cutOff(await sendSlowly('GET /health HTTP/1.1\r\nHost: localhost\r\n', header), header);
  });

  it('answers a request sent at once as usual', async () => {
    assert.match(await answerHead(HEALTH), /^HTTP\/1\.1 200/);
  });
});

describe('sockets per client address', () => {
  // A server of its own, which no earlier socket has reached.
  let fresh: TestServer;
  before(async () => {
    fresh = await startTestServer({ app: { connectionLimits: LIMITS } });
  });
  after(async () => fresh.close());

  it('closes a socket beyond the bound at once, and takes new ones once others close', async () => {
    const held = await Promise.all(
      Array.from({ length: LIMITS.socketsPerAddress }, () => open(fresh.origin)),
    );
    const extra = await open(fresh.origin);
    const closed = await new Promise<boolean>((resolve) => {
      const giveUp = setTimeout(() => resolve(false), GIVE_UP_MS);
      extra.once('close', () => {
        clearTimeout(giveUp);
        resolve(true);
      });
      extra.on('error', () => {});
      extra.write(HEALTH);
    });
    assert.ok(closed, 'the extra socket was closed');

    const released = held.pop() as Socket;
    await new Promise((resolve) => {
      released.once('close', resolve);
      released.destroy();
    });
    // The server hears of the closed socket a moment after the client has closed it.
    let answer = '';
    for (let attempt = 0; attempt < 20 && answer === ''; attempt++) {
      answer = await answerHead(HEALTH, fresh.origin);
      if (answer === '') await new Promise((resolve) => setTimeout(resolve, 50));
    }
    assert.match(answer, /^HTTP\/1\.1 200/);
    for (const socket of held) socket.destroy();
  });
});
