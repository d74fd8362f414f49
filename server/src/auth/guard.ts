import type { FastifyRequest } from 'fastify';
import { forbidden, HttpError, unauthorized } from '../http/errors.js';
import { VerifierUnavailableError, type TokenVerifier } from './verifier.js';

const BEARER = /^Bearer\s+(\S+)\s*$/i;

/** The uid of the request's Firebase ID token; 401 without a token or with a bad one. */
export async function signedInUid(
  request: FastifyRequest,
  verifier: TokenVerifier,
): Promise<string> {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? BEARER.exec(header) : null;
  if (!match)
    throw unauthorized('sign-in required: send "Authorization: Bearer <Firebase ID token>"');
  try {
    return (await verifier.verify(match[1] as string)).uid;
  } catch (error) {
    if (error instanceof VerifierUnavailableError) throw new HttpError(503, error.message);
    throw unauthorized('the sign-in token is not valid');
  }
}

/** A user may only read and change their own records. */
export function requireSameUser(tokenUid: string, uid: string): void {
  if (tokenUid !== uid) throw forbidden('this record belongs to another user');
}
