import assert from 'node:assert/strict';
import { signUp, type TestUser } from './auth.js';
import { form, type TestServer } from './server.js';

/** A signed-up emulator user who also has a server record. */
export async function registeredUser(server: TestServer, name = 'Test Cook'): Promise<TestUser> {
  const user = await signUp();
  const response = await server.as(user, '/api/beer_users', {
    method: 'POST',
    body: form({ userid: user.uid, name, email: user.email, type: 'email' }),
  });
  assert.equal(response.status, 200, await response.clone().text());
  return user;
}
