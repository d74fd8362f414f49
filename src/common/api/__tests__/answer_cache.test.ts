/*
 * Runs AnswerCache over a fake store that outlives any single cache, so a second cache built over
 * the same store plays the part of a restarted app. The store and a hand-set clock are renewed
 * before each test, and assigning the clock decides the storedAt of later writes. Each put carries
 * an epoch, which ties the answer to the moment its request began and lets the cache refuse it
 * once a clearing has come in between. Several tests inspect or damage the store's raw values to
 * check what is left there besides the index.
 */
import type { CacheLimits } from '@/common/api/answer_cache';
import { AnswerCache } from '@/common/api/answer_cache';
import { FakeAnswerStore } from '@/platform/answer_store/fake';

const answer = (data: unknown) => ({ status: 200, data, headers: {}, realUri: 'http://x/' });

let store: FakeAnswerStore;
let clock: number;

/**
 * Limits given here override the roomy defaults, so a test names only the one it means to reach.
 * The clock is passed as a function and read at each use, so a cache built earlier sees later
 * assignments.
 */
function cacheOver(limits: Partial<CacheLimits> = {}): AnswerCache {
  return new AnswerCache(store, { maxEntries: 100, maxChars: 100_000, ...limits }, () => clock);
}

beforeEach(() => {
  store = new FakeAnswerStore();
  clock = 1_000;
});

describe('answer cache', () => {
  it('gives back the last answer of a URL with the time it was kept, also after a restart', async () => {
    const cache = cacheOver();
    await cache.put(null, '/home', answer({ v: 1 }), cache.epoch);
    clock = 2_000;
    await cache.put(null, '/home', answer({ v: 2 }), cache.epoch);

    const restarted = cacheOver();
    // The restarted cache has nothing in memory, so this answer came from the store. The time
    // 2,000 shows that the second put replaced both the data and the time of the first.
    expect(await restarted.get(null, '/home')).toEqual({ ...answer({ v: 2 }), storedAt: 2_000 });
    expect(await restarted.get(null, '/other')).toBeNull();
  });

  it.each([
    ['another user', 'u-2'],
    ['nobody signed in', null],
  ])("keeps a user's answers from %s", async (_, reader) => {
    const cache = cacheOver();
    await cache.put('u-1', '/kivoro_shopping_lists/u-1', answer(['soup']), cache.epoch);
    expect(await cache.get(reader, '/kivoro_shopping_lists/u-1')).toBeNull();
    expect((await cache.get('u-1', '/kivoro_shopping_lists/u-1'))?.data).toEqual(['soup']);
  });

  it('drops the least recently used answers, a read counting as a use', async () => {
    const cache = cacheOver({ maxEntries: 2 });
    await cache.put(null, '/a', answer('a'), cache.epoch);
    await cache.put(null, '/b', answer('b'), cache.epoch);
    // This read makes /b the oldest of the two. Without it the third put would push out /a, the
    // first one written.
    await cache.get(null, '/a');
    await cache.put(null, '/c', answer('c'), cache.epoch);

    const restarted = cacheOver({ maxEntries: 2 });
    expect(await restarted.get(null, '/b')).toBeNull();
    expect((await restarted.get(null, '/a'))?.data).toBe('a');
    expect((await restarted.get(null, '/c'))?.data).toBe('c');
    // Two answers and the index entry: the value of /b has left the store itself, not only the
    // index.
    expect(store.values.size).toBe(3);
  });

  it('stays within the total size, and keeps no answer bigger than all of it', async () => {
    // Size is counted in characters of the stored JSON text, time included. The three answers
    // below have equally long paths, data and times, so twice this size holds exactly two of them
    // and the third pushes out /a.
    const size = JSON.stringify({ ...answer('x'.repeat(100)), storedAt: clock }).length;
    const cache = cacheOver({ maxChars: size * 2 });
    await cache.put(null, '/a', answer('a'.repeat(100)), cache.epoch);
    await cache.put(null, '/b', answer('b'.repeat(100)), cache.epoch);
    await cache.put(null, '/c', answer('c'.repeat(100)), cache.epoch);
    expect(await cache.get(null, '/a')).toBeNull();
    expect(await cache.get(null, '/b')).not.toBeNull();

    // At three times the size, this answer exceeds the whole limit of two. It is not kept, the
    // older copy of /b goes too because it is out of date, and /c is not sacrificed to make room.
    await cache.put(null, '/b', answer('b'.repeat(size * 3)), cache.epoch);
    expect(await cache.get(null, '/b')).toBeNull();
    expect(await cache.get(null, '/c')).not.toBeNull();
  });

  it("clears the users' answers and keeps the catalogue's; a full clear leaves nothing", async () => {
    const cache = cacheOver();
    await cache.put(null, '/home', answer('home'), cache.epoch);
    await cache.put('u-1', '/kivoro_favourites/u-1', answer([1]), cache.epoch);
    await cache.put('u-2', '/beer_users/u-2', answer({}), cache.epoch);

    await cache.clearUsers();
    const restarted = cacheOver();
    // The answers put under a user id are gone for both users, while the one put under null
    // survives the clearing.
    expect(await restarted.get('u-1', '/kivoro_favourites/u-1')).toBeNull();
    expect(await restarted.get('u-2', '/beer_users/u-2')).toBeNull();
    expect((await restarted.get(null, '/home'))?.data).toBe('home');

    await restarted.clear();
    expect(await cacheOver().get(null, '/home')).toBeNull();
    expect([...store.values.keys()]).toEqual(['index']);
  });

  it('does not keep an answer to a request that started before a clearing', async () => {
    const cache = cacheOver();
    // Taken before the clearing starts, as a request under way would have done. The put below must
    // pass this old value; reading cache.epoch at that point could yield the newer one, and the
    // answer would then count as fresh.
    const epoch = cache.epoch;
    const clearing = cache.clearUsers();
    await cache.put('u-1', '/kivoro_favourites/u-1', answer([1]), epoch);
    await clearing;
    expect(await cache.get('u-1', '/kivoro_favourites/u-1')).toBeNull();
  });

  it('reconciles answers and index after an interrupted write, and drops unreadable answers', async () => {
    const cache = cacheOver();
    await cache.put(null, '/a', answer('a'), cache.epoch);
    await cache.put(null, '/b', answer('b'), cache.epoch);
    // The values keep the order of writing, so the first key belongs to /a and the second to /b.
    const keys = [...store.values.keys()].filter((key) => key !== 'index');
    // Three kinds of damage follow: a value the index does not know, an indexed answer whose value
    // is gone, and a text cut off in the middle of its JSON.
    store.values.set('["","/stray"]', JSON.stringify({ ...answer('s'), storedAt: 1 }));
    store.values.delete(keys[0]);
    store.values.set(keys[1], '{"status":');

    const restarted = cacheOver();
    expect(await restarted.get(null, '/a')).toBeNull();
    expect(await restarted.get(null, '/b')).toBeNull();
    expect(await restarted.get(null, '/stray')).toBeNull();
    // Reading was enough to tidy up: the stray value and the broken one have both left the store.
    expect([...store.values.keys()]).toEqual(['index']);
  });

  it('holds no copies, without failing, while the store cannot be used', async () => {
    const cache = cacheOver();
    store.failing = true;
    await expect(cache.put(null, '/a', answer('a'), cache.epoch)).resolves.toBeUndefined();
    await expect(cache.get(null, '/a')).resolves.toBeNull();
    await expect(cache.clearUsers()).resolves.toBeUndefined();

    // The same cache object works again as soon as the store does; a failure does not switch it
    // off for good.
    store.failing = false;
    await cache.put(null, '/a', answer('a'), cache.epoch);
    expect((await cache.get(null, '/a'))?.data).toBe('a');
  });
});
