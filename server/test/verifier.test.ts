// Sign-in tokens against the real Firebase: a revoked, disabled or deleted account's token is
// refused, and a short cache spares Firebase a look-up on every request.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  tokenVerifier,
  VerifierUnavailableError,
  type IdTokenChecker,
} from '../src/auth/verifier.js';

const CACHE_MS = 30_000;
const START = 1_000_000_000_000;

/** A stand-in for firebase-admin's Auth, with a clock the test moves. */
function fakeFirebase(exp = START / 1000 + 3600) {
  const clock = { now: START };
  const calls: { token: string; checkRevoked: boolean | undefined }[] = [];
  const refused = new Map<string, string>();
  const auth: IdTokenChecker = {
    verifyIdToken(token, checkRevoked) {
      calls.push({ token, checkRevoked });
      const code = refused.get(token);
      if (code) return Promise.reject(Object.assign(new Error(code), { code }));
      return Promise.resolve({ uid: `uid-of-${token}`, exp });
    },
  };
  return { auth, calls, refused, clock };
}

describe('token verification', () => {
  it('asks Firebase about revocation, then takes the token from the cache for a while', async () => {
    const { auth, calls, refused, clock } = fakeFirebase();
    const verifier = tokenVerifier(auth, {
      checkRevoked: true,
      cacheMs: CACHE_MS,
      now: () => clock.now,
    });
    assert.deepEqual(await verifier.verify('a'), { uid: 'uid-of-a' });
    clock.now += CACHE_MS - 1;
    assert.deepEqual(await verifier.verify('a'), { uid: 'uid-of-a' });
    assert.deepEqual(calls, [{ token: 'a', checkRevoked: true }]);

    // Revoked meanwhile: refused once the cached pass has run out.
    refused.set('a', 'auth/id-token-revoked');
    clock.now += 2;
    await assert.rejects(verifier.verify('a'), /auth\/id-token-revoked/);
    assert.equal(calls.length, 2);
    await assert.rejects(verifier.verify('a'), 'a refusal is not cached as a pass');
  });

  it('keeps no token past its own expiry', async () => {
    const { auth, calls, clock } = fakeFirebase(START / 1000 + 5);
    const verifier = tokenVerifier(auth, {
      checkRevoked: true,
      cacheMs: CACHE_MS,
      now: () => clock.now,
    });
    await verifier.verify('b');
    clock.now += 5_000;
    await verifier.verify('b');
    assert.equal(calls.length, 2);
  });

  for (const code of ['auth/user-disabled', 'auth/user-not-found', 'auth/argument-error']) {
    it(`refuses a token when Firebase says ${code}`, async () => {
      const { auth, refused, clock } = fakeFirebase();
      refused.set('c', code);
      const verifier = tokenVerifier(auth, {
        checkRevoked: true,
        cacheMs: CACHE_MS,
        now: () => clock.now,
      });
      await assert.rejects(
        verifier.verify('c'),
        (error) => !(error instanceof VerifierUnavailableError),
      );
    });
  }

  it('tells a check that could not be made from a bad token', async () => {
    const { auth, refused, clock } = fakeFirebase();
    refused.set('d', 'app/network-error');
    refused.set('e', 'app/invalid-credential');
    const verifier = tokenVerifier(auth, {
      checkRevoked: true,
      cacheMs: CACHE_MS,
      now: () => clock.now,
    });
    for (const token of ['d', 'e'])
      await assert.rejects(verifier.verify(token), VerifierUnavailableError);
  });

  it('checks only the token itself, every time, when told not to ask about revocation', async () => {
    const { auth, calls, clock } = fakeFirebase();
    const verifier = tokenVerifier(auth, {
      checkRevoked: false,
      cacheMs: CACHE_MS,
      now: () => clock.now,
    });
    await verifier.verify('f');
    await verifier.verify('f');
    assert.deepEqual(calls, [
      { token: 'f', checkRevoked: false },
      { token: 'f', checkRevoked: false },
    ]);
  });
});
