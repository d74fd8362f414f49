// Tokens, cookies and passwords never reach the log, whatever the level and whoever logs.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { REDACTED, redactSecrets } from '../src/http/log_redaction.js';
import { signUp, type TestUser } from './support/auth.js';
import { form, startTestServer, type TestServer } from './support/server.js';

const lines: string[] = [];
let server: TestServer;
let user: TestUser;
before(async () => {
  server = await startTestServer({
    app: { logLevel: 'trace', logStream: { write: (line) => void lines.push(line) } },
  });
  user = await signUp();
});
after(async () => server.close());

describe('the log', () => {
  it('shows nothing of a signed multipart request’s token or cookie at trace level', async () => {
    lines.length = 0;
    const response = await server.as(user, '/api/beer_users', {
      method: 'POST',
      headers: { cookie: 'session=cookie-value-42' },
      body: form({ userid: user.uid, name: 'Log Cook', email: user.email, type: 'email' }),
    });
    assert.equal(response.status, 200);
    const log = lines.join('');
    assert.match(log, /Providing options to busboy/, 'the multipart plugin logged the headers');
    assert.match(log, /\[redacted\]/);
    for (const secret of [user.idToken, user.idToken.slice(0, 40), 'cookie-value-42', 'Bearer ey'])
      assert.ok(!log.includes(secret), `the log holds ${secret.slice(0, 12)}...`);
  });

  const cases: { label: string; data: unknown; expected: unknown }[] = [
    {
      label: 'credential headers at any depth, in any case',
      data: { options: { headers: { Authorization: 'Bearer abc', cookie: 'a=1', host: 'x' } } },
      expected: { options: { headers: { Authorization: REDACTED, cookie: REDACTED, host: 'x' } } },
    },
    {
      label: 'fields named as passwords, secrets and tokens',
      data: { user: { newPassword: 'hunter2', idToken: 't', client_secret: 's', name: 'Ann' } },
      expected: {
        user: { newPassword: REDACTED, idToken: REDACTED, client_secret: REDACTED, name: 'Ann' },
      },
    },
    {
      label: 'credentials written into texts, in arrays too',
      data: { notes: ['sent Bearer eyJhbGci.payload.sig to it', 'Basic dXNlcjpwdw== too'] },
      expected: { notes: [`sent Bearer ${REDACTED} to it`, `Basic ${REDACTED} too`] },
    },
    { label: 'a plain text', data: 'nothing secret', expected: 'nothing secret' },
  ];
  for (const { label, data, expected } of cases) {
    it(`redacts ${label}`, () => assert.deepEqual(redactSecrets(data), expected));
  }

  it('leaves objects other than plain data to their serializers, untouched', () => {
    const error = Object.assign(new Error('boom'), { password: 'kept for the serializer' });
    const data = { err: error, headers: { authorization: 'Bearer abc' } };
    const redacted = redactSecrets(data);
    assert.equal(redacted.err, error);
    assert.equal(data.headers.authorization, 'Bearer abc', 'the logged object itself is unchanged');
  });
});
