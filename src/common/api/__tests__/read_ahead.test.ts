/*
 * Checks that a read sent by readAhead serves the first screen that asks for the same path,
 * whether its answer is still on the way or already in. The server's list of requests shows how
 * many really went out. The log shows that reading ahead writes nothing by itself: its lines
 * appear when a screen takes the answer.
 */
import { heldReply, setUpTestServer } from '@/test/test_server';
import { readAhead } from '@/common/api/http';
import { captureLog } from '@/common/core/log';
import { doGetRequest2 } from '@/common/api/restapi';

const server = setUpTestServer({ eachTest: false });
let logged: ReturnType<typeof captureLog>;

beforeEach(() => {
  logged = captureLog();
});
afterEach(() => logged.stop());

const homeRequests = () => server.requests.filter((r) => r.path === '/mla/home');

async function received(count: number): Promise<void> {
  while (homeRequests().length < count) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('a read asked for ahead', () => {
  it.each([
    ['still under way', false],
    ['already answered', true],
  ])(
    'answers the screen that asks for it while %s, with the lines of a read of its own',
    async (_, answeredFirst) => {
      // The reply is held back until release, which lets the test choose whether the answer
      // arrives before or after the screen asks.
      const held = heldReply({ json: { healthy: [] } });
      server.on('GET /mla/home', held.handler);
      readAhead('mla/home');
      // Without waiting for the request to reach the server, the screen could ask before anything
      // was under way there.
      await received(1);
      if (answeredFirst) {
        held.release();
        // The answer is in once the client has read it; a moment on the event loop is enough.
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      expect(logged.lines).toEqual([]);
      const asked = doGetRequest2('mla/home');
      // In the row already answered this is a second release and changes nothing; in the other it
      // lets the answer through.
      held.release();
      await expect(asked).resolves.toEqual({ healthy: [] });

      expect(homeRequests()).toHaveLength(1);
      expect(logged.lines).toEqual([
        'mla/home response mla/home: {"healthy":[]}',
        `mla/home response mla/home: ${server.apiBaseUrl}mla/home`,
      ]);
    },
  );

  it('answers only the first screen that asks: the next one goes to the network', async () => {
    server.on('GET /mla/home', { json: { healthy: [] } });
    readAhead('mla/home');
    await received(1);
    await doGetRequest2('mla/home');
    await doGetRequest2('mla/home');
    // The first read used up the answer fetched ahead, so only the second adds a request: one
    // ahead plus one of its own.
    expect(homeRequests()).toHaveLength(2);
  });
});
