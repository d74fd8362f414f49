/*
 * Checks how getFavShoppingList fills the two global counts from two requests made one after the
 * other for the signed-in user. Only a non-negative JSON integer is accepted; after anything else
 * the count already shown stays, and a bad first answer also stops the second request. The user is
 * set before each test and removed after it, because an answer is shown only while the user it was
 * counted for is still the current one.
 */
import type { Reply } from '@/test/test_server';
import { setUpTestServer } from '@/test/test_server';
import { getFavShoppingList } from '@/common/api/counts';
import { appUser, favCount, shplCount } from '@/common/state/global';
import { UserModel } from '@/model/user_model';

const server = setUpTestServer({ eachTest: false });

/**
 * Sends the text exactly as written under a JSON content type, so a row can tell the body 7 from
 * the body "7".
 */
const jsonBody = (text: string): Reply => ({ text, contentType: 'application/json' });

describe('the favourites and shopping-list counts', () => {
  beforeEach(() => appUser.set(new UserModel({ userid: 'u-1' })));
  afterEach(() => appUser.set(null));

  // Marks the rows whose answer must be refused. It is a text, so it cannot be confused with an
  // expected number.
  const KEPT = 'the count shown before';
  it.each<[string, number | typeof KEPT, Reply]>([
    ['a JSON integer', 7, jsonBody('7')],
    ['zero', 0, jsonBody('0')],
    ['a JSON text of digits', KEPT, jsonBody('"7"')],
    ['digits sent as plain text', KEPT, { text: '7' }],
    ['null', KEPT, jsonBody('null')],
    ['an array', KEPT, jsonBody('[7]')],
    ['an object', KEPT, jsonBody('{"total": 7}')],
    ['a fraction', KEPT, jsonBody('7.5')],
    ['a negative number', KEPT, jsonBody('-1')],
    ['true', KEPT, jsonBody('true')],
    ['an error status', KEPT, { status: 500, json: 7 }],
  ])('a favourites count body of %s gives %s', async (_, expected, reply) => {
    // The starting values differ from the answers 7, 0 and 3, so a kept count can be told from a
    // newly set one.
    favCount.set(4);
    shplCount.set(2);
    server.on('GET /kivoro_favourites/total/u-1', reply);
    server.on('GET /kivoro_shopping_lists/total/u-1', { json: 3 });
    await getFavShoppingList('u-1');
    expect(favCount.value).toBe(expected === KEPT ? 4 : expected);
    // The second count is asked for only after the first was read.
    expect(shplCount.value).toBe(expected === KEPT ? 2 : 3);
  });

  it('keeps the shopping-list count already shown when its body is not a count', async () => {
    favCount.set(4);
    shplCount.set(2);
    server.on('GET /kivoro_favourites/total/u-1', { json: 9 });
    server.on('GET /kivoro_shopping_lists/total/u-1', jsonBody('"3"'));
    await getFavShoppingList('u-1');
    expect([favCount.value, shplCount.value]).toEqual([9, 2]);
  });

  // Counted for u-1, answered after u-1 has gone: shown to nobody, and nothing more is asked.
  it.each([
    ['signs out', null],
    ['is replaced by another user', new UserModel({ userid: 'u-2' })],
  ])('drops the counts when the user %s while they load', async (_, next) => {
    // Runs inside the server's handler, so the user changes after the request was sent and before
    // its answer arrives.
    const leave = (json: number): Reply => {
      appUser.set(next);
      return { json };
    };
    server.on('GET /kivoro_favourites/total/u-1', () => leave(9));
    server.on('GET /kivoro_shopping_lists/total/u-1', { json: 3 });
    await getFavShoppingList('u-1');
    expect([favCount.value, shplCount.value]).toEqual([0, 0]);
    expect(server.requests.map((request) => request.path)).not.toContain(
      '/kivoro_shopping_lists/total/u-1',
    );

    // Second round: the user now leaves during the second request. The 9 arrived while u-1 was
    // still there, yet both counts must end at 0.
    appUser.set(new UserModel({ userid: 'u-1' }));
    server.on('GET /kivoro_favourites/total/u-1', { json: 9 });
    server.on('GET /kivoro_shopping_lists/total/u-1', () => leave(3));
    await getFavShoppingList('u-1');
    expect([favCount.value, shplCount.value]).toEqual([0, 0]);
  });
});
