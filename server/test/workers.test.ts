// Searches are built by worker threads: a slow one holds up nothing else, and a worker that
// stops is replaced.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from './support/server.js';

describe('search workers', () => {
  let slow: TestServer;
  let crashing: TestServer;
  before(async () => {
    [slow, crashing] = await Promise.all([
      startTestServer({
        catalogue: {
          workers: 1,
          workerFile: new URL('./support/slow_catalogue_worker.ts', import.meta.url),
        },
      }),
      startTestServer({
        catalogue: {
          workers: 1,
          workerFile: new URL('./support/crashing_catalogue_worker.ts', import.meta.url),
        },
      }),
    ]);
  });
  after(async () => Promise.all([slow.close(), crashing.close()]));

  it('answers /health while a search holds its worker', async () => {
    const order: string[] = [];
    const search = slow.request('/api/mla/recipes_search/chicken?page=1').then(async (answer) => {
      order.push('search');
      return answer;
    });
    // The search has reached its worker once the server has read it; /health comes after.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const health = await slow.request('/health');
    order.push('health');
    assert.equal(health.status, 200);
    const answer = await search;
    assert.equal(answer.status, 200);
    assert.ok(((await answer.json()) as { data: unknown[] }).data.length > 0);
    assert.deepEqual(order, ['health', 'search']);
  });

  it('fails the search of a worker that stops, and searches on with a new one', async () => {
    const failed = await crashing.request('/api/mla/recipes_search/crash?page=1');
    assert.equal(failed.status, 500);
    assert.equal(failed.headers.get('cache-control'), 'no-store');
    const next = await crashing.request('/api/mla/recipes_search/chicken?page=1');
    assert.equal(next.status, 200);
    assert.ok(((await next.json()) as { data: unknown[] }).data.length > 0);
  });
});
