/*
 * Follows reads through the REST functions while the test server is stopped and restarted. An
 * answer received online is written to the store in the background, which is why the tests wait
 * for stored() before they cut the connection. A later read that cannot reach the server then gets
 * the copy, marked with its time, provided the URL and the signed-in user are the same. Login
 * reads the user record the same way, so a known user can sign in offline.
 */
import { UserModel } from '@/model/user_model';
import { fakeAuth } from '@/platform/firebase/fake';
import { setUpTestServer } from '@/test/test_server';
import type { ApiResponse } from '@/common/api/api_response';
import { appUser } from '@/common/state/global';
import { TRANSPORT_FAILURE } from '@/common/api/http';
import { captureLog } from '@/common/core/log';
import { offlineCopyTime } from '@/common/api/offline_copy';
import { keepUserRecordOffline } from '@/common/api/offline_read';
import { doGetRequest, doGetRequest2, login } from '@/common/api/restapi';

const server = setUpTestServer();

const HOME = { healthy: [{ id: 1, name: 'Soups' }] };
const ROWS = [{ id: 5, name: 'Green soup', ingredient: '["2 leeks"]' }];

/**
 * Sets both sides of a sign-in: the auth user, from whom requests get their token, and appUser,
 * the app's own record.
 */
function signIn(userid: string) {
  fakeAuth.user = { uid: userid, email: `${userid}@x.io`, displayName: null };
  appUser.set(new UserModel({ userid, name: userid, type: 'email' }));
}

/** Waits until the answers just read have been written to the store. */
const stored = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => {
  fakeAuth.reset();
  appUser.set(null);
  server.on('GET /mla/home', { json: HOME });
  // Echoes the page asked for, so a copy of page 1 cannot pass for page 2. Query values are text,
  // which is why the answer holds '1' and not 1.
  server.on('GET /mla/recipes/3', (request) => ({ json: { page: request.query.get('page') } }));
  server.on('GET /kivoro_shopping_lists/u-1', { json: ROWS });
  server.on('GET /beer_users/u-1', { json: { userid: 'u-1', name: 'Ann', type: 'email' } });
});

afterEach(() => {
  appUser.set(null);
});

describe('reading offline', () => {
  it('answers a read with its copy when the server is out of reach, after the failure line', async () => {
    const fresh = await doGetRequest2('mla/home');
    expect(offlineCopyTime(fresh)).toBeNull();
    await stored();
    await server.stop();

    const logged = captureLog();
    const copy = await doGetRequest2('mla/home');
    logged.stop();
    expect(copy).toEqual(HOME);
    expect(offlineCopyTime(copy)).toEqual(expect.any(Number));
    // The failure is logged first even though the read succeeds in the end. No answer came, so the
    // body is logged as null.
    expect(logged.lines[0]).toBe(`mla/home ${TRANSPORT_FAILURE}: null`);
    expect(logged.lines[1]).toMatch(/^mla\/home offline copy: \d{4}-\d\d-\d\dT/);

    await server.restart();
    // Once the server is back the network answer wins again over the copy, and it carries no mark.
    expect(offlineCopyTime(await doGetRequest2('mla/home'))).toBeNull();
  });

  // An error status is still an answer from a server within reach, so the copy held since the
  // first read must not hide it.
  it.each([500, 404])('keeps the failure of an answer with status %i', async (status) => {
    await doGetRequest2('mla/home');
    await stored();
    server.on('GET /mla/home', { status, json: { error: 'broken' } });
    await expect(doGetRequest2('mla/home')).rejects.toMatchObject({ response: { status } });
  });

  it('fails as before when no copy of that very URL is held', async () => {
    // Only page 1 gets a copy. The query is part of what identifies it, so asking for page 2
    // offline has to fail.
    await doGetRequest('mla/recipes/3', jest.fn(), jest.fn(), { page: 1 });
    await stored();
    await server.stop();
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await doGetRequest('mla/recipes/3', onSuccess, onFailure, { page: 2 });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ isAxiosError: true }));
  });

  it('hands the copy to the success callback of doGetRequest', async () => {
    await doGetRequest('mla/recipes/3', jest.fn(), jest.fn(), { page: 1 });
    await stored();
    await server.stop();
    const onSuccess = jest.fn<void, [ApiResponse]>();
    const onFailure = jest.fn();
    await doGetRequest('mla/recipes/3', onSuccess, onFailure, { page: 1 });
    expect(onFailure).not.toHaveBeenCalled();
    const response = onSuccess.mock.calls[0]?.[0];
    expect(response?.data).toEqual({ page: '1' });
    // Here the mark sits on the response object handed to the callback, whereas doGetRequest2 puts
    // it on the data it returns.
    expect(offlineCopyTime(response)).toEqual(expect.any(Number));
  });

  it("keeps a user's rows for that user only, and none while nobody is signed in", async () => {
    signIn('u-1');
    await doGetRequest2('/kivoro_shopping_lists/u-1');
    await stored();
    await server.stop();
    expect(await doGetRequest2('/kivoro_shopping_lists/u-1')).toEqual(ROWS);

    signIn('u-2');
    // The path is the same and a copy exists, but it was kept for u-1.
    await expect(doGetRequest2('/kivoro_shopping_lists/u-1')).rejects.toBeTruthy();

    // Now the rows are read while nobody is signed in. Were that answer kept for everyone, u-2
    // would receive it after signing in.
    appUser.set(null);
    await server.restart();
    await doGetRequest2('/kivoro_shopping_lists/u-1');
    await stored();
    await server.stop();
    signIn('u-2');
    await expect(doGetRequest2('/kivoro_shopping_lists/u-1')).rejects.toBeTruthy();
  });

  it('signs a user in from the copy of the record when the server is out of reach', async () => {
    // Only the auth user is set here; appUser stays null until login fills it from the record.
    fakeAuth.user = { uid: 'u-1', email: 'a@x.io', displayName: null };
    await login('u-1', jest.fn(), jest.fn());
    await stored();
    // Removes the user in memory, so the name checked at the end can only come from the stored
    // copy.
    appUser.set(null);
    await server.stop();

    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await login('u-1', onSuccess, onFailure);
    expect(onFailure).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalled();
    expect(appUser.value?.name).toBe('Ann');
  });

  it('signs in offline a user whose record the app made or changed without reading it', async () => {
    // From here until stop is called, changes of appUser are written as copies of the record. No
    // request is made for u-9 in this part, so the copy cannot come from an answer.
    const stop = keepUserRecordOffline();
    fakeAuth.user = { uid: 'u-9', email: 'new@x.io', displayName: null };
    const user = new UserModel({ userid: 'u-9', name: 'New', email: 'new@x.io', type: 'email' });
    appUser.set(user);
    user.name = 'Renamed';
    // Changing a field in place does not replace the object, so the change has to be announced for
    // the new name to be stored.
    appUser.refresh();
    await stored();
    // Ends the watching before appUser is emptied, so the sign-out below is not part of what gets
    // recorded.
    stop();
    appUser.set(null);
    await server.stop();

    await login('u-9', jest.fn(), jest.fn());
    expect(appUser.value?.toJson()).toEqual(user.toJson());
  });

  it('still reads the copy when the sign-in token cannot be refreshed offline', async () => {
    signIn('u-1');
    await doGetRequest2('/kivoro_shopping_lists/u-1');
    await stored();
    await server.stop();
    // Offline, the token needed before sending may fail first. That failure must lead to the copy
    // just as an unreachable server does.
    fakeAuth.tokenFailure = new Error('Firebase: Error (auth/network-request-failed).');
    expect(await doGetRequest2('/kivoro_shopping_lists/u-1')).toEqual(ROWS);
  });
});
