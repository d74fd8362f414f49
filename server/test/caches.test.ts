// Caches keyed by what requests ask for hold a fixed number of entries, whatever the requests.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app.js';
import { LruCache } from '../src/cache/lru.js';
import { firebaseVerifier } from '../src/auth/verifier.js';
import { migrate, openDatabase, type Db } from '../src/db/database.js';
import { seedDatabase } from '../src/seed/seed.js';
import { createServices, type Services } from '../src/services.js';
import { PROJECT_ID } from './support/emulator.js';

const KEPT_ANSWERS = 20;

let dir: string;
let db: Db;
let services: Services;
let app: FastifyInstance;
let origin: string;

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'mealora-cache-test-'));
  db = openDatabase(dir);
  migrate(db);
  seedDatabase(db, join(dir, 'storage'), 400);
  services = createServices(db, join(dir, 'storage'), firebaseVerifier(PROJECT_ID), undefined, {
    keptAnswers: KEPT_ANSWERS,
    workers: 2,
  });
  app = await buildApp(services, { logLevel: 'silent' });
  await app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
after(async () => {
  await app.close();
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

const text = async (path: string): Promise<string> => {
  const response = await fetch(origin + path);
  assert.equal(response.status, 200, path);
  return response.text();
};

describe('bounded caches', () => {
  it('forgets the entry used longest ago', () => {
    const cache = new LruCache<string, number>(2);
    cache.set('a', 1);
    cache.set('b', 2);
    assert.equal(cache.get('a'), 1);
    cache.set('c', 3);
    assert.deepEqual(
      [cache.get('a'), cache.get('b'), cache.get('c'), cache.size],
      [1, undefined, 3, 2],
    );
    assert.equal(
      cache.getOrSet('c', () => 4),
      3,
    );
    assert.equal(
      cache.getOrSet('d', () => 4),
      4,
    );
    assert.equal(cache.get('a'), undefined);
  });

  it('keeps no more filter answers than its bound, however many groupings come', async () => {
    const ids = db.prepare('SELECT id FROM categories ORDER BY id').pluck().all() as number[];
    const filter = (list: number[], page = 1) =>
      `/api/mla/filters_recipes?page=${page}&min=0&max=1500&list_id=${encodeURIComponent(`[${list.join(', ')}]`)}`;
    const first = await text(filter([ids[0]!, ids[20]!]));
    for (let i = 0; i < 100; i++) {
      await text(filter([ids[i % ids.length]!, ids[(i * 7 + 3) % ids.length]!, 1000 + i]));
      assert.ok(services.catalogueAnswers.recent.size <= KEPT_ANSWERS);
    }
    assert.equal(await text(filter([ids[20]!, ids[0]!])), first, 'the same answer again');
  });

  it('keeps no more search answers than its bound', async () => {
    const words = ['chicken', 'curry', 'salad', 'lemon', 'pasta', 'soup', 'cake', 'rice', 'beef'];
    const first = await text('/api/mla/recipes_search/chicken?page=2');
    for (const a of words) {
      for (const b of words) {
        await text(`/api/mla/recipes_search/${a}%20${b}?page=1`);
        assert.ok(services.catalogueAnswers.recent.size <= KEPT_ANSWERS);
      }
    }
    assert.equal(await text('/api/mla/recipes_search/chicken?page=2'), first);
  });

  it('answers unknown drawer topics without keeping anything for them', async () => {
    const kept = services.catalogueAnswers.recent.size;
    for (let i = 0; i < 50; i++) {
      assert.equal(await text(`/api/mla/categories?topic=Unknown+${i}`), '[]');
    }
    assert.equal(services.catalogueAnswers.recent.size, kept);
    assert.deepEqual(services.catalogue.topics('drawer'), ['Healthy Recipes']);
  });
});
